/*
 * Drives the account number page through adding, editing and a refused save, against the fake
 * backend. Each test calls open, which builds a real form bloc and repository, stacks placeholder
 * routes and renders the page with them; the test then types and clicks like a user. Results are
 * read from three places: the screen, the requests recorded by the fake store, and the answers
 * with which the pushed routes close.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { routeEntry } from 'app_package/src/routing/route_entry';
import { placeholderPage } from 'app_package/src/routing/route_placeholder';
import { RootStackRouter } from 'app_package/src/routing/stack_router';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankRepository } from '../data/repositories/bank_repository';
import { BankAccountResponse } from '../domain/entities/bank_account_response';
import { BankResponse } from '../domain/entities/bank_response';
import { AddAccountNumberScreen } from './add_account_number_screen';
import { BankAccountFormBloc } from './bank_account_form_bloc';

// The snack bar is held outside the rendered tree, so a message left by one test would still be
// current in the next.
afterEach(() => AppSnackBar.clear());

/**
 * Reads the store when called, not when the module loads. The table of cases below passes such
 * calls as functions for the same reason: it is built before any test runs.
 */
const seededAccount = (index: number) =>
  BankAccountResponse.fromJson(fakeStore.data.wallet.bankAccounts[index]);
/**
 * If the seed had no bank with this code, find would give undefined and fromJson would throw here,
 * before the page is rendered.
 */
const bni = () =>
  BankResponse.fromJson(fakeStore.data.wallet.banks.find((bank) => bank.code === 'BNI'));

/**
 * The page over the fake backend, on top of a start page and the bank page. `answers` holds what
 * the bank page's push and the number page's push are answered with when they close.
 */
function open(existingAccount?: BankAccountResponse) {
  const bloc = new BankAccountFormBloc(
    new BankRepository(
      testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
    ),
  );
  // Called whenever the bloc emits "initial" after this point, which lets a test wait for the
  // reset that follows leaving the page.
  const reset = vi.fn();
  bloc.stream.listen((state) => {
    if (state.type === 'initial') reset();
  });
  // The routes hold placeholders only; the screen under test is rendered separately below. The
  // router is there to record the stack and to settle the pushes.
  const router = new RootStackRouter(() =>
    Object.entries({ '/': 'StartRoute', '/bank': 'BankRoute', '/number': 'NumberRoute' }).map(
      ([path, name]) => routeEntry(placeholderPage(name), path),
    ),
  );
  router.start('/');
  // The pushes are not awaited, since each promise settles only when its page closes. The order
  // gives the stack start, bank, number.
  const answers = { bank: router.pushPath('/bank'), number: router.pushPath('/number') };
  // An edit uses the account's own bank, as the page takes the bank's id from this prop and not
  // from the account.
  const bank = existingAccount?.bank ?? bni();
  const view = renderScreen(
    <AddAccountNumberScreen bank={bank} existingAccount={existingAccount} />,
    { router, blocs: [bloc] },
  );
  return { ...view, bloc, reset, answers };
}

const holder = () => screen.getByLabelText(/^Nama Pemilik Rekening/);
const number = () => screen.getByLabelText(/^Nomor Rekening/);
const primary = () => screen.getByRole('checkbox');
/**
 * Finds the label first and then climbs to the ion-button around it, because the disabled
 * attribute sits on that element and not on the text.
 */
const button = (name: string) =>
  screen.getByText(name, { selector: '.app-button__label' }).closest('ion-button')!;
/**
 * Keeps requests of any method under this path, so an unexpected extra call would also show up in
 * the comparisons.
 */
const saved = () =>
  fakeStore.requests
    .filter((r) => r.path.startsWith('/client/bank-accounts'))
    .map((r) => [r.method, r.path, r.body]);

