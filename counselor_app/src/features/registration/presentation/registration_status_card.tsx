/*
 * Draws the home card for a professional's registration: a greeting, a picture, a title, a
 * description, a step indicator where it applies and at most one button. The status is first
 * turned into a fixed look, and the card then fills that look with the caller's name, description
 * and progress. The indicator derives the state of every step and connector from the same progress
 * number, and a small painter works out the dashes of a connector apart from the SVG that shows
 * them. Nothing here keeps state, so the output follows from the props alone.
 */
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppCard, AppCardVariant } from 'app_package/src/core/widgets/app_card';
import { AssetGenImage } from 'app_package/src/core/widgets/images/asset_gen_image';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { checkmark, hourglassOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import draftUrl from '../../../assets/images/ic_status_draft.png?url&no-inline';
import rejectUrl from '../../../assets/images/ic_status_reject.png?url&no-inline';
import reviewUrl from '../../../assets/images/ic_status_review.png?url&no-inline';
import verifiedUrl from '../../../assets/images/ic_status_verified.png?url&no-inline';
import { RegistrationStatus, registrationTotalSteps } from './registration_status';
import './registration_status_card.css';

/**
 * Built once when the module loads and shared by every card; approved and verified use the same
 * picture.
 */
const pictures = {
  draft: new AssetGenImage('assets/images/ic_status_draft.png', draftUrl),
  review: new AssetGenImage('assets/images/ic_status_review.png', reviewUrl),
  reject: new AssetGenImage('assets/images/ic_status_reject.png', rejectUrl),
  verified: new AssetGenImage('assets/images/ic_status_verified.png', verifiedUrl),
};

/**
 * What a status decides about the card. The name, the progress and an overriding description come
 * from the props instead.
 */
interface CardLook {
  readonly picture: AssetGenImage;
  /** One text per line. */
  readonly title: readonly string[];
  /**
   * Shown only when the caller passes no description of its own.
   */
  readonly description: string;
  /** Whether the step indicator is shown, and whether every step of it is done. */
  readonly steps: 'progress' | 'allDone' | 'none';
  /** The button's label for the completed steps, or none. */
  readonly button: ((currentStep: number) => string) | undefined;
}

const draftLook: CardLook = {
  picture: pictures.draft,
  title: ['Lengkapi Pendaftaran-mu'],
  description:
    'Isi dan lengkapi semua hal yang diperlukan untuk bisa menjadi konselor/psikolog Lunaro.',
  steps: 'progress',
  // The label changes once all steps are complete: with three steps, 2 gives "Lengkapi" and 3
  // gives "Selesaikan Pendaftaran".
  button: (step) => (step < registrationTotalSteps ? 'Lengkapi' : 'Selesaikan Pendaftaran'),
};

/**
 * Without a button the card offers no action while the registration is under review, so
 * `onButtonPressed` cannot fire from it.
 */
const reviewLook: CardLook = {
  picture: pictures.review,
  title: ['Pendaftaran Sedang Direview'],
  description: 'Estimasi waktu review sekitar 1-3 hari, mohon cek secara berkala.',
  steps: 'allDone',
  button: undefined,
};

/**
 * Several statuses share a look, so the user sees fewer stages than the enum has members. A new
 * status without a case of its own would get the verified look.
 */
function lookOf(status: RegistrationStatus): CardLook {
  switch (status) {
    case RegistrationStatus.draft:
    case RegistrationStatus.incomplete:
      return draftLook;
    case RegistrationStatus.pendingReview:
    case RegistrationStatus.underReview:
      return reviewLook;
    // The description is the general text for a rejection without a reason; a reason passed as
    // `props.description` takes its place.
    case RegistrationStatus.rejected:
      return {
        picture: pictures.reject,
        title: ['Pendaftaranmu Ditolak'],
        description:
          'Terdapat beberapa data tidak valid atau tidak memenuhi kriteria dari berkas dan data yang kamu masukkan.',
        steps: 'none',
        button: () => 'Daftar Lagi',
      };
    case RegistrationStatus.approved:
      return {
        picture: pictures.verified,
        title: ['Pendaftaran Disetujui'],
        description: 'Pendaftaran Anda telah disetujui. Silakan lengkapi profil Anda.',
        steps: 'none',
        button: () => 'Lihat Detail',
      };
    // Of the seven statuses only `verified` arrives here. Its title has two entries, which the
    // card separates with a line break.
    default:
      return {
        picture: pictures.verified,
        title: ['Selamat Data Terverifikasi!', 'Publikasi Profil Konselor Kamu'],
        description:
          'Profil kamu akan terpublish ketika kamu sudah melengkapi preferensi sesi konsultasi di aplikasi Lunaro. Lengkapi Sekarang',
        steps: 'none',
        button: () => 'Atur Konsultasi',
      };
  }
}

export interface RegistrationStatusCardProps {
  /** The signed-in user's name; "User" when there is no user. */
  readonly userName: string | undefined;
  readonly status: RegistrationStatus;
  /** Replaces the status's own description, an empty text included. */
  readonly description?: string;
  /**
   * The same callback serves every label, so the caller has to work out from the status what a
   * press means.
   */
  readonly onButtonPressed: () => void;
  /** The completed registration steps, 0 to 3. */
  readonly currentStep: number;
  /**
   * Falls back to `registrationTotalSteps`. It limits how many captions the indicator shows.
   */
  readonly totalSteps?: number;
}

/** The greeting and the card of the registration's stage, with its progress and its one action. */
export function RegistrationStatusCard(props: RegistrationStatusCardProps): ReactNode {
  const look = lookOf(props.status);
  // `undefined` when the look has no button, and that is also what keeps the button out of the
  // markup below.
  const buttonText = look.button?.(props.currentStep);
  return (
    <div className="registration-status" data-testid="registration-status-card">
      <p className="registration-status__greeting app-text-title-medium">
        {`Selamat Datang, ${props.userName ?? 'User'}! 👋`}
      </p>
      <AppCard variant={AppCardVariant.primary}>
        <div className="registration-status__body">
          {look.picture.image({ height: 96, className: 'registration-status__picture' })}
          <h2 className="registration-status__title app-text-title-large">
            {look.title.map((line, index) => (
              <Fragment key={line}>
                {index > 0 && <br />}
                {line}
              </Fragment>
            ))}
          </h2>
          <p className="registration-status__description app-text-body-small">
            {props.description ?? look.description}
          </p>
          {look.steps !== 'none' && (
            <RegistrationStepIndicator
              currentStep={props.currentStep}
              totalSteps={props.totalSteps ?? registrationTotalSteps}
              allDone={look.steps === 'allDone'}
            />
          )}
          {buttonText !== undefined && (
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.small}
              width={Infinity}
              text={buttonText}
              onPressed={props.onButtonPressed}
            />
          )}
        </div>
      </AppCard>
    </div>
  );
}

