/*
 * Connects the payment detail screen to the app's container and to the success dialog. The route's
 * arguments pass through unchanged as props. The HTTP client and the clipboard are fetched from
 * the container on each render, whereas the bloc is fetched only when the screen calls
 * `createBloc`.
 */
import type { ReactNode } from 'react';
import { getIt } from '../core/di/get_it';
import { httpClientToken } from '../core/network/api_client_module';
import { clipboardPortToken } from '../core/platform/clipboard_port';
import type { ConsultationEntity } from '../features/consultation/domain/entities/consultation_entity';
import type { ConsultationPriceEntity } from '../features/consultation/domain/entities/consultation_price_entity';
import { showPaymentSuccessModal } from '../features/consultation/presentation/payment_result_modals';
import type { PaymentChannel } from '../features/payment/domain/entities/payment_channel';
import type { PaymentTransaction } from '../features/payment/domain/entities/payment_transaction';
import { PaymentDetailBloc } from '../features/payment/presentation/blocs/payment_detail_bloc';
import { PaymentDetailScreen } from '../features/payment/presentation/screens/payment_detail_screen';

// The payment detail page in a chunk of its own. It sits here, outside both features, because it
// puts the consultation feature's success dialog on the payment feature's page.

export function PaymentDetailRouteWrapper(props: {
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly paymentChannel: PaymentChannel;
  readonly transaction: PaymentTransaction;
  /**
   * Required here although callers of the route may omit it: `PaymentDetailRouteArgs` has already
   * turned a missing value into false.
   */
  readonly isExtension: boolean;
}): ReactNode {
  // The spread comes first, so the props named after it would win over a route argument of the
  // same name.
  return (
    <PaymentDetailScreen
      {...props}
      createBloc={() => getIt.get(PaymentDetailBloc)}
      http={getIt.get(httpClientToken)}
      clipboard={getIt.get(clipboardPortToken)}
      showSuccessModal={showPaymentSuccessModal}
    />
  );
}
