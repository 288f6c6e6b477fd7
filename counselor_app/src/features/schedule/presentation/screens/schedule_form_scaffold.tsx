import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import type { ReactNode } from 'react';
import { StepPageFrame } from '../../../../core/widgets/step_page_frame';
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
 * The frame of the consultation setup: step bars before the centred title, or the title alone at
 * the left; at the foot "Sebelumnya" and the next button. At step 1 "Sebelumnya" is disabled and the next button
 * outlined; from step 2 on the next button is filled.
 */
export function ScheduleFormScaffold(props: ScheduleFormScaffoldProps): ReactNode {
  const { currentStep, totalSteps, showStepIndicator } = props;
  const firstStep = currentStep <= 1;
  return (
    <StepPageFrame
      leading={
        showStepIndicator ? (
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
        ) : undefined
      }
      title={props.title}
      onClose={props.onClose}
      footerStart={
        props.showPrevious ? (
          <div className="step-page__action">
            <AppButton
              type={AppButtonType.outlined}
              size={AppButtonSize.large}
              width={Infinity}
              text="Sebelumnya"
              isDisabled={firstStep}
              onPressed={props.onPrevious}
            />
          </div>
        ) : undefined
      }
      next={{
        text: props.nextLabel,
        isEnabled: props.isNextEnabled,
        onPressed: props.onNext,
        type: firstStep ? AppButtonType.outlined : AppButtonType.filled,
      }}
    >
      {props.children}
    </StepPageFrame>
  );
}
