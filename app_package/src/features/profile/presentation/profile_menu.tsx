/*
 * Draws a profile menu from plain data: the list walks its entries in order and turns each into a
 * divider or a row, and a row puts its tinted icon and title before either a switch or a chevron.
 * Nothing here keeps state. A switch's value comes in with the item and a change goes out through
 * the item's callback, so the caller owns the value and passes the new one back in.
 */
import { chevronForwardOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { AppSwitch } from '../../../core/widgets/app_switch';
import { Assets } from '../../../core/widgets/images/assets';
import type { SvgGenImage } from '../../../core/widgets/images/svg_gen_image';
import { IonIcon } from '../../../core/widgets/ion_icon';
import { IonRippleEffect } from '../../../core/widgets/ion_ripple_effect';
import { AppColors, colorToCss, withOpacity, type Color } from '../../../theme/app_colors';
import { appThemeVar } from '../../../theme/theme_css';
import './profile_menu.css';

export interface ProfileMenuIconProps {
  readonly asset: SvgGenImage;
  readonly color: Color;
  readonly boxSize: number;
  readonly iconSize: number;
}

/** An SVG tinted in `color`, centred in a rounded square of the same colour at 10 %. */
export function ProfileMenuIcon({ asset, color, boxSize, iconSize }: ProfileMenuIconProps) {
  return (
    <span
      className="profile-menu-icon"
      style={{ width: boxSize, height: boxSize, background: colorToCss(withOpacity(color, 0.1)) }}
    >
      {asset.svg({ width: iconSize, height: iconSize, color })}
    </span>
  );
}

/** The two kinds of menu icon: an accent-orange one, and the red sign-out one. */
export const profileMenuIcons = {
  // With the default sizes the 20 pixel icon leaves (40 - 20) / 2 = 10 pixels of tinted box on
  // each side; a caller that changes one size should weigh the other.
  primary: (asset: SvgGenImage, boxSize = 40, iconSize = 20): ProfileMenuIconProps => ({
    asset,
    color: AppColors.primary,
    boxSize,
    iconSize,
  }),
  danger: (): ProfileMenuIconProps => ({
    asset: Assets.svgs.icLogout,
    color: AppColors.error,
    boxSize: 40,
    iconSize: 20,
  }),
} as const;

/** One row of a profile menu; a row with a switch has no tap action of its own. */
export interface ProfileMenuItem {
  readonly icon: ProfileMenuIconProps;
  readonly title: string;
  /** The theme's primary text colour when not given. */
  readonly titleColor?: Color;
  readonly onTap?: () => void;
  /**
   * Decides the kind of row. When true, onTap is ignored; when false or left out, the three switch
   * fields below are ignored.
   */
  readonly hasSwitch?: boolean;
  readonly switchValue?: boolean;
  readonly onSwitchChanged?: (value: boolean) => void;
  readonly isSwitchDisabled?: boolean;
}

function ProfileMenuRow({
  item,
  index,
}: {
  readonly item: ProfileMenuItem;
  readonly index: number;
}) {
  // The index is the entry's place in the whole list, dividers included, which keeps the id unique
  // within one list.
  const titleId = `profile-menu-title-${index}`;
  const body = (
    <>
      <ProfileMenuIcon {...item.icon} />
      <span
        id={titleId}
        className="profile-menu-row__title app-text-title-small"
        style={{
          color:
            item.titleColor === undefined
              ? appThemeVar('textPrimary')
              : colorToCss(item.titleColor),
        }}
      >
        {item.title}
      </span>
    </>
  );
  // The switch row is a plain div, since a switch inside a button would nest one control in
  // another. The title is therefore not part of the control, and aria-labelledby gives the switch
  // its name.
  if (item.hasSwitch === true) {
    return (
      <div className="profile-menu-row" data-testid="profile-menu-row">
        {body}
        <AppSwitch
          value={item.switchValue ?? false}
          onChanged={item.onSwitchChanged}
          isDisabled={item.isSwitchDisabled}
          aria-labelledby={titleId}
        />
      </div>
    );
  }
  // The type keeps a tap from submitting a form around the menu. An item without onTap still gets
  // the button and chevron, and a tap on it does nothing.
  return (
    <button
      type="button"
      className="profile-menu-row profile-menu-row--tappable ion-activatable"
      data-testid="profile-menu-row"
      onClick={item.onTap}
    >
      {body}
      <IonIcon icon={chevronForwardOutline} className="profile-menu-row__chevron" aria-hidden />
      <IonRippleEffect />
    </button>
  );
}

/** The rows, 16 apart; a `'divider'` entry draws a thin line in its place. */
export function ProfileMenuList({
  items,
}: {
  readonly items: readonly (ProfileMenuItem | 'divider')[];
}): ReactNode {
  // Entries carry no id and 'divider' may occur more than once, so the position serves as key;
  // inserting an entry shifts the keys and title ids of those after it.
  return (
    <div className="profile-menu-list">
      {items.map((item, index) => (
        <Fragment key={index}>
          {item === 'divider' ? (
            <hr className="profile-menu-list__divider" />
          ) : (
            <ProfileMenuRow item={item} index={index} />
          )}
        </Fragment>
      ))}
    </div>
  );
}
