import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { IonRippleEffect } from 'app_package/src/core/widgets/ion_ripple_effect';
import {
  businessOutline,
  checkmarkCircle,
  createOutline,
  swapHorizontal,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { displayName, type BankAccountModel } from '../domain/entities/bank_account_model';
import './bank_accounts.css';

/** How a card reacts: `view` with its "Ganti" button, `select` and `edit` to taps. */
export class BankAccountCardMode {
  static readonly view = new BankAccountCardMode('view');
  static readonly select = new BankAccountCardMode('select');
  static readonly edit = new BankAccountCardMode('edit');

  private constructor(readonly name: string) {}

  toString(): string {
    return `BankAccountCardMode.${this.name}`;
  }
}

export interface BankAccountCardProps {
  readonly account: BankAccountModel;
  /** `view` when not given. */
  readonly mode?: BankAccountCardMode;
  readonly isSelected?: boolean;
  /** A tap on the card, in the modes `select` and `edit`. */
  readonly onTap?: () => void;
  /** The "Ganti" button, in the mode `view`. */
  readonly onChange?: () => void;
  /** The edit button, in the mode `edit`. */
  readonly onEdit?: () => void;
  /** The delete button, in the mode `edit`. */
  readonly onDelete?: () => void;
}

/**
 * One bank account: the "Transfer Bank" header, the holder's name and the bank with the grouped
 * number. A selected card of the modes `select` and `edit` is highlighted.
 */
export function BankAccountCard(props: BankAccountCardProps): ReactNode {
  const { account, mode = BankAccountCardMode.view, isSelected = false } = props;
  const reacts = mode !== BankAccountCardMode.view;
  const highlighted = reacts && isSelected;
  const onTap = reacts ? props.onTap : undefined;
  const classes = ['bank-account-card', highlighted ? 'bank-account-card--highlighted' : ''];
  return (
    <div className={classes.join(' ').trim()} data-testid="bank-account-card">
      {onTap !== undefined ? (
        <button
          type="button"
          className="bank-account-card__tap ion-activatable"
          aria-label={`${account.accountHolderName}, ${displayName(account)}`}
          aria-pressed={highlighted}
          onClick={onTap}
        >
          <IonRippleEffect />
        </button>
      ) : null}
      <div className="bank-account-card__header">
        <span className="bank-account-card__badge" aria-hidden="true">
          <IonIcon icon={businessOutline} />
        </span>
        <span className="bank-account-card__kind app-text-label-large">Transfer Bank</span>
        {mode === BankAccountCardMode.select && isSelected ? (
          <IonIcon icon={checkmarkCircle} className="bank-account-card__check" aria-hidden="true" />
        ) : null}
      </div>
      <div className="bank-account-card__body">
        <div className="bank-account-card__texts">
          <p
            className="bank-account-card__holder app-text-body-large"
            style={{ fontWeight: highlighted ? 600 : 500 }}
          >
            {account.accountHolderName}
          </p>
          <p className="bank-account-card__number app-text-body-small">{displayName(account)}</p>
        </div>
        {mode === BankAccountCardMode.view && props.onChange !== undefined ? (
          <button type="button" className="bank-account-card__change" onClick={props.onChange}>
            <IonIcon icon={swapHorizontal} aria-hidden="true" />
            Ganti
          </button>
        ) : null}
        {mode === BankAccountCardMode.edit ? (
          <div className="bank-account-card__actions">
            {props.onEdit !== undefined ? (
              <button
                type="button"
                className="bank-account-card__icon-button"
                aria-label="Edit rekening"
                onClick={props.onEdit}
              >
                <IonIcon icon={createOutline} aria-hidden="true" />
              </button>
            ) : null}
            {props.onDelete !== undefined ? (
              <button
                type="button"
                className="bank-account-card__icon-button bank-account-card__icon-button--delete"
                aria-label="Hapus rekening"
                onClick={props.onDelete}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The amount page's card: mode `view` with the "Ganti" button. */
BankAccountCard.view = (account: BankAccountModel, onChange?: () => void): ReactNode => (
  <BankAccountCard account={account} mode={BankAccountCardMode.view} onChange={onChange} />
);

/** The sheet's card: mode `edit`. */
BankAccountCard.editable = (
  props: Pick<BankAccountCardProps, 'account' | 'isSelected' | 'onTap' | 'onEdit' | 'onDelete'>,
): ReactNode => <BankAccountCard {...props} mode={BankAccountCardMode.edit} />;
