import { IonContent, IonPage } from '@ionic/react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppIcons } from 'app_package/src/core/widgets/app_icons';
import type { ReactNode } from 'react';
import './step_page_frame.css';

/** The page class of the frame, for a page of the same flow drawn without it (a busy page). */
export const stepPageClassName = 'step-page';

/**
 * For the dark pages that open or close a step flow: gives them the frame's dark shade as
 * `--step-page-dark`.
 */
export const stepDarkPageClassName = 'step-dark-page';

/** The content of such a dark page: white text on the dark shade. */
export const stepDarkContentClassName = 'step-dark-page__content';

/** The column inside that content, from under the status bar to above the navigation bar. */
export const stepDarkLayoutClassName = 'step-dark-page__layout';

export interface StepPageFrameProps {
  /**
   * What stands before the title (a step counter, step bars). With it the title is centred;
   * without it the title stands at the left.
   */
  readonly leading?: ReactNode;
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /**
   * What stands at the foot before the next button. Each wrapped in `step-page__action` takes an
   * equal share of the width with it. `step-page__icon-button` is the frame's round icon button,
   * for the page's own too.
   */
  readonly footerStart?: ReactNode;
  readonly next: StepPageNextButton;
}

/** The last button of the footer, which takes the page on. */
export interface StepPageNextButton {
  readonly text: string;
  readonly isEnabled: boolean;
  readonly onPressed: () => void;
  /** Filled when not given. */
  readonly type?: AppButtonType;
}

/**
 * The frame of a page in a step flow: the dark header with the title and the close button
 * "Tutup", the page's content on a rounded light panel, and a footer of buttons.
 */
export function StepPageFrame(props: StepPageFrameProps): ReactNode {
  const { leading, next } = props;
  const centred = leading !== undefined;
  return (
    <IonPage className={stepPageClassName}>
      <header className={`step-page__header${centred ? ' step-page__header--centred' : ''}`}>
        {leading}
        <h1 className="step-page__title app-text-title-medium">{props.title}</h1>
        <button
          type="button"
          className="step-page__icon-button step-page__close"
          aria-label="Tutup"
          onClick={props.onClose}
        >
          <AppIcons.close />
        </button>
      </header>
      <IonContent className="step-page__panel">
        <div className="step-page__body">{props.children}</div>
      </IonContent>
      <footer className="step-page__footer">
        {props.footerStart}
        <div className="step-page__action">
          <AppButton
            type={next.type ?? AppButtonType.filled}
            size={AppButtonSize.large}
            width={Infinity}
            text={next.text}
            isDisabled={!next.isEnabled}
            onPressed={next.onPressed}
          />
        </div>
      </footer>
    </IonPage>
  );
}
