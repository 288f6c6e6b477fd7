/*
 * Connects the account form to its use case, whose Result carries a JSON map instead of a flag.
 * The success text announces a verification code, because the submit only begins the change and
 * the new values still await confirmation.
 */
import type { Result } from '../../../core/error/result';
import { FormBloc } from '../../../core/presentation/forms/form_bloc';
import type {
  UpdateAccountParams,
  UpdateAccountUseCase,
} from '../domain/usecases/update_account_use_case';
import type { JsonMap } from '../../../core/models/json_map';

/** The form of the e-mail and phone change. */
export class EditAccountFormBloc extends FormBloc<UpdateAccountParams, JsonMap> {
  constructor(private readonly useCase: UpdateAccountUseCase) {
    super();
  }

  protected executeUseCase(params: UpdateAccountParams): Promise<Result<JsonMap>> {
    return this.useCase.call(params);
  }

  protected override getSuccessMessage(): string {
    return 'Kode verifikasi telah dikirim ke email Anda';
  }

  protected override getGenericErrorMessage(): string {
    return 'Gagal memperbarui informasi akun';
  }
}
