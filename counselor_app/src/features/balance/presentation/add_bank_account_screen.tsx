/*
 * Shows the paged list of banks and lets the user pick one before going on to the account number.
 * The list and its loading state live in a holder obtained through useBloc, which can outlive the
 * page, while the picked bank is local state and starts empty on each mount. Tapping a row stores
 * the bank and redraws the rows, and the bottom button hands the stored bank to the callback. The
 * request on mount depends on whether the holder has already left its initial state.
 */
import { IonPage } from '@ionic/react';
import { useBloc } from 'app_package/src/core/bloc/bloc_react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSimpleAppbar } from 'app_package/src/core/widgets/app_simple_appbar';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { AppNetworkImage } from 'app_package/src/core/widgets/images/app_network_image';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { IonRippleEffect } from 'app_package/src/core/widgets/ion_ripple_effect';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { SmartListView } from 'app_package/src/smart_components/smart_list/smart_list_view';
import { AppColors } from 'app_package/src/theme/app_colors';
import { businessOutline, checkmarkCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { BankResponse } from '../domain/entities/bank_response';
import { BankListBloc } from './bank_list_bloc';
import './bank_accounts.css';

export interface AddBankAccountScreenProps {
  /** Opens the account-number page for a new account of the chosen bank. */
  readonly onBankChosen: (bank: BankResponse) => void;
}

export const addBankAccountTexts = {
  title: 'Tambah Akun Bank',
  label: 'Pilih Bank',
  next: 'Selanjutnya',
  chooseFirst: 'Pilih bank terlebih dahulu',
} as const;

/** The first page of a new account: the bank, chosen from the paged list of banks. */
export function AddBankAccountScreen({ onBankChosen }: AddBankAccountScreenProps): ReactNode {
  const bloc = useBloc(BankListBloc);
  // Holds the whole bank, not just its id, so it can be handed on without searching the list. Rows
  // are compared by id, so the mark survives a reload that builds new objects for the same banks.
  const [chosen, setChosen] = useState<BankResponse | undefined>(undefined);

  // The wallet keeps the list between visits: a later visit asks for page 1 again after its first
  // frame. On the first one the list view asks for it itself, and a second request would only
  // flash the skeleton over the rows.
  const [firstVisit] = useState(() => bloc.state.type === 'initial');
  // The flag comes from a useState initializer, which runs at mount and is not recomputed. If it
  // were read from the state on each render, it would turn false as soon as the first load began,
  // and this effect would then send the second request it is meant to avoid.
  useEffect(() => {
    if (firstVisit) return undefined;
    // Example: the page is opened with pages 1 to 3 still held from before. The first frame can
    // paint what is there, then this event asks for page 1.
    const frame = requestAnimationFrame(() => bloc.add(SmartListEvent.loadRequested({ page: 1 })));
    // Leaving before the frame fires cancels the request, so a page that is already gone does not
    // reload the shared list.
    return () => cancelAnimationFrame(frame);
  }, [bloc, firstVisit]);

  const next = () => {
    // The button stays tappable without a choice, so the missing bank is explained in a snack bar
    // and the callback is not run.
    if (chosen === undefined) {
      AppSnackBar.show({
        message: addBankAccountTexts.chooseFirst,
        backgroundColor: AppColors.error,
        textColor: AppColors.white,
      });
      return;
    }
    onBankChosen(chosen);
  };

  // The list gets 72 as its estimated row height; a change to the row's height in the stylesheet
  // should be matched here. The infinite width asks the button to fill the bottom bar.
  return (
    <IonPage className="bank-page">
      <AppSimpleAppbar title={addBankAccountTexts.title} />
      <p className="bank-page__label app-text-title-small">{addBankAccountTexts.label}</p>
      <div className="bank-page__list">
        <SmartListView
          bloc={bloc}
          padding={{ left: 20, top: 0, right: 20, bottom: 20 }}
          estimateItemHeight={72}
          separatorBuilder={() => <div className="bank-page__gap" />}
          loadingBuilder={() => <BankListSkeleton />}
          itemBuilder={(bank) => (
            <BankRow bank={bank} isChosen={bank.id === chosen?.id} onTap={() => setChosen(bank)} />
          )}
        />
      </div>
      <div className="bank-page__bottom">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.large}
          width={Infinity}
          text={addBankAccountTexts.next}
          onPressed={next}
        />
      </div>
    </IonPage>
  );
}

/** A bank's logo, 40 by 40; a bank symbol when it cannot be loaded. */
export function BankLogo({ bank }: { readonly bank: BankResponse }): ReactNode {
  // The placeholder is hidden from screen readers because it is decoration; the bank's name is
  // passed as the image's label.
  return (
    <AppNetworkImage
      imageUrl={bank.logoUrl}
      width={40}
      height={40}
      fit="contain"
      semanticLabel={bank.name}
      errorBuilder={() => (
        <span className="bank-logo-placeholder" aria-hidden="true">
          <IonIcon icon={businessOutline} />
        </span>
      )}
    />
  );
}

/**
 * The choice is shown by the row class, the heavier name (600 instead of 400) and the check mark.
 * The check mark is hidden from screen readers, since aria-pressed already tells them the same.
 * The row keeps no state of its own: it reports the tap and is drawn again with the new isChosen.
 */
function BankRow(props: {
  readonly bank: BankResponse;
  readonly isChosen: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { bank, isChosen } = props;
  return (
    <button
      type="button"
      className={`bank-row ion-activatable${isChosen ? ' bank-row--chosen' : ''}`}
      aria-pressed={isChosen}
      onClick={props.onTap}
      data-testid="bank-row"
    >
      <BankLogo bank={bank} />
      <span
        className="bank-row__name app-text-body-large"
        style={{ fontWeight: isChosen ? 600 : 400 }}
      >
        {bank.name}
      </span>
      {isChosen ? (
        <IonIcon icon={checkmarkCircle} className="bank-row__check" aria-hidden="true" />
      ) : null}
      <IonRippleEffect />
    </button>
  );
}

/** Eight shimmering rows in the shape of the bank rows. */
export function BankListSkeleton(): ReactNode {
  // The rows are fixed and carry no data, so the index is a stable key. The whole block is hidden
  // from screen readers, and a test counts its direct children, so a wrapper around the rows would
  // break that count.
  return (
    <div className="bank-skeleton" data-testid="bank-list-skeleton" aria-hidden="true">
      {Array.from({ length: 8 }, (_, index) => (
        <div key={index} className="bank-skeleton__row">
          <div className="bank-skeleton__shape bank-skeleton__spot" />
          <div className="bank-skeleton__bars">
            <div className="bank-skeleton__shape" style={{ width: 200, height: 14 }} />
            <div className="bank-skeleton__shape" style={{ width: 100, height: 12 }} />
          </div>
        </div>
      ))}
    </div>
  );
}
