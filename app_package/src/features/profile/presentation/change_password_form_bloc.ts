/*
 * Connects the password form to its use case: executeUseCase passes the submitted parameters on
 * and returns the Result untouched, while the two message overrides give the base form bloc the
 * texts for success and for a generic error.
 */
import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type {
  ChangePasswordParams,
  ChangePasswordUseCase,
} from '../domain/usecases/change_password_use_case';

/** The form of the password change of a signed-in user. */
export class ChangePasswordFormBloc extends FormBloc<ChangePasswordParams, boolean> {
  constructor(private readonly useCase: ChangePasswordUseCase) {
    super();
  }

  protected executeUseCase(params: ChangePasswordParams): Promise<Result<boolean>> {
    return this.useCase.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Password berhasil diubah';
  }

  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat mengubah password';
  }
}
