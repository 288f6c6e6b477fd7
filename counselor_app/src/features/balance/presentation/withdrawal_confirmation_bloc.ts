import { Bloc } from 'app_package/src/core/bloc/bloc';
import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { WithdrawalRepository } from '../data/repositories/withdrawal_repository';
import type { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';

export const WithdrawalConfirmationEvent = defineVariants('WithdrawalConfirmationEvent', {
  loadFee: () => ({}),
  /** The gross amount in whole rupiah; the server deducts the fee. */
  submitWithdrawal: (amount: number, bankAccountId: string) => ({ amount, bankAccountId }),
});
export type WithdrawalConfirmationEvent = VariantOf<typeof WithdrawalConfirmationEvent>;

/** The fee stays known while a request is sent and after it fails. */
export const WithdrawalConfirmationState = defineVariants('WithdrawalConfirmationState', {
  initial: () => ({}),
  loadingFee: () => ({}),
  feeLoaded: (fee: number) => ({ fee }),
  feeError: (message: string) => ({ message }),
  submitting: (fee: number) => ({ fee }),
  success: (withdrawal: WithdrawalRequestResponse) => ({ withdrawal }),
  error: (message: string, fee: number) => ({ message, fee }),
});
export type WithdrawalConfirmationState = VariantOf<typeof WithdrawalConfirmationState>;

/**
 * The withdrawal fee and the one request of the confirmation page. Failures keep the
 * repository's own message. A request is sent once per `submitWithdrawal`: nothing is retried.
 */
export class WithdrawalConfirmationBloc extends Bloc<
  WithdrawalConfirmationEvent,
  WithdrawalConfirmationState
> {
  constructor(private readonly repository: WithdrawalRepository) {
    super(WithdrawalConfirmationState.initial());
    this.on('loadFee', async (_, emit) => {
      emit(WithdrawalConfirmationState.loadingFee());
      const result = await this.repository.getWithdrawalFee();
      emit(
        result.fold<WithdrawalConfirmationState>(
          (failure) => WithdrawalConfirmationState.feeError(failure.message),
          (answer) => WithdrawalConfirmationState.feeLoaded(answer.fee),
        ),
      );
    });
    this.on('submitWithdrawal', async ({ amount, bankAccountId }, emit) => {
      const fee = knownFee(this.state);
      emit(WithdrawalConfirmationState.submitting(fee));
      const result = await this.repository.createWithdrawalRequest(amount, bankAccountId);
      emit(
        result.fold<WithdrawalConfirmationState>(
          (failure) => WithdrawalConfirmationState.error(failure.message, fee),
          (withdrawal) => WithdrawalConfirmationState.success(withdrawal),
        ),
      );
    });
  }
}

/** The fee a submission carries: the loaded one, or the one kept by a failed request; else 0. */
function knownFee(state: WithdrawalConfirmationState): number {
  return state.type === 'feeLoaded' || state.type === 'error' ? state.fee : 0;
}
