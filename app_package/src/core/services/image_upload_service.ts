import { ErrorHandler } from '../error/error_handler';
import { stackOf } from '../error/error_text_form';
import { Result } from '../error/result';
import type { HttpClient } from '../network/api_client_module';
import {
  fetchFileContent,
  postUpload,
  uploadResponseRecord,
  type FileContentReader,
  type UploadFile,
} from './upload_file';

export const ImageUploadResponse = uploadResponseRecord('ImageUploadResponse');
export type ImageUploadResponse = ReturnType<typeof ImageUploadResponse.create>;

/** Uploads an image (the profile picture) to POST "/upload". Never throws. */
export class ImageUploadService {
  constructor(
    private readonly client: HttpClient,
    private readonly readContent: FileContentReader = fetchFileContent,
  ) {}

  async uploadImage(file: UploadFile): Promise<Result<ImageUploadResponse>> {
    try {
      const payload = await postUpload(this.client, file, this.readContent);
      return Result.success(ImageUploadResponse.fromJson(payload));
    } catch (error) {
      return Result.failure(ErrorHandler.handleException(error, stackOf(error)));
    }
  }
}
