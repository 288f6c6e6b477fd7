/*
 * Runs the real `AuthBloc` against a fake server and an in-memory secure store, and checks its
 * status, its requests and what remains on the device. `start` fills the locator and creates the
 * bloc, whose constructor already launches the session check, so a stored token or a server answer
 * meant for that check must be in place beforehand. Tests then wait with `settled`, send events
 * and compare the recorded states, requests or stored keys. The locator, the fake server and the
 * static `KycStatusCache` and `AppToast` are shared between tests, which is why each test ends
 * with a teardown.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from 'fake_api/src/envelope';
import { clientUser } from 'fake_api/src/handlers/account';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../core/di/get_it';
import { KycStatusCache } from '../../../core/services/kyc_status_cache';
import { AppToast } from '../../../core/widgets/app_toast';
import { ThemeManager } from '../../../theme/theme_manager';
import {
  accessTokenKey,
  refreshTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
  type AccountTestLocator,
} from '../../../testing/account_test_locator';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import type { AuthState } from './auth_state';
import {
  registerSmartComponents,
  searchHistoryBox,
} from '../../../app/di/register_smart_components';
import { boxStorePortToken } from '../../../core/platform/box_store_port';
import { FakeBoxStore } from '../../../core/platform/fake_box_store';
import { SearchHistoryItem } from '../../../smart_components/search/search_history_item';
import { searchHistoryKey } from '../../../smart_components/search/search_local_data_source';
import { searchRepositoryToken } from '../../../smart_components/search/search_repository';

afterEach(() => tearDownAccountTestLocator());

/**
 * The middle part selects the seed account: `usr-demo` here, `usr-baru` in a later test, while
 * `nobody` matches no account and is refused.
 */
const demoToken = 'fake-access.usr-demo.0';
const signedIn = { [accessTokenKey]: demoToken, [refreshTokenKey]: 'fake-refresh.usr-demo.0' };
const brightnessKey = 'user_brightness_preference';

interface Started extends AccountTestLocator {
  readonly bloc: AuthBloc;
  readonly states: AuthState[];
}

/** Fills the locator as at start-up and records every state `AuthBloc` emits from then on. */
function start(options: Parameters<typeof setUpAccountTestLocator>[0] = {}): Started {
  const locator = setUpAccountTestLocator(options);
  const bloc = getIt.get(AuthBloc);
  const states: AuthState[] = [];
  // No state is missed although the check is already running: it first awaits the token storage,
  // and this function reaches the listener without yielding. The initial `unknown` is not
  // recorded, so the lists below begin with the first change.
  bloc.stream.listen((state) => states.push(state));
  return { ...locator, bloc, states };
}

async function settled(bloc: AuthBloc, status: AuthState['status']): Promise<void> {
  // Looks at the current status, not at a transition: it passes at once when the bloc already has
  // that status. To prove a change, compare `states` as well.
  await vi.waitFor(() => expect(bloc.state.status).toBe(status));
}

function requested(): string[] {
  // Keeps the sending order, so comparing the whole list checks both which requests went out and
  // their sequence.
  return fakeStore.requests.map((r) => `${r.method} ${r.path}`);
}

function demoAccount() {
  const account = fakeStore.data.accounts.find((a) => a.id === 'usr-demo');
  // Stops with a clear message if the seed changes, rather than with a property error further on.
  if (account === undefined) throw new Error('the seed has no demo account');
  return account;
}

