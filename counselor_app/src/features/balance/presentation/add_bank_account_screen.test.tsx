/*
 * Tests the bank-choosing page against the fake backend, rendered with a real list holder rather
 * than a mocked one. The helper that opens the page returns a spy for the chosen bank along with
 * the render result. The assertions read the DOM, the current snack bar and the backend's request
 * log. Passing one holder to two renders stands for a user who leaves the page and returns.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { AppColors } from 'app_package/src/theme/app_colors';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BankResponse } from '../domain/entities/bank_response';
import { AddBankAccountScreen } from './add_bank_account_screen';
import { BankListBloc } from './bank_list_bloc';

// The current snack bar lives outside the rendered tree, so unmounting does not remove it. Without
// this, a message from one test could satisfy the next.
afterEach(() => AppSnackBar.clear());

const listBloc = () =>
  new BankListBloc(
    new SmartRepository(
      testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
    ),
  );

function open(bloc = listBloc()) {
  const chosen = vi.fn<(bank: BankResponse) => void>();
  const view = renderScreen(<AddBankAccountScreen onBankChosen={chosen} />, { blocs: [bloc] });
  return { chosen, ...view };
}

/**
 * The query is compared as text, so parameter order matters: page 2 or another limit is not
 * counted.
 */
const firstPageRequests = () =>
  fakeStore.requests.filter(
    (r) => r.path === '/client/banks' && r.query.toString() === 'limit=10&page=1',
  ).length;

/**
 * The text match lands on the inner label; the click has to go to the enclosing ion-button.
 */
const next = () =>
  screen.getByText('Selanjutnya', { selector: '.app-button__label' }).closest('ion-button')!;

describe('AddBankAccountScreen', () => {
  it('loads the first ten banks behind the skeleton, and asks for a bank before going on', async () => {
    const { chosen } = open();
    expect(screen.getAllByText('Tambah Akun Bank')[0]).toBeVisible();
    expect(screen.getByText('Pilih Bank')).toBeVisible();
    // Read without waiting, right after the render, because the skeleton goes once the rows
    // arrive.
    expect(screen.getByTestId('bank-list-skeleton').children).toHaveLength(8);
    await waitFor(() => expect(screen.getAllByTestId('bank-row').length).toBeGreaterThan(0));
    expect(firstPageRequests()).toBe(1);

    await userEvent.click(next());
    expect(AppSnackBar.current).toMatchObject({
      message: 'Pilih bank terlebih dahulu',
      backgroundColor: AppColors.error,
    });
    expect(chosen).not.toHaveBeenCalled();
  });

  it('marks the tapped bank and opens the number page with it', async () => {
    const { chosen } = open();
    // Looks the row up anew on each call, so the assertions see its current state.
    const bank = (name: RegExp) => screen.getByRole('button', { name });
    await userEvent.click(await screen.findByRole('button', { name: /Bank Negara Indonesia/ }));
    await waitFor(() =>
      expect(bank(/Bank Negara Indonesia/)).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(bank(/Bank Central Asia/)).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(next());
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 'bank-bni' }));
  });

  it('asks for page 1 again on a later visit, the wallet keeping the list in between', async () => {
    // Both renders share this holder; a fresh one would start in its initial state and make the
    // second visit look like a first.
    const bloc = listBloc();
    const first = open(bloc);
    await screen.findAllByTestId('bank-row');
    first.unmount();
    open(bloc);
    await waitFor(() => expect(firstPageRequests()).toBe(2));
  });
});
