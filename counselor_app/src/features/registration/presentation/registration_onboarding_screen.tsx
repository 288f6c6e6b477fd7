/*
 * Shows the static introduction to the registration flow and offers two ways out of it. The three
 * step labels are rendered as a numbered list above the buttons. Starting sends a reset event to
 * the form's bloc and then hands control to the caller through `onStart`, in that order. Skipping
 * only pops the route and sends no event, so the form keeps whatever it holds.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from 'app_package/src/core/bloc/bloc_react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { SvgGenImage } from 'app_package/src/core/widgets/images/svg_gen_image';
import { useRouter } from 'app_package/src/routing/router_context';
import type { ReactNode } from 'react';
import {
  stepDarkContentClassName,
  stepDarkLayoutClassName,
  stepDarkPageClassName,
} from '../../../core/widgets/step_page_frame';
import selfLoveUrl from '../../../assets/svgs/ic_self_love.svg?url&no-inline';
import { RegistrationFormBloc } from './registration_form_bloc';
import { RegistrationFormEvent } from './registration_form_event';
import './registration_flow.css';

const selfLove = new SvgGenImage('assets/svgs/ic_self_love.svg', selfLoveUrl);

/**
 * The order here sets the numbers shown: index 0 becomes 1, index 2 becomes 3. Each label also
 * serves as its React key, so the labels must stay distinct.
 */
const steps = ['Pilih Tipe Konselor', 'Isi Data Diri', 'Upload Berkas Pendukung'] as const;

function StepItem(props: { readonly number: number; readonly label: string }): ReactNode {
  return (
    <li className="registration-intro__step">
      <span className="registration-intro__number app-text-title-small">{props.number}</span>
      <span className="registration-intro__label app-text-body-large">{props.label}</span>
    </li>
  );
}

/**
 * The introduction of the registration. "Mulai Verifikasi" empties the form and opens step 1 over
 * this page (`onStart`); "Lewati untuk Saat Ini" goes back one page.
 */
export function RegistrationOnboardingScreen(props: { readonly onStart: () => void }): ReactNode {
  const bloc = useBloc(RegistrationFormBloc);
  const router = useRouter();
  return (
    <IonPage className={stepDarkPageClassName}>
      <IonContent className={stepDarkContentClassName}>
        <div className={`registration-intro ${stepDarkLayoutClassName}`}>
          <div className="registration-intro__main">
            {selfLove.svg({ height: 200, className: 'registration-intro__picture' })}
            <h1 className="registration-intro__title app-text-headline-small">
              Terima kasih sudah tertarik
              <br />
              menjadi bagian Lunaro
            </h1>
            <p className="registration-intro__text app-text-body-medium">
              Untuk memastikan validitas dan kualitas dari konselor, pendaftaran ini akan dibagi
              menjadi beberapa bagian.
            </p>
            <ol className="registration-intro__steps">
              {steps.map((label, index) => (
                <StepItem key={label} number={index + 1} label={label} />
              ))}
            </ol>
          </div>
          <div className="registration-intro__actions">
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.large}
              width={Infinity}
              text="Mulai Verifikasi"
              onPressed={() => {
                // The form is one mutable instance that outlives a visit to this page, so values
                // from an earlier attempt would otherwise reappear in the steps. A leftover
                // `registrationId` would also make the next submission update that record with PUT
                // instead of creating one with POST.
                bloc.add(RegistrationFormEvent.resetForm());
                // This page stays beneath step 1, so coming back and pressing the button again
                // discards what was entered in between.
                props.onStart();
              }}
            />
            <AppButton
              type={AppButtonType.text}
              size={AppButtonSize.regular}
              width={Infinity}
              text="Lewati untuk Saat Ini"
              onPressed={() => void router.pop()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
