/*
 * Maps each kind of result page to the colour of its circle and to the icon drawn inside that
 * circle. The kinds are a constant object whose values also form a string union, so a caller may
 * pass the constant or the plain literal. The colour and icon functions switch over that union
 * separately, but their choices go together: grey icons on the grey circle, white ones on the
 * others.
 */
import { IonIcon } from '../ion_icon';
import { build, cloudOffline, fileTray, informationCircle, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors, colorToCss, type Color } from '../../../theme/app_colors';
import { Assets } from '../images/assets';

/** The kinds of result page. */
export const AppStateType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
  empty: 'empty',
  offline: 'offline',
  maintenance: 'maintenance',
} as const;
export type AppStateType = (typeof AppStateType)[keyof typeof AppStateType];
export const appStateTypes: readonly AppStateType[] = Object.values(AppStateType);

/** Size of the kind's icon in its circle; the two packaged pictures are drawn at 0.65 of it. */
const iconSize = 40;
/**
 * 40 × 0.65 = 26, used for both width and height.
 */
const pictureSize = iconSize * 0.65;

function picture(kind: 'success' | 'error'): ReactNode {
  const svg = kind === 'success' ? Assets.svgs.icStateTypeSuccess : Assets.svgs.icStateTypeError;
  return svg.svg({ width: pictureSize, height: pictureSize, color: AppColors.white });
}

function icon(glyph: string, color: Color): ReactNode {
  return (
    <IonIcon
      icon={glyph}
      aria-hidden="true"
      style={{ fontSize: iconSize, color: colorToCss(color) }}
    />
  );
}

/** The circle colour of a kind. */
export function appStateColor(type: AppStateType): Color {
  // There is no default branch, so each kind needs its own case to get a colour.
  switch (type) {
    case AppStateType.success:
      return AppColors.success;
    case AppStateType.error:
      return AppColors.error;
    case AppStateType.warning:
    case AppStateType.maintenance:
      return AppColors.warning;
    case AppStateType.info:
      return AppColors.primary;
    case AppStateType.empty:
    case AppStateType.offline:
      return AppColors.borderGrey;
  }
}

/** The icon inside a kind's circle. */
export function appStateIcon(type: AppStateType): ReactNode {
  // Keep these cases in step with `appStateColor`: `ReactNode` admits undefined, so a kind without
  // a case here would show an empty circle.
  switch (type) {
    case AppStateType.success:
    case AppStateType.error:
      return picture(type);
    case AppStateType.warning:
      return icon(warning, AppColors.white);
    case AppStateType.info:
      return icon(informationCircle, AppColors.white);
    case AppStateType.empty:
      return icon(fileTray, AppColors.neutralGrey);
    case AppStateType.offline:
      return icon(cloudOffline, AppColors.neutralGrey);
    case AppStateType.maintenance:
      return icon(build, AppColors.white);
  }
}
