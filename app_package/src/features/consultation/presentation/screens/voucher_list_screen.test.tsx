/*
 * Exercises the voucher list from loading and marking to searching and closing with a result. The
 * list is pushed on a real stack router above a home page, so tests can await the push for the
 * chosen voucher and read the router's pages to see what closed. Vouchers come from the fake store
 * through the list repository and the test HTTP client, and the store's request log shows which
 * queries were sent. Changes to the store are made before opening, because the page loads at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageInitializer } from '../../../../app/config/package_initializer';
import { testHttpClient } from '../../../../core/network/fake_http_client';
import { AppLogger, MemoryOutput } from '../../../../core/utils/app_logger';
import { recordNameOf } from '../../../../core/utils/record';
import { VoucherListRoute } from '../../../../routing/package_routes';
import { routeEntry } from '../../../../routing/route_entry';
import { placeholderPage } from '../../../../routing/route_placeholder';
import { RootStackRouter } from '../../../../routing/stack_router';
import { SmartRepository } from '../../../../smart_components/smart_list/smart_repository';
import { demoProfessionalToken } from '../../../../testing/consultation_test_locator';
import { renderScreen } from '../../../../testing/render_screen';
import { VoucherEntity } from '../../domain/entities/voucher_entity';
import { VoucherListBloc } from '../blocs/voucher_list_bloc';
import { VoucherListScreen } from './voucher_list_screen';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

const repository = () =>
  new SmartRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: demoProfessionalToken }),
  );

/**
 * Parses a voucher of the store as the app would. The code has to exist there, since `find`
 * otherwise hands undefined to `fromJson`.
 */
const seeded = (code: string) =>
  VoucherEntity.fromJson(fakeStore.data.vouchers.find((voucher) => voucher.code === code));

/** The voucher list over the fake backend, pushed above a home page and the `below` pages. */
function open(selectedVoucher?: VoucherEntity, below: readonly string[] = []) {
  // Every name in `below` becomes both a page and its path, so "PaymentSummaryRoute" is reached at
  // "/PaymentSummaryRoute".
  const router = new RootStackRouter(() => [
    routeEntry(placeholderPage('HomeRoute'), '/'),
    ...below.map((name) => routeEntry(placeholderPage(name), `/${name}`)),
    routeEntry(VoucherListRoute.page, '/voucher-list'),
  ]);
  // The order builds the stack from the bottom: home, then the `below` pages, then the list, which
  // therefore has a page to return to when it closes.
  router.start('/');
  for (const name of below) void router.pushPath(`/${name}`);
  // Kept as a promise and not awaited here: it settles only when the list closes, so waiting would
  // block the helper.
  const answer = router.push(new VoucherListRoute({ selectedVoucher }));
  const view = renderScreen(
    <VoucherListScreen
      selectedVoucher={selectedVoucher}
      createBloc={() => new VoucherListBloc(repository())}
    />,
    { router },
  );
  return { ...view, answer };
}

/**
 * Waits for at least one card and fails if none comes, so tests that expect no cards query for
 * them directly.
 */
const cards = () => screen.findAllByTestId('voucher-card');
const titles = async () =>
  (await cards()).map((card) => card.querySelector('.voucher-card__title')?.textContent);
/**
 * Finds the mark by its accessible label and returns titles, so a failure names the wrongly marked
 * voucher.
 */
const marked = async () =>
  (await cards())
    .filter((card) => within(card).queryByLabelText('Dipilih') !== null)
    .map((card) => card.querySelector('.voucher-card__title')?.textContent);
const apply = () =>
  fireEvent.click(
    screen.getByText('Pakai', { selector: '.app-button__label' }).closest('ion-button')!,
  );
/**
 * Keeps the order and the repeats of the requests, so a search sent twice would show up as two
 * entries.
 */
const queries = () =>
  fakeStore.requestsTo('GET', '/client/vouchers').map((r) => r.query.toString());

