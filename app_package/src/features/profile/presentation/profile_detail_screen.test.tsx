/*
 * Tests the profile detail screen in two ways. Most tests render it with fake auth and profile
 * blocs, which record the events they are given and emit states on demand, so the screen's own
 * mapping of data, taps and states is checked alone. The last test uses the real blocs and upload
 * path against the fake server, replacing only the picker, the source sheet and `fetch`. The KYC
 * cache, snack bar and locator are global and are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { getIt } from '../../../core/di/get_it';
import { AppFailure } from '../../../core/error/failures';
import { FakeImagePicker } from '../../../core/platform/fake_image_picker';
import type { PickedImage } from '../../../core/platform/image_picker_port';
import { permissionsPortToken } from '../../../core/platform/permissions_port';
import { ImagePickerService } from '../../../core/services/image_picker_service';
import { ImageSourceType } from '../../../core/services/image_source_type';
import { fetchFileContent } from '../../../core/services/upload_file';
import { KycStatusCache } from '../../../core/services/kyc_status_cache';
import { captureDevLog, type DevLogCapture } from '../../../core/utils/dev_log';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { AppColors } from '../../../theme/app_colors';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { fakeBloc } from '../../../testing/fake_bloc';
import { renderScreen } from '../../../testing/render_screen';
import { testUser } from '../../../testing/user_fixtures';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthEvent } from '../../auth/presentation/auth_event';
import { AuthState, AuthStatus } from '../../auth/presentation/auth_state';
import { ProfileBloc } from './profile_bloc';
import { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';
import { ProfileDetailScreen } from './profile_detail_screen';

/**
 * The log lines of the running test, captured anew for each one and restored afterwards.
 */
let logs: DevLogCapture;
beforeEach(() => {
  logs = captureDevLog();
});
afterEach(() => {
  logs.restore();
  getIt.reset();
  // The cache is static, so a verified status left in it would make the next test show the
  // professional section.
  KycStatusCache.clear();
  AppSnackBar.clear();
});

const user = testUser;

/**
 * Renders the screen for an auth state. The KYC status must be cached before rendering; left out,
 * the cache stays empty and the user counts as not verified. The returned fakes let a test read
 * `added` or push a state.
 */
function open(state: AuthState, kycStatus?: string) {
  if (kycStatus !== undefined) {
    KycStatusCache.cachedResponse = { status: kycStatus };
    KycStatusCache.cachedStatus = kycStatus;
  }
  const auth = fakeBloc(AuthBloc, state);
  const profile = fakeBloc(ProfileBloc, ProfileState.ProfileInitial());
  const view = renderScreen(<ProfileDetailScreen />, {
    routes: { '/profile': 'ProfileDetailRouteWrapper' },
    blocs: [auth, profile],
  });
  return { auth, profile, router: view.router };
}

/** A gallery pick on a device: a file URI, and the address the web view serves it under. */
const devicePhoto: PickedImage = {
  path: 'file:///data/user/0/app/cache/IMG_0001.jpg',
  webPath: 'http://localhost/_capacitor_file_/data/user/0/app/cache/IMG_0001.jpg',
};

/**
 * Finds a card by its region role and name, which keeps equal labels and "Ubah" buttons of
 * different cards apart.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Reads the text of the element right after the label. A missing label throws, while a label
 * without a following element gives undefined.
 */
const valueOf = (name: string, label: string) =>
  within(section(name)).getByText(label).nextElementSibling?.textContent;

