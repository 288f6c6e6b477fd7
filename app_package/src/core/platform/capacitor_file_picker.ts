import { Capacitor } from '@capacitor/core';
import type { FilePickerPort, PickFileOptions, PickedFile } from './file_picker_port';

/** The plugin's rejection text when the user closes the picker (the same on Android and the web). */
const cancelMessage = 'pickFiles canceled.';

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
};

/**
 * The picker's accepted types for these extensions: their media types, and in a browser also the
 * extensions themselves (an input's `accept` takes both). An extension without a known media
 * type is offered only in a browser; nothing known leaves the picker open to every file.
 */
export function pickerTypesFor(extensions: readonly string[], web: boolean): string[] {
  const types = new Set<string>();
  for (const raw of extensions) {
    const extension = raw.trim().replace(/^\./, '').toLowerCase();
    if (extension === '') continue;
    const mime = mimeTypes[extension];
    if (mime !== undefined) types.add(mime);
    if (web) types.add(`.${extension}`);
  }
  return [...types];
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === cancelMessage
  );
}

/**
 * One document through the file picker plugin, loaded on the first pick; the content is never
 * read into memory here.
 */
export class CapacitorFilePicker implements FilePickerPort {
  async pickFile({ extensions }: PickFileOptions): Promise<PickedFile | undefined> {
    const types = pickerTypesFor(extensions, Capacitor.getPlatform() === 'web');
    try {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const { files } = await FilePicker.pickFiles({
        types: types.length > 0 ? types : undefined,
        limit: 1,
        readData: false,
      });
      const file = files[0];
      if (file === undefined) return undefined;
      return {
        name: file.name,
        size: file.size,
        path: file.path,
        webPath: file.webPath,
        blob: file.blob,
      };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}
