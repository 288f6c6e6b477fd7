import { AppStateAction, AppStateSecondaryAction } from './app_state_action';
import { AppStateScreen } from './app_state_screen';
import type { NavigatorContext, PageRoute } from './page_navigator_provider';
import type { ReactNode } from 'react';

export interface ToSuccessOptions {
  readonly title: string;
  readonly description?: string;
  readonly primaryActionText: string;
  readonly onPrimaryAction: () => void;
  readonly isPrimaryActionOutlined?: boolean;
  readonly secondaryActionText?: string;
  readonly onSecondaryAction?: () => void;
  readonly isSecondaryActionOutlined?: boolean;
  /** With it the page gets the line of text with the tertiary action's link. */
  readonly secondaryActionPrefix?: string;
  readonly tertiaryActionText?: string;
  readonly onTertiaryAction?: () => void;
}

export interface ToErrorOptions {
  readonly title?: string;
  readonly description?: string;
  readonly primaryActionText?: string;
  readonly onPrimaryAction?: () => void;
}

/**
 * Pushes in a microtask after the call, and only if the calling view is still mounted then. The
 * promise resolves once the push has been scheduled.
 */
function schedule(
  context: NavigatorContext,
  build: (route: PageRoute) => ReactNode,
  label: string,
): Promise<void> {
  queueMicrotask(() => {
    if (!context.mounted) return;
    context.navigator.push(build, { label });
  });
  return Promise.resolve();
}

/**
 * Reports the outcome of an operation on a full-screen page over the current one. The buttons run
 * the caller's actions; one that should leave the page closes it (`context.navigator.pop()`) or
 * navigates away itself.
 */
export const AppStateNavigator = {
  toSuccess(context: NavigatorContext, options: ToSuccessOptions): Promise<void> {
    const primaryOutlined = options.isPrimaryActionOutlined ?? false;
    const secondaryOutlined = options.isSecondaryActionOutlined ?? false;
    const primary = AppStateAction({
      text: options.primaryActionText,
      onPressed: options.onPrimaryAction,
      isPrimary: true,
      isOutlined: primaryOutlined,
    });
    const further =
      options.secondaryActionText === undefined
        ? []
        : [
            AppStateAction({
              text: options.secondaryActionText,
              onPressed: options.onSecondaryAction,
              isPrimary: !secondaryOutlined,
              isOutlined: secondaryOutlined,
            }),
          ];
    const link =
      options.secondaryActionPrefix === undefined
        ? undefined
        : AppStateSecondaryAction({
            prefix: options.secondaryActionPrefix,
            linkText: options.tertiaryActionText ?? '',
            onTap: options.onTertiaryAction,
          });
    return schedule(
      context,
      () => (
        <AppStateScreen.success
          primaryAction={primary}
          actions={further}
          title={options.title}
          description={options.description}
          secondaryAction={link}
        />
      ),
      options.title,
    );
  },

  toError(context: NavigatorContext, options: ToErrorOptions = {}): Promise<void> {
    const title = options.title ?? 'Terjadi Kesalahan';
    return schedule(
      context,
      (route) => {
        const action =
          options.primaryActionText === undefined
            ? AppStateAction({
                text: 'Kembali',
                onPressed: () => route.pop(),
                isPrimary: true,
                isOutlined: true,
              })
            : AppStateAction({
                text: options.primaryActionText,
                onPressed: options.onPrimaryAction,
                isPrimary: true,
                isOutlined: false,
              });
        return (
          <AppStateScreen.error action={action} title={title} description={options.description} />
        );
      },
      title,
    );
  },
};
