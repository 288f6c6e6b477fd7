/*
 * Draws the wallet's rows, badges, dashed line and loading placeholders from props alone, holding
 * no state and fetching nothing. A withdrawal row receives texts and colours that its caller has
 * already prepared, whereas a transaction row takes the entity and formats it through the helpers
 * of `wallet_display`. Both skeletons pass a row renderer to `SkeletonGroups`, which repeats it,
 * and build their bars from `Shimmer`. Class names carry most of the layout, so the two style
 * sheets imported here belong to the markup.
 */
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { IonRippleEffect } from 'app_package/src/core/widgets/ion_ripple_effect';
import { colorToCss, withOpacity, type Color } from 'app_package/src/theme/app_colors';
import { AppColors } from 'app_package/src/theme/app_colors';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { TransactionResponse } from '../domain/entities/transaction_response';
import { shortDescription, transactionAmountText, walletRowTime } from './wallet_display';
import './bank_accounts.css';
import './wallet.css';

// The small views of the wallet's histories, the withdrawal detail and the withdrawal receipt.

/** The glyph of money coming in; the withdrawal detail's badge uses it for every status. */
export const incomingIcon = arrowDownOutline;
/** The glyph of money going out. */
export const outgoingIcon = arrowUpOutline;

/**
 * The alpha of a 0xAARRGGBB colour as a fraction from 0 to 1. It divides instead of shifting
 * because JavaScript's `>>` works on signed 32-bit numbers and would turn an alpha of 0x80 or more
 * negative. For 0xbf000000 the division gives 191, and 191 / 255 is about 0.75.
 */
const alphaFraction = (color: Color) => Math.floor(color / 0x1000000) / 255;

export interface WithdrawalStatusBadgeProps {
  readonly label: string;
  readonly color: Color;
  /**
   * Used as it is for the border, and with its alpha scaled down for the fill, so its own alpha
   * affects both.
   */
  readonly backgroundColor: Color;
  readonly icon: string;
}

/** A pill with the status icon and label in the status colour, on a faint fill of its colour. */
export function WithdrawalStatusBadge(props: WithdrawalStatusBadgeProps): ReactNode {
  const { backgroundColor } = props;
  // The fill keeps the alpha that the colour already has and takes 5 % of it: a background at 0.75
  // is filled at 0.75 * 0.05 = 0.0375. Passing a plain 0.05 would ignore a translucent input.
  const style: CSSProperties = {
    color: colorToCss(props.color),
    background: colorToCss(withOpacity(backgroundColor, alphaFraction(backgroundColor) * 0.05)),
    borderColor: colorToCss(backgroundColor),
  };
  return (
    <span className="withdrawal-status-badge" style={style} data-testid="withdrawal-status-badge">
      <IonIcon icon={props.icon} className="withdrawal-status-badge__icon" aria-hidden />
      <span className="app-text-label-medium withdrawal-status-badge__label">{props.label}</span>
    </span>
  );
}

/**
 * The status fields are handed on to `WithdrawalStatusBadge`, and the texts are printed unchanged,
 * so amounts and times must be formatted before they get here.
 */
export interface WithdrawalItemCardProps {
  readonly statusLabel: string;
  readonly statusColor: Color;
  readonly statusBackgroundColor: Color;
  readonly statusIcon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly amountText: string;
  readonly timeText: string;
  readonly onTap: () => void;
}

