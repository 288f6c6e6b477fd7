/*
 * Renders the payment page around a fake bloc, clipboard, HTTP `post` and success dialog, then
 * checks what the page shows and what it asks of them. Each page test starts from `open`, which
 * builds one page and hands the fakes back. The tests play the status answers by emitting states
 * on the bloc inside `act`, then read the DOM, the toast, the snack bar or the router. Toast,
 * snack bar, URL opener and timers are shared by all tests, so they are reset after each one. The
 * countdown is rendered alone, against a fixed clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpErrorKind } from '../../../../core/network/http_error';
import type { HttpClient } from '../../../../core/network/api_client_module';
import { FakeClipboard } from '../../../../core/platform/fake_clipboard';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { setExternalUrlOpener } from '../../../../core/utils/url_launcher_utils';
import { AppBottomSheetHost } from '../../../../core/widgets/app_bottom_sheet';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { AppToast } from '../../../../core/widgets/app_toast';
import { FakePictureCache } from '../../../../core/widgets/images/fake_picture_cache';
import { PictureCacheProvider } from '../../../../core/widgets/images/picture_cache_provider';
import { PaymentDetailRoute } from '../../../../routing/package_routes';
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
import type { JsonMap } from '../../../../core/models/json_map';
import type { PaymentChannel } from '../../domain/entities/payment_channel';
import type { PaymentTransaction } from '../../domain/entities/payment_transaction';
import { PaymentDetailBloc, PaymentDetailState } from '../blocs/payment_detail_bloc';
import { PaymentCountdown, PaymentDetailScreen } from './payment_detail_screen';

// These four outlive a rendered page: a toast, snack bar or opener left behind would reach the
// next test's assertions, and fake timers left on would keep `settled` waiting on a `setTimeout`
// that never fires.
afterEach(() => {
  vi.useRealTimers();
  AppSnackBar.clear();
  AppToast.removeAll();
  setExternalUrlOpener();
});

/**
 * The id is compared literally further down, in the `started` event and in the path of the cancel
 * request.
 */
const consultation = consultationFixture({ id: 'cons-7' });
/**
 * The session fee row is drawn from this price, not from the payment, so it stays at Rp 150.000
 * for 30 minutes whatever amounts a test gives the transaction.
 */
const price = priceFixture('price-c30', 150000, 30);
/**
 * The method is in upper case on purpose of the lookup: the page lower-cases it to `va`, so the
 * default page shows the account number block with its copy button.
 */
const bca = paymentChannelFixture({ code: 'BCA', method: 'VA', display_name: 'BCA' });

/**
 * What a test needs after rendering: the fakes to drive or inspect, the router to see where the
 * page went, and `unmount` to take the page away while something is still pending.
 */
interface Opened {
  readonly bloc: FakeBloc<PaymentDetailBloc>;
  readonly router: ReturnType<typeof bookingRouter>;
  readonly clipboard: FakeClipboard;
  /**
   * Records the calls of the cancel request; the answer is the one given to `open`, or a plain
   * 200.
   */
  readonly post: ReturnType<typeof vi.fn>;
  /** The `onStart` of each success dialog shown. */
  readonly dialogs: ((closeDialog: () => void) => void)[];
  readonly unmount: () => void;
}

/**
 * Renders one payment page, with defaults for everything a test does not care about. The route
 * pushed on the router and the screen itself get the same arguments, so the router's page list
 * matches what is on display.
 */
