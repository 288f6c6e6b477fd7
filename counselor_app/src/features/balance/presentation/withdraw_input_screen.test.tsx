/*
 * Renders the withdraw input page with fake blocs for the balance, the account list and the
 * account cubit, and drives it as a user would. `open` sets the starting states and hands back the
 * callbacks, the list bloc and a way to finish the add flow. The first group types or pastes
 * amounts and watches the field's text, its cursor and the next button. The second group emits
 * list states by hand, standing in for server answers, and watches which account the card shows.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pagination } from 'app_package/src/core/models/pagination';
import { AppBottomSheetHost } from 'app_package/src/core/widgets/app_bottom_sheet';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { SmartListState } from 'app_package/src/smart_components/smart_list/smart_list_state';
import { fakeBloc, type FakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { fakeStore } from 'fake_api/src/store';
import { describe, expect, it, vi } from 'vitest';
import { AccountBalanceResponse } from '../domain/entities/account_balance_response';
import { BankAccountResponse } from '../domain/entities/bank_account_response';
import { BalanceBloc } from './balance_bloc';
import { BalanceState } from './balance_state';
import { BankAccountCubit, BankAccountState } from './bank_account_cubit';
import { BankAccountListBloc } from './bank_account_list_bloc';
import { WithdrawInputScreen, type WithdrawInputScreenProps } from './withdraw_input_screen';

/** An account of the demo user named by its holder; primary when `primary`. */
function account(holder: string, primary = false, number = '1234567890'): BankAccountResponse {
  // The clone keeps nested values of the seeded account apart from the shared store. The `!`
  // relies on the demo wallet holding at least one account.
  const seeded = structuredClone(fakeStore.data.wallet.bankAccounts[0]!);
  // The id comes from the holder alone, so two calls with the same name give the same account to
  // code that compares ids, even when the number differs. The reload case with number '555'
  // depends on this.
  return BankAccountResponse.fromJson({
    ...seeded,
    id: `acc-${holder}`,
    account_holder_name: holder,
    account_number: number,
    is_primary: primary,
  });
}

const typeName = 'BankAccountResponse';
/**
 * The page is passed through as given, even with more items than its limit of 10. That lets a test
 * hand the screen twelve accounts and see the screen's own cut-off at work.
 */
const loaded = (items: readonly BankAccountResponse[]) =>
  SmartListState.loaded<BankAccountResponse>(typeName, {
    items,
    pagination: new Pagination({ limit: 10, hasMore: false, page: 1 }),
  });

const balanceOf = (balance: number) =>
  BalanceState.loaded(
    AccountBalanceResponse.fromJson({
      account_balance_id: 'bal',
      professional_id: 'pro',
      balance,
      currency: 'IDR',
    }),
  );

interface Setup {
  readonly balance?: BalanceState;
  readonly accounts?: readonly BankAccountResponse[];
}

/**
 * The defaults are a balance that covers ordinary amounts and one primary account, so a test that
 * overrides one of them is not blocked by the other.
 */
function open({ balance = balanceOf(1_250_000), accounts = [account('Ayu', true)] }: Setup = {}) {
  const balanceBloc = fakeBloc(BalanceBloc, balance);
  const list: FakeBloc<BankAccountListBloc> = fakeBloc(BankAccountListBloc, loaded(accounts));
  const cubit = fakeBloc(BankAccountCubit, BankAccountState.initial());
  // Filled in only when the page calls `onAddAccount`. The returned `closeAdd` reads it at call
  // time, so the add button must have been pressed first for it to have any effect.
  let closeAdd: (() => void) | undefined;
  const props: WithdrawInputScreenProps = {
    onNext: vi.fn(),
    onAddAccount: vi.fn(() => new Promise<void>((resolve) => (closeAdd = resolve))),
    onEditAccount: vi.fn(() => Promise.resolve(true)),
  };
  renderScreen(<WithdrawInputScreen {...props} />, { blocs: [balanceBloc, list, cubit] });
  return { props, list, closeAdd: () => act(() => closeAdd?.()) };
}

const field = () => screen.getByLabelText<HTMLInputElement>('Masukan Nominal');
/**
 * The label sits inside the button element, and `disabled` is set on the outer `ion-button`, so
 * the query climbs to it.
 */
const next = () =>
  screen.getByText('Selanjutnya', { selector: '.app-button__label' }).closest('ion-button')!;
