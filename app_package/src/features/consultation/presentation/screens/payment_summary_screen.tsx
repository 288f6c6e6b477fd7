/*
 * Shows a created consultation with its price, lets the client choose a voucher and leads on to
 * the payment method page. The chosen voucher is the only state; discount and total are worked out
 * from it and the price on each render, so they cannot drift apart. Choosing opens the voucher
 * list and waits for its answer, while proceeding replaces this page and passes on just the
 * voucher's code. The cards below the screen component hold no state and draw what they are given.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward, person, ticketOutline, timeOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { rupiahText } from '../../../../core/utils/form_validators';
import { recordNameOf } from '../../../../core/utils/record';
import { useMounted } from '../../../../core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { AppNetworkImage } from '../../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { PaymentMethodRoute, VoucherListRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { ConsultationEntity } from '../../domain/entities/consultation_entity';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import type { VoucherEntity } from '../../domain/entities/voucher_entity';
import { consultationMethodView } from '../consultation_method_view';
import { bookingTotal, voucherDiscount } from './booking_amounts';
import './payment_summary_screen.css';

/**
 * `minutes` begins with a space because it is appended straight to the number: 45 becomes "45
 * mins".
 */
export const paymentSummaryTexts = {
  title: 'Ringkasan Pembayaran',
  minutes: ' mins',
  voucher: 'Voucher',
  voucherPrompt: 'Masukan kode voucher',
  voucherNone: 'ketik atau lihat voucher tersedia',
  voucherUsed: 'Voucher digunakan',
  details: 'Detail Pembayaran',
  session: (duration: number) => `Biaya Sesi ${duration} Menit`,
  voucherRow: 'Voucher Diskon',
  payment: 'Pembayaran',
  proceed: 'Bayar & Konfirmasi',
} as const;

export interface PaymentSummaryScreenProps {
  /**
   * Supplies the method and the professional's label on the card; the name and picture come in as
   * separate props.
   */
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly professionalName: string;
  /** The professional's picture address. */
  readonly professionalAvatar: string;
}

/**
 * The booking before payment: the professional, the voucher choice, the price, the discount and
 * the total. The amounts are for display only; the payment method page, which replaces this
 * page, hands the chosen voucher's code to the server.
 */
export function PaymentSummaryScreen(props: PaymentSummaryScreenProps): ReactNode {
  const { consultation, priceEntity } = props;
  const router = useRouter();
  const mounted = useMounted();
  // Undefined means no voucher. In that case the discount row is left out and the total equals the
  // price.
  const [voucher, setVoucher] = useState<VoucherEntity>();
  // Called without a voucher too, so the total below needs no case of its own.
  const discount = voucherDiscount(priceEntity.price, voucher);
  // The discount is not cut to the price: a fixed 200000 on a price of 150000 reads "-Rp 200.000"
  // while the total reads "Rp 0". The text is built without a voucher as well, but then nothing
  // shows it.
  const discountText = `-${rupiahText(discount)}`;

  const chooseVoucher = async (): Promise<void> => {
    // The push settles when the list closes, with whatever the list was closed with. The current
    // voucher goes along as the list's `selectedVoucher`.
    const chosen = await router.push(new VoucherListRoute({ selectedVoucher: voucher }));
    // Back without a choice answers nothing: the earlier voucher stays.
    if (mounted.current && recordNameOf(chosen) === 'VoucherEntity') {
      // The result has no static type, so the cast rests entirely on the name check above. Any
      // other answer, such as a plain string, is ignored.
      setVoucher(chosen as VoucherEntity);
    }
  };

  // Neither the discount nor the total is passed on. The code is undefined when no voucher is
  // chosen, and as this page is replaced, going back from the payment method page does not return
  // to it.
  const proceed = (): void => {
    void router.replace(
      new PaymentMethodRoute({ consultation, priceEntity, voucherCode: voucher?.code }),
    );
  };

  return (
    <IonPage className="payment-summary">
      <AppSimpleAppbar title={paymentSummaryTexts.title} />
      <IonContent className="payment-summary__content">
        <div className="payment-summary__column">
          <ProfessionalCard {...props} />
          <VoucherCard
            voucher={voucher}
            discountText={discountText}
            onTap={() => void chooseVoucher()}
          />
          <section className="payment-summary__card" aria-label={paymentSummaryTexts.details}>
            <h2 className="payment-summary__card-title app-text-title-small">
              {paymentSummaryTexts.details}
            </h2>
            <div className="payment-summary__row">
              <span className="app-text-body-medium">
                {paymentSummaryTexts.session(priceEntity.duration)}
              </span>
              <span className="payment-summary__row-value app-text-body-medium">
                {rupiahText(priceEntity.price)}
              </span>
            </div>
            {voucher === undefined ? null : (
              <div className="payment-summary__row">
                <span className="app-text-body-medium">{paymentSummaryTexts.voucherRow}</span>
                <span className="payment-summary__row-value payment-summary__row-value--discount app-text-body-medium">
                  {discountText}
                </span>
              </div>
            )}
          </section>
        </div>
      </IonContent>
      <footer className="payment-summary__footer">
        <div className="payment-summary__total">
          <span className="payment-summary__total-label app-text-body-small">
            {paymentSummaryTexts.payment}
          </span>
          <span className="payment-summary__total-value app-text-title-medium">
            {rupiahText(bookingTotal(priceEntity.price, discount))}
          </span>
        </div>
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.regular}
          text={paymentSummaryTexts.proceed}
          onPressed={proceed}
        />
      </footer>
    </IonPage>
  );
}

