/*
 * Renders the payment method page with fake holders and a mocked extension call, then drives it as
 * a user would. `open` mounts the screen and hands back those fakes, so a test can click cards and
 * the footer button, read the events that reached the holders, and emit states in reply. Emissions
 * run inside `act` so that the page has rendered again before the next check. Results are read
 * from the DOM, from the router's pages and from the current snack bar, which is state shared by
 * the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../../../core/error/result';
import { AppFailure } from '../../../../core/error/failures';
import { PaymentMethodRoute } from '../../../../routing/package_routes';
import { Pagination } from '../../../../core/models/pagination';
import { SmartListState } from '../../../../smart_components/smart_list/smart_list_state';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { FakePictureCache } from '../../../../core/widgets/images/fake_picture_cache';
import type { PictureCache } from '../../../../core/widgets/images/picture_cache';
import { PictureCacheProvider } from '../../../../core/widgets/images/picture_cache_provider';
import { AppColors } from '../../../../theme/app_colors';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import { fakeBloc, type FakeBloc } from '../../../../testing/fake_bloc';
import {
  bookingRouter,
  flowPages,
  priceFixture,
} from '../../../../testing/instant_consultation_fixtures';
import {
  paymentChannelFixture,
  paymentTransactionFixture,
} from '../../../../testing/payment_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import type { PaymentRepository } from '../../data/repositories/payment_repository';
import type { PaymentChannel } from '../../domain/entities/payment_channel';
import type { PaymentTransaction } from '../../domain/entities/payment_transaction';
import { CreatePaymentBloc, CreatePaymentState } from '../blocs/create_payment_bloc';
import { PaymentChannelBloc } from '../blocs/payment_channel_bloc';
import { PaymentMethodScreen } from './payment_method_screen';

// The snack bar outlives the page that showed it, so a message left by one test would break a
// later check that none is shown.
afterEach(() => AppSnackBar.clear());

const consultation = consultationFixture({ id: 'cons-7' });
const price = priceFixture('price-c30', 50000, 30);

/**
 * BCA and BNI share the method "va" while GoPay has another; listing GoPay between them shows that
 * grouping does not depend on neighbours.
 */
const bca = paymentChannelFixture({ code: 'BCA', method: 'va', display_name: 'BCA' });
const gopay = paymentChannelFixture({ code: 'GOPAY', method: 'ewallet', display_name: 'GoPay' });
const bni = paymentChannelFixture({ code: 'BNI', method: 'va', display_name: 'BNI' });
const qris = paymentChannelFixture({ code: 'QRIS', method: 'qris', display_name: 'QRIS' });

/**
 * One complete page: the total equals the number of items and nothing more is to be loaded.
 */
const loaded = (items: readonly PaymentChannel[]) =>
  SmartListState.loaded<PaymentChannel>('PaymentChannel', {
    items,
    pagination: new Pagination({ limit: 100, hasMore: false, page: 1, total: items.length }),
  });

interface Opened {
  readonly channels: FakeBloc<PaymentChannelBloc>;
  readonly create: FakeBloc<CreatePaymentBloc>;
  readonly extend: ReturnType<typeof vi.fn>;
  readonly router: ReturnType<typeof bookingRouter>;
  readonly unmount: () => void;
}

/**
 * Mounts the screen with its channel list already in the given state, so no test has to wait for a
 * load.
 */
function open(
  state: SmartListState<PaymentChannel>,
  options: {
    pictures?: PictureCache;
    isExtension?: boolean;
    voucherCode?: string;
    extension?: Promise<Result<PaymentTransaction>>;
  } = {},
): Opened {
  // Both fakes are made once and the factories below return these same instances, so what a test
  // emits is what the page hears.
  const channels = fakeBloc(PaymentChannelBloc, state);
  const create = fakeBloc(CreatePaymentBloc, CreatePaymentState.initial());
  // Without a given answer the call never settles, which leaves an extension payment busy instead
  // of handing the page an undefined result.
  const extend = vi.fn(() => options.extension ?? new Promise<never>(() => undefined));
  const isExtension = options.isExtension ?? false;
  // Pushed so that the router has a page for the screen to replace; it carries the same values as
  // the props.
  const route = new PaymentMethodRoute({
    consultation,
    priceEntity: price,
    voucherCode: options.voucherCode,
    isExtension,
  });
  const { router, unmount } = renderScreen(
    <PictureCacheProvider cache={options.pictures ?? new FakePictureCache()}>
      <PaymentMethodScreen
        consultation={consultation}
        priceEntity={price}
        voucherCode={options.voucherCode}
        isExtension={isExtension}
        createChannelBloc={() => channels}
        createPaymentBloc={() => create}
        createRepository={() => ({ createExtendPayment: extend }) as unknown as PaymentRepository}
      />
    </PictureCacheProvider>,
    { router: bookingRouter(), push: [route] },
  );
  return { channels, create, extend, router, unmount };
}

