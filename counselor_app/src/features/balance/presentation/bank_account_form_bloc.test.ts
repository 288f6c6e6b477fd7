/*
 * Checks how the form holder picks between creating and updating, and what it reports when the
 * save throws. The repository is a stub that notes each call and then throws, so no request is
 * sent.
 */
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { FormEvent, FormState } from 'app_package/src/core/presentation/forms/form_bloc';
import { describe, expect, it } from 'vitest';
import { BankRepository } from '../data/repositories/bank_repository';
import { BankAccountRequest } from '../domain/entities/bank_account_request';
import { BankAccountFormBloc } from './bank_account_form_bloc';

/** A repository that records which save ran, and throws instead of answering. */
class ThrowingRepository extends BankRepository {
  readonly calls: string[] = [];

  constructor() {
    // The empty object is enough as a client because both save methods are overridden and do not
    // touch it.
    super({} as HttpClient);
  }

  /**
   * Throws directly instead of returning a rejected promise, so the holder must also cope with a
   * throw before any promise exists.
   */
  override createBankAccount(): never {
    this.calls.push('create');
    throw new Error('boom');
  }

  override updateBankAccount(id: string): never {
    this.calls.push(`update ${id}`);
    throw new Error('boom');
  }
}

const request = (id: string | null) =>
  BankAccountRequest.create({
    bankId: 'bank-bca',
    accountNumber: '1',
    accountHolderName: 'A',
    isPrimary: true,
    id,
  });

describe('BankAccountFormBloc', () => {
  it('creates for a missing or empty id, updates otherwise, and names a thrown save', async () => {
    const repository = new ThrowingRepository();
    const bloc = new BankAccountFormBloc(repository);
    const states: FormState<unknown>[] = [];
    bloc.stream.listen((state) => states.push(state));
    for (const id of [null, '', 'acc-7']) {
      bloc.add(FormEvent.submitted(request(id)));
      await expect.poll(() => states.at(-1)?.type).toBe('failure');
      // Without emptying the list, the next round's poll would find the previous failure and pass
      // at once.
      states.length = 0;
    }
    expect(repository.calls).toEqual(['create', 'create', 'update acc-7']);
    // The thrown 'boom' does not reach the user; the form's own generic message takes its place.
    expect(bloc.state).toEqual(
      FormState.failure({ message: 'Terjadi kesalahan saat menyimpan akun bank' }),
    );
  });
});
