/*
 * Drives the image picker service with fake permissions, a fake picker and a snack bar messenger
 * whose state can be read. A pick first has to get through the permission check, then opens the
 * picker, and ends as a result holding either the image or a user-facing Indonesian message.
 * `showImageSourceSelection` puts a source choice in front of that and turns a failure into a
 * snack bar. The last group renders the real source sheet and taps it, which the service tests
 * replace with a presenter function.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../error/failures';
import type { Result } from '../error/result';
import { FakeImagePicker } from '../platform/fake_image_picker';
import { FakePermissions } from '../platform/fake_permissions';
import type { PickedImage } from '../platform/image_picker_port';
import type { PermissionKind, PermissionStatus } from '../platform/permissions_port';
import { AppColors } from '../../theme/app_colors';
import { AppBottomSheetHost } from '../widgets/app_bottom_sheet';
import { SnackBarMessenger } from '../widgets/app_snack_bar';
import { ImagePickerService, type ImageSourcePresenter } from './image_picker_service';
import { showImageSourceSheet } from './image_source_sheet';
import { ImageSourceType } from './image_source_type';

const photo: PickedImage = {
  path: '/data/user/0/cache/IMG_1.jpg',
  webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg',
};

let picker: FakeImagePicker;
let permissions: FakePermissions;
let snackBar: SnackBarMessenger;

// New fakes per test keep recorded picks, requests and messages apart. The picker succeeds by
// default, so a test states only what differs; tests that set no permission rely on the fake's own
// defaults.
beforeEach(() => {
  picker = new FakeImagePicker();
  picker.answer = { type: 'image', image: photo };
  permissions = new FakePermissions();
  snackBar = new SnackBarMessenger();
});

/**
 * The default presenter answers undefined, which is what a dismissed sheet gives.
 */
function service(presentSourceSheet: ImageSourcePresenter = () => Promise.resolve(undefined)) {
  return new ImagePickerService(picker, permissions, { presentSourceSheet, snackBar });
}

/**
 * `statuses` is what a check finds and `answers` is what asking the user then yields. Both are
 * merged into the fake, so a kind that is not named keeps its earlier value.
 */
function set(
  statuses: Partial<Record<PermissionKind, PermissionStatus>>,
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
) {
  Object.assign(permissions.statuses, statuses);
  Object.assign(permissions.requestAnswers, answers);
}

/** The failure's text, or "picked" on success. */
function outcome(result: Result<PickedImage>): string {
  return result.fold(
    (failure) => {
      expect(failure).toBeInstanceOf(ServerFailure);
      return failure.message;
    },
    (image) => {
      expect(image).toBe(photo);
      return 'picked';
    },
  );
}

const permanentText = (name: string) =>
  `Izin ${name} ditolak secara permanen. Silakan aktifkan di pengaturan aplikasi.`;
const requiredText = (name: string) => `Izin ${name} diperlukan untuk menggunakan fitur ini.`;

describe('ImagePickerService.pickImage from the camera', () => {
  // The columns are title, status found by the check, the user's answer to a request, and the
  // outcome. An undefined answer means that no request may be made: only `denied` leads to asking,
  // while `permanentlyDenied` and `restricted` fail straight away.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, string]>([
    ['granted', 'granted', undefined, 'picked'],
    ['denied, then granted', 'denied', 'granted', 'picked'],
    ['denied, then permanently denied', 'denied', 'permanentlyDenied', permanentText('kamera')],
    ['denied, then denied again', 'denied', 'denied', requiredText('kamera')],
    ['permanently denied', 'permanentlyDenied', undefined, permanentText('kamera')],
    ['restricted', 'restricted', undefined, 'Status izin kamera tidak diketahui.'],
  ])('with the permission %s', async (_, status, answer, expected) => {
    set({ camera: status }, answer === undefined ? {} : { camera: answer });
    expect(outcome(await service().pickImage(ImageSourceType.camera))).toBe(expected);
    // Exactly one request is allowed in the rows with an answer, so a second refusal must not ask
    // again.
    expect(permissions.requests).toEqual(answer === undefined ? [] : ['camera']);
  });

  it('opens the rear camera at quality 85', async () => {
    await service().pickImage(ImageSourceType.camera);
    expect(picker.picks).toEqual([{ source: 'camera', quality: 85, preferRearCamera: true }]);
  });
});