/**
 * Each caption is a pair of lines. The first line doubles as the React key of its step, so the
 * first lines must differ from one another.
 */
const stepCaptions: readonly (readonly [string, string])[] = [
  ['Memilih Tipe', 'Konselor'],
  ['Mengisi', 'Data Diri'],
  ['Mengunggah', 'Berkas'],
];

/** The connector's area and the dashes the card asks of its painter. */
const connector = { width: 36, height: 2, dashLength: 10, gap: 3 } as const;

/**
 * The registration steps in a row with dashed connectors: a step (and the connector after it) is
 * done below `currentStep`, and the step at `currentStep` is the current one; `allDone` marks
 * every step and connector done.
 */
export function RegistrationStepIndicator(props: {
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly allDone: boolean;
}): ReactNode {
  // With `currentStep` 1 only index 0 is done; with `currentStep` 3 all three are, and no step is
  // left to be the current one.
  const done = (index: number) => props.allDone || index < props.currentStep;
  // A total above the number of captions adds nothing: the row ends with the last caption there
  // is.
  const captions = stepCaptions.slice(0, props.totalSteps);
  return (
    <ol className="registration-steps" data-testid="registration-steps">
      {captions.map(([first, second], index) => {
        // For `currentStep` 1 the three steps become done, current and pending. The result picks
        // the CSS modifier and the icon, and it is exposed as `data-step-state`, which the tests
        // read.
        const state = done(index)
          ? 'done'
          : !props.allDone && index === props.currentStep
            ? 'current'
            : 'pending';
        // A connector is drawn in front of every step but the first, so three steps have two. It
        // takes its colour from the step on its left: with `currentStep` 1 the first connector is
        // green and the second grey. It is decoration and hidden from assistive technology.
        return (
          <Fragment key={first}>
            {index > 0 && (
              <li className="registration-steps__connector" aria-hidden="true">
                <DashedLine
                  painter={
                    new DashedLinePainter({
                      color: done(index - 1)
                        ? 'var(--app-color-success)'
                        : 'var(--app-color-border-grey)',
                      dashLength: connector.dashLength,
                      gap: connector.gap,
                    })
                  }
                  width={connector.width}
                  height={connector.height}
                />
              </li>
            )}
            <li
              className={`registration-steps__step registration-steps__step--${state}`}
              data-step-state={state}
            >
              <span className="registration-steps__circle">
                <IonIcon
                  icon={state === 'done' ? checkmark : hourglassOutline}
                  aria-hidden="true"
                />
              </span>
              <span className="registration-steps__caption app-text-label-small">
                {first}
                <br />
                {second}
              </span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}

/** One horizontal dash: from `x1` to `x2` on the line `y`. */
export interface Dash {
  readonly x1: number;
  readonly x2: number;
  readonly y: number;
}

/**
 * The registration card's dashed connector: dashes of `dashLength` along the vertical middle of
 * its area, one every `dashLength + gap` from the left edge while a dash's start lies inside the
 * width; the last may run past the right edge.
 */
export class DashedLinePainter {
  readonly color: string;
  readonly dashLength: number;
  readonly gap: number;
  /**
   * Equal to the connector's height of 2, so a stroke centred at y 1 covers the area from top to
   * bottom.
   */
  readonly strokeWidth = 2;

  constructor(options: {
    readonly color: string;
    readonly dashLength: number;
    readonly gap: number;
  }) {
    this.color = options.color;
    this.dashLength = options.dashLength;
    this.gap = options.gap;
  }

  /**
   * Computes positions only and draws nothing, which lets the spacing be tested without rendering.
   * A width of 0 gives no dashes.
   */
  dashes(width: number, height: number): readonly Dash[] {
    const out: Dash[] = [];
    const step = this.dashLength + this.gap;
    // With a step of zero or less `x` would never reach the width and the loop would not end.
    if (step <= 0) return out;
    // For the card's connector the step is 10 + 3 = 13, so dashes start at 0, 13 and 26. The next
    // start, 39, lies outside the width of 36.
    for (let x = 0; x < width; x += step) {
      // The end is not cut at the width: in a width of 40 the dash starting at 39 reaches 49.
      out.push({ x1: x, x2: x + this.dashLength, y: height / 2 });
    }
    return out;
  }
}

/**
 * Turns the painter's dashes into SVG lines. The visible overflow lets a last dash that passes the
 * right edge show in full, and the starts are distinct because the step is positive, so `x1` can
 * serve as the key.
 */
function DashedLine(props: {
  readonly painter: DashedLinePainter;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  const { painter, width, height } = props;
  return (
    <svg
      className="registration-steps__line"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
    >
      {painter.dashes(width, height).map((dash) => (
        <line
          key={dash.x1}
          x1={dash.x1}
          x2={dash.x2}
          y1={dash.y}
          y2={dash.y}
          stroke={painter.color}
          strokeWidth={painter.strokeWidth}
        />
      ))}
    </svg>
  );
}
