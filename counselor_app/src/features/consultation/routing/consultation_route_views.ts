import { lazyView } from 'app_package/src/routing/lazy_view';

// The consultation pages outside the tabs, each in a chunk of its own.

/** One consultation of the professional. */
export const clientDetailView = lazyView(() =>
  import('./client_detail_route_wrappers').then((m) => m.ClientDetailRouteWrapper),
);

/** The session report form. */
export const consultationNoteFormView = lazyView(() =>
  import('./consultation_note_route_wrappers').then((m) => m.ConsultationNoteFormRouteWrapper),
);
