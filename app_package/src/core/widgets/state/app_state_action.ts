import { record, type Named } from '../../utils/record';

/** A button of a result page. */
export type AppStateAction = Named<
  'AppStateAction',
  {
    text: string;
    /** Without it the button is disabled. */
    onPressed?: () => void;
    isPrimary: boolean;
    isOutlined: boolean;
  }
>;

/** `isPrimary` defaults to true, `isOutlined` to false. */
export function AppStateAction(fields: {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly isPrimary?: boolean;
  readonly isOutlined?: boolean;
}): AppStateAction {
  return record('AppStateAction', {
    text: fields.text,
    onPressed: fields.onPressed,
    isPrimary: fields.isPrimary ?? true,
    isOutlined: fields.isOutlined ?? false,
  });
}

/** The line of text with a link under a result page's buttons. */
export type AppStateSecondaryAction = Named<
  'AppStateSecondaryAction',
  { prefix: string; linkText: string; onTap?: () => void }
>;

export function AppStateSecondaryAction(fields: {
  readonly prefix: string;
  readonly linkText: string;
  readonly onTap?: () => void;
}): AppStateSecondaryAction {
  return record('AppStateSecondaryAction', {
    prefix: fields.prefix,
    linkText: fields.linkText,
    onTap: fields.onTap,
  });
}

/** How a result page lays out its buttons. */
export type AppStateActionLayout =
  | {
      /** Side by side: the first outlined at its own width, the second filled in the rest. */
      readonly kind: 'row';
      readonly first: AppStateAction;
      readonly second: AppStateAction;
    }
  | {
      /** One full-width button per action, one above the other. */
      readonly kind: 'column';
      readonly buttons: readonly { readonly action: AppStateAction; readonly filled: boolean }[];
    };

export function layoutStateActions(actions: readonly AppStateAction[]): AppStateActionLayout {
  const [first, second] = actions;
  if (actions.length === 2 && first?.isOutlined && second?.isOutlined) {
    return { kind: 'row', first, second };
  }
  return {
    kind: 'column',
    buttons: actions.map((action) => ({ action, filled: action.isPrimary && !action.isOutlined })),
  };
}
