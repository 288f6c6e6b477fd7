/*
 * Passes the consultation and the form holder's factory from the route on to the report form
 * screen, adding nothing of its own.
 */
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { ConsultationNoteFormBloc } from 'app_package/src/features/consultation/presentation/consultation_note_form_bloc';
import type { ReactNode } from 'react';
import { ConsultationNoteFormScreen } from '../presentation/consultation_note_form_screen';

/** The session report form, with the form holder the opener's factory makes. */
export function ConsultationNoteFormRouteWrapper(props: {
  readonly consultation: ConsultationEntity;
  /**
   * Handed on without being called here, so the screen decides when the holder is made.
   */
  readonly blocFactory: () => ConsultationNoteFormBloc;
}): ReactNode {
  return (
    <ConsultationNoteFormScreen consultation={props.consultation} blocFactory={props.blocFactory} />
  );
}