describe('ProfileDetailScreen', () => {
  // An undefined `description` marks the cases that must not count as verified. The status is
  // compared with its letter case: 'approved' shows the professional section, 'Approved' does not.
  // Gender is matched in any case, as 'MALE' and 'Female' show, and an unknown one such as
  // 'lainnya' appears unchanged. A null birth date and an empty description both become '-'.
  it.each([
    {
      fields: { gender: 'MALE', birth_date: null },
      kyc: undefined,
      gender: 'Laki-laki',
      birth: '-',
      description: undefined,
    },
    {
      fields: { gender: 'lainnya', description: '' },
      kyc: 'approved',
      gender: 'lainnya',
      birth: '12-03-1994',
      description: '-',
    },
    {
      fields: { gender: 'Female' },
      kyc: 'Approved',
      gender: 'Perempuan',
      birth: '12-03-1994',
      description: undefined,
    },
  ])('gender $fields.gender, KYC $kyc', ({ fields, kyc, gender, birth, description }) => {
    open(AuthState.authenticated(user(fields)), kyc);
    expect(valueOf('Informasi Diri', 'Nama')).toBe('Rina Kusuma');
    expect(valueOf('Informasi Diri', 'Jenis Kelamin')).toBe(gender);
    expect(valueOf('Informasi Diri', 'Tanggal Lahir')).toBe(birth);
    expect(valueOf('Akun Saya', 'Email')).toBe('rina@contoh.id');
    expect(valueOf('Akun Saya', 'Telephone')).toBe('081234567890');
    const verified = description !== undefined;
    // Once verified, the personal data can no longer be changed, so its button disappears; the one
    // for the account stays.
    expect(within(section('Informasi Diri')).queryByRole('button', { name: 'Ubah' }) === null).toBe(
      verified,
    );
    expect(within(section('Akun Saya')).getByRole('button', { name: 'Ubah' })).toBeVisible();
    if (verified) {
      expect(valueOf('Informasi Professional', 'Deskripsi Singkat')).toBe(description);
    } else {
      expect(screen.queryByRole('region', { name: 'Informasi Professional' })).toBeNull();
    }
  });

  it('is a progress indicator without a signed-in user', () => {
    // Without a user there is nothing to fill the cards with, so not even their headings may
    // appear.
    open(AuthState.unauthenticated());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Informasi Akun')).toBeNull();
  });

  it('opens the forms, and asks for the user again on a pull', async () => {
    // The verified status is needed here, since the second form is opened from the professional
    // section.
    const { auth, router } = open(AuthState.authenticated(user()), 'verified');
    const paths: string[] = [];
    // Records the path instead of navigating, so the screen stays in place for the second tap.
    router.pushPath = (path: string) => {
      paths.push(path);
      return Promise.resolve(undefined);
    };
    await userEvent.click(within(section('Akun Saya')).getByRole('button', { name: 'Ubah' }));
    await userEvent.click(
      within(section('Informasi Professional')).getByRole('button', { name: 'Ubah' }),
    );
    expect(paths).toEqual(['/profile/edit-account', '/profile/edit-sort-description']);

    const refresher = screen.getByTestId('smart-refresher');
    // Sends the event that Ionic's refresher emits on a pull. Its detail carries a `complete`
    // function, supplied here as one that does nothing.
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    // The fake only records the event, so this checks the request to read the user again, not the
    // reading.
    expect(auth.added).toEqual([AuthEvent.AuthStatusChanged(AuthStatus.unknown)]);
  });

  // Each case sets how the image chooser answers and lists the events, the log line and the snack
  // bar that must follow.
  it.each([
    {
      name: 'a picked image is sent by its path and its web path',
      answer: () => Promise.resolve<PickedImage>(devicePhoto),
      events: [ProfileEvent.ProfilePictureUpdateRequested(devicePhoto.path, devicePhoto.webPath)],
      log: `Image selected: ${devicePhoto.path}`,
      snack: undefined,
    },
    {
      name: 'a cancel sends nothing',
      // An undefined answer means the user closed the chooser, which is not an error and shows no
      // message.
      answer: () => Promise.resolve(undefined),
      events: [],
      log: 'No image selected',
      snack: undefined,
    },
    {
      name: 'a failing chooser shows the red snack bar for 4 s',
      // The rejection must be caught by the screen and turned into a message, with nothing sent to
      // the bloc.
      answer: () => Promise.reject(new Error('no camera')),
      events: [],
      log: 'Error showing image picker: Error: no camera',
      snack: { message: 'Gagal membuka pemilih gambar', backgroundColor: AppColors.error },
    },
  ])('$name', async ({ answer, events, log, snack }) => {
    // Registered before the screen is opened, and reduced to the one method that the tap on the
    // picture calls.
    getIt.registerSingleton(
      ImagePickerService,
      () => ({ showImageSourceSelection: answer }) as unknown as ImagePickerService,
    );
    const { profile } = open(AuthState.authenticated(user()));
    await userEvent.click(screen.getByRole('button', { name: 'Ubah foto profil' }));
    // Lets the chooser's promise settle inside `act`, so that its follow-up work is done before
    // the checks.
    await act(() => Promise.resolve());
    expect(profile.added).toEqual(events);
    // Compares only the beginning of a line, because a log entry may continue after the message.
    expect(logs.lines.some((line) => line.startsWith(log))).toBe(true);
    if (snack === undefined) expect(AppSnackBar.current).toBeUndefined();
    else expect(AppSnackBar.current).toMatchObject({ ...snack, duration: 4000 });
  });

  it('covers the picture while it uploads and reports the outcome', () => {
    const { profile } = open(AuthState.authenticated(user()));
    // States are pushed inside `act`, so that React has rendered them before the next line looks
    // at the screen.
    act(() => profile.emitState(ProfileState.ProfilePictureUpdating()));
    expect(screen.getByTestId('profile-picture-updating')).toBeInTheDocument();

    // Any state after the updating one must lift the cover; here it is the success state, whose
    // own message is shown.
    act(() => profile.emitState(ProfileState.ProfileOperationSuccess('Foto tersimpan')));
    expect(screen.queryByTestId('profile-picture-updating')).toBeNull();
    expect(AppSnackBar.current).toMatchObject({
      message: 'Foto tersimpan',
      backgroundColor: AppColors.success,
      floating: true,
    });
    // Removes the success message, so that the next check cannot be met by a leftover.
    AppSnackBar.clear();
    act(() =>
      profile.emitState(
        ProfileState.ProfileError(
          new AppFailure({
            message: 'Upload failed',
            code: 'upload_failed',
            userMessage: 'Unggahan gagal',
          }),
        ),
      ),
    );
    // The failure has two texts, and the one written for the user is shown instead of the
    // technical 'Upload failed'.
    expect(AppSnackBar.current).toMatchObject({
      message: 'Unggahan gagal',
      backgroundColor: AppColors.error,
    });
  });
});

