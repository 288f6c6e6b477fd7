/*
 * Picks one image from the camera or the gallery and reduces the plugin's answer to a pair of
 * paths. Both sources pass their result through `pickedOf`, and both share one catch, where
 * `isCancel` separates a user's cancel, answered with undefined, from a failure, which is
 * rethrown.
 */
import type { MediaResult } from '@capacitor/camera';
import type { ImagePickerPort, PickImageOptions, PickedImage } from './image_picker_port';

/** The text of the plugin's cancel error in a browser, which has no code. */
const webCancelMessage = 'User cancelled photos app';

/**
 * A cancel code or the exact browser text is enough; anything that is not an object counts as a
 * failure.
 */
function isCancel(error: unknown, cancelCodes: ReadonlySet<string>): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && cancelCodes.has(code)) || message === webCancelMessage;
}

/**
 * Each path stands in for the other when one is missing or empty, so a result with only a
 * `webPath` gives it twice. With neither, there is no image.
 */
function pickedOf(result: MediaResult | undefined): PickedImage | undefined {
  const path = result?.uri || result?.webPath;
  const webPath = result?.webPath || result?.uri;
  return path && webPath ? { path, webPath } : undefined;
}

/**
 * The camera and the gallery through the camera plugin, loaded on the first pick; images keep
 * their full size.
 */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickImage({
    source,
    quality,
    preferRearCamera = true,
  }: PickImageOptions): Promise<PickedImage | undefined> {
    const { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } =
      await import('@capacitor/camera');
    // Built inside the call because the codes come from the module loaded just above.
    const cancelCodes: ReadonlySet<string> = new Set([
      CameraErrorCode.TakePhotoCancelled,
      CameraErrorCode.ChooseMediaCancelled,
    ]);
    try {
      if (source === 'camera') {
        return pickedOf(
          await Camera.takePhoto({
            quality,
            cameraDirection: preferRearCamera ? CameraDirection.Rear : CameraDirection.Front,
            editable: 'no',
          }),
        );
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        quality,
        editable: 'no',
      });
      // An empty result list makes this undefined, which `pickedOf` turns into no image.
      return pickedOf(results[0]);
    } catch (error) {
      if (isCancel(error, cancelCodes)) return undefined;
      throw error;
    }
  }
}
