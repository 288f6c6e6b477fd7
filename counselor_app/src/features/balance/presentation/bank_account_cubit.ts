/*
 * Runs the deletion of a bank account and publishes its progress as states that a screen can
 * follow or read after awaiting the call. The repository returns a result instead of a value, and
 * folding it gives either the deleted state or an error with the failure's message.
 */
import { Cubit } from 'app_package/src/core/bloc/cubit';
import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { BankRepository } from '../data/repositories/bank_repository';

/** The deletion of one bank account. */
export const BankAccountState = defineVariants('BankAccountState', {
  initial: () => ({}),
  loading: () => ({}),
  deleted: () => ({}),
  error: (message: string) => ({ message }),
});
export type BankAccountState = VariantOf<typeof BankAccountState>;

/** Deletes bank accounts; never throws: a refusal is the `error` state with its message. */
export class BankAccountCubit extends Cubit<BankAccountState> {
  constructor(private readonly repository: BankRepository) {
    super(BankAccountState.initial());
  }

  async deleteBankAccount(id: string): Promise<void> {
    // Emitted before the request, so a retry after an error first leaves the old error behind.
    this.emit(BankAccountState.loading());
    const result = await this.repository.deleteBankAccount(id);
    this.emit(
      result.fold<BankAccountState>(
        (failure) => BankAccountState.error(failure.message),
        () => BankAccountState.deleted(),
      ),
    );
  }
}
