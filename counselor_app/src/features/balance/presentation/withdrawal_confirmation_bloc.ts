import { Bloc } from 'app_package/src/core/bloc/bloc';
import type { NetworkConnectivityService } from 'app_package/src/core/services/network_connectivity_service';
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

/** What a request that cannot reach the server fails with; an offline phone fails the same way. */
export const offlineMessage = 'Network error';

/** How long the connection check may take before the request itself is left to find out. */
export const connectivityCheckTimeoutMs = 3000;

/**
 * Whether the phone is online now, from the first flag of a new connectivity service (its check
 * made at once), which is then disposed of. A check that fails or stays silent answers true.
 */
export function isOnlineNow(service: NetworkConnectivityService): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (online: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription.cancel();
      service.dispose();
      resolve(online);
    };
    const timer = setTimeout(() => finish(true), connectivityCheckTimeoutMs);
    const subscription = service.connectivityStream.listen(finish, () => finish(true));
  });
}

/**
 * The withdrawal fee and the one request of the confirmation page. Failures keep the
 * repository's own message. A request is sent once per `submitWithdrawal`, and only while the
 * phone is online: nothing is retried.
 */
export class WithdrawalConfirmationBloc extends Bloc<
  WithdrawalConfirmationEvent,
  WithdrawalConfirmationState
> {
  constructor(
    private readonly repository: WithdrawalRepository,
    private readonly isOnline: () => Promise<boolean>,
  ) {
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
      if (!(await this.isOnline())) {
        emit(WithdrawalConfirmationState.error(offlineMessage, fee));
        return;
      }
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
