/*
 * Tests how file extensions become picker types and how the plugin's answers and rejections come
 * back from `pickFile`. The plugin is a mock and the platform is fixed to Android, so no picker
 * opens and the web-only types stay out of the `pickFile` calls.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFilePicker, pickerTypesFor } from './capacitor_file_picker';

// The mock also answers the dynamic import inside `pickFile`.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn() } }));

const pickFiles = vi.mocked(FilePicker.pickFiles);
const picker = new CapacitorFilePicker();

beforeEach(() => {
  pickFiles.mockReset();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
});

describe('pickerTypesFor', () => {
  // With the web flag, "PDF" is lowercased and ".png" loses its dot before lookup, and each then
  // adds its media type and its dotted extension. An unknown "xyz" yields nothing on the device.
  it.each([
    [['pdf', 'jpg', 'jpeg', 'png'], false, ['application/pdf', 'image/jpeg', 'image/png']],
    [['PDF', '.png'], true, ['application/pdf', '.pdf', 'image/png', '.png']],
    [['xyz'], false, []],
    [['xyz'], true, ['.xyz']],
  ])('%j (web %s) → %j', (extensions, web, types) => {
    expect(pickerTypesFor(extensions, web)).toEqual(types);
  });
});

describe('CapacitorFilePicker', () => {
  it('asks for one file of the media types and answers its path on the device', async () => {
    pickFiles.mockResolvedValue({
      files: [
        {
          name: 'ktp.pdf',
          size: 2_097_152,
          mimeType: 'application/pdf',
          path: 'file:///cache/ktp.pdf',
          webPath: 'http://localhost/_capacitor_file_/cache/ktp.pdf',
        },
      ],
    });
    expect(await picker.pickFile({ extensions: ['pdf', 'jpg', 'jpeg'] })).toEqual({
      name: 'ktp.pdf',
      size: 2_097_152,
      path: 'file:///cache/ktp.pdf',
      webPath: 'http://localhost/_capacitor_file_/cache/ktp.pdf',
      blob: undefined,
    });
    // Three extensions give two types, since jpg and jpeg share image/jpeg and the types are
    // collected in a set.
    expect(pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf', 'image/jpeg'],
      limit: 1,
      readData: false,
    });
  });

  it('answers nothing when the user cancels, and fails with any other error', async () => {
    // Cancelling is recognised by this exact message, so a changed plugin text would surface as an
    // error.
    pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await picker.pickFile({ extensions: ['pdf'] })).toBeUndefined();
    const failure = new Error('Activity not found');
    pickFiles.mockRejectedValueOnce(failure);
    await expect(picker.pickFile({ extensions: ['pdf'] })).rejects.toBe(failure);
  });
});
