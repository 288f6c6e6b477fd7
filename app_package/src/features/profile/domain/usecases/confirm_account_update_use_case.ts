import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { record, type Named } from '../../../../core/utils/record';
import type { ConfirmAccountUpdateRequest } from '../../data/models/confirm_account_update_request';
import type { ProfileRepository } from '../repositories/profile_repository';

export type ConfirmAccountUpdateParams = Named<
  'ConfirmAccountUpdateParams',
  { request: ConfirmAccountUpdateRequest }
>;

export function ConfirmAccountUpdateParams(
  request: ConfirmAccountUpdateRequest,
): ConfirmAccountUpdateParams {
  return record('ConfirmAccountUpdateParams', { request });
}

/** Confirms an account change with the e-mailed code; answers the payload. */
export class ConfirmAccountUpdateUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: ConfirmAccountUpdateParams): Promise<Result<JsonMap>> {
    return this.repository.confirmAccountUpdate(params.request);
  }
}
