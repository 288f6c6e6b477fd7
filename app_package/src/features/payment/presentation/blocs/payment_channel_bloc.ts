/*
 * Supplies the generic smart list with a path, an entity parser and a page size; loading and list
 * states come from the base class.
 */
import { SmartListBloc } from '../../../../smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from '../../../../smart_components/smart_list/smart_repository';
import { PaymentChannel } from '../../domain/entities/payment_channel';

export const paymentChannelsPath = '/client/payment-channels';

/** The payment channels the server offers, numbered pages of 100. */
export class PaymentChannelBloc extends SmartListBloc<PaymentChannel> {
  constructor(repository: SmartRepository) {
    // The parser throws on an entry that breaks the channel schema.
    super(paymentChannelsPath, (json) => PaymentChannel.fromJson(json), repository, {
      limit: 100,
      typeName: 'PaymentChannel',
    });
  }
}
