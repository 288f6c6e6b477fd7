import { lazyView } from '../../../routing/lazy_view';

// One import for the three pages: they share a chunk, and the first chunk keeps a single entry
// for it in the preload table.
const instantPages = () => import('./instant_consultation_route_wrappers');

/** The instant consultation request form. */
export const consultationFormView = lazyView(() =>
  instantPages().then((module) => module.ConsultationFormRouteWrapper),
);

/** The instant counselor search. */
export const searchCounselorView = lazyView(() =>
  instantPages().then((module) => module.SearchCounselorRouteWrapper),
);

/** The outcome of a counselor search. */
export const consultationResultView = lazyView(() =>
  instantPages().then((module) => module.ConsultationResultRouteWrapper),
);

/** The voice or video call of a consultation. */
export const callChannelView = lazyView(() =>
  import('./call_channel_route_wrappers').then((module) => module.CallChannelRouteWrapper),
);

/** The client-side consultation detail, a sample page without inputs. */
export const consultationDetailView = lazyView(() =>
  import('../presentation/detail/consultation_detail_screen').then(
    (module) => module.ConsultationDetailScreen,
  ),
);

// One import for the booking pages: the psychologist list and detail, the summary and its
// voucher list.
const bookingPages = () => import('./booking_route_wrappers');

/** The bookable psychologists. */
export const availableCounselorsView = lazyView(() =>
  bookingPages().then((module) => module.AvailableCounselorsRouteWrapper),
);

/** One psychologist and the booking choices before a date. */
export const psychologistDetailView = lazyView(() =>
  bookingPages().then((module) => module.PsychologistDetailRouteWrapper),
);

/** The booking summary before payment. */
export const paymentSummaryView = lazyView(() =>
  bookingPages().then((module) => module.PaymentSummaryRouteWrapper),
);

/** The voucher list; it pops with the chosen voucher. */
export const voucherListView = lazyView(() =>
  bookingPages().then((module) => module.VoucherListRouteWrapper),
);

/** The psychologist booking by date and time. */
export const consultationScheduleView = lazyView(() =>
  bookingPages().then((module) => module.ConsultationScheduleRouteWrapper),
);
