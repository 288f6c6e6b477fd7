/*
 * Draws a consultation detail page from one constant object of texts: topic and status,
 * professional, date, duration and method, then the payment and the call panel. Two small row
 * components give the facts and the payment lines their shared markup, and the screen passes them
 * finished strings. The component takes no props and keeps no state, so each render gives the same
 * page. The texts are built once, while the module loads, and one of them reads
 * `document.baseURI`, so importing the module needs a DOM.
 */
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, timeOutline, videocam, videocamOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { formatRupiahAmount } from '../../../../core/utils/form_validators';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { AppNetworkImage } from '../../../../core/widgets/images/app_network_image';
import { Assets } from '../../../../core/widgets/images/assets';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { CallActionButtons } from '../call/call_action_buttons';
import './consultation_detail_screen.css';

/**
 * Gives whole rupiah without decimals: `rupiah(125000n)` becomes "Rp 125.000". It must stay above
 * the texts object, which calls it while the module loads; a `const` used before its declaration
 * throws a ReferenceError.
 */
const rupiah = (amount: bigint): string => `Rp ${formatRupiahAmount(amount)}`;

/** Every value of the page: sample content that no record changes. */
export const consultationDetailTexts = {
  title: 'Detail Konsultasi',
  topicCaption: 'Topik Sesi',
  topic: 'Regulasi Emosi',
  status: 'Sudah Berlangsung',
  professionalType: 'Psikolog Klinis',
  professionalName: 'Nadia Pramesti, M.Psi.',
  // A picture the app ships, so the sample page calls no outside server; by its absolute
  // address, the only kind the picture cache loads.
  professionalPicture: new URL(Assets.images.avatar.url, document.baseURI).href,
  dateCaption: 'Tanggal & Waktu',
  date: 'Senin, 25 Okt 2025 | 09.00',
  durationCaption: 'Durasi',
  duration: '30 Menit',
  methodCaption: 'Metode Konsultasi',
  method: 'Video Call',
  enterRoom: 'Masuk Ruang Obrolan Video',
  paymentTitle: 'Detail Pembayaran',
  invoice: 'Invoice ID #233437',
  paymentMethod: 'Metode Pembayaran',
  paymentMethodValue: 'Shopeepay',
  paidAt: 'Waktu Pembayaran',
  paidAtValue: '08/10/2025 16.57',
  sessionFee: 'Biaya Sesi ',
  sessionFeeValue: rupiah(125000n),
  serviceFee: 'Biaya Layanan',
  serviceFeeValue: rupiah(25000n),
  total: 'Total Bayar',
  totalValue: rupiah(150000n),
} as const;

/**
 * The amounts in this object are independent constants. The total of 150000 equals 125000 + 25000
 * but is not computed, so changing a fee means changing the total as well. `duration` is shown
 * twice, in the facts and inside the session fee label, so one edit changes both places.
 */
const texts = consultationDetailTexts;

/**
 * One fact with its icon tile, used for the date, the duration and the method. The icon is hidden
 * from assistive technology, so the caption has to name the fact by itself.
 */
function InfoRow(props: {
  readonly icon: string;
  readonly caption: string;
  readonly value: string;
}): ReactNode {
  // Caption comes before value in the markup, and the screen's test matches the text in that
  // order, so swapping the two spans breaks it.
  return (
    <div className="consultation-detail__info">
      <span className="consultation-detail__tile">
        <IonIcon icon={props.icon} aria-hidden="true" />
      </span>
      <span className="consultation-detail__texts">
        <span className="consultation-detail__caption app-text-body-small">{props.caption}</span>
        <span className="consultation-detail__value app-text-title-small">{props.value}</span>
      </span>
    </div>
  );
}

/**
 * One line of the payment section. The label is a node and not a string because the session fee
 * row puts the duration in bold inside it; the value arrives already formatted.
 */
function PaymentRow(props: {
  readonly label: ReactNode;
  readonly value: string;
  /**
   * Optional, and passed only by the total row, where the bare attribute means true.
   */
  readonly emphasised?: boolean;
}): ReactNode {
  // The leading space belongs to the modifier: it separates the two class names when they are
  // joined below, and a plain row gets no trailing space. The total row ends up with both the base
  // class and the `--total` one.
  const emphasis = props.emphasised === true ? ' consultation-detail__payment-row--total' : '';
  return (
    <div className={`consultation-detail__payment-row${emphasis}`}>
      <span>{props.label}</span>
      <span>{props.value}</span>
    </div>
  );
}

/**
 * A client's consultation detail with fixed sample content: it loads and reads nothing. The
 * enter-room button does nothing; only the call panel at the end reacts.
 */
export function ConsultationDetailScreen(): ReactNode {
  // The picture's radius of 24 is half its 48 pixel side, which makes it a circle. The payment
  // section's `aria-label` turns it into a named region, and the test finds it by that name.
  // `onPressed` is an empty function, so a tap on the button has no effect.
  return (
    <IonPage className="consultation-detail">
      <AppSimpleAppbar title={texts.title} />
      <IonContent className="consultation-detail__content">
        <div className="consultation-detail__sheet">
          <div className="consultation-detail__topic">
            <span className="consultation-detail__texts">
              <span className="consultation-detail__caption app-text-body-small">
                {texts.topicCaption}
              </span>
              <span className="consultation-detail__value app-text-title-medium">
                {texts.topic}
              </span>
            </span>
            <span className="consultation-detail__status app-text-label-medium">
              {texts.status}
            </span>
          </div>
          <hr className="consultation-detail__divider" />
          <div className="consultation-detail__professional">
            <AppNetworkImage
              imageUrl={texts.professionalPicture}
              width={48}
              height={48}
              fit="cover"
              borderRadius={24}
              errorText=""
              errorIconSize={20}
            />
            <span className="consultation-detail__texts">
              <span className="consultation-detail__caption app-text-body-small">
                {texts.professionalType}
              </span>
              <span className="consultation-detail__value app-text-title-small">
                {texts.professionalName}
              </span>
            </span>
          </div>
          <div className="consultation-detail__facts">
            <InfoRow icon={calendarOutline} caption={texts.dateCaption} value={texts.date} />
            <InfoRow icon={timeOutline} caption={texts.durationCaption} value={texts.duration} />
          </div>
          <InfoRow icon={videocamOutline} caption={texts.methodCaption} value={texts.method} />
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            text={texts.enterRoom}
            icon={<IonIcon icon={videocam} aria-hidden="true" />}
            width={Infinity}
            onPressed={() => undefined}
          />
          <hr className="consultation-detail__divider" />
          <section className="consultation-detail__payment" aria-label={texts.paymentTitle}>
            <h2 className="app-text-title-medium">{texts.paymentTitle}</h2>
            <p className="consultation-detail__caption app-text-body-small">{texts.invoice}</p>
            <PaymentRow label={texts.paymentMethod} value={texts.paymentMethodValue} />
            <PaymentRow label={texts.paidAt} value={texts.paidAtValue} />
            <PaymentRow
              label={
                <>
                  {texts.sessionFee}
                  <strong>{texts.duration}</strong>
                </>
              }
              value={texts.sessionFeeValue}
            />
            <PaymentRow label={texts.serviceFee} value={texts.serviceFeeValue} />
            <PaymentRow label={texts.total} value={texts.totalValue} emphasised />
          </section>
          <div className="consultation-detail__call">
            <CallActionButtons />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
