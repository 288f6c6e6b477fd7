/*
 * Connects the client detail screen to the locator and the router, so the screen itself receives
 * everything through its props. The two blocs are passed as factories, leaving the moment of their
 * creation to the screen, while the call repository is looked up here. Writing a note and opening
 * the activity page both push onto the router read here.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import { consultationCallRepositoryToken } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { useRouter } from 'app_package/src/routing/router_context';
import { useState, type ReactNode } from 'react';
import { ClientActivityRoute } from '../../../app/routing/app_routes';
import { ClientDetailScreen } from '../presentation/client_detail_screen';
import { ConsultationReportBloc } from '../presentation/consultation_report_bloc';
import { CounselorConsultationDetailBloc } from '../presentation/counselor_consultation_detail_bloc';
import { ConsultationRouter } from './consultation_router';

/** The client detail of one consultation, with new holders from the locator. */
export function ClientDetailRouteWrapper(props: { readonly id: string }): ReactNode {
  const router = useRouter();
  // The initializer runs on the first render only, so the screen gets the same repository object
  // on later renders.
  const [callRepository] = useState(() => getIt.get(consultationCallRepositoryToken));
  return (
    <ClientDetailScreen
      id={props.id}
      createDetailBloc={() => getIt.get(CounselorConsultationDetailBloc)}
      createReportBloc={() => getIt.get(ConsultationReportBloc)}
      callRepository={callRepository}
      onCreateNote={(consultation) => ConsultationRouter.toNoteForm(router, consultation)}
      onOpenActivity={(consultation) =>
        void router.push(new ClientActivityRoute({ consultationId: props.id, consultation }))
      }
    />
  );
}
