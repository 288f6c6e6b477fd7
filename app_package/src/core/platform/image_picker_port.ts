import { createToken } from '../di/get_it';

/** Where a picked image comes from. */
export type ImagePickSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImagePickSource;
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
  /** Camera only: open the rear camera (the default) or the front one. */
  readonly preferRearCamera?: boolean;
}

/** An image the user picked. */
export interface PickedImage {
  /**
   * Where the file lies: a file path or URI on the device, a `blob:` URL in a browser. Its last
   * "/"-segment names the file.
   */
  readonly path: string;
  /** A URL the web view can fetch the file's content from. */
  readonly webPath: string;
}

/** The platform's camera and gallery. It checks no permission: the caller does. */
export interface ImagePickerPort {
  /**
   * Lets the user take one photo or choose one image; answers `undefined` when the user cancelled
   * and fails with the platform's error otherwise.
   */
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}

export const imagePickerPortToken = createToken<ImagePickerPort>('ImagePickerPort');