describe('ImagePickerService.pickImage from the gallery', () => {
  // Photos is tried first and storage is the fallback when photos is refused. With both found
  // denied, photos refused again and storage granted on request, the pick goes ahead. A permanent
  // denial of either one, even if the other is merely refused, gives the permanent text. `limited`
  // does not fall back and ends as an unknown status, whereas a restricted storage gives the plain
  // "required" text.
  it.each<
    [
      string,
      Partial<Record<PermissionKind, PermissionStatus>>,
      Partial<Record<PermissionKind, PermissionStatus>>,
      string,
    ]
  >([
    ['photos granted', { photos: 'granted' }, {}, 'picked'],
    ['photos granted on request', { photos: 'denied' }, { photos: 'granted' }, 'picked'],
    ['photos limited', { photos: 'limited' }, {}, 'Status izin galeri foto tidak diketahui.'],
    [
      'photos refused, storage granted',
      { photos: 'denied', storage: 'granted' },
      { photos: 'denied' },
      'picked',
    ],
    [
      'photos refused, storage granted on request',
      { photos: 'denied', storage: 'denied' },
      { photos: 'denied', storage: 'granted' },
      'picked',
    ],
    [
      'storage permanently denied on request',
      { photos: 'denied', storage: 'denied' },
      { photos: 'denied', storage: 'permanentlyDenied' },
      permanentText('galeri foto'),
    ],
    [
      'storage permanently denied',
      { photos: 'denied', storage: 'permanentlyDenied' },
      { photos: 'denied' },
      permanentText('galeri foto'),
    ],
    [
      'photos permanently denied on request, storage refused',
      { photos: 'denied', storage: 'denied' },
      { photos: 'permanentlyDenied', storage: 'denied' },
      permanentText('galeri foto'),
    ],
    [
      'both refused',
      { photos: 'denied', storage: 'denied' },
      { photos: 'denied', storage: 'denied' },
      requiredText('galeri foto'),
    ],
    [
      'photos refused, storage restricted',
      { photos: 'denied', storage: 'restricted' },
      { photos: 'denied' },
      requiredText('galeri foto'),
    ],
  ])('with %s', async (_, statuses, answers, expected) => {
    set(statuses, answers);
    expect(outcome(await service().pickImage(ImageSourceType.gallery))).toBe(expected);
  });

  it('picks one image at quality 85', async () => {
    await service().pickImage(ImageSourceType.gallery);
    // `toEqual` ignores undefined properties, so this also rejects a rear-camera preference of
    // true or false on a gallery pick.
    expect(picker.picks).toEqual([{ source: 'gallery', quality: 85 }]);
  });
});

describe('ImagePickerService.pickImage failures', () => {
  // The arrangements are functions because the table is built before `beforeEach` has created the
  // fakes; each runs inside its test. The prefix tells which stage failed: the picker gives "Gagal
  // memilih gambar", the permission check "Gagal memeriksa izin".
  it.each([
    [
      'a cancelled pick',
      () => (picker.answer = { type: 'cancel' }),
      'Tidak ada gambar yang dipilih',
    ],
    [
      'a failing picker',
      () => (picker.answer = { type: 'error', error: new Error('camera busy') }),
      'Gagal memilih gambar: Error: camera busy',
    ],
    [
      'a failing permission check',
      () => (permissions.error = new Error('no activity')),
      'Gagal memeriksa izin: Error: no activity',
    ],
  ])('answers %s as a failure', async (_, arrange, expected) => {
    arrange();
    expect(outcome(await service().pickImage(ImageSourceType.camera))).toBe(expected);
  });

  // Complements the message checks above: a refusal must also stop the flow before the picker
  // opens.
  it('does not open the picker without the permission', async () => {
    set({ camera: 'permanentlyDenied' });
    await service().pickImage(ImageSourceType.camera);
    expect(picker.picks).toEqual([]);
  });
});

describe('ImagePickerService.showImageSourceSelection', () => {
  // Dismissing the sheet is a choice, not a failure, so it stays silent. Cancelling later, inside
  // the camera, does show a message, as the table below expects.
  it('answers nothing and shows nothing when the sheet is dismissed', async () => {
    expect(await service().showImageSourceSelection()).toBeUndefined();
    expect(picker.picks).toEqual([]);
    expect(snackBar.current).toBeUndefined();
  });

  it('answers the picked image', async () => {
    const picked = await service(() =>
      Promise.resolve(ImageSourceType.gallery),
    ).showImageSourceSelection();
    expect(picked).toBe(photo);
    expect(snackBar.current).toBeUndefined();
  });

  it.each([
    [
      'a cancelled camera',
      () => (picker.answer = { type: 'cancel' }),
      'Tidak ada gambar yang dipilih',
    ],
    [
      'a permanently denied camera',
      () => set({ camera: 'permanentlyDenied' }),
      permanentText('kamera'),
    ],
  ])('shows a red snack bar for %s', async (_, arrange, message) => {
    arrange();
    const picked = await service(() =>
      Promise.resolve(ImageSourceType.camera),
    ).showImageSourceSelection();
    // The caller gets undefined here just as after a dismissal; the snack bar is what tells the
    // two apart.
    expect(picked).toBeUndefined();
    expect(snackBar.current).toMatchObject({ message, backgroundColor: AppColors.error });
  });
});

describe('showImageSourceSheet', () => {
  it('offers the camera and the gallery and answers the tapped one', async () => {
    render(<AppBottomSheetHost />);
    // The promise is kept and not awaited yet, because it settles only once an option is tapped
    // further down.
    let choice: Promise<ImageSourceType | undefined> | undefined;
    act(() => {
      choice = showImageSourceSheet();
    });
    expect(await screen.findByRole('heading', { name: 'Pilih Sumber Gambar' })).toBeInTheDocument();
    // Filtering by the option class keeps any other button on the screen out of the comparison.
    const options = screen
      .getAllByRole('button')
      .filter((button) => button.classList.contains('image-source-options__option'));
    // `textContent` joins title and description without a space, hence "KameraAmbil". The order is
    // checked too, camera first.
    expect(options.map((option) => option.textContent)).toEqual([
      'KameraAmbil foto baru dengan kamera',
      'GaleriPilih foto dari galeri',
    ]);
    await userEvent.click(screen.getByText('Galeri'));
    await expect(choice).resolves.toBe('gallery');
  });
});