function open(
  options: {
    channel?: PaymentChannel;
    /**
     * Overrides in the server's field names, such as `va_number`, laid over the fixture payment.
     */
    transaction?: JsonMap;
    isExtension?: boolean;
    /**
     * Lets a test hold the cancel answer back or reject it.
     */
    post?: () => Promise<unknown>;
  } = {},
): Opened {
  const channel = options.channel ?? bca;
  const transaction: PaymentTransaction = paymentTransactionFixture(options.transaction);
  // The initial state carries no payment, so the page begins with the transaction handed in.
  const bloc = fakeBloc(PaymentDetailBloc, PaymentDetailState.initial());
  const clipboard = new FakeClipboard();
  const post = vi.fn(options.post ?? (() => Promise.resolve({ status: 200, data: {} })));
  // No dialog is rendered. Showing one only stores its `onStart` here, so the length counts the
  // dialogs shown, and calling an entry plays the press of the dialog's button.
  const dialogs: ((closeDialog: () => void) => void)[] = [];
  const isExtension = options.isExtension ?? false;
  const args = { consultation, priceEntity: price, paymentChannel: channel, transaction };
  // The bottom sheet host is rendered beside the page because the cancel question appears through
  // it and not inside the page's own tree. The picture cache is a fake one, provided above both.
  const { router, unmount } = renderScreen(
    <PictureCacheProvider cache={new FakePictureCache()}>
      <AppBottomSheetHost />
      <PaymentDetailScreen
        {...args}
        isExtension={isExtension}
        createBloc={() => bloc}
        http={{ post } as unknown as HttpClient}
        clipboard={clipboard}
        showSuccessModal={(onStart) => dialogs.push(onStart)}
      />
    </PictureCacheProvider>,
    { router: bookingRouter(), push: [new PaymentDetailRoute({ ...args, isExtension })] },
  );
  return { bloc, router, clipboard, post, dialogs, unmount };
}

/**
 * A loaded state whose payment is the fixture with these overrides, not the payment given to
 * `open`: fields left out fall back to the fixture's values.
 */
const loaded = (overrides: JsonMap) =>
  PaymentDetailState.loaded(paymentTransactionFixture(overrides));
/**
 * Matches on a part of the text and gives undefined when nothing fits, which the tests use to
 * prove a button absent. A loading button shows a spinner in place of its label, so it is not
 * found by name either.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLIonButtonElement>('ion-button')].find((b) =>
    b.textContent?.includes(name),
  );
/**
 * Expects the button to exist; with no match the click is fired on undefined and the test fails.
 */
const press = (name: string) => fireEvent.click(button(name)!);
/**
 * The text of an item includes its number badge, which is hidden from assistive technology but
 * still part of `textContent`. That is why the expected steps read "1Buka ..." with no blank after
 * the digit.
 */
