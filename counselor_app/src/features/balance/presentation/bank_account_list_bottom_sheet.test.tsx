/*
 * Tests the sheet of withdrawal accounts end to end: the real sheet, deletion holder and
 * repository run against the fake backend, while the sheet's callbacks are spies. Opening the
 * sheet yields a promise that settles when it closes, with the tapped account or with undefined.
 * The tests compare three things: the cards on screen, the DELETE requests the backend recorded,
 * and the callbacks and snack bar. Several of them depend on order, such as a delete still running
 * while the sheet closes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppBottomSheetHost } from 'app_package/src/core/widgets/app_bottom_sheet';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { AppColors } from 'app_package/src/theme/app_colors';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import type { FakeBankAccount } from 'fake_api/src/seed/wallet';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankRepository } from '../data/repositories/bank_repository';
import { BankAccountResponse } from '../domain/entities/bank_account_response';
import { BankAccountCubit } from './bank_account_cubit';
import {
  BankAccountListBottomSheet,
  editDelayMs,
  type BankAccountSheetOptions,
} from './bank_account_list_bottom_sheet';

afterEach(() => AppSnackBar.clear());

/** The demo user's seeded accounts (BCA primary, Mandiri), plus `extra` of the same user. */
function accounts(...extra: Partial<FakeBankAccount>[]): BankAccountResponse[] {
  // This is the store's own array, so accounts pushed here also exist for the fake backend and can
  // be deleted there.
  const seeded = fakeStore.data.wallet.bankAccounts;
  for (const [index, fields] of extra.entries()) {
    // Copies the second seeded account, Mandiri, so that the original stays untouched; the given
    // fields are spread last and win over the generated id.
    seeded.push({ ...structuredClone(seeded[1]!), id: `acc-extra-${index}`, ...fields });
  }
  return seeded.map((account) => BankAccountResponse.fromJson(account));
}

/**
 * The first account is selected unless a test names another; for an empty list that is undefined.
 */
function open(list: readonly BankAccountResponse[], selected = list[0]) {
  const cubit = new BankAccountCubit(
    new BankRepository(
      testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
    ),
  );
  const options: BankAccountSheetOptions = {
    accounts: list,
    bankAccountCubit: cubit,
    onDeleted: vi.fn(),
    onEdit: vi.fn(),
    onAdd: vi.fn(),
    selectedAccount: selected,
  };
  render(<AppBottomSheetHost />);
  let answer: Promise<BankAccountResponse | undefined> | undefined;
  // Opening the sheet updates the host component, so it runs inside act. The promise is only
  // stored, since awaiting it here would block until the sheet closes.
  act(() => {
    answer = BankAccountListBottomSheet.showWithResponse(options);
  });
  // Read through a function because TypeScript does not follow the assignment made inside the
  // callback above.
  return { options, answer: () => answer! };
}

const appButton = (name: string) =>
  screen.getByText(name, { selector: '.app-button__label' }).closest('ion-button')!;
const cards = () => screen.findAllByTestId('bank-account-card');
const deleteButtons = () => screen.queryAllByRole('button', { name: 'Hapus rekening' });
/**
 * Returns the bank and number line of each highlighted card, so one comparison shows both which
 * card is marked and that no other is.
 */
const highlighted = () =>
  screen
    .getAllByTestId('bank-account-card')
    .filter((card) => card.classList.contains('bank-account-card--highlighted'))
    .map((card) => within(card).getByText(/ • /).textContent);

/** Taps the card's delete button and answers the dialog with `answer`. */
async function deleteCard(index: number, answer: 'Hapus' | 'Batal') {
  // The index counts delete buttons. It matches the card's position while every card has such a
  // button, which takes at least two accounts.
  await userEvent.click(deleteButtons()[index]!);
  const dialog = await screen.findByRole('dialog', { name: 'Hapus Rekening' });
  await userEvent.click(within(dialog).getByRole('button', { name: answer }));
  return dialog;
}

const deleteRequests = () => fakeStore.requests.filter((r) => r.method === 'DELETE');