/**
 * Drawn by the picture's `errorBuilder`; an empty picture address ends here as well.
 */
function AvatarPlaceholder(): ReactNode {
  return (
    <span className="payment-summary__avatar-placeholder" data-testid="avatar-placeholder">
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
}

/**
 * Joins data from three sources: the props give the name and picture, the consultation the label
 * and method, and the price entity the minutes. The radius of 20 is half of the 40 pixel picture,
 * which makes it a circle.
 */
function ProfessionalCard(props: PaymentSummaryScreenProps): ReactNode {
  const { consultation, priceEntity } = props;
  const method = consultationMethodView(consultation.method);
  return (
    <section className="payment-summary__card payment-summary__professional">
      <div className="payment-summary__avatar">
        <AppNetworkImage
          imageUrl={props.professionalAvatar}
          width={40}
          height={40}
          fit="cover"
          borderRadius={20}
          errorBuilder={() => <AvatarPlaceholder />}
        />
      </div>
      <div className="payment-summary__professional-text">
        <p className="payment-summary__name app-text-title-small">{props.professionalName}</p>
        <p className="payment-summary__label app-text-body-small">
          {ConsultationEntity.professionalLabel(consultation)}
        </p>
        <p className="payment-summary__pill app-text-body-small">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{`${priceEntity.duration}${paymentSummaryTexts.minutes}`}</span>
          <span className="payment-summary__pill-divider" aria-hidden="true" />
          <IonIcon icon={method.icon} aria-hidden="true" />
          <span>{method.text}</span>
        </p>
      </div>
    </section>
  );
}

/**
 * The whole box is one button in both states, so a voucher already in use can be exchanged by
 * tapping it again.
 */
function VoucherCard(props: {
  readonly voucher: VoucherEntity | undefined;
  /**
   * Comes ready formatted from the screen, so the box and the details row show the same amount. It
   * is drawn only when there is a voucher.
   */
  readonly discountText: string;
  readonly onTap: () => void;
}): ReactNode {
  const { voucher } = props;
  // TypeScript carries this check over to `voucher`, which is why `voucher.code` needs no further
  // test below. That works only while both are constants.
  const used = voucher !== undefined;
  return (
    <section className="payment-summary__card" aria-label={paymentSummaryTexts.voucher}>
      <h2 className="payment-summary__card-title app-text-title-small">
        {paymentSummaryTexts.voucher}
      </h2>
      <p className="payment-summary__prompt app-text-body-small">
        {paymentSummaryTexts.voucherPrompt}
      </p>
      <button
        type="button"
        className={`payment-summary__voucher${used ? ' payment-summary__voucher--used' : ''}`}
        onClick={props.onTap}
      >
        <IonIcon icon={ticketOutline} aria-hidden="true" className="payment-summary__ticket" />
        {used ? (
          <>
            <span className="payment-summary__voucher-text">
              <span className="payment-summary__voucher-used app-text-body-small">
                {paymentSummaryTexts.voucherUsed}
              </span>
              <span className="payment-summary__voucher-code app-text-body-medium">
                {voucher.code}
              </span>
            </span>
            <span className="payment-summary__voucher-discount app-text-body-medium">
              {props.discountText}
            </span>
          </>
        ) : (
          <>
            <span className="payment-summary__voucher-text payment-summary__voucher-none app-text-body-medium">
              {paymentSummaryTexts.voucherNone}
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </>
        )}
      </button>
    </section>
  );
}
