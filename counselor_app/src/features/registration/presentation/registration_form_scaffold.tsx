import { AppIcons } from 'app_package/src/core/widgets/app_icons';
import type { ReactNode } from 'react';
import { StepPageFrame } from '../../../core/widgets/step_page_frame';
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
 * The frame of a registration step: the step counter "n/N" before the centred title; at the foot
 * the round back button and the next button.
 */
export function RegistrationFormScaffold(props: RegistrationFormScaffoldProps): ReactNode {
  const { currentStep, totalSteps, onBack } = props;
  return (
    <StepPageFrame
      leading={
        <span
          className="registration-step__counter app-text-title-medium"
          data-testid="step-counter"
        >
          <span className="registration-step__current">{currentStep}</span>
          <span className="registration-step__total">/{totalSteps}</span>
        </span>
      }
      title={props.title}
      onClose={props.onClose}
      footerStart={
        props.showBack ? (
          <button
            type="button"
            className="registration-step__back"
            aria-label="Kembali"
            onClick={onBack}
          >
            <AppIcons.arrowBack />
          </button>
        ) : undefined
      }
      next={{
        text: props.nextLabel ?? 'Selanjutnya',
        isEnabled: props.isNextEnabled,
        onPressed: props.onNext,
      }}
    >
      {props.children}
    </StepPageFrame>
  );
}
