import { lazyView } from 'app_package/src/routing/lazy_view';

// The consultation pages outside the tabs, each in a chunk of its own.

/** One consultation of the professional. */
export const clientDetailView = lazyView(() =>
  import('./client_detail_route_wrappers').then((m) => m.ClientDetailRouteWrapper),
);

/** The session report form, with the form holder the opener's factory makes. */
export const consultationNoteFormView = lazyView(() =>
  import('../presentation/consultation_note_form_screen').then((m) => m.ConsultationNoteFormScreen),
);
