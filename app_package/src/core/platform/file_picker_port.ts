import { createToken } from '../di/get_it';

export interface PickFileOptions {
  /** File name extensions without the point ("pdf", "png"); empty offers every file. */
  readonly extensions: readonly string[];
}

/**
 * A file the user picked, readable through one of two handles: its `path` on the device (with a
 * `webPath` the web view can fetch it from), or, in a browser, its content as a `blob`.
 */
export interface PickedFile {
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  readonly path?: string;
  readonly webPath?: string;
  readonly blob?: Blob;
}

/** The platform's document picker. */
export interface FilePickerPort {
  /**
   * Lets the user choose one file of the given kinds; answers `undefined` when the user cancelled
   * and fails with the platform's error otherwise.
   */
  pickFile(options: PickFileOptions): Promise<PickedFile | undefined>;
}

export const filePickerPortToken = createToken<FilePickerPort>('FilePickerPort');
