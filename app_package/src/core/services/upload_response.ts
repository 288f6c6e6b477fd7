import { z } from '../models/zod';
import { record, type Named } from '../utils/record';

// The readers of the replies to an upload, loaded by the upload services with their first reply.

/** The server's record of a stored file. */
export const uploadResponseSchema = z.object({
  id: z.string(),
  file_name: z.string(),
  url: z.string(),
  path: z.string(),
});

/** The fields of an uploaded file, as the app holds them. */
export interface UploadedFileFields {
  readonly id: string;
  readonly fileName: string;
  readonly url: string;
  readonly path: string;
}

/** The reader and writer of the reply to an upload, for a record named `name`. */
export function uploadResponseRecord<N extends string>(name: N) {
  type Response = Named<N, { id: string; fileName: string; url: string; path: string }>;
  const create = (fields: UploadedFileFields): Response =>
    record(name, { id: fields.id, fileName: fields.fileName, url: fields.url, path: fields.path });
  return {
    create,
    /** Each of "id", "file_name", "url" and "path" must hold a text. */
    fromJson(json: unknown): Response {
      const { id, file_name, url, path } = uploadResponseSchema.parse(json);
      return create({ id, fileName: file_name, url, path });
    },
    toJson(value: Response): { id: string; file_name: string; url: string; path: string } {
      return { id: value.id, file_name: value.fileName, url: value.url, path: value.path };
    },
  };
}

export const ImageUploadResponse = uploadResponseRecord('ImageUploadResponse');
export type ImageUploadResponse = ReturnType<typeof ImageUploadResponse.create>;

export const FileUploadResponse = uploadResponseRecord('FileUploadResponse');
export type FileUploadResponse = ReturnType<typeof FileUploadResponse.create>;