describe('a new picture from the device gallery', () => {
  it('is read from its web path and uploaded under the name of its file', async () => {
    // The web view serves picked files under their web path and cannot fetch a file URI.
    const fetched: string[] = [];
    // Behaves like a web view: a file URI is refused and any other address yields a small JPEG.
    // Each URL is noted, so the test can tell which of the two paths was read.
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      if (url.startsWith('file:')) return Promise.reject(new TypeError('Failed to fetch'));
      // Holds just the parts of a response that reading a file needs.
      return Promise.resolve({
        ok: true,
        status: 200,
        blob: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
      });
    });
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // Uses the real `fetchFileContent` as the reader, since reading through `fetch` is what this
    // test is about.
    setUpAccountTestLocator({
      stored: { [accessTokenKey]: 'fake-access.usr-demo.0' },
      readContent: fetchFileContent,
    });
    onTestFinished(() => tearDownAccountTestLocator());
    const picker = new FakeImagePicker();
    picker.answer = { type: 'image', image: devicePhoto };
    // The locator already has a picker service, so that registration is removed before the
    // replacement goes in. The new one is a real service around a fake picker.
    getIt.unregister(ImagePickerService);
    getIt.registerFactory(
      ImagePickerService,
      (g) =>
        new ImagePickerService(picker, g.get(permissionsPortToken), {
          // Answers the choice between camera and gallery at once, without showing a sheet.
          presentSourceSheet: () => Promise.resolve(ImageSourceType.gallery),
        }),
    );
    // The user must be signed in before rendering, or the screen would show only its progress
    // indicator. The start-up requests are then cleared, so that the PATCH counted below comes
    // from the tap.
    const auth = getIt.get(AuthBloc);
    await waitFor(() => expect(auth.state.status).toBe('authenticated'));
    fakeStore.requests.length = 0;
    renderScreen(<ProfileDetailScreen />, {
      routes: { '/profile': 'ProfileDetailRouteWrapper' },
      blocs: [auth, getIt.get(ProfileBloc)],
    });

    const parts: unknown[][] = [];
    // Kept before the spy replaces it, so that the replacement can call the real method.
    const append = FormData.prototype.append;
    // A regular function rather than an arrow, because it needs the `FormData` instance as `this`.
    vi.spyOn(FormData.prototype, 'append').mockImplementation(function (
      this: FormData,
      name: string,
      value: Blob,
      fileName?: string,
    ) {
      parts.push([name, fileName]);
      // The field is still added; without it the upload would be sent without its file.
      append.call(this, name, value, fileName);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ubah foto profil' }));
    // The PATCH comes after the upload, so once it has been sent the fetch and the form data are
    // complete.
    await waitFor(() => expect(fakeStore.requestsTo('PATCH', '/client/profile')).toHaveLength(1));
    // Exactly one read, through the web path; the file URI was not even tried.
    expect(fetched).toEqual([devicePhoto.webPath]);
    // The file name is the last segment of the picked path, so /data/user/0/app/cache/IMG_0001.jpg
    // is sent as IMG_0001.jpg.
    expect(parts).toEqual([['file', 'IMG_0001.jpg']]);
    // Only the fixed part of the URL is compared, because the fake server gives each upload its
    // own ending.
    expect(fakeStore.requestsTo('PATCH', '/client/profile')[0]?.body).toEqual({
      profile_picture: expect.stringContaining('/storage/uploads/upload-') as unknown,
    });
  });
});
