import { useRef, type ReactNode } from 'react';
import { showDetachedOverlay, useModalDialogBehaviour } from '../overlay_behaviour';
import './app_dialog.css';

export interface AppDialogOptions {
  /** The box's background (CSS); the theme's surface when not given. */
  readonly background?: string;
  /** The accessible name of the dialog. */
  readonly label?: string;
  /**
   * Whether a tap outside the box dismisses the dialog; true when not given. Escape and the back
   * action dismiss it either way.
   */
  readonly dismissOnTapOutside?: boolean;
}

function DialogFrame(props: {
  readonly options: AppDialogOptions;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const { options, onDismiss, children } = props;
  const box = useRef<HTMLDivElement>(null);

  useModalDialogBehaviour(box, onDismiss);

  return (
    <div className="app-dialog">
      <div
        className="app-dialog__scrim"
        data-testid="app-dialog-scrim"
        onClick={options.dismissOnTapOutside === false ? undefined : onDismiss}
      />
      <div
        ref={box}
        className="app-dialog__box"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        style={{ background: options.background }}
      >
        {children}
      </div>
    </div>
  );
}

const open = new Set<() => void>();

/**
 * Shows `render(close)` in a modal dialog over everything on screen, kept 16 from the sides and
 * 24 from the top and bottom. Answers, once it has closed, the value given to `close`, or nothing
 * when it was dismissed by a tap outside (unless `dismissOnTapOutside` is false), Escape or the
 * back action.
 */
export function showAppDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return showDetachedOverlay<T>(
    open,
    (finish) => {
      const dismiss = () => finish(undefined);
      return (
        <DialogFrame options={options} onDismiss={dismiss}>
          {render((value) => finish(value))}
        </DialogFrame>
      );
    },
    'app-dialog-host',
  );
}

/** Dismisses every open dialog; for tests. */
export function dismissAppDialogs(): void {
  for (const dismiss of [...open]) dismiss();
}