describe('BankAccountListBottomSheet', () => {
  it('offers delete only while it holds two accounts or more', async () => {
    open(accounts().slice(0, 1));
    expect(await cards()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Atur Rekening Penarikan' })).toBeVisible();
    expect(deleteButtons()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Edit rekening' })).toBeVisible();
  });

  it('deletes the selected account: the highlight moves to the primary one, the last loses its delete', async () => {
    const list = accounts({ id: 'acc-extra-0', account_number: '5555000011' });
    // Mandiri selected; BCA is the primary, listed first.
    const { options } = open(list, list[1]);
    expect(await cards()).toHaveLength(3);
    expect(deleteButtons()).toHaveLength(3);
    // The card groups the number by four: 9876543210123 becomes 9876-5432-1012-3, with the
    // remainder at the end.
    expect(highlighted()).toEqual(['Bank Mandiri • 9876-5432-1012-3']);

    const dialog = await deleteCard(1, 'Hapus');
    // The dialog shows the number ungrouped, unlike the card.
    expect(within(dialog).getByText(/Rina Kusuma/)).toHaveTextContent('Rina Kusuma9876543210123');
    // The note is the warning for a primary account, and Mandiri is not one.
    expect(within(dialog).queryByRole('note')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('bank-account-card')).toHaveLength(2));
    expect(deleteRequests().map((r) => r.path)).toEqual(['/client/bank-accounts/acc-demo-mandiri']);
    expect(highlighted()).toEqual(['Bank Central Asia • 1234-5678-90']);
    expect(options.onDeleted).toHaveBeenCalledWith(list[1]);
    expect(AppSnackBar.current?.message).toBe('Rekening Rina Kusuma berhasil dihapus');

    // BCA and the extra account remain, so index 1 is now the extra one. Its removal leaves a
    // single card, which offers no delete.
    await deleteCard(1, 'Hapus');
    await waitFor(() => expect(screen.getAllByTestId('bank-account-card')).toHaveLength(1));
    expect(deleteButtons()).toHaveLength(0);
  });

  it('selects the first account after deleting the selected one when none is primary', async () => {
    // With the primary flag off everywhere, the sheet has to fall back to the first remaining
    // account. BCA goes, so Mandiri is highlighted.
    const list = accounts().map((account) => ({ ...account, isPrimary: false }));
    open(list, list[0]);
    await cards();
    await deleteCard(0, 'Hapus');
    await waitFor(() => expect(highlighted()).toEqual(['Bank Mandiri • 9876-5432-1012-3']));
  });

  it('warns before the primary account goes and deletes nothing on "Batal" or a dismissal', async () => {
    const { options } = open(accounts());
    await cards();
    const dialog = await deleteCard(0, 'Batal');
    expect(within(dialog).getByRole('note')).toHaveTextContent(
      'Ini adalah rekening utama. Rekening lain akan dijadikan utama secara otomatis.',
    );
    // The second way out: a tap on the backdrop has to count as a refusal, just like "Batal".
    await userEvent.click(deleteButtons()[0]!);
    await userEvent.click(await screen.findByTestId('app-dialog-scrim'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deleteRequests()).toEqual([]);
    expect(screen.getAllByTestId('bank-account-card')).toHaveLength(2);
    expect(options.onDeleted).not.toHaveBeenCalled();
  });

  it('keeps a refused account and says why, without the success text', async () => {
    fakeServer.use(
      testApi.delete('/client/bank-accounts/:id', () =>
        fail(409, { message: 'Rekening sedang dipakai.', code: 'conflict' }),
      ),
    );
    const { options } = open(accounts());
    await cards();
    await deleteCard(1, 'Hapus');
    await waitFor(() =>
      expect(AppSnackBar.current).toMatchObject({
        message: 'Gagal menghapus rekening: Rekening sedang dipakai.',
        backgroundColor: AppColors.error,
      }),
    );
    expect(screen.getAllByTestId('bank-account-card')).toHaveLength(2);
    expect(options.onDeleted).not.toHaveBeenCalled();
    // The flag is cleared: a second try asks again.
    await deleteCard(1, 'Batal');
  });

  it('ignores a second delete while one runs, and stops when the sheet closed meanwhile', async () => {
    // Holds the resolver of the pending response, which lets the test decide when the backend
    // answers.
    let answer: (response: Response) => void = () => undefined;
    fakeServer.use(
      testApi.delete(
        '/client/bank-accounts/:id',
        () => new Promise<Response>((resolve) => (answer = resolve)),
      ),
    );
    const { options, answer: chosen } = open(accounts());
    await cards();
    await deleteCard(1, 'Hapus');
    // Waits until the request has been recorded, so the next tap falls while the deletion is
    // running.
    await waitFor(() => expect(deleteRequests()).toHaveLength(1));
    await userEvent.click(deleteButtons()[0]!);
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing with the button answers undefined, even though an account was selected.
    await expect(chosen()).resolves.toBeUndefined();
    // The backend confirms only after the sheet is gone. The deletion still completes in its
    // holder, but neither the callback nor the success text follows.
    answer(new Response(null, { status: 204 }));
    await waitFor(() => expect(options.bankAccountCubit.state.type).toBe('deleted'));
    expect(options.onDeleted).not.toHaveBeenCalled();
    expect(AppSnackBar.current).toBeUndefined();
  });

  it('answers the tapped account, and closes before the edit, which runs 100 ms later', async () => {
    const list = accounts();
    const first = open(list);
    await cards();
    // The pattern is anchored to the holder's name, with which the label of the card's tap area
    // begins.
    await userEvent.click(screen.getByRole('button', { name: /^Rina Kusuma, Bank Mandiri/ }));
    await expect(first.answer()).resolves.toEqual(list[1]);

    const second = open(list);
    await cards();
    // Faked only now, because the queries above wait in real time. The tap below uses the
    // element's own click, since userEvent can itself wait on setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      act(() => screen.getAllByRole('button', { name: 'Edit rekening' })[0]!.click());
      // The tap has only started the delay; onEdit runs once editDelayMs has passed.
      expect(second.options.onEdit).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(editDelayMs);
      });
      expect(second.options.onEdit).toHaveBeenCalledWith(list[0]);
    } finally {
      // Restored in finally, so a failed assertion does not leave later tests with a frozen clock.
      vi.useRealTimers();
    }
    // Editing closes the sheet without choosing an account.
    await expect(second.answer()).resolves.toBeUndefined();
  });

  it('adds without closing, and shows the empty text without accounts', async () => {
    const { options } = open([]);
    expect(await screen.findByText('Belum ada rekening')).toBeVisible();
    await userEvent.click(appButton('Tambah Rekening'));
    expect(options.onAdd).toHaveBeenCalledTimes(1);
    // The empty text is still there after the tap, which shows that adding leaves the sheet open.
    expect(screen.getByText('Belum ada rekening')).toBeVisible();
  });
});
