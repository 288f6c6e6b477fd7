/*
 * Shows a card with an audio and a video button that share one click handler, which opens a snack
 * bar; no call is started from here. The card takes no props and holds no state, so it can be
 * placed without any setup. Its wording lives in one exported constant.
 */
import { call, videocam, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import './call_action_buttons.css';

/**
 * "Audio " and "Video " end in a space, so an exact comparison with either text has to include it.
 * `as const` makes the entries read-only for the type checker and keeps their literal types.
 */
export const callActionTexts = {
  notice: 'Fitur panggilan dalam tahap pengembangan. Implementasi sementara menggunakan Firebase.',
  title: 'Mulai Konsultasi',
  subtitle: 'Pilih jenis panggilan untuk memulai konsultasi dengan konselor',
  audio: 'Audio ',
  video: 'Video ',
  hint: 'Pastikan koneksi internet stabil untuk pengalaman panggilan yang optimal.',
  unavailable: 'Fitur sedang dalam pembaruan sistem.',
} as const;

/**
 * Takes no parameter, so it can be passed straight to `onClick`; the click event is ignored, and
 * nothing tells the two buttons apart.
 */
function showUnavailable(): void {
  AppSnackBar.show({ message: callActionTexts.unavailable, duration: 4000 });
}

/** A placeholder card offering an audio and a video call; either button only shows a notice. */
export function CallActionButtons(): ReactNode {
  // The icons are hidden from assistive technology, which leaves the text beside each one as the
  // button's name.
  return (
    <section className="call-action-card">
      <div className="call-action-card__notice">
        <IonIcon icon={warning} aria-hidden="true" style={{ fontSize: 20 }} />
        <span>{callActionTexts.notice}</span>
      </div>
      <h3 className="call-action-card__title">{callActionTexts.title}</h3>
      <p className="call-action-card__subtitle">{callActionTexts.subtitle}</p>
      <div className="call-action-card__buttons">
        <button
          type="button"
          className="call-action-card__button call-action-card__button--outlined"
          onClick={showUnavailable}
        >
          <IonIcon icon={call} aria-hidden="true" style={{ fontSize: 20 }} />
          <span>{callActionTexts.audio}</span>
        </button>
        <button
          type="button"
          className="call-action-card__button call-action-card__button--filled"
          onClick={showUnavailable}
        >
          <IonIcon icon={videocam} aria-hidden="true" style={{ fontSize: 20 }} />
          <span>{callActionTexts.video}</span>
        </button>
      </div>
      <p className="call-action-card__hint">{callActionTexts.hint}</p>
    </section>
  );
}
