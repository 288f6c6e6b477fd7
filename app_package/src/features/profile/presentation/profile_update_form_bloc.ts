import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type {
  UpdateProfileParams,
  UpdateProfileUseCase,
} from '../domain/usecases/update_profile_use_case';
import type { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthEvent } from '../../auth/presentation/auth_event';
import { AuthStatus } from '../../auth/presentation/auth_state';

/** A form that changes part of the profile; each names its own generic failure. */
export abstract class ProfileUpdateFormBloc extends FormBloc<UpdateProfileParams, boolean> {
  constructor(
    private readonly useCase: UpdateProfileUseCase,
    private readonly authBloc: AuthBloc,
  ) {
    super();
  }

  /** A saved change makes the authentication state read the user again, before the form shows it. */
  protected async executeUseCase(params: UpdateProfileParams): Promise<Result<boolean>> {
    const result = await this.useCase.call(params);
    if (result.isSuccess) this.authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
    return result;
  }
}