const shownHolder = () =>
  screen.queryByTestId('bank-account-card')?.querySelector('.bank-account-card__holder')
    ?.textContent;

describe('WithdrawInputScreen amount', () => {
  // Columns are the case name, the typed text, the balance, the text shown and whether the next
  // button is on. The cases at the maximum use a balance of 60.000.000, so 50.000.001 is refused
  // by the limit and not by the balance. Twenty nines keep every digit, which a conversion to a
  // number would not. A balance that is still loading counts as 0, so even 150.000 is refused.
  it.each<[string, string, BalanceState, string, boolean]>([
    ['below the minimum', '99999', balanceOf(1_250_000), '99.999', false],
    ['the minimum, equal to the balance', '100000', balanceOf(100_000), '100.000', true],
    ['above the balance', '150000', balanceOf(149_999), '150.000', false],
    ['with a leading zero', '0100000', balanceOf(1_250_000), '0.100.000', true],
    ['the maximum', '50000000', balanceOf(60_000_000), '50.000.000', true],
    ['above the maximum', '50000001', balanceOf(60_000_000), '50.000.001', false],
    [
      'beyond a 64-bit integer',
      '9'.repeat(20),
      balanceOf(60_000_000),
      '99.999.999.999.999.999.999',
      false,
    ],
    ['while the balance is not loaded', '150000', BalanceState.loading(), '150.000', false],
    ['of letters only', 'abc', balanceOf(1_250_000), '', false],
  ])('%s', async (_, typed, balance, shown, enabled) => {
    open({ balance });
    // The button also needs a selected account. Waiting for the card makes the amount the only
    // thing left that can decide the result.
    await waitFor(() => expect(screen.getByTestId('bank-account-card')).toBeVisible());
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(shown);
    await waitFor(() => expect(next().hasAttribute('disabled')).toBe(!enabled));
  });

  it('groups as it is typed with the cursor at the end, takes a paste, and empties to the hint', async () => {
    const { props } = open();
    await waitFor(() => expect(shownHolder()).toBe('Ayu'));
    await userEvent.type(field(), '1500000');
    expect(field()).toHaveValue('1.500.000');
    expect(field().selectionStart).toBe('1.500.000'.length);
    await userEvent.clear(field());
    // A digit typed inside the number keeps its cursor unless the grouping moves the dots.
    await userEvent.type(field(), '1500');
    // '1500' is shown as '1.500'. A 2 typed at index 1 gives '12.500', which is already grouped
    // correctly, so the text is not rewritten and the cursor stays at 2.
    await userEvent.type(field(), '2', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field()).toHaveValue('12.500');
    expect(field().selectionStart).toBe(2);
    await userEvent.type(field(), '4', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field()).toHaveValue('142.500');
    // A 3 at index 1 turns '142.500' into '1342.500', which has to be regrouped to '1.342.500'.
    // The rewrite sends the cursor to the end, position 9.
    await userEvent.type(field(), '3', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field()).toHaveValue('1.342.500');
    expect(field().selectionStart).toBe('1.342.500'.length);
    await userEvent.clear(field());
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', '0');
    await waitFor(() => expect(next()).toHaveAttribute('disabled'));

    // The paste goes to the focused element, so the click has to come first. The letters, the
    // space and the dot of the pasted text are dropped and the digits grouped afresh.
    await userEvent.click(field());
    await userEvent.paste('Rp 150.000');
    expect(field()).toHaveValue('150.000');
    // The line break between the two sentences adds no text, so they run together in the compared
    // string.
    expect(screen.getByTestId('withdraw-available')).toHaveTextContent(
      'Jumlah tersedia untuk ditarik Rp 1.250.000miminal penarikan Rp 100.000',
    );
    await userEvent.click(next());
    // The amount is passed on with its dots, as text. The account is compared by content, so a
    // freshly built equal one matches.
    expect(props.onNext).toHaveBeenCalledWith('150.000', account('Ayu', true));
  });
});

