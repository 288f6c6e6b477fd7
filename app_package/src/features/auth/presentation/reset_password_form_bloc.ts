/*
 * Joins the shared form machinery to the use case that confirms a password reset. The request and
 * the Result pass through unchanged, and since no message is overridden, the texts of the base
 * class apply.
 */
import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type { PasswordResetRequest } from '../data/models/password_reset_request';
import type { ConfirmPasswordResetUseCase } from '../domain/usecases/confirm_password_reset_use_case';
import type { JsonMap } from '../../../core/models/json_map';

/** The form of the new password of a reset. */
export class ResetPasswordFormBloc extends FormBloc<PasswordResetRequest, JsonMap> {
  constructor(private readonly useCase: ConfirmPasswordResetUseCase) {
    super();
  }

  protected executeUseCase(params: PasswordResetRequest): Promise<Result<JsonMap>> {
    return this.useCase.call(params);
  }
}
