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

export type FileUploadResponse = Named<
  'FileUploadResponse',
  { id: string; fileName: string; url: string; path: string }
>;

export const FileUploadResponse = {
  create(fields: { id: string; fileName: string; url: string; path: string }): FileUploadResponse {
    return record('FileUploadResponse', {
      id: fields.id,
      fileName: fields.fileName,
      url: fields.url,
      path: fields.path,
    });
  },

  /** Each of "id", "file_name", "url" and "path" must hold a text. */
  fromJson(json: unknown): FileUploadResponse {
    const { id, file_name, url, path } = uploadResponseSchema.parse(json);
    return FileUploadResponse.create({ id, fileName: file_name, url, path });
  },

  toJson(value: FileUploadResponse): { id: string; file_name: string; url: string; path: string } {
    return { id: value.id, file_name: value.fileName, url: value.url, path: value.path };
  },
};

/** Uploads files (documents, chat attachments) to POST "/upload". Never throws. */
export class FileUploadService {
  constructor(
    private readonly client: HttpClient,
    private readonly readContent: FileContentReader = fetchFileContent,
  ) {}

  uploadFile(file: UploadFile): Promise<Result<FileUploadResponse>> {
    return this.upload(file);
  }

  /**
   * As `uploadFile`; `onProgress` gets the fraction sent (0 to 1) while the body goes out, and
   * `signal` aborts the request (the answer is then a cancelled failure).
   */
  uploadFileWithProgress(
    file: UploadFile,
    onProgress: (fraction: number) => void,
    signal?: AbortSignal,
  ): Promise<Result<FileUploadResponse>> {
    return this.upload(file, onProgress, signal);
  }

  private async upload(
    file: UploadFile,
    onProgress?: (fraction: number) => void,
    signal?: AbortSignal,
  ): Promise<Result<FileUploadResponse>> {
    try {
      const payload = await postUpload(this.client, file, this.readContent, onProgress, signal);
      return Result.success(FileUploadResponse.fromJson(payload));
    } catch (error) {
      return Result.failure(ErrorHandler.handleException(error, stackOf(error)));
    }
  }
}
