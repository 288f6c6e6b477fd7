/*
 * Drives the profile bloc from the service locator against the fake server and checks which
 * requests, states and toasts result, and in what order. A shared helper signs in, clears the
 * start-up requests and starts recording; each test then adds an event and waits for its outcome.
 * The groups cover the picture upload, the notification switch and the event types that end in a
 * "not supported" error.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../core/di/get_it';
import type { AppFailure } from '../../../core/error/failures';
import { ImageUploadService } from '../../../core/services/image_upload_service';
import { AppToast } from '../../../core/widgets/app_toast';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { ProfileBloc } from './profile_bloc';
import { ProfileEvent, unsupportedProfileEventTypes } from './profile_event';
import type { ProfileState } from './profile_state';

afterEach(() => tearDownAccountTestLocator());

interface Started {
  readonly profile: ProfileBloc;
  readonly auth: AuthBloc;
  /**
   * Emissions after the listener was attached; the initial state is not among them.
   */
  readonly states: ProfileState[];
  /** Requests, states and toasts, in the order they happened. */
  readonly order: string[];
}

/** Signed in as the demo account; the start-up check is over and its requests forgotten. */
async function signedIn(): Promise<Started> {
  // The token is stored before `AuthBloc` is created, so that its start-up check finds it.
  setUpAccountTestLocator({ stored: { [accessTokenKey]: 'fake-access.usr-demo.0' } });
  const auth = getIt.get(AuthBloc);
  await vi.waitFor(() => expect(auth.state.status).toBe('authenticated'));
  // Empties the array in place, because the fake server goes on appending to this same one. Later
  // assertions then see only what the profile event caused.
  fakeStore.requests.length = 0;
  const profile = getIt.get(ProfileBloc);
  const states: ProfileState[] = [];
  const order: string[] = [];
  profile.stream.listen((state) => {
    states.push(state);
    order.push(`state ${state.type}`);
  });
  // Records a request when it starts, not when it is answered, which places it correctly among
  // states and toasts.
  const onRequest = ({ request }: { request: Request }) => {
    order.push(`${request.method} ${new URL(request.url).pathname}`);
  };
  fakeServer.events.on('request:start', onRequest);
  // The fake server outlives the test, so a listener left behind would go on writing into this
  // test's list.
  onTestFinished(() => fakeServer.events.removeListener('request:start', onRequest));
  // The original is taken before the spy is installed. Looked up afterwards it would be the spy
  // itself, which would then call itself without end.
  const showText = AppToast.showText.bind(AppToast);
  vi.spyOn(AppToast, 'showText').mockImplementation((message, duration) => {
    order.push(`toast ${message}`);
    // The toast is still shown, so tests can also read `AppToast.current`.
    showText(message, duration);
  });
  return { profile, auth, states, order };
}

/**
 * Method and path of each request since sign-in, in the order the fake server stored them.
 */