describe('WithdrawInputScreen account choice', () => {
  const [ayu, budi, citra] = [account('Ayu'), account('Budi'), account('Citra')];
  const budiPrimary = account('Budi', true);
  // Columns are the case name, the first list, how the second list comes about, the second list
  // and the holder expected on the card. The same longer list picks Citra after an add but keeps
  // Ayu after a plain reload.
  it.each<
    [string, readonly BankAccountResponse[], 'add' | 'reload', BankAccountResponse[], string]
  >([
    ['the first account when none is primary', [ayu, budi], 'reload', [ayu, budi], 'Ayu'],
    ['the primary account', [ayu, budiPrimary], 'reload', [ayu, budiPrimary], 'Budi'],
    [
      'after an add, the last account when none is primary',
      [ayu, budi],
      'add',
      [ayu, budi, citra],
      'Citra',
    ],
    [
      'after an add, the primary account',
      [ayu, budi],
      'add',
      [ayu, budi, account('Citra', true)],
      'Citra',
    ],
    [
      'a longer list without an add keeps the selection',
      [ayu, budi],
      'reload',
      [ayu, budi, citra],
      'Ayu',
    ],
    [
      'the selected account as reloaded',
      [ayu, budi],
      'reload',
      [account('Ayu', false, '555'), budi],
      'Ayu',
    ],
    [
      'the primary account once the selected one is gone',
      [ayu, budi],
      'reload',
      [budi, account('Citra', true)],
      'Citra',
    ],
    [
      'the first account once the selected one is gone',
      [ayu, budi],
      'reload',
      [budi, citra],
      'Budi',
    ],
  ])('%s', async (_, first, action, then, holder) => {
    const { list, closeAdd } = open({ accounts: first });
    await waitFor(() => expect(shownHolder()).not.toBeNull());
    if (action === 'add') {
      await userEvent.click(screen.getByRole('button', { name: '+Tambah' }));
      closeAdd();
      // The page notes the old account count just before it asks for the refresh. Seeing that
      // event therefore proves the count is in place, and only then may the longer list be
      // emitted.
      await waitFor(() => expect(list.added.at(-1)).toEqual(SmartListEvent.refreshRequested()));
    }
    act(() => list.emitState(loaded(then)));
    await waitFor(() => expect(shownHolder()).toBe(holder));
    // Only the case with the changed number gets here. The holder is the same before and after, so
    // the number is what shows that the reloaded object replaced the old one.
    if (then[0]?.accountNumber === '555') {
      expect(screen.getByTestId('bank-account-card')).toHaveTextContent('Bank Central Asia • 555');
    }
  });

  it('asks for page 1, shows a failed list with its retry, and keeps the button off without an account', async () => {
    const { list } = open({ accounts: [] });
    // The request is sent from an animation frame after the first render, so it has to be waited
    // for.
    await waitFor(() =>
      expect(list.added).toContainEqual(SmartListEvent.loadRequested({ page: 1 })),
    );
    expect(screen.getByTestId('withdraw-empty-account')).toHaveTextContent(
      'Belum Ada RekeningTambahkan rekening untuk penarikan',
    );
    // With no accounts the heading drops its add button, because the empty card has one of its
    // own.
    expect(screen.queryByRole('button', { name: '+Tambah' })).toBeNull();

    act(() =>
      list.emitState(
        SmartListState.error<BankAccountResponse>(typeName, { message: 'Server sibuk' }),
      ),
    );
    expect(screen.getByText('Server sibuk')).toBeVisible();
    await userEvent.click(screen.getByText('Coba Lagi'));
    expect(list.added.at(-1)).toEqual(SmartListEvent.refreshRequested());
    // This amount is valid for the default balance, so the missing account alone keeps the button
    // off.
    await userEvent.type(field(), '150000');
    expect(next()).toHaveAttribute('disabled');
  });

  it('offers only the first ten accounts in the sheet and takes the one chosen there', async () => {
    // Code 97 is 'a', so the names run from 'Namaa' to 'Namal', and the first one is primary.
    const many = Array.from({ length: 12 }, (_, index) =>
      account(`Nama${String.fromCharCode(97 + index)}`, index === 0),
    );
    render(<AppBottomSheetHost />);
    open({ accounts: many });
    await waitFor(() => expect(shownHolder()).toBe('Namaa'));
    await userEvent.click(screen.getByRole('button', { name: /Ganti/ }));
    await screen.findByRole('heading', { name: 'Atur Rekening Penarikan' });
    // The page's own card has the same test id as those in the sheet, so the count of ten must be
    // taken inside the sheet.
    const sheet = document.querySelector<HTMLElement>('.bank-account-sheet')!;
    await waitFor(() => expect(within(sheet).getAllByTestId('bank-account-card')).toHaveLength(10));
    await userEvent.click(within(sheet).getByRole('button', { name: /^Namac,/ }));
    await waitFor(() => expect(shownHolder()).toBe('Namac'));
  });
});
