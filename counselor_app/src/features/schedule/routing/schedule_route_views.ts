import { lazyView } from 'app_package/src/routing/lazy_view';
import type { PsychologistScheduleRouteWrapperProps } from './schedule_route_wrappers';

// The consultation setup's views: one chunk for the flow, its wrapper and its pages.

const wrappers = () => import('./schedule_route_wrappers');

/** "/schedule" with the flow's holder. */
export const scheduleFlowWrapperView = lazyView(() =>
  wrappers().then((m) => m.ScheduleFlowWrapperScreen),
);

/** The short description step with a holder of its own. */
export const consultationScheduleWrapperView = lazyView(() =>
  wrappers().then((m) => m.ConsultationScheduleWrapperScreen),
);

/** The weekly editor. */
export const psychologistScheduleView = lazyView<PsychologistScheduleRouteWrapperProps>(() =>
  wrappers().then((m) => m.PsychologistScheduleRouteWrapper),
);

/** The welcome page of the setup. */
export const preferenceOnboardingView = lazyView(() =>
  wrappers().then((m) => m.PreferenceOnboardingRouteWrapper),
);
