/*
 * Adds the account pages' use cases and form holders to a locator that already holds the core and
 * account services. Each entry pairs a key with a builder, and the builder looks up its inputs
 * only when it runs, so the order of the entries here does not affect how they are wired. Use
 * cases reach the server through the shared repositories, and form holders receive use cases. Form
 * holders are factories, so every lookup gives a fresh one, while most use cases are lazy single
 * instances.
 */
import type { GetIt } from '../../core/di/get_it';
import { TokenStorage } from '../../core/storage/token_storage';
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
import { ChangePasswordFormBloc } from '../../features/profile/presentation/change_password_form_bloc';
import { EditAccountFormBloc } from '../../features/profile/presentation/edit_account_form_bloc';
import { ForgotPasswordFormBloc } from '../../features/auth/presentation/forgot_password_form_bloc';
import { LoginFormBloc } from '../../features/auth/presentation/login_form_bloc';
import { PersonalInfoFormBloc } from '../../features/profile/presentation/personal_info_form_bloc';
import { RegisterFormBloc } from '../../features/auth/presentation/register_form_bloc';
import { ResetPasswordFormBloc } from '../../features/auth/presentation/reset_password_form_bloc';
import { SortDescriptionFormBloc } from '../../features/profile/presentation/sort_description_form_bloc';
import { SsoLoginBloc } from '../../features/auth/presentation/sso_login_bloc';
import { profileRepositoryToken } from '../../features/profile/domain/repositories/profile_repository';
import { ChangePasswordUseCase } from '../../features/profile/domain/usecases/change_password_use_case';
import { ConfirmAccountUpdateUseCase } from '../../features/profile/domain/usecases/confirm_account_update_use_case';
import { UpdateAccountUseCase } from '../../features/profile/domain/usecases/update_account_use_case';
import { UpdateProfileUseCase } from '../../features/profile/domain/usecases/update_profile_use_case';

/**
 * The shared package's account pages: the use cases and form holders of sign-in, sign-up with
 * its e-mail verification, recovery and the account and profile changes, in the order of the
 * package's list. Runs after `registerAccountServices`, whose repositories and `AuthBloc` they use.
 */
export function registerAccountForms(getIt: GetIt): GetIt {
  // `profileRepositoryToken` is a single instance from `registerAccountServices`, so the use cases
  // here work on the same repository as those of `ProfileBloc`.
  getIt.registerLazySingleton(
    ConfirmAccountUpdateUseCase,
    (g) => new ConfirmAccountUpdateUseCase(g.get(profileRepositoryToken)),
  );
  getIt.registerLazySingleton(
    UpdateAccountUseCase,
    (g) => new UpdateAccountUseCase(g.get(profileRepositoryToken)),
  );
  // `ChangePasswordUseCase` is not registered in this function: it comes from
  // `registerAccountServices`, because `ProfileBloc` needs it at start-up. Registering it here as
  // well would repeat a key the locator already holds.
  getIt.registerFactory(
    ChangePasswordFormBloc,
    (g) => new ChangePasswordFormBloc(g.get(ChangePasswordUseCase)),
  );
  getIt.registerLazySingleton(
    ConfirmPasswordResetUseCase,
    (g) => new ConfirmPasswordResetUseCase(g.get(authRepositoryToken)),
  );
  // Takes `TokenStorage` besides the repository, as `LoginUseCase` and `SsoLoginUseCase` do. It is
  // the single instance from `registerCoreServices` that the request interceptors and `AuthBloc`
  // also receive, so all of them must keep using the one registration.
  getIt.registerLazySingleton(
    ConfirmVerificationCodeUseCase,
    (g) => new ConfirmVerificationCodeUseCase(g.get(authRepositoryToken), g.get(TokenStorage)),
  );
  getIt.registerLazySingleton(
    LoginUseCase,
    (g) => new LoginUseCase(g.get(authRepositoryToken), g.get(TokenStorage)),
  );
  // Gets the repository alone, without `TokenStorage`, so this use case has no direct hold on the
  // stored tokens.
  getIt.registerLazySingleton(LogoutUseCase, (g) => new LogoutUseCase(g.get(authRepositoryToken)));
  getIt.registerLazySingleton(
    RequestPasswordResetLinkUseCase,
    (g) => new RequestPasswordResetLinkUseCase(g.get(authRepositoryToken)),
  );
  getIt.registerLazySingleton(
    RequestVerificationCodeUseCase,
    (g) => new RequestVerificationCodeUseCase(g.get(authRepositoryToken)),
  );
  getIt.registerLazySingleton(
    SsoLoginUseCase,
    (g) => new SsoLoginUseCase(g.get(authRepositoryToken), g.get(TokenStorage)),
  );
  // A factory, unlike `LoginUseCase`: two lookups give two objects over the same repository. The
  // lifetime table in the account services test expects this, so a change of lifetime has to be
  // made in both places.
  getIt.registerFactory(RegisterUseCase, (g) => new RegisterUseCase(g.get(authRepositoryToken)));
  getIt.registerFactory(
    ResetPasswordFormBloc,
    (g) => new ResetPasswordFormBloc(g.get(ConfirmPasswordResetUseCase)),
  );
  getIt.registerFactory(
    GetLoginActivityUseCase,
    (g) => new GetLoginActivityUseCase(g.get(authRepositoryToken)),
  );
  // Each lookup builds a new holder, so a page has to keep the one it was given; a second lookup
  // would not return the state of the first.
  getIt.registerFactory(RegisterFormBloc, (g) => new RegisterFormBloc(g.get(RegisterUseCase)));
  getIt.registerFactory(
    ForgotPasswordFormBloc,
    (g) => new ForgotPasswordFormBloc(g.get(RequestPasswordResetLinkUseCase)),
  );
  getIt.registerFactory(SsoLoginBloc, (g) => new SsoLoginBloc(g.get(SsoLoginUseCase)));
  // The form holder is new on each lookup, but the `LoginUseCase` inside it is the same object
  // each time.
  getIt.registerFactory(LoginFormBloc, (g) => new LoginFormBloc(g.get(LoginUseCase)));
  getIt.registerFactory(
    EditAccountFormBloc,
    (g) => new EditAccountFormBloc(g.get(UpdateAccountUseCase)),
  );
  // `UpdateProfileUseCase` and `AuthBloc` both come from `registerAccountServices`. `AuthBloc` is
  // one instance for the whole app, so each new form works with the current session holder instead
  // of starting another session check.
  getIt.registerFactory(
    PersonalInfoFormBloc,
    (g) => new PersonalInfoFormBloc(g.get(UpdateProfileUseCase), g.get(AuthBloc)),
  );
  getIt.registerFactory(
    SortDescriptionFormBloc,
    (g) => new SortDescriptionFormBloc(g.get(UpdateProfileUseCase), g.get(AuthBloc)),
  );
  // Returns the locator it was given, so registration calls can be nested or chained.
  return getIt;
}