/** One withdrawal request of the history: its status, title, id, amount and time. */
export function WithdrawalItemCard(props: WithdrawalItemCardProps): ReactNode {
  // The whole row is one native button, which makes it reachable by keyboard; its contents are
  // spans because a button may not contain block elements such as div. Ionic's ripple needs the
  // `ion-activatable` class on the element around it.
  return (
    <button
      type="button"
      className="wallet-row withdrawal-item ion-activatable"
      onClick={props.onTap}
      data-testid="withdrawal-item"
    >
      <WithdrawalStatusBadge
        label={props.statusLabel}
        color={props.statusColor}
        backgroundColor={props.statusBackgroundColor}
        icon={props.statusIcon}
      />
      <span className="wallet-row__body">
        <span className="wallet-row__texts">
          <span className="app-text-title-small wallet-row__title">{props.title}</span>
          <span className="app-text-body-small wallet-row__subtitle">{props.subtitle}</span>
        </span>
        <span className="wallet-row__end">
          <span className="app-text-title-small wallet-row__amount withdrawal-item__amount">
            {props.amountText}
          </span>
          <span className="app-text-body-small wallet-row__time">{props.timeText}</span>
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** One transaction: the direction badge, the description and notes, the signed amount and time. */
export function TransactionItemCard({
  transaction,
}: {
  readonly transaction: TransactionResponse;
}): ReactNode {
  // The sign in the formatted text decides the direction, so icon, colour and amount cannot
  // disagree. A net amount of -250000 gives "-Rp 250.000", the outgoing icon and the error colour;
  // zero is formatted with "+" and therefore counts as incoming.
  const amount = transactionAmountText(transaction.netAmount);
  const outgoing = amount.startsWith('-');
  const color = outgoing ? AppColors.error : AppColors.success;
  // The round badge is hidden from screen readers, as the signed amount already tells the
  // direction. Notes that are null or undefined show "-", while an empty string stays empty.
  return (
    <div className="wallet-row transaction-item" data-testid="transaction-item">
      <span className="wallet-row__body">
        <span
          className="transaction-item__badge"
          style={{ color: colorToCss(color), background: colorToCss(withOpacity(color, 0.1)) }}
          data-direction={outgoing ? 'out' : 'in'}
          aria-hidden="true"
        >
          <IonIcon icon={outgoing ? outgoingIcon : incomingIcon} />
        </span>
        <span className="wallet-row__texts">
          <span className="app-text-title-small wallet-row__title transaction-item__description">
            {shortDescription(transaction.description)}
          </span>
          <span className="app-text-body-small wallet-row__subtitle">
            {transaction.notes ?? '-'}
          </span>
        </span>
        <span className="wallet-row__end">
          <span
            className="app-text-title-small wallet-row__amount"
            style={{ color: colorToCss(color) }}
            data-testid="transaction-amount"
          >
            {amount}
          </span>
          <span className="app-text-body-small wallet-row__time">
            {walletRowTime(transaction.createdAt)}
          </span>
        </span>
      </span>
    </div>
  );
}

/** A full-width horizontal line of dashes from the left edge, the last one cut at the right. */
export function DashedLinePainter({
  color,
  dashLength = 8,
  gap = 6,
  strokeWidth = 1,
}: {
  readonly color: Color;
  /**
   * Dash, gap and stroke width are CSS pixels.
   */
  readonly dashLength?: number;
  readonly gap?: number;
  readonly strokeWidth?: number;
}): ReactNode {
  const css = colorToCss(color);
  return (
    <div
      className="dashed-line"
      aria-hidden="true"
      style={{
        height: strokeWidth,
        backgroundImage: `repeating-linear-gradient(to right, ${css} 0 ${dashLength}px, transparent ${dashLength}px ${dashLength + gap}px)`,
      }}
    />
  );
}

/** A faint circle of 100 around a filled circle of 70 holding a white icon. */
export function SuccessBadge({
  icon,
  color,
}: {
  readonly icon: string;
  readonly color: Color;
}): ReactNode {
  // Both circles come from the one colour: the outer at 10 % opacity, the inner as passed.
  return (
    <span
      className="success-badge"
      style={{ background: colorToCss(withOpacity(color, 0.1)) }}
      data-testid="success-badge"
    >
      <span className="success-badge__inner" style={{ background: colorToCss(color) }}>
        <IonIcon icon={icon} className="success-badge__icon" aria-hidden />
      </span>
    </span>
  );
}

/** A shimmering bar. */
export function Shimmer({
  width,
  height,
  radius = 4,
}: {
  /**
   * A number becomes pixels, while a string such as "100%" goes to CSS unchanged.
   */
  readonly width: number | string;
  readonly height: number;
  readonly radius?: number;
}): ReactNode {
  // A radius of half the height rounds the ends fully: 48 by 48 with radius 24 is a circle, 96 by
  // 26 with radius 13 a pill.
  return <div className="bank-skeleton__shape" style={{ width, height, borderRadius: radius }} />;
}

/**
 * Calls `row` six times, three in both groups, under a bar that stands for the day heading. It
 * takes a function so that the two histories share the grouping and differ just in the row. The
 * wrapper is hidden from screen readers, so rows need no label of their own.
 */
function SkeletonGroups({ row }: { readonly row: () => ReactNode }): ReactNode {
  return (
    <div className="wallet-skeleton" aria-hidden="true">
      {[0, 1].map((group) => (
        <div key={group} className="wallet-skeleton__group">
          <Shimmer width={90} height={14} />
          {[0, 1, 2].map((index) => (
            <div key={index}>{row()}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The amount and time bars at the right end, shared by both skeletons so that their columns stay
 * alike.
 */
function SkeletonEnd(): ReactNode {
  return (
    <span className="wallet-skeleton__end">
      <Shimmer width={90} height={14} />
      <Shimmer width={48} height={12} />
    </span>
  );
}

/** Two day groups of three card-shaped withdrawal rows. */
export function WithdrawalHistorySkeleton(): ReactNode {
  // The pill-shaped bar comes before the body, in the same order as the status badge of
  // `WithdrawalItemCard`, so the placeholder resembles the row that replaces it.
  return (
    <div data-testid="withdrawal-history-skeleton">
      <SkeletonGroups
        row={() => (
          <div className="wallet-row wallet-skeleton__card">
            <Shimmer width={96} height={26} radius={13} />
            <span className="wallet-row__body">
              <span className="wallet-skeleton__bars">
                <Shimmer width={100} height={14} />
                <Shimmer width={140} height={12} />
              </span>
              <SkeletonEnd />
            </span>
          </div>
        )}
      />
    </div>
  );
}

/** Two day groups of three transaction rows with a round badge. */
export function TransactionHistorySkeleton(): ReactNode {
  // Here the round shape sits inside the body, as the direction badge does in
  // `TransactionItemCard`.
  return (
    <div data-testid="transaction-history-skeleton">
      <SkeletonGroups
        row={() => (
          <div className="wallet-row wallet-skeleton__plain">
            <span className="wallet-row__body">
              <Shimmer width={48} height={48} radius={24} />
              <span className="wallet-skeleton__bars">
                <Shimmer width={150} height={14} />
                <Shimmer width={90} height={12} />
              </span>
              <SkeletonEnd />
            </span>
          </div>
        )}
      />
    </div>
  );
}
