/*
 * Supplies the save step and the fallback message to the shared form logic, which drives the
 * submission and its states.
 */
import type { Result } from 'app_package/src/core/error/result';
import { FormBloc } from 'app_package/src/core/presentation/forms/form_bloc';
import type { BankRepository } from '../data/repositories/bank_repository';
import type { BankAccountRequest } from '../domain/entities/bank_account_request';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';

/** Saves one bank account: a request that names an account updates it, any other creates one. */
export class BankAccountFormBloc extends FormBloc<BankAccountRequest, BankAccountResponse> {
  constructor(private readonly repository: BankRepository) {
    super();
  }

  protected executeUseCase(request: BankAccountRequest): Promise<Result<BankAccountResponse>> {
    const id = request.id;
    // An empty id is treated like null, since an update needs an id to address: 'acc-7' updates,
    // while null and '' create.
    return id !== null && id !== ''
      ? this.repository.updateBankAccount(id, request)
      : this.repository.createBankAccount(request);
  }

  /**
   * Shown when the save throws instead of returning a failure.
   */
  protected override getGenericErrorMessage(): string {
    return 'Terjadi kesalahan saat menyimpan akun bank';
  }
}
