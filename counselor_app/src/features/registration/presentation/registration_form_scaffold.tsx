import { IonContent, IonPage } from '@ionic/react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppIcons } from 'app_package/src/core/widgets/app_icons';
import type { ReactNode } from 'react';
import './registration_flow.css';

export interface RegistrationFormScaffoldProps {
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly title: string;
  readonly children: ReactNode;
  readonly onNext: () => void;
  readonly onBack?: () => void;
  readonly onClose: () => void;
  readonly isNextEnabled: boolean;
  readonly showBack: boolean;
  /** "Selanjutnya" when not given. */
  readonly nextLabel?: string;
}

/** The title every step shows in its header. */
export const registrationFormTitle = 'Form Pendaftaran';

/**
 * The frame of a registration step: the dark header with the step counter, the title and the
 * close button; the step's content on a panel; the back and next buttons at the bottom.
 */
export function RegistrationFormScaffold(props: RegistrationFormScaffoldProps): ReactNode {
  const { currentStep, totalSteps, title, onBack } = props;
  return (
    <IonPage className="registration-step">
      <header className="registration-step__header">
        <span
          className="registration-step__counter app-text-title-medium"
          data-testid="step-counter"
        >
          <span className="registration-step__current">{currentStep}</span>
          <span className="registration-step__total">/{totalSteps}</span>
        </span>
        <h1 className="registration-step__title app-text-title-medium">{title}</h1>
        <button
          type="button"
          className="registration-step__close"
          aria-label="Tutup"
          onClick={props.onClose}
        >
          <AppIcons.close />
        </button>
      </header>
      <IonContent className="registration-step__panel">
        <div className="registration-step__body">{props.children}</div>
      </IonContent>
      <footer className="registration-step__footer">
        {props.showBack ? (
          <button
            type="button"
            className="registration-step__back"
            aria-label="Kembali"
            onClick={onBack}
          >
            <AppIcons.arrowBack />
          </button>
        ) : null}
        <div className="registration-step__next">
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            width={Infinity}
            text={props.nextLabel ?? 'Selanjutnya'}
            isDisabled={!props.isNextEnabled}
            onPressed={props.onNext}
          />
        </div>
      </footer>
    </IonPage>
  );
}
