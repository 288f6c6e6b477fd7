import { expect, vi } from 'vitest';
import { fakeStore } from 'fake_api/src/store';
import { registerConsultationServices } from '../app/di/register_consultation_services';
import { registerSmartComponents } from '../app/di/register_smart_components';
import { registerSmartReaders } from '../app/di/register_smart_readers';
import { getIt } from '../core/di/get_it';
import { httpClientToken, type HttpClient } from '../core/network/api_client_module';
import { AuthBloc } from '../features/auth/presentation/auth_bloc';
import { accessTokenKey, setUpAccountTestLocator } from './account_test_locator';

/** The demo professional's access token of the fake backend. */
export const demoProfessionalToken = 'fake-access.usr-demo.0';

/**
 * For tests: the account test locator with the list readers and the consultation services,
 * signed in as the demo professional (or the given token), once the start-up check has answered
 * and with the requests recorded so far cleared. Undo with `tearDownAccountTestLocator`.
 */
export async function setUpConsultationTestLocator(
  token: string = demoProfessionalToken,
): Promise<HttpClient> {
  setUpAccountTestLocator({ stored: { [accessTokenKey]: token } });
  registerSmartComponents(getIt);
  registerSmartReaders(getIt);
  registerConsultationServices(getIt);
  const auth = getIt.get(AuthBloc);
  await vi.waitFor(() => expect(auth.state.status).not.toBe('unknown'));
  fakeStore.requests.length = 0;
  return getIt.get(httpClientToken);
}
