import type { GetIt } from '../../core/di/get_it';
import { httpClientToken } from '../../core/network/api_client_module';
import { VoucherListBloc } from '../../features/consultation/presentation/blocs/voucher_list_bloc';
import { PaymentRepository } from '../../features/payment/data/repositories/payment_repository';
import { CreatePaymentBloc } from '../../features/payment/presentation/blocs/create_payment_bloc';
import { PaymentChannelBloc } from '../../features/payment/presentation/blocs/payment_channel_bloc';
import { PaymentDetailBloc } from '../../features/payment/presentation/blocs/payment_detail_bloc';
import { SmartRepository } from '../../smart_components/smart_list/smart_repository';

/**
 * The client's payments, all built anew on every lookup: the repository, and the creation, detail,
 * voucher-list and channel-list holders, each of the first two with a repository of its own. Runs after
 * `registerAccountServices` and the list readers (it needs the HTTP client and
 * `SmartRepository`).
 */
export function registerPaymentServices(getIt: GetIt): GetIt {
  getIt.registerFactory(PaymentRepository, (g) => new PaymentRepository(g.get(httpClientToken)));
  getIt.registerFactory(CreatePaymentBloc, (g) => new CreatePaymentBloc(g.get(PaymentRepository)));
  getIt.registerFactory(PaymentDetailBloc, (g) => new PaymentDetailBloc(g.get(PaymentRepository)));
  getIt.registerFactory(VoucherListBloc, (g) => new VoucherListBloc(g.get(SmartRepository)));
  getIt.registerFactory(PaymentChannelBloc, (g) => new PaymentChannelBloc(g.get(SmartRepository)));
  return getIt;
}
