/*
 * Renders the closing page of the registration flow: a check badge, a heading, a note about the
 * coming verification and one button. The component keeps no state and reads no bloc, so whatever
 * has to happen on leaving belongs in the callback its parent passes in. The back hook and the
 * button share that one callback, which keeps both ways out of the page identical.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppIcons } from 'app_package/src/core/widgets/app_icons';
import type { ReactNode } from 'react';
import {
  stepDarkContentClassName,
  stepDarkLayoutClassName,
  stepDarkPageClassName,
} from '../../../core/widgets/step_page_frame';
import { useBackLeadsTo } from './registration_navigation';
import './registration_flow.css';

/**
 * The end of the registration. It cannot be left backwards: a back action, like "Kembali ke
 * Beranda", calls `onGoHome`, which leaves home as the only page.
 */
export function RegistrationSuccessScreen(props: { readonly onGoHome: () => void }): ReactNode {
  // As a hook this has to run on every render, so it stays above the return and outside any
  // condition. Without it only the button would be tied to onGoHome.
  useBackLeadsTo(props.onGoHome);
  return (
    <IonPage className={stepDarkPageClassName}>
      <IonContent className={stepDarkContentClassName}>
        <div className={`registration-success ${stepDarkLayoutClassName}`}>
          <div className="registration-success__main">
            <div className="registration-success__badge" aria-hidden="true">
              <div className="registration-success__ring">
                <div className="registration-success__disc">
                  <AppIcons.check size={48} />
                </div>
              </div>
            </div>
            <h1 className="registration-success__title app-text-headline-small">
              Pendaftaran Berhasil
            </h1>
            <p className="registration-success__text app-text-body-medium">
              Tim Lunaro akan memverifikasi data diri kamu dan akan menginformasikan hasilnya paling
              lambat 2×24 jam. Informasi dan progres pendaftaran dapat diakses melalui aplikasi
            </p>
          </div>
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            width={Infinity}
            text="Kembali ke Beranda"
            onPressed={props.onGoHome}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
