import type { ReactNode } from 'react';
import { getIt } from '../../../core/di/get_it';
import type { VoucherEntity } from '../domain/entities/voucher_entity';
import { VoucherListBloc } from '../presentation/blocs/voucher_list_bloc';
import { VoucherListScreen } from '../presentation/screens/voucher_list_screen';

// The booking summary and its voucher list, in a chunk of their own.

export { PaymentSummaryScreen as PaymentSummaryRouteWrapper } from '../presentation/screens/payment_summary_screen';

export function VoucherListRouteWrapper(props: {
  readonly selectedVoucher?: VoucherEntity;
}): ReactNode {
  return (
    <VoucherListScreen
      selectedVoucher={props.selectedVoucher}
      createBloc={() => getIt.get(VoucherListBloc)}
    />
  );
}
