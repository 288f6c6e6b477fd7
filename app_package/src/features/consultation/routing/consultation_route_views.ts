import { lazyView } from '../../../routing/lazy_view';

/** The instant consultation request form. */
export const consultationFormView = lazyView(() =>
  import('./instant_consultation_route_wrappers').then(
    (module) => module.ConsultationFormRouteWrapper,
  ),
);

/** The instant counselor search. */
export const searchCounselorView = lazyView(() =>
  import('./instant_consultation_route_wrappers').then(
    (module) => module.SearchCounselorRouteWrapper,
  ),
);

/** The outcome of a counselor search. */
export const consultationResultView = lazyView(() =>
  import('./instant_consultation_route_wrappers').then(
    (module) => module.ConsultationResultRouteWrapper,
  ),
);
