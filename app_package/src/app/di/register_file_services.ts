import type { GetIt } from '../../core/di/get_it';
import { httpClientToken } from '../../core/network/api_client_module';
import { imagePickerPortToken } from '../../core/platform/image_picker_port';
import { permissionsPortToken } from '../../core/platform/permissions_port';
import { FileUploadService } from '../../core/services/file_upload_service';
import { ImagePickerService } from '../../core/services/image_picker_service';

/**
 * The shared package's image picker and file uploads, which only pages use. The picker port and
 * the permissions come from the app's list; the HTTP client from `registerCoreServices`.
 */
export function registerFileServices(getIt: GetIt): GetIt {
  getIt.registerFactory(
    ImagePickerService,
    (g) => new ImagePickerService(g.get(imagePickerPortToken), g.get(permissionsPortToken)),
  );
  getIt.registerFactory(FileUploadService, (g) => new FileUploadService(g.get(httpClientToken)));
  return getIt;
}
