import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { UnauthenticatedException } from '../../../core/error/app_exception';
import { AppFailure, type Failure } from '../../../core/error/failures';
import type { AppTypeService } from '../../../core/services/app_type_service';
import { KycStatusCache } from '../../../core/services/kyc_status_cache';
import type { TokenStorage } from '../../../core/storage/token_storage';
import { devLog } from '../../../core/utils/dev_log';
import { LoggerMixin } from '../../../core/utils/logger_mixin';
import { AppToast } from '../../../core/widgets/app_toast';
import { Brightness } from '../../../theme/app_colors';
import { ThemeManager } from '../../../theme/theme_manager';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthEvent, type AuthStatusChanged } from './auth_event';
import { AuthState, AuthStatus } from './auth_state';

/**
 * The app-wide owner of the authentication status and of the signed-in user. Construction starts
 * the check of the stored session; `AuthEvent.AuthStatusChanged(unknown)` starts another one.
 *
 * Every check belongs to a session generation. Signing out, and any sign-in or sign-out status
 * sent from outside (a sign-in screen, the session-expiry callback), start a new generation; a
 * check of an earlier generation that answers afterwards changes nothing: it neither signs the
 * user in or out nor deletes tokens.
 */
export class AuthBloc extends LoggerMixin(Bloc<AuthEvent, AuthState>) {
  private generation = 0;
  /** The events the checks add, told apart from the same events sent from outside. */
  private readonly checkEvents = new WeakSet<AuthEvent>();

  /**
   * `clearSessionData` forgets what the device keeps of the signed-in professional (the search
   * history) when the session ends, so that the next account on the phone never sees it.
   */
  constructor(
    private readonly tokenStorage: TokenStorage,
    private readonly authRepository: AuthRepository,
    private readonly appTypeService: AppTypeService,
    private readonly clearSessionData: () => Promise<void> = () => Promise.resolve(),
  ) {
    super(AuthState.unknown());
    this.on('AuthStatusChanged', (event, emit) => this.onStatusChanged(event, emit));
    this.on('AuthLogoutRequested', () => this.onLogoutRequested());
    this.startCheck();
  }

  private onStatusChanged(event: AuthStatusChanged, emit: Emitter<AuthState>): void {
    devLog(`AuthStatusChanged: ${event.status}`);
    const fromCheck = this.checkEvents.has(event);
    if (event.status !== AuthStatus.unknown && !fromCheck) this.generation += 1;
    switch (event.status) {
      case AuthStatus.unknown:
        this.startCheck();
        return;
      case AuthStatus.unauthenticated:
        this.forgetSessionData();
        devLog('Switching to light theme');
        this.switchTheme(Brightness.light);
        devLog('Emitting unauthenticated state');
        emit(AuthState.unauthenticated());
        return;
      case AuthStatus.authenticated:
        if (event.user === undefined) {
          devLog('No user provided, emitting unauthenticated state');
          this.forgetSessionData();
          emit(AuthState.unauthenticated());
          return;
        }
        this.switchTheme(ThemeManager.currentTheme.colorScheme.brightness);
        emit(AuthState.authenticated(event.user));
        return;
    }
  }

  private forgetSessionData(): void {
    KycStatusCache.clear();
    this.clearSessionData().catch((error: unknown) =>
      this.logError('Failed to clear the session data', error),
    );
  }

  private async onLogoutRequested(): Promise<void> {
    // A check still running belongs to the session that is ending.
    this.generation += 1;
    try {
      AppToast.showLoading();
      try {
        const result = await this.authRepository.logout();
        if (result.isSuccess) this.logInfo('Logout API call successful');
        else this.logWarning('Logout API call failed', result.failure);
      } catch (error) {
        this.logError('Error calling logout API', error);
      } finally {
        AppToast.removeAll();
      }
      await this.tokenStorage.clearTokens();
      this.logInfo('Tokens cleared successfully during logout');
    } catch (error) {
      this.logError('Error during logout', error);
    }
    this.add(AuthEvent.AuthStatusChanged(AuthStatus.unauthenticated));
  }

  private startCheck(): void {
    void this.checkAuthStatus(this.generation);
  }

  /** Never rejects; ends by adding the status it found, unless it has become stale. */
  private async checkAuthStatus(generation: number): Promise<void> {
    try {
      devLog('Checking authentication status...');
      // The stored token is read first: the app type is set right after the registrations that
      // start the first check, and before this read can answer.
      if (!(await this.tokenStorage.hasAccessToken())) {
        devLog('No valid access token found, user is unauthenticated');
        this.addFromCheck(generation, AuthEvent.AuthStatusChanged(AuthStatus.unauthenticated));
        return;
      }
      devLog('Valid access token found, fetching user data...');
      const result = await this.authRepository.getCurrentUser(
        this.appTypeService.isProfessionalApp,
      );
      if (this.isStale(generation)) return;
      if (result.isFailure) {
        this.logError('Failed to fetch user data', result.failure);
        // Only a refusal ends the stored session: offline, a server fault or an answer that is
        // no JSON keeps the tokens, so the next start with a connection signs in by itself.
        if (isRefusal(result.failure)) {
          this.tokenStorage
            .clearTokens()
            .catch((error: unknown) => this.logError('Failed to clear tokens', error));
        }
        this.addFromCheck(generation, AuthEvent.AuthStatusChanged(AuthStatus.unauthenticated));
        return;
      }
      // The user's reader (and the schema library) loads with the first user read.
      const { UserEntity } = await import('../domain/entities/user_entity');
      const user = UserEntity.fromApiResponse(result.value);
      devLog('User data fetched successfully');
      this.addFromCheck(generation, AuthEvent.AuthStatusChanged(AuthStatus.authenticated, user));
    } catch (error) {
      if (this.isStale(generation)) return;
      this.logError('Error checking authentication status', error);
      this.addFromCheck(generation, AuthEvent.AuthStatusChanged(AuthStatus.unauthenticated));
    }
  }

  private isStale(generation: number): boolean {
    if (generation === this.generation) return false;
    this.logInfo('Dropping the answer of an authentication check started before a session change');
    return true;
  }

  private addFromCheck(generation: number, event: AuthStatusChanged): void {
    if (this.isStale(generation)) return;
    this.checkEvents.add(event);
    this.add(event);
  }

  private switchTheme(brightness: Brightness): void {
    ThemeManager.switchThemeByBrightness(brightness).catch((error: unknown) =>
      this.logError('Theme switch failed', error),
    );
  }
}

/** The server refused the stored token (401 or 403). */
function isRefusal(failure: Failure): boolean {
  if (!(failure instanceof AppFailure)) return false;
  return (
    failure.exception instanceof UnauthenticatedException ||
    failure.statusCode === 401 ||
    failure.statusCode === 403
  );
}
