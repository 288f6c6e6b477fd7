/*
 * Connects the request for a reset link to the shared form handling: it passes the built request
 * to the use case and supplies the texts for success and for a general error.
 */
import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type { ForgotPasswordRequest } from '../data/models/forgot_password_request';
import type { RequestPasswordResetLinkUseCase } from '../domain/usecases/request_password_reset_link_use_case';
import type { JsonMap } from '../../../core/models/json_map';

/** The form of the request of a password-reset link. */
export class ForgotPasswordFormBloc extends FormBloc<ForgotPasswordRequest, JsonMap> {
  constructor(private readonly useCase: RequestPasswordResetLinkUseCase) {
    super();
  }

  protected executeUseCase(params: ForgotPasswordRequest): Promise<Result<JsonMap>> {
    return this.useCase.call(params);
  }

  /**
   * The result page shows this text as its description, ahead of the page's own wording.
   */
  protected override getSuccessMessage(): string {
    return 'Link reset password telah dikirim ke email Anda';
  }

  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat mengirim link reset password';
  }
}
