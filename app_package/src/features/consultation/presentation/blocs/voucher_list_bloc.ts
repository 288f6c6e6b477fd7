import { SmartListBloc } from '../../../../smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from '../../../../smart_components/smart_list/smart_repository';
import { VoucherEntity } from '../../domain/entities/voucher_entity';

export const vouchersPath = '/client/vouchers';

/** The vouchers the server offers the client, numbered pages of 10, searched by code. */
export class VoucherListBloc extends SmartListBloc<VoucherEntity> {
  constructor(repository: SmartRepository) {
    super(vouchersPath, (json) => VoucherEntity.fromJson(json), repository, {
      limit: 10,
      typeName: 'VoucherEntity',
    });
  }
}
