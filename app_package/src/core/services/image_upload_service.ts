import { ErrorHandler } from '../error/error_handler';
import { stackOf } from '../error/error_text_form';
import { Result } from '../error/result';
import type { HttpClient } from '../network/api_client_module';
import { record, type Named } from '../utils/record';
import {
  fetchFileContent,
  postUpload,
  uploadResponseSchema,
  type FileContentReader,
  type UploadFile,
} from './upload_file';

export type ImageUploadResponse = Named<
  'ImageUploadResponse',
  { id: string; fileName: string; url: string; path: string }
>;

export const ImageUploadResponse = {
  create(fields: { id: string; fileName: string; url: string; path: string }): ImageUploadResponse {
    return record('ImageUploadResponse', {
      id: fields.id,
      fileName: fields.fileName,
      url: fields.url,
      path: fields.path,
    });
  },

  /** Each of "id", "file_name", "url" and "path" must hold a text. */
  fromJson(json: unknown): ImageUploadResponse {
    const { id, file_name, url, path } = uploadResponseSchema.parse(json);
    return ImageUploadResponse.create({ id, fileName: file_name, url, path });
  },

  toJson(value: ImageUploadResponse): { id: string; file_name: string; url: string; path: string } {
    return { id: value.id, file_name: value.fileName, url: value.url, path: value.path };
  },
};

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
