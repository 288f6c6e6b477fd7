import { Bloc } from '../../../core/bloc/bloc';
import { defineVariants, secretFields, type VariantOf } from '../../../core/utils/record';
import { SsoLoginRequest } from '../data/models/sso_login_request';
import type { UserEntity } from '../domain/entities/user_entity';
import type { SsoLoginUseCase } from '../domain/usecases/sso_login_use_case';

export const SsoLoginEvent = defineVariants('SsoLoginEvent', {
  /**
   * Exchange a Google server authorization code for the signed-in user. Equal by its code; its
   * text form hides the code, so that no log line of an event carries it.
   */
  loginWithGoogle: (code: string) => secretFields({ code }, 'code'),
});
export type SsoLoginEvent = VariantOf<typeof SsoLoginEvent>;

export const SsoLoginState = defineVariants('SsoLoginState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (user: UserEntity) => ({ user }),
  failure: (message: string) => ({ message }),
});
export type SsoLoginState = VariantOf<typeof SsoLoginState>;

/** The Google sign-in: the server exchange of the code and its outcome. */
export class SsoLoginBloc extends Bloc<SsoLoginEvent, SsoLoginState> {
  constructor(private readonly ssoLoginUseCase: SsoLoginUseCase) {
    super(SsoLoginState.initial());
    this.on('loginWithGoogle', async (event, emit) => {
      emit(SsoLoginState.loading());
      const result = await this.ssoLoginUseCase.call(new SsoLoginRequest({ code: event.code }));
      emit(
        result.fold<SsoLoginState>(
          // The technical message, not the user message: this screen shows what went wrong.
          (failure) => SsoLoginState.failure(failure.message),
          (user) => SsoLoginState.success(user),
        ),
      );
    });
  }
}
