/*
 * Renders the welcome page and records that it was seen before moving on to the login path. A tap
 * goes through `onContinue`, which locks the button, waits for the flag to be written through the
 * preferences port from the locator, and then replaces the path. The background picture reaches
 * the stylesheet as the custom property `--onboarding-bg`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { useRouter } from 'app_package/src/routing/router_context';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { storeHasSeenOnboarding } from '../domain/onboarding_flag';
import './onboarding_screen.css';

/** The welcome page of the first start; its one button leads to the login page. */
export function OnboardingScreen(): ReactNode {
  const router = useRouter();
  // Never set back to false: the button stays disabled from the first tap on, so a second tap
  // cannot start another write and navigation.
  const [busy, setBusy] = useState(false);

  const onContinue = async () => {
    setBusy(true);
    // Awaited so that the write has ended before the page is left. `storeHasSeenOnboarding`
    // swallows a failing write, so that cannot keep the user from the login page.
    await storeHasSeenOnboarding(getIt.get(preferencesPortToken));
    router.replaceAllPath('/login');
  };

  return (
    <IonPage>
      <IonContent
        className="onboarding-screen"
        scrollY={false}
        style={
          { '--onboarding-bg': `url("${Assets.images.onboardingBg.provider}")` } as CSSProperties
        }
      >
        <div className="onboarding-screen__shade" />
        <div className="onboarding-screen__column">
          <div className="onboarding-screen__cover">
            {Assets.images.onboardingCover.image({ fit: 'contain', alt: '' })}
          </div>
          <h1 className="onboarding-screen__title app-text-headline-small">
            Apapun yang dirasakan, disinilah ruang nyaman!
          </h1>
          <p className="onboarding-screen__text app-text-body-medium">
            Lunaro ada seperti kakak yang menjadi tempat paling nyaman untuk semua perasaan.
          </p>
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            text="Lebih Dekat"
            width={Infinity}
            isDisabled={busy}
            onPressed={() => void onContinue()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