describe('AuthBloc start-up check', () => {
  it('with a stored token reads both profiles in order and holds the merged user', async () => {
    const { bloc, states, log, devLog } = start({ stored: signedIn });
    expect(bloc.state.status).toBe('unknown');
    await settled(bloc, 'authenticated');
    expect(devLog).toContain('User data fetched successfully');
    // The access token must not leak into either log, even on the successful path.
    expect([...log.lines, ...devLog].join('\n')).not.toContain(demoToken);

    expect(requested()).toEqual(['GET /client/profile', 'GET /professional/profile']);
    for (const request of fakeStore.requests) {
      expect(request.headers.get('authorization')).toBe(`Bearer ${demoToken}`);
    }
    // The merge is visible in the fields: the professional id, type and counselor data belong to
    // the second profile, but sit on the same user as the e-mail.
    const user = bloc.state.user;
    expect(user?.email).toBe('demo@lunaro.id');
    expect(user?.professionalId).toBe('pro-demo');
    expect(user?.professionalType).toBe('counselor');
    expect(user?.sortDescription).toMatch(/^Konselor yang senang/);
    expect(user?.counselorData?.collegeYear).toBe(2016);
    expect(states.map((s) => s.status)).toEqual(['authenticated']);
  });

  it('without a token sends nothing, signs out once and stores the light theme', async () => {
    const { bloc, states, preferences, devLog } = start();
    await settled(bloc, 'unauthenticated');
    expect(devLog).toContain('No valid access token found, user is unauthenticated');
    // The bloc starts the theme switch without awaiting it, so the preference may be written after
    // the status has settled.
    await vi.waitFor(() => expect(preferences.peek(brightnessKey)).toBe('light'));
    expect(requested()).toEqual([]);
    expect(states).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    ['a refused (expired) token', () => undefined, 'fake-access.nobody.9'],
  ])('deletes both tokens when the client profile fails with %s', async (_, arrange, token) => {
    // Nothing to arrange for this row: the fake server refuses the unknown token by itself.
    arrange();
    const { bloc, secureStore } = start({
      stored: { [accessTokenKey]: token, [refreshTokenKey]: 'r' },
    });
    await settled(bloc, 'unauthenticated');
    // The check starts `clearTokens` and adds the sign-out event without waiting for it, so the
    // status can settle while the keys are still there.
    await vi.waitFor(() => expect(secureStore.values.has(accessTokenKey)).toBe(false));
    expect(secureStore.values.has(refreshTokenKey)).toBe(false);
    // Ending the session removes the two tokens by key and does not wipe the store: the device id
    // has to survive it.
    expect(secureStore.values.get('device_id')).toBe('device-1');
    // A failed client profile ends the read; the professional profile is not asked for.
    expect(requested()).not.toContain('GET /professional/profile');
  });

  it('ignores a failing professional profile', async () => {
    // The unverified seed account has no professional profile: the fake answers 404.
    const { bloc } = start({ stored: { [accessTokenKey]: 'fake-access.usr-baru.0' } });
    await settled(bloc, 'authenticated');
    expect(bloc.state.user?.email).toBe('baru@lunaro.id');
    // The two missing fields have different empty values: the type is null, the description an
    // empty string.
    expect(bloc.state.user?.professionalType).toBeNull();
    expect(bloc.state.user?.sortDescription).toBe('');
  });

  it.each<[string, () => void, { withoutAppType?: boolean }]>([
    [
      'an unreadable user',
      () => fakeServer.use(testApi.get('/client/profile', () => ok({ data: { id: 42 } }))),
      {},
    ],
    ['an app type not yet set', () => undefined, { withoutAppType: true }],
  ])('signs out but keeps the tokens for %s', async (_, arrange, options) => {
    arrange();
    const { bloc, secureStore, log } = start({ stored: signedIn, ...options });
    await settled(bloc, 'unauthenticated');
    // This line is logged in the check's catch block, not in its failed-result branch. It shows
    // that both cases threw, and that branch leaves the tokens alone because the server has
    // refused nothing.
    expect(log.lines.some((line) => line.includes('Error checking authentication status'))).toBe(
      true,
    );
    expect(secureStore.values.get(accessTokenKey)).toBe(demoToken);
    expect(secureStore.values.get(refreshTokenKey)).toBeDefined();
  });
});

