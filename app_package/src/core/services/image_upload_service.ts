import { requestResult } from '../error/request_result';
import type { Result } from '../error/result';
import type { HttpClient } from '../network/api_client_module';
import {
  fetchFileContent,
  postUpload,
  type FileContentReader,
  type UploadFile,
} from './upload_file';
import type { ImageUploadResponse } from './upload_response';

export type { ImageUploadResponse };

/** Uploads an image (the profile picture) to POST "/upload". Never throws. */
export class ImageUploadService {
  constructor(
    private readonly client: HttpClient,
    private readonly readContent: FileContentReader = fetchFileContent,
  ) {}

  uploadImage(file: UploadFile): Promise<Result<ImageUploadResponse>> {
    return requestResult(async () => {
      const payload = await postUpload(this.client, file, this.readContent);
      const { ImageUploadResponse } = await import('./upload_response');
      return ImageUploadResponse.fromJson(payload);
    });
  }
}
