import { requestResult } from '../error/request_result';
import type { Result } from '../error/result';
import type { HttpClient } from '../network/api_client_module';
import {
  fetchFileContent,
  postUpload,
  type FileContentReader,
  type UploadFile,
} from './upload_file';
import type { FileUploadResponse } from './upload_response';

export type { FileUploadResponse };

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

  private upload(
    file: UploadFile,
    onProgress?: (fraction: number) => void,
    signal?: AbortSignal,
  ): Promise<Result<FileUploadResponse>> {
    return requestResult(async () => {
      const payload = await postUpload(this.client, file, this.readContent, onProgress, signal);
      const { FileUploadResponse } = await import('./upload_response');
      return FileUploadResponse.fromJson(payload);
    });
  }
}