describe('AuthBloc status changes', () => {
  it('re-checks without passing through unknown, and a failed re-check signs out', async () => {
    const { bloc, states } = start({ stored: signedIn });
    await settled(bloc, 'authenticated');
    // Replaces the answer after the first check has finished, so the start-up succeeds and just
    // the re-check meets the network error.
    fakeServer.use(testApi.get('/client/profile', () => HttpResponse.error()));
    bloc.add(AuthEvent.AuthStatusChanged('unknown'));
    // Read directly after `add`: asking for a re-check leaves the user signed in until the new
    // answer arrives.
    expect(bloc.state.status).toBe('authenticated');
    await settled(bloc, 'unauthenticated');
    expect(states.map((s) => s.status)).toEqual(['authenticated', 'unauthenticated']);
  });

  // The last column tells whether the tokens survive. Just 401 and 403 count as a refusal; a 503,
  // an HTML page or unreadable JSON says nothing about the token, so the next start can try it
  // again.
  it.each<[string, () => Response, boolean]>([
    ['offline', () => HttpResponse.error(), true],
    ['a 5xx', () => HttpResponse.json({ message: 'down' }, { status: 503 }), true],
    ['a captive portal page', () => HttpResponse.html('<html>Masuk Wi-Fi</html>'), true],
    ['broken JSON', () => HttpResponse.text('{"data": {', { status: 200 }), true],
    ['a refused token (401)', () => HttpResponse.json({ message: 'no' }, { status: 401 }), false],
    ['a refused token (403)', () => HttpResponse.json({ message: 'no' }, { status: 403 }), false],
  ])(
    'a start-up profile read failing with %s signs out; the tokens stay unless refused',
    async (_, answer, kept) => {
      fakeServer.use(testApi.get('/client/profile', answer));
      const { bloc, secureStore } = start({ stored: signedIn });
      await settled(bloc, 'unauthenticated');
      // Token deletion is not awaited by the bloc. The pause lets it finish for the refused rows,
      // and gives a wrong deletion time to show up in the rows that must keep their tokens.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(secureStore.values.has(accessTokenKey)).toBe(kept);
      expect(secureStore.values.has(refreshTokenKey)).toBe(kept);
    },
  );

  it('signs out for "authenticated" without a user, leaving the theme alone', async () => {
    const { bloc } = start({ stored: signedIn });
    await settled(bloc, 'authenticated');
    // Spied on after the sign-in, because a successful check switches the theme itself and would
    // be counted.
    const switchTheme = vi.spyOn(ThemeManager, 'switchThemeByBrightness');
    bloc.add(AuthEvent.AuthStatusChanged('authenticated'));
    // No wait is needed: status events are handled synchronously inside `add`.
    expect(bloc.state.status).toBe('unauthenticated');
    expect(switchTheme).not.toHaveBeenCalled();
  });

  it('emits one state for two sign-outs in a row, switching to light each time', async () => {
    const { bloc, states } = start({ stored: signedIn });
    await settled(bloc, 'authenticated');
    const switchTheme = vi.spyOn(ThemeManager, 'switchThemeByBrightness');
    bloc.add(AuthEvent.AuthStatusChanged('unauthenticated'));
    bloc.add(AuthEvent.AuthStatusChanged('unauthenticated'));
    // The handler runs twice, but the second signed-out state does not reach the listeners. The
    // theme calls below are the trace of the second run.
    expect(states.map((s) => s.status)).toEqual(['authenticated', 'unauthenticated']);
    expect(switchTheme.mock.calls).toEqual([['light'], ['light']]);
  });

  it('forgets the cached verification status when the session ends from outside', async () => {
    const { bloc } = start({ stored: signedIn });
    await settled(bloc, 'authenticated');
    // The cache is static and outlives the bloc's session, so without clearing, the next account
    // would inherit this status.
    KycStatusCache.cachedStatus = 'verified';
    KycStatusCache.cachedResponse = { status: 'verified' };
    // What the session-expiry callback sends.
    bloc.add(AuthEvent.AuthStatusChanged('unauthenticated'));
    expect(KycStatusCache.isVerified).toBe(false);
    expect(KycStatusCache.cachedResponse).toBeUndefined();
  });
});

