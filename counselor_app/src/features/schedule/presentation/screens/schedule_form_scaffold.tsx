import { IonContent, IonPage } from '@ionic/react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppIcons } from 'app_package/src/core/widgets/app_icons';
import type { ReactNode } from 'react';
import './schedule_flow.css';

export interface ScheduleFormScaffoldProps {
  /** 1 or 2. */
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly title: string;
  readonly children: ReactNode;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onClose: () => void;
  readonly isNextEnabled: boolean;
  readonly showPrevious: boolean;
  readonly nextLabel: string;
  readonly showStepIndicator: boolean;
}

/**
 * The frame of the consultation setup: the dark header (step bars with the title centred, or
 * the title alone at the left) with the close icon; the page's form on a light panel; at its foot
 * "Sebelumnya" and the next button. At step 1 "Sebelumnya" is disabled and the next button
 * outlined; from step 2 on the next button is filled.
 */
export function ScheduleFormScaffold(props: ScheduleFormScaffoldProps): ReactNode {
  const { currentStep, totalSteps, showStepIndicator } = props;
  const firstStep = currentStep <= 1;
  return (
    <IonPage className="schedule-step">
      <header
        className={`schedule-step__header${showStepIndicator ? ' schedule-step__header--steps' : ''}`}
      >
        {showStepIndicator ? (
          <div
            className="schedule-step__bars"
            role="progressbar"
            aria-label="Langkah"
            aria-valuemin={1}
            aria-valuemax={totalSteps}
            aria-valuenow={currentStep}
          >
            {Array.from({ length: totalSteps }, (_, index) => (
              <span
                key={index}
                className={`schedule-step__bar${index < currentStep ? ' schedule-step__bar--done' : ''}`}
              />
            ))}
          </div>
        ) : null}
        <h1 className="schedule-step__title app-text-title-medium">{props.title}</h1>
        <button
          type="button"
          className="schedule-step__close"
          aria-label="Tutup"
          onClick={props.onClose}
        >
          <AppIcons.close />
        </button>
      </header>
      <IonContent className="schedule-step__panel">
        <div className="schedule-step__body">{props.children}</div>
      </IonContent>
      <footer className="schedule-step__footer">
        {props.showPrevious ? (
          <div className="schedule-step__button">
            <AppButton
              type={AppButtonType.outlined}
              size={AppButtonSize.large}
              width={Infinity}
              text="Sebelumnya"
              isDisabled={firstStep}
              onPressed={props.onPrevious}
            />
          </div>
        ) : null}
        <div className="schedule-step__button">
          <AppButton
            type={firstStep ? AppButtonType.outlined : AppButtonType.filled}
            size={AppButtonSize.large}
            width={Infinity}
            text={props.nextLabel}
            isDisabled={!props.isNextEnabled}
            onPressed={props.onNext}
          />
        </div>
      </footer>
    </IonPage>
  );
}