describe('AddAccountNumberScreen', () => {
  // The last column is the starting flag: true for a new account, otherwise the account's own.
  // Both edited cases are needed, as the primary one alone could not be told from the default.
  it.each<[string, () => BankAccountResponse | undefined, string, string, boolean]>([
    ['a new account', () => undefined, 'Tambah Akun Bank', 'Tambahkan', true],
    ['an edited non-primary account', () => seededAccount(1), 'Edit Akun Bank', 'Perbarui', false],
    ['an edited primary account', () => seededAccount(0), 'Edit Akun Bank', 'Perbarui', true],
  ])(
    'starts %s with its title, button and primary flag',
    async (_, existing, title, label, flag) => {
      open(existing());
      expect(screen.getAllByText(title)[0]).toBeVisible();
      expect(button(label)).toBeTruthy();
      expect(primary()).toHaveAttribute('aria-checked', String(flag));
      // Clicks the text and not the box, so this also covers the label's own handler.
      await userEvent.click(screen.getByText('Jadikan sebagai rekening utama'));
      expect(primary()).toHaveAttribute('aria-checked', String(!flag));
    },
  );

  it('validates on every change: an empty holder, 21 digits refused, 20 digits accepted', async () => {
    open();
    await userEvent.type(holder(), 'A');
    // Typing one letter and clearing it makes a change that ends in an empty field, which is what
    // brings up the message.
    await userEvent.clear(holder());
    expect(await screen.findByText('Nama pemilik rekening tidak boleh kosong')).toBeVisible();
    await userEvent.type(holder(), 'Rina');
    // Only digits can be typed.
    await userEvent.type(number(), '12a3-4');
    expect(number()).toHaveValue('1234');
    await waitFor(() => expect(button('Tambahkan')).not.toHaveAttribute('disabled'));
    await userEvent.clear(number());
    // One digit over the limit of 20; the single Backspace further down brings it to exactly 20,
    // which must be valid again.
    await userEvent.type(number(), '1'.repeat(21));
    expect(await screen.findByText('Nomor rekening maksimal 20 digit')).toBeVisible();
    await waitFor(() => expect(button('Tambahkan')).toHaveAttribute('disabled'));
    await userEvent.type(number(), '{Backspace}');
    await waitFor(() => expect(button('Tambahkan')).not.toHaveAttribute('disabled'));
    expect(screen.queryByText('Nomor rekening maksimal 20 digit')).toBeNull();
  });

  it('adds with POST of the trimmed texts, then "Kembali" leaves both pages with true', async () => {
    const { router, bloc, reset, unmount, answers } = open();
    await userEvent.type(holder(), '  Budi Santoso  ');
    // The leading zeros must reach the server, which works because the number stays text all the
    // way.
    await userEvent.type(number(), '0012345678');
    // A new account starts as primary, so one click turns the flag off and the body below carries
    // false.
    await userEvent.click(screen.getByText('Jadikan sebagai rekening utama'));
    await waitFor(() => expect(button('Tambahkan')).not.toHaveAttribute('disabled'));
    await userEvent.click(button('Tambahkan'));
    expect(await screen.findByText('Akun Bank Berhasil Ditambahkan')).toBeVisible();
    expect(saved()).toEqual([
      [
        'POST',
        '/client/bank-accounts',
        {
          bank_id: 'bank-bni',
          account_number: '0012345678',
          account_holder_name: 'Budi Santoso',
          is_primary: false,
        },
      ],
    ]);
    // Spied on only now, so just the pops caused by "Kembali" are counted.
    const pop = vi.spyOn(router, 'pop');
    await userEvent.click(button('Kembali'));
    // The success page, the number page and the bank page close: the start page gets true.
    expect(pop.mock.calls).toEqual([[], [true]]);
    expect(router.pages.map((page) => page.routeName)).toEqual(['StartRoute']);
    // The first pop closes the number page without a value and the second closes the bank page
    // with true, so it is the bank push that answers true.
    await expect(answers.bank).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText('Akun Bank Berhasil Ditambahkan')).toBeNull());
    // Leaving the page resets the shared form holder, so no success replays.
    unmount();
    // Waits because the reset may come after unmount has returned. The bloc itself outlives the
    // page.
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(bloc.state.type).toBe('initial');
  });

  it('edits with PUT to the account, with its own bank, and pops the page alone with true', async () => {
    // The account at index 1 is the non-primary one. Only its holder is changed below, so the
    // number, bank and flag in the PUT body show that untouched values are sent too.
    const { router, answers } = open(seededAccount(1));
    expect(holder()).toHaveValue('Rina Kusuma');
    await userEvent.clear(holder());
    await userEvent.type(holder(), 'Rina K.');
    await userEvent.click(button('Perbarui'));
    expect(await screen.findByText('Akun Bank Berhasil Diperbarui')).toBeVisible();
    expect(saved()).toEqual([
      [
        'PUT',
        '/client/bank-accounts/acc-demo-mandiri',
        {
          bank_id: 'bank-mandiri',
          account_number: '9876543210123',
          account_holder_name: 'Rina K.',
          is_primary: false,
        },
      ],
    ]);
    const pop = vi.spyOn(router, 'pop');
    // One router pop with true is enough here: the bank page stays on the stack and its push
    // remains unanswered.
    await userEvent.click(button('Kembali'));
    // The success page and the number page close: the page that opened the edit gets true.
    expect(pop.mock.calls).toEqual([[true]]);
    expect(router.pages.map((page) => page.routeName)).toEqual(['StartRoute', 'BankRoute']);
    await expect(answers.number).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText('Akun Bank Berhasil Diperbarui')).toBeNull());
  });

  it('keeps the texts of a refused save, shows its message and the field error', async () => {
    // Replaces the handler for adding with a 422 that carries both a general message and an error
    // for account_number. The first belongs in the snack bar, the second under the field.
    fakeServer.use(
      testApi.post('/client/bank-accounts', () =>
        fail(422, {
          message: 'Data tidak valid.',
          errors: { account_number: ['Nomor rekening sudah terdaftar.'] },
        }),
      ),
    );
    open();
    await userEvent.type(holder(), 'Budi');
    await userEvent.type(number(), '123');
    await waitFor(() => expect(button('Tambahkan')).not.toHaveAttribute('disabled'));
    await userEvent.click(button('Tambahkan'));
    expect(await screen.findByText('Nomor rekening sudah terdaftar.')).toBeVisible();
    // Asks only for a message that is not blank; its wording is left open.
    await waitFor(() => expect(AppSnackBar.current?.message).toMatch(/\S/));
    expect(number()).toHaveValue('123');
    expect(screen.queryByText('Akun Bank Berhasil Ditambahkan')).toBeNull();
    // Cleared inside act, as the page is still mounted and may render again when the message goes.
    act(() => AppSnackBar.clear());
  });
});