describe('AuthBloc and the search history', () => {
  it('clears the stored history of every feature when the session ends', async () => {
    const { bloc } = start({ stored: signedIn });
    const boxes = new FakeBoxStore();
    await boxes.openBox(searchHistoryBox);
    // The bloc exists before the box store and the search parts are registered, so this passes
    // only if its clear callback looks them up when the session ends, not at construction.
    getIt.registerSingleton(boxStorePortToken, () => boxes);
    registerSmartComponents(getIt);
    await getIt.get(searchRepositoryToken).saveSearchHistory(
      SearchHistoryItem({
        id: '1',
        query: 'cemas',
        feature: 'article',
        timestamp: new Date(),
        frequency: 1,
      }),
    );
    await settled(bloc, 'authenticated');
    // Proves that the entry was really written; otherwise the later check for its absence would
    // pass with nothing cleared.
    expect(boxes.peek(searchHistoryBox, searchHistoryKey)).toBeDefined();
    bloc.add(AuthEvent.AuthStatusChanged('unauthenticated'));
    // The sign-out state is emitted without waiting for the clearing, hence the polling.
    await vi.waitFor(() => expect(boxes.peek(searchHistoryBox, searchHistoryKey)).toBeUndefined());
    const history = await getIt.get(searchRepositoryToken).getSearchHistory('article');
    expect(history.value).toEqual([]);
  });
});

describe('AuthBloc sign-out', () => {
  it('shows the loading toast, signs out on the server, removes the toasts, then the tokens', async () => {
    const { bloc, secureStore } = start({ stored: signedIn });
    await settled(bloc, 'authenticated');
    KycStatusCache.cachedStatus = 'approved';

    const order: string[] = [];
    // The originals are bound before the spies replace them, so each spy can note its call and
    // still do the real work; calling `AppToast.showLoading()` inside its own spy would recurse.
    const showLoading = AppToast.showLoading.bind(AppToast);
    const removeAll = AppToast.removeAll.bind(AppToast);
    const remove = secureStore.delete.bind(secureStore);
    vi.spyOn(AppToast, 'showLoading').mockImplementation(() => {
      order.push('loading toast');
      showLoading();
    });
    vi.spyOn(AppToast, 'removeAll').mockImplementation(() => {
      order.push('toasts removed');
      removeAll();
    });
    vi.spyOn(secureStore, 'delete').mockImplementation((key) => {
      order.push(`delete ${key}`);
      return remove(key);
    });
    const onRequest = ({ request }: { request: Request }) => {
      order.push(`${request.method} ${new URL(request.url).pathname}`);
    };
    // Attached after the sign-in has settled, which keeps the profile reads of the start-up check
    // out of `order`.
    fakeServer.events.on('request:start', onRequest);
    bloc.stream.listen((state) => order.push(`state ${state.status}`));

    try {
      bloc.add(AuthEvent.AuthLogoutRequested());
      await settled(bloc, 'unauthenticated');
    } finally {
      // The server object is shared by the tests, so the listener has to go even when the wait
      // above fails.
      fakeServer.events.removeListener('request:start', onRequest);
    }
    // The order matters: the server sign-out needs the token, so deletion comes after it, and the
    // signed-out state comes last, when the keys are already gone.
    expect(order).toEqual([
      'loading toast',
      'POST /auth/logout',
      'toasts removed',
      `delete ${accessTokenKey}`,
      `delete ${refreshTokenKey}`,
      'state unauthenticated',
    ]);
    // Shows that the request still carried the access token when it was sent.
    expect(fakeStore.data.revokedTokens).toEqual([demoToken]);
    expect(AppToast.current.loading).toBe(false);
    expect(KycStatusCache.isVerified).toBe(false);
  });

  it.each<[string, (locator: AccountTestLocator) => void]>([
    ['offline', () => fakeServer.use(testApi.post('/auth/logout', () => HttpResponse.error()))],
    [
      'with a server sign-out answering null',
      () => fakeServer.use(testApi.post('/auth/logout', () => ok(null))),
    ],
    [
      'when the tokens cannot be deleted',
      ({ secureStore }) => {
        // Makes `clearTokens` fail after the server call. The logout handler catches that and
        // still adds the sign-out event.
        secureStore.deleteError = new Error('keystore locked');
      },
    ],
  ])('still ends signed out %s', async (_, arrange) => {
    const started = start({ stored: signedIn });
    await settled(started.bloc, 'authenticated');
    // Applied after the sign-in, so that the fault hits the sign-out and not the start-up check.
    arrange(started);
    started.bloc.add(AuthEvent.AuthLogoutRequested());
    await settled(started.bloc, 'unauthenticated');
    expect(AppToast.current.loading).toBe(false);
    // With a locked keystore the tokens cannot be gone, so that row checks for the logged error
    // instead.
    if (started.secureStore.deleteError === undefined) {
      expect(started.secureStore.values.has(accessTokenKey)).toBe(false);
    } else {
      expect(started.log.lines.some((line) => line.includes('Error during logout'))).toBe(true);
    }
  });
});

