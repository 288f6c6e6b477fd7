import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { defineVariants, type VariantOf } from '../../../../core/utils/record';
import type { PaymentRepository } from '../../data/repositories/payment_repository';
import type { PaymentTransaction } from '../../domain/entities/payment_transaction';

export const PaymentDetailEvent = defineVariants('PaymentDetailEvent', {
  /** Reads the payment of this consultation, which becomes the one that `refreshed` reads. */
  started: (consultationId: string) => ({ consultationId }),
  /** Reads the payment again; nothing happens before the first `started`. */
  refreshed: () => ({}),
});
export type PaymentDetailEvent = VariantOf<typeof PaymentDetailEvent>;

export const PaymentDetailState = defineVariants('PaymentDetailState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (transaction: PaymentTransaction) => ({ transaction }),
  /** The failure's technical message. */
  failure: (message: string) => ({ message }),
});
export type PaymentDetailState = VariantOf<typeof PaymentDetailState>;

/** The payment of one consultation, read on `started` and again on request; no polling. */
export class PaymentDetailBloc extends Bloc<PaymentDetailEvent, PaymentDetailState> {
  private consultationId: string | undefined;

  constructor(private readonly repository: PaymentRepository) {
    super(PaymentDetailState.initial());
    this.on('started', (event, emit) => {
      this.consultationId = event.consultationId;
      return this.load(emit);
    });
    this.on('refreshed', (_, emit) => this.load(emit));
  }

  private async load(emit: Emitter<PaymentDetailState>): Promise<void> {
    const consultationId = this.consultationId;
    if (consultationId === undefined) return;
    emit(PaymentDetailState.loading());
    const result = await this.repository.getPaymentByConsultationId(consultationId);
    emit(
      result.fold<PaymentDetailState>(
        (failure) => PaymentDetailState.failure(failure.message),
        (transaction) => PaymentDetailState.loaded(transaction),
      ),
    );
  }
}
