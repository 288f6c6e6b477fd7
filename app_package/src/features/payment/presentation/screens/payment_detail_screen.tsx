/*
 * Draws a payment that waits to be paid and lets the user copy its code, open a wallet, check its
 * status or cancel it. `PaymentDetailScreen` provides the bloc, and the view below it chooses
 * between the payment in the latest loaded state and the one handed in. That choice feeds the
 * amounts, the family block, the steps and the paid check that hides the expiry and the buttons.
 * Status reads go through the bloc, while the cancel is posted directly and ends on the method
 * page. The channel's lower-cased method decides both block and steps.
 */
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { copyOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { requestResult } from '../../../../core/error/request_result';
import type { Result } from '../../../../core/error/result';
import type { HttpClient } from '../../../../core/network/api_client_module';
import { apiPath } from '../../../../core/network/api_path';
import type { ClipboardPort } from '../../../../core/platform/clipboard_port';
import { AppLogger } from '../../../../core/utils/app_logger';
import { delay } from '../../../../core/utils/delay';
import { rupiahText } from '../../../../core/utils/form_validators';
import type { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { UrlLauncherUtils } from '../../../../core/utils/url_launcher_utils';
import { useMounted } from '../../../../core/utils/use_mounted';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { AppToast } from '../../../../core/widgets/app_toast';
import { AppNetworkImage } from '../../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { PaymentMethodRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { AppColors } from '../../../../theme/app_colors';
import type { ConsultationEntity } from '../../../consultation/domain/entities/consultation_entity';
import type { ConsultationPriceEntity } from '../../../consultation/domain/entities/consultation_price_entity';
import type { PaymentChannel } from '../../domain/entities/payment_channel';
import type { PaymentTransaction } from '../../domain/entities/payment_transaction';
import {
  PaymentDetailBloc,
  PaymentDetailEvent,
  type PaymentDetailState,
} from '../blocs/payment_detail_bloc';
import './payment_detail_screen.css';

/**
 * The `cancel` text serves as the page's button, the heading of the sheet and the sheet's title,
 * and `howToPay` both as heading and as the section's accessible name, so a change to either shows
 * in several places.
 */
const paymentDetailTexts = {
  title: 'Menunggu Pembayaran',
  expiresIn: 'Selesaikan pembayaran dalam',
  total: 'Total Pembayaran',
  // For a duration of 30 this gives "Biaya Sesi 30 Menit".
  sessionFee: (minutes: number) => `Biaya Sesi ${minutes} Menit`,
  serviceFee: 'Biaya Layanan',
  voucher: 'Potongan Voucher',
  method: 'Metode Pembayaran',
  vaLabel: 'Nomor Virtual Account',
  storeLabel: 'Kode Pembayaran',
  copy: 'Salin',
  copied: 'Berhasil disalin',
  noQr: 'QR Code tidak tersedia',
  scanQr: 'Scan QR Code di atas',
  openApp: (name: string) => `Buka Aplikasi ${name}`,
  cannotOpen: 'Tidak dapat membuka aplikasi',
  howToPay: 'Cara Pembayaran',
  checkStatus: 'Cek Status Pembayaran',
  cancel: 'Batalkan Pembayaran',
  cancelQuestion: 'Apakah anda yakin akan mengubah metode pembayaran?',
  no: 'Tidak',
  yes: 'Ya, Batalkan',
  cancelFailed: 'Gagal membatalkan pembayaran. Silakan coba lagi.',
} as const;

/** The provider statuses of a payment that went through, compared in lower case. */
const paidStatuses: ReadonlySet<string> = new Set(['paid', 'success', 'settlement', 'capture']);

/**
 * Decides whether the expiry and the buttons are shown and whether the success dialog is due. A
 * status outside the set, known or not, counts as unpaid: "SETTLEMENT" is paid, "pending" is not.
 */
function isPaid(transaction: PaymentTransaction): boolean {
  return paidStatuses.has(transaction.status.toLowerCase());
}

/**
 * The app schemes of the e-wallets, by the lower-cased channel code: a payment link of the
 * channel's e-wallet may open its app directly. Any other scheme but the web's is refused.
 */
const ewalletAppSchemes: ReadonlyMap<string, string> = new Map([
  ['gopay', 'gojek:'],
  ['shopeepay', 'shopeeid:'],
]);

/**
 * Pads but never cuts: 5 becomes "05", and 100 hours would stay "100".
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The blocks of the countdown for `remainingMs` (none left below zero): minutes and seconds, with
 * the whole hours before them once an hour or more is left; each two digits at least.
 */
function countdownBlocks(remainingMs: number): readonly string[] {
  // Rounds down to whole seconds, so 999 ms left already reads as zero, and a past expiry is held
  // at zero.
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  // Hours are not wrapped at 24, since there is no block for days.
  const hours = Math.floor(seconds / 3600);
  // For 2 hours 5 minutes, 7500 seconds, there are 125 whole minutes, and 125 % 60 leaves "05";
  // 7500 % 60 leaves "00". The result is 02, 05, 00.
  const blocks = [twoDigits(Math.floor(seconds / 60) % 60), twoDigits(seconds % 60)];
  // At 3600 seconds the hour block is still there; one second later the list shrinks to 59, 59.
  return hours > 0 ? [twoDigits(hours), ...blocks] : blocks;
}

/** The expiry as the page writes it: "Kamis, 9 Oktober 2025 16:57", in the device's time. */
function expiryText(expiredAt: IsoDateTime): string {
  // `format` writes a date in the time zone of the device, and the locale supplies the Indonesian
  // names of day and month.
  return format(expiredAt.toDate(), 'EEEE, d MMMM yyyy HH:mm', { locale: indonesian });
}

/** POST ".../payment/{id}/cancel" without a body; the answer's content is not read. */
function cancelPayment(
  http: HttpClient,
  consultationId: string,
  paymentId: string,
): Promise<Result<void>> {
  // A request that throws comes back as a failed `Result`, so the caller checks `isFailure` and
  // needs no `try` of its own.
  return requestResult(async () => {
    // Must be awaited inside the callback: otherwise a rejected request would escape
    // `requestResult` and the cancel would look successful.
    await http.post(
      apiPath('client', 'consultations', consultationId, 'payment', paymentId, 'cancel'),
    );
  });
}

/**
 * Everything the page works with is handed in, including the bloc's factory, the HTTP client, the
 * clipboard and the dialog, so it can be rendered without the app around it.
 */
export interface PaymentDetailScreenProps {
  /**
   * Its id is sent with the first read and forms part of the cancel path.
   */
  readonly consultation: ConsultationEntity;
  /**
   * Gives the session fee row its price and its minutes; the other amounts come from the payment.
   */
  readonly priceEntity: ConsultationPriceEntity;
  /**
   * `method` selects the family, `code` the app scheme a wallet link may use, and the names appear
   * in the texts.
   */
  readonly paymentChannel: PaymentChannel;
  /** The payment just created; shown until the server's own answer arrives. */
  readonly transaction: PaymentTransaction;
  /** A session extension's payment: a cancel chooses the channel of an extension again. */
  readonly isExtension: boolean;
  /**
   * A factory and not a finished bloc, because the provider creates the bloc for this page.
   */
  readonly createBloc: () => PaymentDetailBloc;
  /** The shared HTTP client, for the cancel request. */
  readonly http: HttpClient;
  readonly clipboard: ClipboardPort;
  /** Shows the success dialog; its button hands `onStart` the dialog's close. */
  readonly showSuccessModal: (onStart: (closeDialog: () => void) => void) => unknown;
}

/**
 * One payment that waits to be paid: the time left, the amounts, what to pay with for the
 * channel's family, the steps, a status check on request and a cancel. The page reads the payment
 * when it opens and on each check only; it owns its holder.
 */
export function PaymentDetailScreen(props: PaymentDetailScreenProps): ReactNode {
  // The view is a component of its own because `useBloc` looks for a provider above it, and the
  // provider is only created here.
  return (
    <BlocProvider type={PaymentDetailBloc} create={props.createBloc}>
      <PaymentDetailView {...props} />
    </BlocProvider>
  );
}

function PaymentDetailView(props: PaymentDetailScreenProps): ReactNode {
  // Renamed to keep it apart from `shown`: the payment handed in remains the fallback, the target
  // of the countdown and the first reference for the paid check.
  const { consultation, priceEntity, paymentChannel, transaction: handedIn } = props;
  const router = useRouter();
  // Consulted after every wait below that may end in navigation or a snack bar, because the page
  // can be gone by then.
  const mounted = useMounted();
  const bloc = useBloc(PaymentDetailBloc);
  const state = useBlocState(bloc);
  // Only a loaded state brings its own payment. During loading and after a failure the page
  // returns to the one handed in, even if an earlier answer had differed.
  const shown = state.type === 'loaded' ? state.transaction : handedIn;
  // Taken from the payment on display, so the expiry and the buttons vanish in the same render
  // that shows a paid answer.
  const paid = isPaid(shown);
  // The `case` labels further down are in lower case, so a method sent as "QRIS" has to be lowered
  // once here.
  const family = paymentChannel.method.toLowerCase();

  // Starts the one read that happens without the user. It depends on the bloc and the
  // consultation's id, so an ordinary redraw does not read again.
  useEffect(() => {
    bloc.add(PaymentDetailEvent.started(consultation.id));
  }, [bloc, consultation.id]);

  // The dialog shows once, when a status answer turns an unpaid payment into a paid one.
  const becamePaid = (previous: PaymentDetailState, current: PaymentDetailState): boolean =>
    current.type === 'loaded' &&
    isPaid(current.transaction) &&
    (previous.type === 'loaded' ? !isPaid(previous.transaction) : !isPaid(handedIn));
  // `becamePaid` filters the state changes. A check passes through loading, which holds no
  // payment, so the answer is then compared with the one handed in: pending, loading, "Capture"
  // shows the dialog, while a payment handed in as paid never does.
  useBlocListener(
    bloc,
    () => {
      // The inner function runs when the dialog's button is pressed, not when the dialog appears.
      // It closes the dialog first and only then starts the wait that ends with leaving the page.
      void props.showSuccessModal((closeDialog) => {
        closeDialog();
        void delay(300).then(() => {
          // If the page went away within those 300 ms, a pop would remove whichever page is on top
          // by then.
          if (mounted.current) router.pop();
        });
      });
    },
    becamePaid,
  );

  // Gets the value as drawn, without blanks. The success text comes only after the write has
  // finished.
  const copy = async (value: string): Promise<void> => {
    try {
      await props.clipboard.writeText(value);
    } catch (error) {
      // Nothing was copied, so no success is shown.
      AppLogger.instance.warning('Copy to the clipboard failed', error, 'PaymentDetailScreen');
      // Without this return a failed write would still reach the success text below.
      return;
    }
    AppToast.showText(paymentDetailTexts.copied);
  };

  // Opens the payment link of the wallet. The link is read from the payment on display, so a
  // refreshed payment brings its own.
  const openWallet = async (): Promise<void> => {
    const url = shown.paymentUrl;
    // With no link the press does nothing and shows no message; the button itself is still drawn.
    if (url === null || url === '') return;
    // A channel code "GOPAY" gives `gojek:`. A channel outside the map gets no extra scheme, which
    // leaves it with web links only.
    const scheme = ewalletAppSchemes.get(paymentChannel.code.toLowerCase());
    const opened = await UrlLauncherUtils.tryLaunchUrl(url, () => undefined, {
      extraSchemes: scheme === undefined ? [] : [scheme],
    });
    // Covers both a refused link and a platform that could not open it. The message is held back
    // when the page has gone while the link was being opened.
    if (!opened && mounted.current) {
      AppSnackBar.show({ message: paymentDetailTexts.cannotOpen, duration: 4000 });
    }
  };

  // Asks first, then posts, then leaves for the method page. A failure keeps the user on this
  // payment, where the cancel can be pressed again.
  const cancel = async (): Promise<void> => {
    const confirmed = await askToCancel();
    // Compared with true because a dismissed sheet answers undefined, which must stop here just as
    // "Tidak" does.
    if (confirmed !== true || !mounted.current) return;
    AppToast.showLoading();
    // Nothing after this line runs until the server has answered; the loading toast covers that
    // time.
    const result = await cancelPayment(props.http, consultation.id, shown.id);
    // Has to come before the failure text, since clearing the toasts afterwards would remove that
    // text too.
    AppToast.removeAll();
    if (result.isFailure) {
      // Shown even if the page has gone in the meantime, because the mounted check comes only
      // after it.
      AppToast.showText(paymentDetailTexts.cancelFailed);
      return;
    }
    // The payment is cancelled at this point, but a page that has gone must not replace the one
    // now on top.
    if (!mounted.current) return;
    // Replaces instead of pushing, so going back does not lead to the cancelled payment. No
    // voucher code is passed on, and `isExtension` keeps an extension on its own path.
    void router.replace(
      new PaymentMethodRoute({ consultation, priceEntity, isExtension: props.isExtension }),
    );
  };

  // A paid payment loses the expiry section and the two buttons, while the amounts, the family
  // block and the steps stay. The voucher row appears only when gross and net differ: 200000
  // against 175000 reads "- Rp 25.000". The check button is busy exactly while the state is
  // loading.
  return (
    <IonPage className="payment-detail">
      <AppSimpleAppbar title={paymentDetailTexts.title} />
      <IonContent className="payment-detail__content">
        <div className="payment-detail__column">
          {paid ? null : (
            <section className="payment-detail__expiry">
              <IonIcon icon={timeOutline} aria-hidden="true" className="payment-detail__clock" />
              <div className="payment-detail__expiry-texts">
                <span className="app-text-body-small payment-detail__muted">
                  {paymentDetailTexts.expiresIn}
                </span>
                <span className="app-text-title-small payment-detail__expiry-date">
                  {expiryText(shown.expiredAt)}
                </span>
              </div>
              {/* Counts down to the expiry handed in: a refreshed expiry does not restart it. */}
              <PaymentCountdown expiredAt={handedIn.expiredAt} />
            </section>
          )}

          <section className="payment-detail__card">
            <span className="app-text-body-medium payment-detail__muted">
              {paymentDetailTexts.total}
            </span>
            <strong className="payment-detail__total">{rupiahText(shown.netAmount)}</strong>
            <hr className="payment-detail__divider" />
            <AmountRow
              label={paymentDetailTexts.sessionFee(priceEntity.duration)}
              value={rupiahText(priceEntity.price)}
            />
            <AmountRow label={paymentDetailTexts.serviceFee} value={rupiahText(shown.feeAmount)} />
            {shown.grossAmount === shown.netAmount ? null : (
              <AmountRow
                label={paymentDetailTexts.voucher}
                value={`- ${rupiahText(shown.grossAmount - shown.netAmount)}`}
                discount
              />
            )}
            <hr className="payment-detail__divider" />
            <AmountRow label={paymentDetailTexts.method} value={paymentChannel.name} />
            <FamilyBlock
              family={family}
              channel={paymentChannel}
              transaction={shown}
              onCopy={(value) => void copy(value)}
              onOpenWallet={() => void openWallet()}
            />
          </section>

          <section className="payment-detail__steps" aria-label={paymentDetailTexts.howToPay}>
            <h2 className="app-text-title-small payment-detail__steps-title">
              {paymentDetailTexts.howToPay}
            </h2>
            <ol className="payment-detail__step-list">
              {paymentSteps(family, paymentChannel, shown).map((step, index) => (
                <li key={index} className="payment-detail__step">
                  <span className="payment-detail__badge" aria-hidden="true">
                    {index + 1}
                  </span>
                  <span className="app-text-body-medium">{step}</span>
                </li>
              ))}
            </ol>
          </section>

          {paid ? null : (
            <div className="payment-detail__actions">
              <AppButton
                type={AppButtonType.filled}
                size={AppButtonSize.large}
                width={Infinity}
                text={paymentDetailTexts.checkStatus}
                isLoading={state.type === 'loading'}
                onPressed={() => bloc.add(PaymentDetailEvent.refreshed())}
              />
              <AppButton
                type={AppButtonType.outlined}
                size={AppButtonSize.large}
                width={Infinity}
                color={AppColors.error}
                text={paymentDetailTexts.cancel}
                onPressed={() => void cancel()}
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * One label and value line of the amounts card. The tests find a value as the next sibling of its
 * label, so the two spans must stay side by side.
 */
function AmountRow(props: {
  readonly label: string;
  readonly value: string;
  /**
   * Only an explicit true adds the discount style; leaving it out gives a plain row.
   */
  readonly discount?: boolean;
}): ReactNode {
  return (
    <div className="payment-detail__row">
      <span className="app-text-body-medium payment-detail__muted">{props.label}</span>
      <span
        className={`app-text-body-medium payment-detail__value${
          props.discount === true ? ' payment-detail__value--discount' : ''
        }`}
      >
        {props.value}
      </span>
    </div>
  );
}

/** The time left to `expiredAt`, redrawn every second while it is shown. */
export function PaymentCountdown(props: { readonly expiredAt: IsoDateTime }): ReactNode {
  // Kept in milliseconds so it can be compared directly with `Date.now()`.
  const expiry = props.expiredAt.toDate().getTime();
  // Reads the clock in the first render, so the right time is there at once and not only after the
  // first tick.
  const [now, setNow] = useState(() => Date.now());
  // Each tick reads the clock again instead of subtracting a second, so late or skipped ticks
  // cause no drift. The empty dependency list keeps one timer for the component's life, and the
  // cleanup stops it when the section disappears, for example once the payment is paid.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Computed on each render from the current `expiredAt`, so a changed expiry would count without
  // a new timer. Past the expiry the timer keeps running, but the blocks stay at 00 and 00.
  const blocks = countdownBlocks(expiry - now);
  return (
    <span className="payment-detail__countdown" role="timer">
      {blocks.map((block, index) => (
        <span key={index} className="payment-detail__countdown-part">
          {index > 0 ? <span className="payment-detail__countdown-colon"> : </span> : null}
          <span className="payment-detail__countdown-block">{block}</span>
        </span>
      ))}
    </span>
  );
}

/**
 * Draws what the user pays with: a code to copy, a QR picture or a button for the wallet. It holds
 * no state; copying and opening are left to the callbacks of the view.
 */
function FamilyBlock(props: {
  /**
   * Expected in lower case, as the view prepares it.
   */
  readonly family: string;
  readonly channel: PaymentChannel;
  readonly transaction: PaymentTransaction;
  readonly onCopy: (value: string) => void;
  readonly onOpenWallet: () => void;
}): ReactNode {
  const { family, channel, transaction } = props;
  switch (family) {
    case 'va':
    case 'cstore': {
      // For `cstore` the code to show at the till arrives in `paymentUrl`, although it is not a
      // link there.
      const raw = family === 'va' ? transaction.vaNumber : transaction.paymentUrl;
      // Blanks are removed so the code can be pasted as it is: "8808 1234 5678" becomes
      // "880812345678". A null gives "-", and that same value goes to both the display and the
      // copy button.
      const value = (raw ?? '-').replace(/\s/g, '');
      const label = family === 'va' ? paymentDetailTexts.vaLabel : paymentDetailTexts.storeLabel;
      return (
        <>
          <hr className="payment-detail__divider" />
          <div className="payment-detail__code-row">
            <div className="payment-detail__code-texts">
              <span className="app-text-body-small payment-detail__muted">{label}</span>
              <span className="payment-detail__code" aria-label={label}>
                {value}
              </span>
            </div>
            <button
              type="button"
              className="payment-detail__copy app-text-label-large"
              onClick={() => props.onCopy(value)}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" />
              {paymentDetailTexts.copy}
            </button>
          </div>
        </>
      );
    }
    // Here `paymentUrl` is the address of the QR picture. Without one a notice takes its place,
    // and the line asking to scan is drawn in both cases.
    case 'qris':
      return (
        <>
          <hr className="payment-detail__divider" />
          <div className="payment-detail__qr">
            {transaction.paymentUrl === null || transaction.paymentUrl === '' ? (
              <span className="app-text-body-medium payment-detail__muted">
                {paymentDetailTexts.noQr}
              </span>
            ) : (
              <AppNetworkImage
                imageUrl={transaction.paymentUrl}
                width={200}
                height={200}
                fit="contain"
                semanticLabel="QR Code"
              />
            )}
            <span className="app-text-body-medium">{paymentDetailTexts.scanQr}</span>
          </div>
        </>
      );
    // The button is drawn whether or not the payment has a link; the callback decides what a press
    // does.
    case 'ewallet':
      return (
        <>
          <hr className="payment-detail__divider" />
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.regular}
            width={Infinity}
            text={paymentDetailTexts.openApp(channel.displayName)}
            onPressed={props.onOpenWallet}
          />
        </>
      );
    // An unknown family gets no block and no divider, while `paymentSteps` still gives it one
    // general step.
    default:
      return null;
  }
}

/** The numbered steps of a family, with the payment's own data where a step names it. */
function paymentSteps(
  family: string,
  channel: PaymentChannel,
  transaction: PaymentTransaction,
): readonly string[] {
  // Uses the same family names as `FamilyBlock`, so a new family needs a case in both places or it
  // falls back to the general step.
  switch (family) {
    case 'va':
      return [
        `Buka aplikasi Banking atau ATM ${channel.displayName}.`,
        'Pilih menu Transfer > Virtual Account.',
        `Masukkan nomor: ${transaction.vaNumber ?? '-'}`,
        'Periksa detail dan pastikan jumlah tagihan sesuai.',
        'Bayar dan selesai.',
      ];
    // The first step points to the button above by its label, so its wording depends on `openApp`
    // and on the block standing before the steps.
    case 'ewallet':
      return [
        'Klik tombol "Buka Aplikasi" di atas.',
        'Anda akan diarahkan ke aplikasi pembayaran.',
        'Periksa detail tagihan.',
        'Konfirmasi pembayaran.',
      ];
    // The code is again taken from `paymentUrl`, here with its blanks, and "-" stands for a
    // missing one.
    case 'cstore':
      return [
        'Datang ke gerai (Alfamart/Indomaret).',
        'Sampaikan ke kasir ingin membayar tagihan.',
        `Tunjukkan kode pembayaran: ${transaction.paymentUrl ?? '-'}`,
        'Bayar sesuai jumlah tagihan.',
        'Simpan struk sebagai bukti.',
      ];
    case 'qris':
      return [
        'Buka aplikasi e-wallet atau banking yang mendukung QRIS.',
        'Pilih menu Scan QR.',
        'Scan QR Code yang muncul di layar.',
        'Periksa nama merchant dan jumlah.',
        'Bayar.',
      ];
    default:
      return ['Ikuti instruksi pembayaran dari penyedia layanan.'];
  }
}

/** The cancel question; true for "Ya, Batalkan", false for "Tidak", nothing when dismissed. */
function askToCancel(): Promise<boolean | undefined> {
  // The promise settles with whatever is given to `close`, so the two buttons differ only in that
  // value. The content draws its own sheet frame and handle, which is why the host's wrapping is
  // switched off.
  return showAppBottomSheet<boolean>(
    (close) => (
      <div className="app-bottom-sheet payment-detail-cancel">
        <span className="app-bottom-sheet__handle" aria-hidden="true" />
        <h2 className="app-text-title-medium payment-detail-cancel__title">
          {paymentDetailTexts.cancel}
        </h2>
        <p className="app-text-body-medium payment-detail-cancel__text">
          {paymentDetailTexts.cancelQuestion}
        </p>
        <div className="payment-detail-cancel__buttons">
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.regular}
            width={Infinity}
            text={paymentDetailTexts.no}
            onPressed={() => close(false)}
          />
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.regular}
            width={Infinity}
            text={paymentDetailTexts.yes}
            onPressed={() => close(true)}
          />
        </div>
      </div>
    ),
    { wrapWithAppBottomSheet: false, title: paymentDetailTexts.cancel },
  );
}