describe('AuthBloc checks that answer after the session changed', () => {
  /** Holds GET "/client/profile" until `release`, then answers with `answer`. */
  function holdClientProfile(answer: () => Response) {
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before the function returns.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fakeServer.use(
      testApi.get('/client/profile', async () => {
        await gate;
        return answer();
      }),
    );
    return () => release();
  }

  // A complete, valid answer: if the late check were not dropped, it would sign the user in again
  // after the sign-out.
  const demoUser = () =>
    ok({ code: 'success', message: 'Profil berhasil diambil', data: clientUser(demoAccount()) });

  it.each<[string, () => Response, (started: Started) => void, AuthState['status']]>([
    [
      'a sign-out',
      demoUser,
      ({ bloc }) => bloc.add(AuthEvent.AuthLogoutRequested()),
      'unauthenticated',
    ],
    [
      'a session expiry',
      demoUser,
      ({ bloc }) => bloc.add(AuthEvent.AuthStatusChanged('unauthenticated')),
      'unauthenticated',
    ],
    [
      'a new sign-in (a failing check must not delete its tokens)',
      () => fail(500, { message: 'down' }),
      ({ bloc, secureStore }) => {
        // Stands in for what a sign-in screen leaves behind: a new stored token, then the status
        // event. The changed name makes the new state differ from the old one. A late 500 that was
        // not dropped would sign this new session out.
        secureStore.values.set(accessTokenKey, 'fake-access.usr-demo.7');
        const user = bloc.state.user;
        if (user === undefined) throw new Error('not signed in');
        bloc.add(AuthEvent.AuthStatusChanged('authenticated', { ...user, name: 'Baru' }));
      },
      'authenticated',
    ],
  ])('change nothing after %s', async (_, answer, change, status) => {
    const started = start({ stored: signedIn });
    const { bloc, secureStore, log } = started;
    await settled(bloc, 'authenticated');
    const release = holdClientProfile(answer);

    const reads = () => fakeStore.requestsTo('GET', '/client/profile').length;
    // The start-up check has already read the profile once, so the wait below goes from 1 to 2.
    // Reaching 2 means the re-check is held at the gate, and the session change lands in the
    // middle of it.
    const readsBefore = reads();
    bloc.add(AuthEvent.AuthStatusChanged('unknown'));
    await vi.waitFor(() => expect(reads()).toBe(readsBefore + 1));
    change(started);
    await settled(bloc, status);
    // Taken after the session change and before the release, so any difference found later comes
    // from the late answer.
    const stateBefore = bloc.state;
    const tokenBefore = secureStore.values.get(accessTokenKey);

    release();
    // Until the late answer is dropped, or (were it not) has changed something.
    await vi.waitFor(() =>
      expect(
        log.lines.some((line) => line.includes('Dropping the answer')) ||
          bloc.state !== stateBefore ||
          secureStore.values.get(accessTokenKey) !== tokenBefore,
      ).toBe(true),
    );
    // The log line can appear before a wrong side effect would; this pause gives such an effect
    // time to happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Compares by identity, so even an equal state emitted anew would fail.
    expect(bloc.state).toBe(stateBefore);
    expect(secureStore.values.get(accessTokenKey)).toBe(tokenBefore);
  });
});
