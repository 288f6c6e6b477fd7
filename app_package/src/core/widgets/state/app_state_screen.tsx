/*
 * Draws the result page and offers two ready-made forms of it, `success` and `error`, which put
 * their actions into one ordered list and fix the type. `AppStateScreen` derives the icon, colour
 * and `data-state-type` from that type and passes the list to `ActionButtons`, which leaves the
 * choice between row and column to `layoutStateActions`. The page holds no state and does not
 * close itself: a press just runs the handler that came with the action.
 */
import { useId, type ReactNode } from 'react';
import { colorToCss, withOpacity } from '../../../theme/app_colors';
import { AppButton, AppButtonSize, AppButtonType } from '../app_button';
import {
  layoutStateActions,
  type AppStateAction,
  type AppStateSecondaryAction,
} from './app_state_action';
import { appStateColor, appStateIcon, AppStateType } from './app_state_type';
import './state.css';

export interface AppStateScreenProps {
  readonly type: AppStateType;
  readonly title: string;
  readonly description?: string;
  /**
   * The order is the order on screen; an absent or empty list leaves out the whole button block.
   */
  readonly actions?: readonly AppStateAction[];
  readonly secondaryAction?: AppStateSecondaryAction;
}

/**
 * Ring and circle share one colour, the ring at 0.15 opacity, so a new type needs only its colour
 * and icon.
 */
function StateIcon({ type }: { readonly type: AppStateType }) {
  const color = appStateColor(type);
  return (
    <div
      className="app-state-screen__ring"
      style={{ backgroundColor: colorToCss(withOpacity(color, 0.15)) }}
    >
      <div className="app-state-screen__circle" style={{ backgroundColor: colorToCss(color) }}>
        {appStateIcon(type)}
      </div>
    </div>
  );
}

/**
 * In a row the actions' own flags no longer count: position alone makes the first outlined and the
 * second filled. Three outlined actions do not qualify for a row and are stacked, each still
 * outlined.
 */
function ActionButtons({ actions }: { readonly actions: readonly AppStateAction[] }): ReactNode {
  const layout = layoutStateActions(actions);
  if (layout.kind === 'row') {
    return (
      <div className="app-state-screen__actions app-state-screen__actions--row">
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.large}
          text={layout.first.text}
          onPressed={layout.first.onPressed}
        />
        <div className="app-state-screen__fill">
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            text={layout.second.text}
            onPressed={layout.second.onPressed}
            width={Infinity}
          />
        </div>
      </div>
    );
  }
  // Keys are positions, so when the list changes React reuses the button at the same place with
  // the new action's props.
  return (
    <div className="app-state-screen__actions app-state-screen__actions--column">
      {layout.buttons.map(({ action, filled }, index) => (
        <div className="app-state-screen__action" key={index}>
          <AppButton
            type={filled ? AppButtonType.filled : AppButtonType.outlined}
            size={AppButtonSize.large}
            text={action.text}
            onPressed={action.onPressed}
            width={Infinity}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * A full-screen page that reports the outcome of an operation: the kind's icon, a title, an
 * optional description, the caller's buttons and an optional line with a link.
 */
export function AppStateScreen({
  type,
  title,
  description,
  actions = [],
  secondaryAction,
}: AppStateScreenProps) {
  // Gives each mounted page its own id, so `aria-labelledby` finds the right heading even if two
  // pages are in the document at once.
  const titleId = useId();
  // The description is compared with `undefined`, so an empty string still renders its paragraph.
  return (
    <section className="app-state-screen" aria-labelledby={titleId} data-state-type={type}>
      <div className="app-state-screen__body">
        <StateIcon type={type} />
        <h1 id={titleId} className="app-state-screen__title app-text-headline-small">
          {title}
        </h1>
        {description !== undefined && (
          <p className="app-state-screen__description app-text-body-medium">{description}</p>
        )}
      </div>
      {actions.length > 0 && <ActionButtons actions={actions} />}
      {secondaryAction !== undefined && (
        <p className="app-state-screen__link-line">
          <span className="app-state-screen__link-prefix app-text-body-medium">
            {secondaryAction.prefix}
          </span>
          <button type="button" className="app-state-screen__link" onClick={secondaryAction.onTap}>
            {secondaryAction.linkText}
          </button>
        </p>
      )}
    </section>
  );
}

/** A success page: the primary action (when given) before the further actions. */
AppStateScreen.success = function success({
  primaryAction,
  actions,
  title,
  description,
  secondaryAction,
}: {
  readonly primaryAction?: AppStateAction;
  readonly actions?: readonly AppStateAction[];
  readonly title: string;
  readonly description?: string;
  readonly secondaryAction?: AppStateSecondaryAction;
}): ReactNode {
  // A primary "A" with further actions "B" and "C" gives A, B, C; with neither given the list is
  // empty and no buttons are drawn. The primary has to come first because a row takes its outlined
  // button from the first place.
  const all = [...(primaryAction === undefined ? [] : [primaryAction]), ...(actions ?? [])];
  return (
    <AppStateScreen
      type={AppStateType.success}
      title={title}
      description={description}
      actions={all}
      secondaryAction={secondaryAction}
    />
  );
};

/** An error page: the first action before `additionalActions`. */
AppStateScreen.error = function error({
  action,
  title,
  description,
  additionalActions,
}: {
  /**
   * Required, unlike the success page's primary action, so an error page has at least one button.
   */
  readonly action: AppStateAction;
  readonly title: string;
  readonly description?: string;
  readonly additionalActions?: readonly AppStateAction[];
}): ReactNode {
  // No `secondaryAction` is passed on, so an error page has no link line. Its actions follow the
  // same layout rule: an outlined `action` plus one outlined addition would form a row.
  return (
    <AppStateScreen
      type={AppStateType.error}
      title={title}
      description={description}
      actions={[action, ...(additionalActions ?? [])]}
    />
  );
};