function requested(): string[] {
  return fakeStore.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * How often the user was read again. The professional profile is the last of the two requests of a
 * re-read, so a count of 1 means both were sent.
 */
const reread = () => fakeStore.requestsTo('GET', '/professional/profile').length;

describe('ProfileBloc picture', () => {
  it('uploads, saves the URL, reports success and then has the user read again', async () => {
    const { profile, auth, states, order } = await signedIn();
    profile.add(ProfileEvent.ProfilePictureUpdateRequested('blob:http://localhost/picked-1'));
    await vi.waitFor(() => expect(reread()).toBe(1));
    // The request having been sent does not mean the user is updated, so this waits for the new
    // URL to arrive in the auth state.
    await vi.waitFor(() => expect(auth.state.user?.profilePicture).toMatch(/upload-\d+/));

    expect(states.map((s) => s.type)).toEqual([
      'ProfilePictureUpdating',
      'ProfileOperationSuccess',
    ]);
    expect(states[1]).toMatchObject({ message: 'Profile picture updated successfully' });
    const url = auth.state.user?.profilePicture;
    // The strict comparison shows that the body holds the picture URL and no other field.
    expect(fakeStore.requestsTo('PATCH', '/client/profile')[0]?.body).toStrictEqual({
      profile_picture: url,
    });
    // The toast precedes the success state, and the user is read again only after both. Reading
    // before the PATCH had finished could bring back the old picture.
    expect(order).toEqual([
      'state ProfilePictureUpdating',
      'POST /upload',
      'PATCH /client/profile',
      'toast Profile picture updated successfully',
      'state ProfileOperationSuccess',
      'GET /client/profile',
      'GET /professional/profile',
    ]);
  });

  // Each case names the step that fails, prepares the failure and lists the requests that may
  // still be sent. A failed upload stops before the PATCH; a failed PATCH stops before the
  // re-read.
  it.each<[string, () => void, string[]]>([
    [
      'the upload fails',
      () => fakeServer.use(testApi.post('/upload', () => HttpResponse.error())),
      ['POST /upload'],
    ],
    [
      'saving the URL fails',
      () => fakeServer.use(testApi.patch('/client/profile', () => fail(500, { message: 'Gagal' }))),
      ['POST /upload', 'PATCH /client/profile'],
    ],
  ])('ends in ProfileError when %s, without reading the user again', async (_, arrange, sent) => {
    const { profile, states } = await signedIn();
    // The failure is set up after sign-in, so that the start-up requests are answered as usual.
    arrange();
    profile.add(ProfileEvent.ProfilePictureUpdateRequested('blob:http://localhost/picked-2'));
    await vi.waitFor(() => expect(profile.state.type).toBe('ProfileError'));
    expect(states.map((s) => s.type)).toEqual(['ProfilePictureUpdating', 'ProfileError']);
    expect(requested()).toEqual(sent);
    // A failed picture change is told through the state alone, without a toast.
    expect(AppToast.current.text).toBeUndefined();
  });

  it('reports an unexpected error as UNEXPECTED_ERROR', async () => {
    const { profile } = await signedIn();
    // Spying on the prototype also reaches the service instance the bloc already holds. The
    // rejection stands for a thrown error, as opposed to a failure returned as a result.
    vi.spyOn(ImageUploadService.prototype, 'uploadImage').mockRejectedValue(new Error('boom'));
    profile.add(ProfileEvent.ProfilePictureUpdateRequested('blob:http://localhost/picked-3'));
    await vi.waitFor(() => expect(profile.state.type).toBe('ProfileError'));
    const failure = (profile.state as unknown as { failure: AppFailure }).failure;
    // `userMessage` stays undefined, so a caller can tell that there is no text meant for the
    // user.
    expect([failure.code, failure.message, failure.userMessage]).toEqual([
      'UNEXPECTED_ERROR',
      'An unexpected error occurred',
      undefined,
    ]);
  });
});

describe('ProfileBloc notification switch', () => {
  it('saves the switch, shows the toast, has the user read again and ends initial', async () => {
    const { profile, auth, states, order } = await signedIn();
    profile.add(ProfileEvent.NotificationPreferencesUpdateRequested(false));
    // Checked without waiting: the handler runs up to its first await while the event is being
    // added.
    expect(profile.state.type).toBe('NotificationPreferencesUpdating');
    await vi.waitFor(() => expect(reread()).toBe(1));
    await vi.waitFor(() => expect(auth.state.user?.notification).toBe(false));

    expect(states.map((s) => s.type)).toEqual([
      'NotificationPreferencesUpdating',
      'ProfileInitial',
    ]);
    // The description goes along as null, so the comparison is a partial one that names both
    // fields.
    expect(fakeStore.requestsTo('PATCH', '/client/profile')[0]?.body).toMatchObject({
      notification: false,
      description: null,
    });
    // Only the first four entries are compared; the requests that read the user again come after
    // them.
    expect(order.slice(0, 4)).toEqual([
      'state NotificationPreferencesUpdating',
      'PATCH /client/profile',
      'toast Pengaturan notifikasi berhasil diperbarui',
      'state ProfileInitial',
    ]);
  });

  it('shows the failure toast and ends initial, never in error, when the save fails', async () => {
    const { profile, states } = await signedIn();
    fakeServer.use(testApi.patch('/client/profile', () => HttpResponse.error()));
    profile.add(ProfileEvent.NotificationPreferencesUpdateRequested(true));
    // The state is also `ProfileInitial` before the event, but adding it has already moved the
    // state on, so this waits for the end of the handler.
    await vi.waitFor(() => expect(profile.state.type).toBe('ProfileInitial'));
    expect(states.map((s) => s.type)).toEqual([
      'NotificationPreferencesUpdating',
      'ProfileInitial',
    ]);
    expect(AppToast.current.text?.message).toBe('Gagal memperbarui pengaturan notifikasi');
    // A single request shows that a failed save does not cause a re-read.
    expect(requested()).toEqual(['PATCH /client/profile']);
  });

  // Both events are added before either save can finish. Each sends its own PATCH and its own
  // re-read, and neither is dropped in favour of the other.
  it('sends two quick changes as two requests and ends initial after the later', async () => {
    const { profile } = await signedIn();
    profile.add(ProfileEvent.NotificationPreferencesUpdateRequested(false));
    profile.add(ProfileEvent.NotificationPreferencesUpdateRequested(true));
    await vi.waitFor(() => expect(reread()).toBe(2));
    expect(profile.state.type).toBe('ProfileInitial');
    // The order matters: the last request carries the value the user chose last.
    expect(fakeStore.requestsTo('PATCH', '/client/profile').map((r) => r.body)).toMatchObject([
      { notification: false },
      { notification: true },
    ]);
  });
});

describe('ProfileBloc operations it does not carry out', () => {
  it.each(unsupportedProfileEventTypes)('%s ends in a "not supported" error', async (type) => {
    const { profile, states } = await signedIn();
    // These events are created without arguments and handled without awaiting, so both states can
    // be checked straight away.
    profile.add(ProfileEvent[type]());
    expect(states.map((s) => s.type)).toEqual(['ProfileLoading', 'ProfileError']);
    expect((profile.state as unknown as { failure: AppFailure }).failure).toMatchObject({
      code: 'NOT_SUPPORTED',
      message: `${type} is not supported`,
    });
    expect(AppToast.current.text).toBeUndefined();
    // No request at all is sent, neither for the operation nor for reading the user again.
    expect(requested()).toEqual([]);
  });
});