/**
 * Finds expanded section headers only: cards carry aria-pressed and not aria-expanded, and a
 * collapsed header drops out of the result.
 */
const sectionTitles = () =>
  screen.getAllByRole('button', { expanded: true }).map((header) => header.textContent);
/**
 * Queried anew on each call over the whole document, so only one page may be mounted when it is
 * used.
 */
const button = () =>
  document.querySelector<HTMLIonButtonElement>('.payment-method__footer ion-button')!;
/**
 * The name must match in full and exactly one visible button may have it; a card in a collapsed
 * section is not found.
 */
const card = (name: string) => screen.getByRole('button', { name });
const press = () => fireEvent.click(button());
/** Lets the answers already given reach the page. */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('PaymentMethodScreen', () => {
  it('asks for page 1 and groups the channels by method, in first-seen order, all expanded', () => {
    const { channels } = open(loaded([bca, gopay, bni, qris]));
    expect(channels.added).toEqual([expect.objectContaining({ type: 'loadRequested', page: 1 })]);
    expect(screen.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeInTheDocument();
    // Four channels give three sections: BNI comes third in the list but joins the "va" group that
    // BCA opened.
    expect(sectionTitles()).toEqual(['Virtual Account', 'E-Wallet', 'QRIS']);
    const va = screen.getByRole('region', { name: 'Virtual Account' });
    expect(
      within(va)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['BCA', 'BNI']);
  });

  // A method with a known label gets that label, any other its own name in upper case. The last
  // two rows are names that every plain object inherits, so a careless lookup in an object literal
  // would return an inherited member instead of falling back.
  it.each([
    ['cstore', 'Gerai Retail'],
    ['transfer', 'TRANSFER'],
    ['Bank_Transfer', 'BANK_TRANSFER'],
    ['constructor', 'CONSTRUCTOR'],
    ['__proto__', '__PROTO__'],
  ])('titles the method "%s" as "%s"', (method, title) => {
    open(loaded([paymentChannelFixture({ method })]));
    expect(sectionTitles()).toEqual([title]);
  });

  it('gives "va" and "VA" two sections, and starts a group first seen later collapsed', () => {
    const { channels } = open(loaded([bca]));
    // The list goes from loaded to loaded, so the groups component stays mounted and keeps the
    // expanded set {"va"} from its first render. "VA" is not in that set and starts collapsed,
    // although both sections have the same title.
    act(() =>
      channels.emitState(loaded([bca, paymentChannelFixture({ code: 'X', method: 'VA' })])),
    );
    expect(sectionTitles()).toEqual(['Virtual Account']);
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'Virtual Account',
    ]);
  });

  it.each<[string, SmartListState<PaymentChannel>, string | null]>([
    [
      'an error',
      SmartListState.error('PaymentChannel', { message: 'Network down' }),
      'Error: Network down',
    ],
    ['an empty list', SmartListState.empty('PaymentChannel'), 'Tidak ada metode pembayaran'],
  ])('shows %s in place of the list', (_, state, text) => {
    open(state);
    expect(screen.getByText(text!)).toBeInTheDocument();
  });

  it('selects one channel at a time, keeps it when its section collapses, and needs one to go on', () => {
    open(loaded([bca, gopay, bni]));
    expect(button().disabled).toBe(true);
    fireEvent.click(card('BCA'));
    fireEvent.click(card('BNI'));
    // Choosing BNI releases BCA, so a single card is left pressed.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual([
      'BNI',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Virtual Account' }));
    // The card is still in the DOM, but its section's body is hidden from the accessibility tree,
    // which role queries respect. The selection is held above the sections, so the button stays
    // enabled.
    expect(screen.queryByRole('button', { name: 'BNI' })).toBeNull();
    expect(button().disabled).toBe(false);
  });

  it('creates the payment once while busy, then replaces itself with the detail page', () => {
    const { create, router } = open(loaded([bca, gopay]), { voucherCode: 'HEMAT10' });
    fireEvent.click(card('GoPay'));
    press();
    expect(create.added).toEqual([
      expect.objectContaining({
        consultationId: 'cons-7',
        paymentChannel: gopay,
        voucherCode: 'HEMAT10',
      }),
    ]);
    // The fake holder does not react to the event by itself; the busy state has to be emitted by
    // hand.
    act(() => create.emitState(CreatePaymentState.loading()));
    expect(button()).toHaveClass('app-button--loading');
    // While busy the button has no handler, so this second press must add no event.
    press();
    expect(create.added).toHaveLength(1);
    // A card tapped while the creation runs is not the channel that was paid with.
    fireEvent.click(card('BCA'));

    const transaction = paymentTransactionFixture({ method: 'ewallet' });
    act(() => create.emitState(CreatePaymentState.success(transaction)));
    // A single entry shows that the detail page took this page's place and was not stacked on top
    // of it.
    expect(flowPages(router)).toEqual(['PaymentDetailRoute']);
    expect(router.topPage?.nested?.pages[0]?.args).toMatchObject({
      consultation,
      priceEntity: price,
      paymentChannel: gopay,
      transaction,
      isExtension: false,
    });
  });

  it('shows a failed creation in a red snack bar and can be pressed again', () => {
    const { create, router } = open(loaded([bca]));
    fireEvent.click(card('BCA'));
    press();
    act(() => create.emitState(CreatePaymentState.loading()));
    act(() =>
      create.emitState(CreatePaymentState.failure('Channel pembayaran sedang tidak tersedia.')),
    );
    expect(AppSnackBar.current).toMatchObject({
      message: 'Channel pembayaran sedang tidak tersedia.',
      backgroundColor: AppColors.error,
    });
    expect(flowPages(router)).toEqual(['PaymentMethodRoute']);
    // A failure ends the busy state and leaves the selection alone, so the same card can be sent
    // again without another tap.
    press();
    expect(create.added).toHaveLength(2);
  });

  it('pays an extension through the repository and keeps it an extension on the detail page', async () => {
    const transaction = paymentTransactionFixture();
    const { create, extend, router } = open(loaded([gopay]), {
      isExtension: true,
      extension: Promise.resolve(Result.success(transaction)),
    });
    fireEvent.click(card('GoPay'));
    press();
    // The repository's answer arrives through a promise, so the page reacts only after pending
    // callbacks have run.
    await settled();
    // The last argument is the voucher code, undefined because none was given to `open`.
    expect(extend).toHaveBeenCalledWith('cons-7', 'price-c30', gopay, undefined);
    // An extension bypasses the creation holder altogether.
    expect(create.added).toEqual([]);
    expect(flowPages(router)).toEqual(['PaymentDetailRoute']);
    expect(router.topPage?.nested?.pages[0]?.args).toMatchObject({
      transaction,
      isExtension: true,
    });
  });

  it('shows a failed extension and stays; a page left before the answer shows nothing', async () => {
    const failure = Result.failure<PaymentTransaction>(
      new AppFailure({ message: 'Sesi tidak dapat diperpanjang', code: 'CONFLICT' }),
    );
    const first = open(loaded([gopay]), { isExtension: true, extension: Promise.resolve(failure) });
    fireEvent.click(card('GoPay'));
    press();
    await settled();
    expect(AppSnackBar.current?.message).toBe('Sesi tidak dapat diperpanjang');
    expect(flowPages(first.router)).toEqual(['PaymentMethodRoute']);
    expect(button().disabled).toBe(false);
    // The first page has to go before the second opens, or `button` would find the first page's
    // footer. Its message is cleared too, or the final check would see it.
    first.unmount();
    AppSnackBar.clear();

    // The promise's executor runs at once, so `answer` is the real resolver by the time the page
    // is open.
    let answer: (result: Result<PaymentTransaction>) => void = () => undefined;
    const late = open(loaded([gopay]), {
      isExtension: true,
      extension: new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.click(card('GoPay'));
    press();
    expect(button()).toHaveClass('app-button--loading');
    // The order matters: leaving first and answering second makes the result arrive at an
    // unmounted page.
    late.unmount();
    answer(failure);
    await settled();
    expect(AppSnackBar.current).toBeUndefined();
  });

  it("shows a logo box only with a logo, and the name's letters while it cannot be shown", async () => {
    const pictures = new FakePictureCache().fail('https://logo.test/a.png');
    open(
      loaded([
        paymentChannelFixture({
          code: 'A',
          display_name: 'a',
          icon_url: 'https://logo.test/a.png',
        }),
        paymentChannelFixture({ code: 'B', display_name: 'Bank B' }),
      ]),
      { pictures },
    );
    // The picture fails asynchronously, hence the waiting query. The match is case-sensitive, so
    // "A" is the fallback text and not the channel's name "a".
    expect(await screen.findByText('A')).toHaveClass('payment-method__logo-text');
    expect(card('Bank B').querySelector('.payment-method__logo')).toBeNull();
  });
});
