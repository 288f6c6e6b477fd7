/*
 * Draws a small icon button that leaves the current page, by wrapping AppButton with fixed
 * measures. Colours come from the props or else from the theme, and a tap runs either the caller's
 * action or the default one, not both.
 */
import { useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppColors, colorToCss, type Color } from '../../theme/app_colors';
import { allInsets } from '../../theme/app_spacing';
import { useThemeContext } from '../../theme/theme_extensions';
import { appThemeVar } from '../../theme/theme_css';
import { KeyboardUtils } from '../utils/keyboard_utils';
import { AppButton, AppButtonSize, AppButtonType } from './app_button';
import { AppIcons } from './app_icons';

export interface AppBackButtonProps {
  /**
   * Tested against undefined rather than for truth, so a colour whose number is 0 still counts as
   * given.
   */
  readonly iconColor?: Color;
  readonly backgroundColor?: Color;
  /** Replaces the default action (close the keyboard, then go back when there is a page to go back to). */
  readonly onPressed?: () => void;
}

/** The 34 by 34 back arrow with a grey border. */
export function AppBackButton({
  iconColor,
  backgroundColor,
  onPressed,
}: AppBackButtonProps): ReactNode {
  const router = useIonRouter();
  const theme = useThemeContext();
  const goBack = (): void => {
    // Runs before the check for a previous page, so on a first page the tap still closes the
    // keyboard and then stays there.
    KeyboardUtils.dismiss();
    if (router.canGoBack()) router.goBack();
  };
  // "flex: none" keeps the 34 px box from being squeezed or stretched when the button sits in a
  // flex row.
  return (
    <span
      className="app-back-button"
      style={{ display: 'inline-flex', width: 34, height: 34, flex: 'none' }}
    >
      <AppButton
        type={AppButtonType.icon}
        size={AppButtonSize.small}
        height={34}
        borderRadius={10}
        padding={allInsets(2)}
        color={AppColors.borderGrey}
        showBorder
        label="Kembali"
        backgroundColor={backgroundColor ?? theme.background}
        onPressed={onPressed ?? goBack}
        icon={
          <AppIcons.arrowBack
            size={20}
            color={iconColor !== undefined ? colorToCss(iconColor) : appThemeVar('textPrimary')}
          />
        }
      />
    </span>
  );
}
