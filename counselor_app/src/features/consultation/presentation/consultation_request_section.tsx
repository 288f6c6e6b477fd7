import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import type { ReactNode } from 'react';
import { ConsultationActionCubit } from './consultation_action_cubit';
import { useConsultationActionFeedback } from './consultation_action_feedback';
import { ConsultationRequestCard } from './consultation_request_card';
import type { CounselorConsultationListBloc } from './counselor_consultation_list_bloc';
import { showRejectConsultationDialog } from './reject_consultation_dialog';
import './consultation_request_card.css';

export interface ConsultationRequestSectionProps {
  /** The open requests, loaded by the section's owner. */
  readonly bloc: CounselorConsultationListBloc;
}

/**
 * "Permintaan Konsultasi": the open requests of a loaded list, each with "Tolak" and "Terima".
 * Nothing at all while the list is anything but loaded with items.
 */
export function ConsultationRequestSection({ bloc }: ConsultationRequestSectionProps): ReactNode {
  const state = useBlocState(bloc);
  const cubit = useBloc(ConsultationActionCubit);
  useConsultationActionFeedback(bloc);
  if (state.type !== 'loaded' || state.items.length === 0) return null;
  return (
    <section className="request-section" data-testid="consultation-request-section">
      <h2 className="request-section__title app-text-title-medium">Permintaan Konsultasi</h2>
      <div className="request-section__cards">
        {state.items.map((consultation) => (
          <ConsultationRequestCard
            key={consultation.id}
            consultation={consultation}
            onAccept={() => void cubit.acceptConsultation(consultation.id)}
            onReject={() => void showRejectConsultationDialog(cubit, consultation.id)}
          />
        ))}
      </div>
    </section>
  );
}