const steps = () =>
  within(screen.getByRole('region', { name: 'Cara Pembayaran' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
/** Lets the answers already given reach the page. */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('PaymentDetailScreen', () => {
  it('reads the payment at once and shows the handed-in one until the answer', () => {
    const { bloc } = open({ transaction: { va_number: '8808 1234 5678', fee_amount: 4000 } });
    // One event only, carrying the consultation's id: opening the page reads once.
    expect(bloc.added).toEqual([expect.objectContaining({ consultationId: 'cons-7' })]);
    expect(screen.getByRole('heading', { name: 'Menunggu Pembayaran' })).toBeInTheDocument();
    // The expiry in the device's local time (Asia/Jakarta in the tests).
    expect(screen.getByText('Kamis, 9 Oktober 2025 16:57')).toBeInTheDocument();
    // The total is the net amount, which here equals the 150000 session price plus the 4000 fee.
    expect(screen.getByText('Rp 154.000')).toHaveClass('payment-detail__total');
    expect(screen.getByText('Biaya Sesi 30 Menit').nextSibling).toHaveTextContent('Rp 150.000');
    expect(screen.getByText('Biaya Layanan').nextSibling).toHaveTextContent('Rp 4.000');
    expect(screen.getByText('Metode Pembayaran').nextSibling).toHaveTextContent(
      'BCA Virtual Account',
    );
    // Shown without its blanks, while the step writes it as received.
    expect(screen.getByLabelText('Nomor Virtual Account')).toHaveTextContent(/^880812345678$/);
    expect(steps()).toEqual([
      '1Buka aplikasi Banking atau ATM BCA.',
      '2Pilih menu Transfer > Virtual Account.',
      '3Masukkan nomor: 8808 1234 5678',
      '4Periksa detail dan pastikan jumlah tagihan sesuai.',
      '5Bayar dan selesai.',
    ]);

    // The new expiry is 01:00 UTC, which is 08:00 in Jakarta, seven hours ahead.
    act(() => bloc.emitState(loaded({ net_amount: 160000, expired_at: '2025-10-10T01:00:00Z' })));
    expect(screen.getByText('Rp 160.000')).toBeInTheDocument();
    expect(screen.getByText('Jumat, 10 Oktober 2025 08:00')).toBeInTheDocument();
    // A failed read shows the handed-in payment again, without a message.
    act(() => bloc.emitState(PaymentDetailState.failure('Network error')));
    // The 160000 of the earlier answer is gone, because only a loaded state replaces the payment
    // handed in.
    expect(screen.getByText('Rp 154.000')).toBeInTheDocument();
    expect(AppSnackBar.current).toBeUndefined();
  });

  // A missing number is drawn as "-", and the copy button copies exactly what is drawn, so "-"
  // reaches the clipboard too.
  it.each<[string, string | null, string]>([
    ['a number in groups', '8808 1234 5678', '880812345678'],
    ['no number', null, '-'],
  ])('copies %s without blanks and says so', async (_, vaNumber, copied) => {
    const { clipboard } = open({ transaction: { va_number: vaNumber } });
    fireEvent.click(screen.getByRole('button', { name: 'Salin' }));
    // The write is a promise, so the toast appears only after the pending promises have run.
    await settled();
    expect(clipboard.writes).toEqual([copied]);
    expect(AppToast.current.text?.message).toBe('Berhasil disalin');
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    const { clipboard } = open();
    // Makes the write fail; the page must swallow the error and leave the success toast out.
    clipboard.failure = new Error('NotAllowedError');
    fireEvent.click(screen.getByRole('button', { name: 'Salin' }));
    await settled();
    expect(AppToast.current.text).toBeUndefined();
  });

  // The row depends on gross and net being different, and shows their difference: 200000 - 175000
  // gives "- Rp 25.000".
  it.each<[string, JsonMap, string | null]>([
    ['gross equal to net', { gross_amount: 154000, net_amount: 154000 }, null],
    ['a voucher discount', { gross_amount: 200000, net_amount: 175000 }, '- Rp 25.000'],
  ])('with %s shows the voucher row %j', (_, amounts, row) => {
    open({ transaction: amounts });
    const label = screen.queryByText('Potongan Voucher');
    if (row === null) {
      expect(label).toBeNull();
    } else {
      expect(label!.nextSibling).toHaveTextContent(row);
      expect(label!.nextSibling).toHaveClass('payment-detail__value--discount');
    }
  });

  // The columns are the channel's overrides, the payment's overrides, texts the family block must
  // show, and the full list of steps. "QRIS" in upper case also covers the lower-casing of the
  // method, and `bank_transfer` takes the fallback, which has one general step and no block.
  it.each<[string, JsonMap, JsonMap, (string | RegExp)[], string[]]>([
    [
      'cstore',
      { method: 'cstore', display_name: 'Alfamart' },
      { payment_url: 'LUNARO 0001', va_number: null },
      ['Kode Pembayaran'],
      [
        '1Datang ke gerai (Alfamart/Indomaret).',
        '2Sampaikan ke kasir ingin membayar tagihan.',
        '3Tunjukkan kode pembayaran: LUNARO 0001',
        '4Bayar sesuai jumlah tagihan.',
        '5Simpan struk sebagai bukti.',
      ],
    ],
    [
      'qris',
      { method: 'QRIS' },
      { payment_url: null },
      ['QR Code tidak tersedia', 'Scan QR Code di atas'],
      [
        '1Buka aplikasi e-wallet atau banking yang mendukung QRIS.',
        '2Pilih menu Scan QR.',
        '3Scan QR Code yang muncul di layar.',
        '4Periksa nama merchant dan jumlah.',
        '5Bayar.',
      ],
    ],
    [
      'ewallet',
      { method: 'ewallet', display_name: 'GoPay' },
      { payment_url: null },
      [],
      [
        '1Klik tombol "Buka Aplikasi" di atas.',
        '2Anda akan diarahkan ke aplikasi pembayaran.',
        '3Periksa detail tagihan.',
        '4Konfirmasi pembayaran.',
      ],
    ],
    [
      'another family',
      { method: 'bank_transfer' },
      {},
      [],
      ['1Ikuti instruksi pembayaran dari penyedia layanan.'],
    ],
  ])('shows the %s block and steps', (_, channel, transaction, texts, expected) => {
    open({ channel: paymentChannelFixture(channel), transaction });
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(steps()).toEqual(expected);
    // Of the families in this table only `cstore` has a code to copy.
    if (channel.method !== 'cstore') expect(screen.queryByText('Salin')).toBeNull();
  });

  // The status is judged without regard to case, so "SETTLEMENT" counts as paid from the first
  // render.
  it('keeps expiry and buttons away from a payment handed in paid, and shows no dialog then', () => {
    const { bloc, dialogs } = open({ transaction: { status: 'SETTLEMENT' } });
    expect(screen.queryByText('Selesaikan pembayaran dalam')).toBeNull();
    expect(button('Cek Status Pembayaran')).toBeUndefined();
    expect(button('Batalkan Pembayaran')).toBeUndefined();
    // With a loading state in between, the state before the answer holds no payment. The page then
    // compares with the one handed in, which was already paid, so nothing turned paid and no
    // dialog is due.
    act(() => bloc.emitState(PaymentDetailState.loading()));
    act(() => bloc.emitState(loaded({ status: 'paid' })));
    expect(dialogs).toHaveLength(0);
    // The family block and the steps stay.
    expect(screen.getByText('Nomor Virtual Account')).toBeInTheDocument();
  });

  it('checks the status on request, busy while it runs, and shows the dialog when an answer finds it paid', () => {
    const { bloc, dialogs } = open();
    act(() => bloc.emitState(PaymentDetailState.loading()));
    // Busy, the button shows its spinner in place of the label.
    expect(document.querySelector('.payment-detail__actions ion-button')).toHaveClass(
      'app-button--loading',
    );
    // An answer that still finds the payment unpaid ends the loading, brings the label back and
    // shows no dialog.
    act(() => bloc.emitState(loaded({ status: 'pending' })));
    press('Cek Status Pembayaran');
    expect(bloc.added.map((event) => event.type)).toEqual(['started', 'refreshed']);
    expect(dialogs).toHaveLength(0);

    // The second check goes from pending over loading to "Capture", one change from unpaid to paid
    // and therefore one dialog.
    act(() => bloc.emitState(PaymentDetailState.loading()));
    act(() => bloc.emitState(loaded({ status: 'Capture' })));
    expect(dialogs).toHaveLength(1);
    expect(screen.queryByText('Selesaikan pembayaran dalam')).toBeNull();
    expect(button('Cek Status Pembayaran')).toBeUndefined();
    expect(button('Batalkan Pembayaran')).toBeUndefined();
  });

  it('starts the consultation: the dialog closes, and the page 300 ms later unless it has gone', async () => {
    // The fake clock must be in place before the page starts its delay. `settled` cannot be used
    // under it, so the tests move the clock with `advanceTimersByTimeAsync`, which also runs the
    // promises in between.
    vi.useFakeTimers();
    const first = open();
    act(() => first.bloc.emitState(loaded({ status: 'paid' })));
    const closeDialog = vi.fn();
    first.dialogs[0]!(closeDialog);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the page is still there; the next step completes the 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(flowPages(first.router)).toEqual(['PaymentDetailRoute']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(first.router.topPage?.routeName).toBe('HomeRoute');
    first.unmount();

    const left = open();
    act(() => left.bloc.emitState(loaded({ status: 'paid' })));
    left.dialogs[0]!(() => undefined);
    // The page goes away during the delay. The pending pop must then do nothing, or it would take
    // another page off the router.
    left.unmount();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(flowPages(left.router)).toEqual(['PaymentDetailRoute']);
  });

  describe('cancel', () => {
    // Searches only inside the sheet, starting from its question, and compares the whole label, so
    // the page's own cancel button cannot be hit by mistake.
    const sheetButton = async (name: string) => {
      const sheet = await screen.findByText('Apakah anda yakin akan mengubah metode pembayaran?');
      return [...sheet.parentElement!.querySelectorAll('ion-button')].find(
        (b) => b.textContent === name,
      )!;
    };

    it('sends nothing on "Tidak" or when the sheet is dismissed', async () => {
      const { post } = open();
      press('Batalkan Pembayaran');
      fireEvent.click(await sheetButton('Tidak'));
      await settled();
      press('Batalkan Pembayaran');
      // The sheet of the first round may still be in the document, so several matches are accepted
      // and the last modal is taken as the one just opened.
      await screen.findAllByText('Apakah anda yakin akan mengubah metode pembayaran?');
      const sheets = document.querySelectorAll<HTMLIonModalElement>('ion-modal');
      // A dismissal without data answers the question with undefined, which must count as a no
      // just like false.
      await act(async () => {
        await sheets[sheets.length - 1]!.dismiss(undefined, 'backdrop');
      });
      await settled();
      expect(post).not.toHaveBeenCalled();
    });

    it.each([false, true])(
      'on yes posts the cancel and replaces the page with the method page (extension: %s)',
      async (isExtension) => {
        // Holds the cancel request open until `answer` is called, so the loading toast can be seen
        // while the request runs. The first value is only a placeholder until `post` is called.
        let answer: () => void = () => undefined;
        const { post, router } = open({
          isExtension,
          transaction: { id: 'pay 9' },
          post: () => new Promise((resolve) => (answer = () => resolve({ status: 200 }))),
        });
        press('Batalkan Pembayaran');
        expect(
          await screen.findByRole('heading', { name: 'Batalkan Pembayaran' }),
        ).toBeInTheDocument();
        fireEvent.click(await sheetButton('Ya, Batalkan'));
        await settled();
        // The blank in the id "pay 9" must arrive encoded as `%20`, in one path segment.
        expect(post).toHaveBeenCalledWith('/client/consultations/cons-7/payment/pay%209/cancel');
        // A single argument means that no body was sent.
        expect(post.mock.calls[0]).toHaveLength(1);
        expect(AppToast.current.loading).toBe(true);
        answer();
        await settled();
        expect(AppToast.current.loading).toBe(false);
        // The payment page was replaced rather than covered, so it is no longer in the list.
        expect(flowPages(router)).toEqual(['PaymentMethodRoute']);
        expect(router.topPage?.nested?.pages[0]?.args).toMatchObject({
          consultation,
          priceEntity: price,
          voucherCode: undefined,
          isExtension,
        });
      },
    );

    // The answer's own message, "Tidak bisa", is not shown; the toast has the page's fixed text,
    // and the payment page stays open for another try.
    it('shows the failure toast and stays when the server refuses', async () => {
      const { router } = open({
        post: () =>
          Promise.reject(
            new HttpError({
              kind: HttpErrorKind.badResponse,
              request: { method: 'POST', path: '/x', url: '', headers: {} },
              response: { status: 422, data: { message: 'Tidak bisa' }, headers: {} },
              message: 'Request failed with status code 422',
            }),
          ),
      });
      press('Batalkan Pembayaran');
      fireEvent.click(await sheetButton('Ya, Batalkan'));
      await settled();
      expect(AppToast.current).toMatchObject({
        loading: false,
        text: { message: 'Gagal membatalkan pembayaran. Silakan coba lagi.' },
      });
      expect(flowPages(router)).toEqual(['PaymentDetailRoute']);
    });
  });

  describe('the e-wallet button', () => {
    const gopay = paymentChannelFixture({
      code: 'GOPAY',
      method: 'ewallet',
      display_name: 'GoPay',
    });

    // True means the opener was asked, false that the link was refused with a snack bar, and
    // undefined that nothing happened at all. An app scheme counts only for its own channel:
    // `shopeeid:` is known to the page but refused for GOPAY.
    it.each<[string, string | null, boolean | undefined]>([
      ['a web link', 'https://pay.example.com/ewallet/1', true],
      ["the e-wallet's own app link", 'gojek://gopay/merchanttransfer?tref=1', true],
      ["another app's link", 'shopeeid://main?ref=1', false],
      ['a script address', 'javascript:alert(1)', false],
      ['no link', null, undefined],
    ])('with %s: opened %s', async (_, url, opened) => {
      const asked: string[] = [];
      // This opener agrees to everything, so a snack bar here can only come from a link refused
      // before the opener was asked.
      setExternalUrlOpener((address) => {
        asked.push(address);
        return Promise.resolve(true);
      });
      open({ channel: gopay, transaction: { method: 'ewallet', payment_url: url } });
      press('Buka Aplikasi GoPay');
      await settled();
      expect(asked).toHaveLength(opened === true ? 1 : 0);
      expect(AppSnackBar.current?.message).toBe(
        opened === false ? 'Tidak dapat membuka aplikasi' : undefined,
      );
    });

    it('shows the snack bar for 4 seconds when the platform cannot open the link', async () => {
      // Now the link itself is accepted and the platform says no, which must lead to the same
      // message.
      setExternalUrlOpener(() => Promise.resolve(false));
      open({ channel: gopay, transaction: { payment_url: 'https://pay.example.com/1' } });
      press('Buka Aplikasi GoPay');
      await settled();
      expect(AppSnackBar.current).toMatchObject({
        message: 'Tidak dapat membuka aplikasi',
        duration: 4000,
      });
    });
  });
});

describe('PaymentCountdown', () => {
  // A fixed start, so the remaining time of each row is exact to the millisecond.
  const now = new Date('2025-10-09T09:00:00Z');
  // An hour is the edge: 3600 seconds show three blocks, 3599 only two. Hours are not folded into
  // days, so a full day reads 24, and an expiry already past stays at zero instead of counting
  // below it.
  it.each<[string, string, string, number]>([
    ['2 hours 5 minutes', '02 : 05 : 00', '02 : 04 : 59', (2 * 3600 + 5 * 60) * 1000],
    ['exactly an hour', '01 : 00 : 00', '59 : 59', 3600 * 1000],
    ['24 hours', '24 : 00 : 00', '23 : 59 : 59', 24 * 3600 * 1000],
    ['59 minutes 59 seconds', '59 : 59', '59 : 58', (59 * 60 + 59) * 1000],
    ['one second', '00 : 01', '00 : 00', 1000],
    ['an expiry already past', '00 : 00', '00 : 00', -5000],
  ])('with %s left shows %s, then %s a second later', (_, first, next, left) => {
    // The clock is set before rendering, because the countdown reads the time in its first render.
    vi.useFakeTimers({ now });
    const expiredAt = IsoDateTime.fromDate(new Date(now.getTime() + left), true);
    render(<PaymentCountdown expiredAt={expiredAt} />);
    expect(screen.getByRole('timer').textContent).toBe(first);
    // Fires one tick of the interval and moves the clock along with it, so the redraw sees exactly
    // one second less.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer').textContent).toBe(next);
  });
});
