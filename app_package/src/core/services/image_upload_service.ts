import { requestResult } from '../error/request_result';
import type { Result } from '../error/result';
import type { HttpClient } from '../network/api_client_module';
import type { FileContentReader, UploadFile } from './upload_file';
import type { ImageUploadResponse } from './upload_response';

export type { ImageUploadResponse };

/** Uploads an image (the profile picture) to POST "/upload". Never throws. */
export class ImageUploadService {
  /** `readContent` defaults to fetching the file's web path. */
  constructor(
    private readonly client: HttpClient,
    private readonly readContent?: FileContentReader,
  ) {}

  uploadImage(file: UploadFile): Promise<Result<ImageUploadResponse>> {
    return requestResult(async () => {
      // The upload's code loads with the first upload: the profile holder, built at start-up,
      // holds this service.
      const [{ postUpload, fetchFileContent }, { ImageUploadResponse }] = await Promise.all([
        import('./upload_file'),
        import('./upload_response'),
      ]);
      const payload = await postUpload(this.client, file, this.readContent ?? fetchFileContent);
      return ImageUploadResponse.fromJson(payload);
    });
  }
}