describe('VoucherListScreen', () => {
  it('lists the vouchers of page 1 with their titles, none marked without a choice', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Voucher' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Voucher Tersedia' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Apply kode voucher')).toBeInTheDocument();
    expect(await titles()).toEqual([
      'Potongan Rp 50.000',
      'Potongan 15%',
      'Potongan 10%',
      'Potongan Rp 200.000',
      'Potongan Rp 25.000',
    ]);
    const [first] = await cards();
    expect(first).toHaveTextContent('Untuk konsultasi pertamamu di Lunaro*Terms & conditions');
    expect(await marked()).toEqual([]);
    // The five vouchers fit within the limit of ten, and no second page is asked for.
    expect(queries()).toEqual(['limit=10&page=1']);
  });

  it('marks only the card whose code is the chosen one, whatever else differs', async () => {
    // Same code as the listed voucher but a discount of 99, so comparing whole vouchers would mark
    // nothing. The title still reads 15% because the card shows the listed voucher, not the one
    // passed in.
    const chosen = VoucherEntity.fromJson({
      ...VoucherEntity.toJson(seeded('HEMAT15')),
      discount_value: 99,
    });
    open(chosen);
    expect(await marked()).toEqual(['Potongan 15%']);
    const selected = document.querySelectorAll('.voucher-card--selected');
    expect(selected).toHaveLength(1);
  });

  it('searches with the raw field text on "Pakai", and without "search" when it is empty', async () => {
    const user = userEvent.setup();
    open();
    await cards();
    await user.type(screen.getByPlaceholderText('Apply kode voucher'), 'hemat');
    apply();
    await waitFor(async () => expect(await titles()).toEqual(['Potongan 15%']));
    await user.clear(screen.getByPlaceholderText('Apply kode voucher'));
    apply();
    await waitFor(async () => expect(await titles()).toHaveLength(5));
    await user.type(screen.getByPlaceholderText('Apply kode voucher'), 'TIDAKADA');
    apply();
    expect(await screen.findByText('Voucher Tidak Tersedia')).toBeInTheDocument();
    // One entry for the first load and one for each of the three taps on "Pakai": typing and
    // clearing send nothing by themselves. The text goes out as typed, in lower case for "hemat",
    // and an empty field drops the parameter instead of sending it blank.
    expect(queries()).toEqual([
      'limit=10&page=1',
      'limit=10&page=1&search=hemat',
      'limit=10&page=1',
      'limit=10&page=1&search=TIDAKADA',
    ]);
  });

  it('closes with the tapped voucher, one whose dates have passed too', async () => {
    // Position 3 is the voucher tapped below, given an end date in the past before the page loads
    // it.
    fakeStore.data.vouchers[3]!.valid_until = '2020-01-01T00:00:00Z';
    const { router, answer } = open();
    const tapped = (await cards())[3]!;
    await act(async () => {
      fireEvent.click(within(tapped).getByRole('button'));
      await Promise.resolve();
    });
    const result = await answer;
    // Checks that the answer is the parsed entity and not the raw JSON, which is also why the
    // amount is read as `discountValue`.
    expect(recordNameOf(result)).toBe('VoucherEntity');
    expect(result).toMatchObject({ code: 'GRATISSESI', discountValue: 200000 });
    expect(router.pages.map((page) => page.routeName)).toEqual(['HomeRoute']);
  });

  it('closes only itself when a card is tapped twice while the page slides away', async () => {
    // The extra page below makes a second close visible: it would take PaymentSummaryRoute off the
    // stack as well.
    const { router, answer } = open(undefined, ['PaymentSummaryRoute']);
    const card = within((await cards())[1]!).getByRole('button');
    // Both clicks fall in one `act`, so the second arrives before the first close has settled.
    await act(async () => {
      fireEvent.click(card);
      fireEvent.click(card);
      await Promise.resolve();
    });
    expect(await answer).toMatchObject({ code: 'HEMAT15' });
    expect(router.pages.map((page) => page.routeName)).toEqual([
      'HomeRoute',
      'PaymentSummaryRoute',
    ]);
  });

  it('shows "Memuat voucher..." while loading, and the error view with "Coba Lagi"', async () => {
    // Text in place of a number makes this voucher fail to parse. The one bad entry fails the
    // whole page, so none of the other four is shown either.
    fakeStore.data.vouchers[0]!.discount_value = 'lima puluh' as unknown as number;
    open();
    // Read before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('voucher-list-loading')).toHaveTextContent('Memuat voucher...');
    const error = await screen.findByTestId('smart-error-view');
    expect(error).toHaveTextContent('Coba Lagi');
    expect(screen.queryByTestId('voucher-card')).toBeNull();
  });
});
