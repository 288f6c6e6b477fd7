/*
 * Checks two things about the account registrations: how long each registered object lives, and
 * when the session check that starts at registration asks for the app type. Each test builds the
 * locator through `setUpAccountTestLocator` and then looks objects up in the shared `getIt`.
 * Building it also starts the asynchronous check of `AuthBloc`, so each test waits for that check
 * to settle before the teardown runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeStore } from 'fake_api/src/store';
import { getIt, type Key } from '../../core/di/get_it';
import { AppTypeServiceImpl } from '../../core/services/app_type_service';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../testing/account_test_locator';
import { authRemoteDataSourceToken } from '../../features/auth/data/auth_remote_data_source';
import { authRepositoryToken } from '../../features/auth/domain/repositories/auth_repository';
import { ConfirmPasswordResetUseCase } from '../../features/auth/domain/usecases/confirm_password_reset_use_case';
import { ConfirmVerificationCodeUseCase } from '../../features/auth/domain/usecases/confirm_verification_code_use_case';
import { GetLoginActivityUseCase } from '../../features/auth/domain/usecases/get_login_activity_use_case';
import { LoginUseCase } from '../../features/auth/domain/usecases/login_use_case';
import { LogoutUseCase } from '../../features/auth/domain/usecases/logout_use_case';
import { RegisterUseCase } from '../../features/auth/domain/usecases/register_use_case';
import { RequestPasswordResetLinkUseCase } from '../../features/auth/domain/usecases/request_password_reset_link_use_case';
import { RequestVerificationCodeUseCase } from '../../features/auth/domain/usecases/request_verification_code_use_case';
import { SsoLoginUseCase } from '../../features/auth/domain/usecases/sso_login_use_case';
import { AuthBloc } from '../../features/auth/presentation/auth_bloc';
import { profileRemoteDataSourceToken } from '../../features/profile/data/profile_remote_data_source';
import { profileRepositoryToken } from '../../features/profile/domain/repositories/profile_repository';
import { ChangePasswordUseCase } from '../../features/profile/domain/usecases/change_password_use_case';
import { ConfirmAccountUpdateUseCase } from '../../features/profile/domain/usecases/confirm_account_update_use_case';
import { GetProfileUseCase } from '../../features/profile/domain/usecases/get_profile_use_case';
import { UpdateAccountUseCase } from '../../features/profile/domain/usecases/update_account_use_case';
import { UpdateProfilePictureUseCase } from '../../features/profile/domain/usecases/update_profile_picture_use_case';
import { UpdateProfileUseCase } from '../../features/profile/domain/usecases/update_profile_use_case';
import { ProfileBloc } from '../../features/profile/presentation/profile_bloc';

// The locator is shared by the whole module, so what one test registers has to be gone before the
// next one sets it up again.
afterEach(() => tearDownAccountTestLocator());

describe('registerAccountServices', () => {
  // The table also covers the use cases of `registerAccountForms`, such as `LoginUseCase` and
  // `RegisterUseCase`. Here `single` stands for lazy single instances and for those built at
  // registration, since comparing two lookups cannot tell them apart.
  it.each<[string, Key<unknown>, 'factory' | 'single']>([
    ['ProfileRemoteDataSource', profileRemoteDataSourceToken, 'single'],
    ['AuthRemoteDataSource', authRemoteDataSourceToken, 'single'],
    ['ProfileRepository', profileRepositoryToken, 'single'],
    ['ChangePasswordUseCase', ChangePasswordUseCase, 'single'],
    ['ConfirmAccountUpdateUseCase', ConfirmAccountUpdateUseCase, 'single'],
    ['GetProfileUseCase', GetProfileUseCase, 'single'],
    ['UpdateAccountUseCase', UpdateAccountUseCase, 'single'],
    ['UpdateProfileUseCase', UpdateProfileUseCase, 'single'],
    ['UpdateProfilePictureUseCase', UpdateProfilePictureUseCase, 'factory'],
    ['AuthRepository', authRepositoryToken, 'single'],
    ['ConfirmPasswordResetUseCase', ConfirmPasswordResetUseCase, 'single'],
    ['ConfirmVerificationCodeUseCase', ConfirmVerificationCodeUseCase, 'single'],
    ['LoginUseCase', LoginUseCase, 'single'],
    ['LogoutUseCase', LogoutUseCase, 'single'],
    ['RequestPasswordResetLinkUseCase', RequestPasswordResetLinkUseCase, 'single'],
    ['RequestVerificationCodeUseCase', RequestVerificationCodeUseCase, 'single'],
    ['SsoLoginUseCase', SsoLoginUseCase, 'single'],
    ['RegisterUseCase', RegisterUseCase, 'factory'],
    ['AuthBloc', AuthBloc, 'single'],
    ['GetLoginActivityUseCase', GetLoginActivityUseCase, 'factory'],
    ['ProfileBloc', ProfileBloc, 'single'],
  ])('registers %s as a %s', async (_, key, lifetime) => {
    setUpAccountTestLocator();
    // Looks the key up twice and compares identity. For `UpdateProfilePictureUseCase` the two
    // objects differ, giving false, and `lifetime === 'single'` is false too, so the row passes;
    // for `AuthBloc` both sides are true.
    expect(getIt.get(key) === getIt.get(key)).toBe(lifetime === 'single');
    const auth = getIt.get(AuthBloc);
    // Lets the check started by the set-up finish, whichever key the row is about. Without this
    // wait it could still be running while the teardown clears the locator, or during the next
    // row.
    await vi.waitFor(() => expect(auth.state.status).toBe('unauthenticated'));
  });

  it('starts the check at registration; it asks for the app type only after reading the token', async () => {
    // Spies on the getter at the prototype, so reads through the process-wide instance are counted
    // while the real value is still returned. It has to be in place before the set-up, because the
    // check starts there and an early read would go unnoticed.
    const isProfessional = vi.spyOn(AppTypeServiceImpl.prototype, 'isProfessionalApp', 'get');
    // The locator marks the app type right after the registrations, as the start-up does: a check
    // asking before its token read would find the type unset and sign out.
    setUpAccountTestLocator({ stored: { [accessTokenKey]: 'fake-access.usr-demo.0' } });
    // Runs with no `await` after the set-up, so it sees only what happened synchronously. A read
    // of the app type during registration would already be counted here.
    expect(isProfessional).not.toHaveBeenCalled();
    // The check runs on in the background, so this retries until the fake server has recorded
    // exactly two requests.
    await vi.waitFor(() => expect(fakeStore.requests).toHaveLength(2));
    const bloc = getIt.get(AuthBloc);
    await vi.waitFor(() => expect(bloc.state.status).toBe('authenticated'));
    // Placed after the status has settled, so the count covers the whole check: zero reads right
    // after the set-up, one by the end.
    expect(isProfessional).toHaveBeenCalledTimes(1);
  });
});
