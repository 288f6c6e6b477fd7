/*
 * Turns one `started` event into a repository call and reports its course as states: `loading`,
 * then `success` with the transaction or `failure` with a message. The bloc keeps no data besides
 * its current state, so each event must carry the consultation, channel and voucher it needs.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { defineVariants, type VariantOf } from '../../../../core/utils/record';
import type { PaymentRepository } from '../../data/repositories/payment_repository';
import type { PaymentChannel } from '../../domain/entities/payment_channel';
import type { PaymentTransaction } from '../../domain/entities/payment_transaction';

/**
 * An undefined or empty `voucherCode` is passed on as it is; the repository leaves both out of the
 * body.
 */
export const CreatePaymentEvent = defineVariants('CreatePaymentEvent', {
  /** Creates the consultation's payment with the channel, and the voucher when there is one. */
  started: (consultationId: string, paymentChannel: PaymentChannel, voucherCode?: string) => ({
    consultationId,
    paymentChannel,
    voucherCode,
  }),
});
export type CreatePaymentEvent = VariantOf<typeof CreatePaymentEvent>;

export const CreatePaymentState = defineVariants('CreatePaymentState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (result: PaymentTransaction) => ({ result }),
  /** The failure's technical message. */
  failure: (message: string) => ({ message }),
});
export type CreatePaymentState = VariantOf<typeof CreatePaymentState>;

/** The creation of one payment; a further `started` goes through `loading` again. */
export class CreatePaymentBloc extends Bloc<CreatePaymentEvent, CreatePaymentState> {
  constructor(private readonly repository: PaymentRepository) {
    super(CreatePaymentState.initial());
    this.on('started', async (event, emit) => {
      // Emitted before the await, so listeners see it while the request is still running.
      emit(CreatePaymentState.loading());
      const result = await this.repository.createPayment(
        event.consultationId,
        event.paymentChannel,
        event.voucherCode,
      );
      // No try block is needed: the repository answers failures as a `Result`, and `fold` turns
      // either side into exactly one final state.
      emit(
        result.fold<CreatePaymentState>(
          (failure) => CreatePaymentState.failure(failure.message),
          (transaction) => CreatePaymentState.success(transaction),
        ),
      );
    });
  }
}
