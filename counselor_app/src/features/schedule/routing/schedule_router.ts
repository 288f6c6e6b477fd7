import type { NavigationHelpers } from 'app_package/src/routing/feature_routing';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import {
  PsychologistScheduleRoute,
  ScheduleFlowWrapperRoute,
} from '../../../app/routing/app_routes';

/** The pages of the consultation setup that other pages open. */
export const ScheduleRouter = {
  /** The flow "/schedule" with only the weekly editor in it, opened for a later change. */
  toWeeklyEditor: (router: StackRouter) =>
    router.push(
      new ScheduleFlowWrapperRoute({
        children: [new PsychologistScheduleRoute({ isFromProfile: true })],
      }),
    ),
} satisfies NavigationHelpers;
