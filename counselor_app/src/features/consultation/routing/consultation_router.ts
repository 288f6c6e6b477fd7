import { getIt } from 'app_package/src/core/di/get_it';
import { ConsultationNoteFormBloc } from 'app_package/src/features/consultation/presentation/consultation_note_form_bloc';
import type { NavigationHelpers } from 'app_package/src/routing/feature_routing';
import { ClientDetailRoute, ConsultationNoteFormRoute } from '../../../app/routing/app_routes';
import type { ConsultationPages } from '../presentation/consultation_pages';

/**
 * The pages a consultation card opens, for `ConsultationPagesProvider`: the client detail by the
 * consultation's id, and the report form with a new form holder from the locator.
 */
export const ConsultationRouter = {
  toClientDetail: (router, consultation) =>
    router.push(new ClientDetailRoute({ id: consultation.id })),
  toNoteForm: (router, consultation) =>
    router.push(
      new ConsultationNoteFormRoute({
        consultation,
        blocFactory: () => getIt.get(ConsultationNoteFormBloc),
      }),
    ),
} satisfies NavigationHelpers & ConsultationPages;
