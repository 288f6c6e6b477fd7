import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { IsoDateTime } from 'app_package/src/core/utils/iso_date_time';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { IonRippleEffect } from 'app_package/src/core/widgets/ion_ripple_effect';
import { arrowForward, timeOutline, walletOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BalanceBloc } from './balance_bloc';
import { PendingWithdrawalBloc } from './pending_withdrawal_bloc';
import './counselor_wallet_section.css';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A request's creation time as "dd/MM/yy", in the zone it was written in: a "Z" time gives its
 * UTC date. A text that is no ISO-8601 time is shown as it is.
 */
export function withdrawalRequestDate(createdAt: string): string {
  const time = IsoDateTime.tryParse(createdAt);
  if (time === undefined) return createdAt;
  return `${two(time.day)}/${two(time.month)}/${two(Math.abs(time.year) % 100)}`;
}

/**
 * The wallet card of the profile tab: shown only while the balance is loaded, with a strip for
 * the newest pending withdrawal. The pending holder is first read here.
 */
export function CounselorWalletSection({ onTap }: { readonly onTap: () => void }): ReactNode {
  const balance = useBlocState(useBloc(BalanceBloc));
  if (balance.type !== 'loaded') return null;
  return <WalletCard onTap={onTap} />;
}

function WalletCard({ onTap }: { readonly onTap: () => void }): ReactNode {
  const pending = useBlocState(useBloc(PendingWithdrawalBloc));
  const withdrawal = pending.type === 'loaded' ? pending.withdrawal : undefined;
  return (
    <button
      type="button"
      className="wallet-card ion-activatable"
      data-testid="wallet-card"
      onClick={onTap}
    >
      <span
        className={`wallet-card__upper${withdrawal === undefined ? '' : ' wallet-card__upper--with-strip'}`}
      >
        {Assets.images.chessBackground.image({ className: 'wallet-card__decoration' })}
        <span className="wallet-card__texts">
          <span className="wallet-card__heading">
            <IonIcon icon={walletOutline} className="wallet-card__icon" aria-hidden />
            <span className="app-text-title-medium wallet-card__title">Dompet Saya</span>
          </span>
          <span className="app-text-body-small wallet-card__description">
            Saldo dari setiap konsultasi dapat diambil dengan berbagai pilihan pembayaran
          </span>
        </span>
        <span className="wallet-card__arrow" aria-hidden="true">
          <IonIcon icon={arrowForward} />
        </span>
      </span>
      {withdrawal !== undefined ? (
        <span className="wallet-card__strip" data-testid="pending-withdrawal-strip">
          <span className="wallet-card__strip-icon" aria-hidden="true">
            <IonIcon icon={timeOutline} />
          </span>
          <span className="wallet-card__strip-text app-text-body-small">
            {`Permintaan penarikan pada ${withdrawalRequestDate(withdrawal.createdAt)} menunggu persetujuan`}
          </span>
        </span>
      ) : null}
      <IonRippleEffect />
    </button>
  );
}
