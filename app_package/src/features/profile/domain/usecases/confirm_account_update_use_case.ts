import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { record, secretFields, type Named } from '../../../../core/utils/record';
import { ConfirmAccountUpdateRequest } from '../../data/models/confirm_account_update_request';
import type { ProfileRepository } from '../repositories/profile_repository';

/** The code from the e-mail; its text form hides it. */
export type ConfirmAccountUpdateParams = Named<'ConfirmAccountUpdateParams', { code: string }>;

export function ConfirmAccountUpdateParams(code: string): ConfirmAccountUpdateParams {
  return record('ConfirmAccountUpdateParams', secretFields({ code }, 'code'));
}

/** Confirms an account change with the e-mailed code; answers the payload. */
export class ConfirmAccountUpdateUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: ConfirmAccountUpdateParams): Promise<Result<JsonMap>> {
    return this.repository.confirmAccountUpdate(
      new ConfirmAccountUpdateRequest({ code: params.code }),
    );
  }
}
