/*
 * Joins the route's arguments to the payment method screen and supplies its dependencies from the
 * service locator. They are passed as functions, so nothing is looked up while this wrapper
 * renders: the holders are fetched when their providers create them, and the repository each time
 * an extension payment is sent.
 */
import type { ReactNode } from 'react';
import { getIt } from '../../../core/di/get_it';
import type { ConsultationEntity } from '../../consultation/domain/entities/consultation_entity';
import type { ConsultationPriceEntity } from '../../consultation/domain/entities/consultation_price_entity';
import { PaymentRepository } from '../data/repositories/payment_repository';
import { CreatePaymentBloc } from '../presentation/blocs/create_payment_bloc';
import { PaymentChannelBloc } from '../presentation/blocs/payment_channel_bloc';
import { PaymentMethodScreen } from '../presentation/screens/payment_method_screen';

// The payment pages, in a chunk of their own.

export function PaymentMethodRouteWrapper(props: {
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly voucherCode?: string;
  readonly isExtension: boolean;
}): ReactNode {
  return (
    <PaymentMethodScreen
      {...props}
      createChannelBloc={() => getIt.get(PaymentChannelBloc)}
      createPaymentBloc={() => getIt.get(CreatePaymentBloc)}
      createRepository={() => getIt.get(PaymentRepository)}
    />
  );
}
