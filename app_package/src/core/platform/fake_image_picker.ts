import type { ImagePickerPort, PickImageOptions, PickedImage } from './image_picker_port';

/** What the fake picker answers next: an image, a cancel, or a failure. */
export type FakePickAnswer =
  | { readonly type: 'image'; readonly image: PickedImage }
  | { readonly type: 'cancel' }
  | { readonly type: 'error'; readonly error: Error };

/**
 * A camera and gallery for tests and the demo mode: every pick answers `answer` and is recorded
 * in `picks`.
 */
export class FakeImagePicker implements ImagePickerPort {
  answer: FakePickAnswer = {
    type: 'image',
    image: { path: '/fake/images/photo.jpg', webPath: '/fake/images/photo.jpg' },
  };
  readonly picks: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.picks.push(options);
    await Promise.resolve();
    switch (this.answer.type) {
      case 'image':
        return this.answer.image;
      case 'cancel':
        return undefined;
      case 'error':
        throw this.answer.error;
    }
  }
}
