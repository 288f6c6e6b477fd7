import type { ReactNode } from 'react';
import { AppButton, AppButtonSize, AppButtonType } from '../../../core/widgets/app_button';
import { Assets } from '../../../core/widgets/images/assets';
import { showAppDialog } from '../../../core/widgets/inputs/app_dialog';
import './payment_result_modals.css';

const paymentSuccessTexts = {
  title: 'Pembayaran Berhasil\nDikonfirmasi',
  description:
    'Mulai konsultasi sekarang, durasi akan dihitung ketika kamu menekan tombol “Mulai” atau maksimal 1 menit dari sekarang',
  start: 'Mulai Konsultasi',
} as const;

/** The dialog of a confirmed payment: the picture, the two-line title, the text and the button. */
export function PaymentSuccessModal(props: { readonly onStart: () => void }): ReactNode {
  return (
    <div className="payment-success-modal">
      {Assets.images.paymentSuccessModal.image({ className: 'payment-success-modal__picture' })}
      <div className="payment-success-modal__body">
        <h2 className="payment-success-modal__title app-text-title-large">
          {paymentSuccessTexts.title}
        </h2>
        <p className="payment-success-modal__text app-text-body-medium">
          {paymentSuccessTexts.description}
        </p>
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.large}
          width={Infinity}
          text={paymentSuccessTexts.start}
          onPressed={props.onStart}
        />
      </div>
    </div>
  );
}

/**
 * Shows `PaymentSuccessModal` over a half-black barrier; a tap outside closes it. Its button calls
 * `onStart` with the dialog's close, and leaves the dialog open until that is called. Answers
 * once the dialog has closed.
 */
export async function showPaymentSuccessModal(
  onStart: (closeDialog: () => void) => void,
): Promise<void> {
  await showAppDialog<true>(
    (close) => <PaymentSuccessModal onStart={() => onStart(() => close(true))} />,
    { label: paymentSuccessTexts.title.replace('\n', ' '), background: 'transparent' },
  );
}
