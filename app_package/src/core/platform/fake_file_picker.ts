import type { FilePickerPort, PickFileOptions, PickedFile } from './file_picker_port';

/** What the fake picker answers next: a file, a cancel, or a failure. */
export type FakeFilePickAnswer =
  | { readonly type: 'file'; readonly file: PickedFile }
  | { readonly type: 'cancel' }
  | { readonly type: 'error'; readonly error: Error };

/**
 * A document picker for tests and the demo mode: every pick answers `answer` and is recorded in
 * `picks`.
 */
export class FakeFilePicker implements FilePickerPort {
  answer: FakeFilePickAnswer = {
    type: 'file',
    file: {
      name: 'dokumen.pdf',
      size: 120_000,
      blob: new Blob(['%PDF-1.4 fake'], { type: 'application/pdf' }),
    },
  };
  readonly picks: PickFileOptions[] = [];

  async pickFile(options: PickFileOptions): Promise<PickedFile | undefined> {
    this.picks.push(options);
    await Promise.resolve();
    switch (this.answer.type) {
      case 'file':
        return this.answer.file;
      case 'cancel':
        return undefined;
      case 'error':
        throw this.answer.error;
    }
  }
}
