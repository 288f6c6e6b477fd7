/*
 * Draws the security menu of the profile: a heading block and two tappable rows, each leading to
 * another screen. The screen takes the router from context and hands it to `ProfileRouter` inside
 * the tap callbacks, so the rows know nothing of routes. A row only draws its texts and reports
 * the tap through `onTap`, which lets it serve other menus too. Nothing here holds state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppSimpleAppbar } from '../../../core/widgets/app_simple_appbar';
import { Assets } from '../../../core/widgets/images/assets';
import type { SvgGenImage } from '../../../core/widgets/images/svg_gen_image';
import { IonIcon } from '../../../core/widgets/ion_icon';
import { IonRippleEffect } from '../../../core/widgets/ion_ripple_effect';
import { ProfileRouter } from '../../../routing/profile_router';
import { useRouter } from '../../../routing/router_context';
import { ProfileMenuIcon, profileMenuIcons } from './profile_menu';
import './privacy_and_security_screen.css';

/** A row of an icon, a one-line title over a two-line grey subtitle, and a forward arrow. */
export function ListTileWidget(props: {
  /**
   * Drawn through the `primary` preset of the profile menu icons, which sets its look.
   */
  readonly icon: SvgGenImage;
  readonly title: string;
  /**
   * Becomes part of the button's accessible name, after the title.
   */
  readonly subtitle: string;
  /**
   * Returns nothing, so a caller that starts a navigation has to discard the promise itself.
   */
  readonly onTap: () => void;
}): ReactNode {
  // The whole row is a single button, so the icon, texts and arrow form one tap target that the
  // keyboard reaches as well. The `ion-activatable` class is what lets the ripple effect inside it
  // react to a press, and the arrow is hidden from assistive technology because it adds no
  // information.
  return (
    <button
      type="button"
      className="profile-menu-row profile-menu-row--tappable ion-activatable"
      onClick={props.onTap}
      data-testid="list-tile"
    >
      <ProfileMenuIcon {...profileMenuIcons.primary(props.icon)} />
      <span className="list-tile__texts">
        <span className="list-tile__title app-text-title-small">{props.title}</span>
        <span className="list-tile__subtitle app-text-body-small">{props.subtitle}</span>
      </span>
      <IonIcon icon={chevronForwardOutline} className="list-tile__arrow" aria-hidden />
      <IonRippleEffect />
    </button>
  );
}

/** "Keamanan & Privasi": the way to the password change and to the login history. */
export function PrivacyAndSecurityScreen(): ReactNode {
  // Read while rendering, since hooks may not be called from the tap callbacks below.
  const router = useRouter();
  // The app bar gets an empty title because the heading in the body already names the screen.
  return (
    <IonPage className="privacy-and-security-screen">
      <AppSimpleAppbar title="" />
      <IonContent className="privacy-and-security-screen__content">
        <div className="privacy-and-security-screen__body">
          <ProfileMenuIcon
            {...profileMenuIcons.primary(Assets.svgs.icPrivacyAndSecurity, 64, 32)}
          />
          <h2 className="privacy-and-security-screen__title app-text-title-screen">
            Keamanan &amp; Privasi
          </h2>
          <ListTileWidget
            icon={Assets.svgs.icLock}
            title="Ubah Password"
            subtitle="Ubah password anda saat ini untuk memastikan akun tetap aman"
            onTap={() => void ProfileRouter.toEditPassword(router)}
          />
          <hr className="privacy-and-security-screen__divider" />
          <ListTileWidget
            icon={Assets.svgs.icLogout}
            title="Riwayat Login"
            subtitle="Semua percobaan masuk akun termasuk berhasil dan gagal"
            onTap={() => void ProfileRouter.toActivityHistory(router)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
