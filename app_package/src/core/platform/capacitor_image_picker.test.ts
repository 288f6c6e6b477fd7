/*
 * Tests `pickImage` for both sources with the plugin's two camera calls mocked. Each test sets
 * what the plugin answers or rejects with, then checks the mapped paths, the undefined given for a
 * cancel or an empty result, or the error passed on.
 */
import { Camera, CameraDirection, MediaType } from '@capacitor/camera';
import type * as CameraModule from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorImagePicker } from './capacitor_image_picker';

// Only `Camera` is replaced; the module's real enums and error codes stay, because the picker
// builds its cancel codes and camera direction from them.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof CameraModule>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));

const takePhoto = vi.mocked(Camera.takePhoto);
const chooseFromGallery = vi.mocked(Camera.chooseFromGallery);
const picker = new CapacitorImagePicker();

beforeEach(() => {
  takePhoto.mockReset();
  chooseFromGallery.mockReset();
});

describe('CapacitorImagePicker', () => {
  it('takes a photo with the rear camera at the given quality', async () => {
    takePhoto.mockResolvedValue({
      type: MediaType.Photo,
      saved: false,
      uri: 'file:///cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/cache/IMG_1.jpg',
    });
    // No camera preference is given, so the default picks the rear camera.
    const image = await picker.pickImage({ source: 'camera', quality: 85 });
    expect(image).toEqual({
      path: 'file:///cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/cache/IMG_1.jpg',
    });
    expect(takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 85, cameraDirection: CameraDirection.Rear }),
    );
  });

  it('answers the browser blob URL as both path and web path', async () => {
    // The result has no `uri`, so the path falls back to `webPath` and both fields end up equal.
    chooseFromGallery.mockResolvedValue({
      results: [{ type: MediaType.Photo, saved: false, webPath: 'blob:http://localhost/1f2e' }],
    });
    expect(await picker.pickImage({ source: 'gallery', quality: 85 })).toEqual({
      path: 'blob:http://localhost/1f2e',
      webPath: 'blob:http://localhost/1f2e',
    });
  });

  // The message "x" in the first two cases shows that the code alone marks a cancel; the third has
  // no code and is matched by its text.
  it.each([
    ['the camera cancel code', Object.assign(new Error('x'), { code: 'OS-PLUG-CAMR-0006' })],
    ['the gallery cancel code', Object.assign(new Error('x'), { code: 'OS-PLUG-CAMR-0020' })],
    ['the browser cancel text', new Error('User cancelled photos app')],
  ])('answers nothing for %s', async (_case, error) => {
    takePhoto.mockRejectedValue(error);
    expect(await picker.pickImage({ source: 'camera', quality: 85 })).toBeUndefined();
  });

  it('fails with any other error, and answers nothing for an empty gallery result', async () => {
    // This code is not among the cancel codes and the message differs from the cancel text, so the
    // same error object must come out.
    const failure = Object.assign(new Error('No camera'), { code: 'OS-PLUG-CAMR-0007' });
    takePhoto.mockRejectedValue(failure);
    await expect(picker.pickImage({ source: 'camera', quality: 85 })).rejects.toBe(failure);
    chooseFromGallery.mockResolvedValue({ results: [] });
    expect(await picker.pickImage({ source: 'gallery', quality: 85 })).toBeUndefined();
  });
});
