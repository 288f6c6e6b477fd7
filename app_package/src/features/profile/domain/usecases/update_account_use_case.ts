/*
 * Passes a requested account change to the repository and returns its `Result` untouched, payload
 * included. The change takes effect only after `ConfirmAccountUpdateUseCase` has sent the right
 * code, so a success here means no more than that the request was accepted.
 */
import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { record, type Named } from '../../../../core/utils/record';
import type { UpdateAccountRequest } from '../../data/models/update_account_request';
import type { ProfileRepository } from '../repositories/profile_repository';

export type UpdateAccountParams = Named<'UpdateAccountParams', { request: UpdateAccountRequest }>;

export function UpdateAccountParams(request: UpdateAccountRequest): UpdateAccountParams {
  return record('UpdateAccountParams', { request });
}

/** Asks for an e-mail or phone change; the server then e-mails a code. Answers the payload. */
export class UpdateAccountUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateAccountParams): Promise<Result<JsonMap>> {
    return this.repository.updateAccount(params.request);
  }
}
