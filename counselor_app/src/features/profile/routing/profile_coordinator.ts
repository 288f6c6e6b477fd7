/*
 * Maps the profile pages and the consultation setup to their URL paths. Reading `routes` pairs
 * each page reference with a path; two pages come from the shared package, the others from the
 * app's own routes. The two schedule pages are nested under one flow entry, while the rest sit at
 * the top level.
 */
import {
  PrivacyAndSecurityRoute,
  AccountChangeOtpRoute,
} from 'app_package/src/routing/package_routes';
import { routeEntry, type RouteEntry } from 'app_package/src/routing/route_entry';
import {
  ActivityHistoryRouteWrapper,
  ConsultationScheduleWrapperRoute,
  EditAccountRouteWrapper,
  EditPasswordRouteWrapper,
  EditPersonalInfoRouteWrapper,
  EditSortDescriptionRouteWrapper,
  PreferenceOnboardingRoute,
  ProfileDetailRouteWrapper,
  ProfileRouteWrapper,
  PsychologistScheduleRoute,
  ScheduleFlowWrapperRoute,
} from '../../../app/routing/app_routes';

/** The route table of the profile pages and the consultation setup. */
export class ProfileCoordinator {
  /**
   * The class only groups the static getter, and the private constructor keeps other code from
   * creating instances.
   */
  private constructor() {}

  /** Eleven entries, a new list on each call; none is initial. */
  static get routes(): RouteEntry[] {
    // Top-level paths start with a slash; the two child paths do not, as they belong under
    // "/schedule".
    return [
      routeEntry(ProfileRouteWrapper.page, '/profile-tab'),
      routeEntry(ProfileDetailRouteWrapper.page, '/profile'),
      routeEntry(EditAccountRouteWrapper.page, '/profile/edit-account'),
      routeEntry(EditPersonalInfoRouteWrapper.page, '/profile/edit-personal-info'),
      routeEntry(EditSortDescriptionRouteWrapper.page, '/profile/edit-sort-description'),
      routeEntry(EditPasswordRouteWrapper.page, '/profile/edit-password'),
      routeEntry(PrivacyAndSecurityRoute.page, '/profile/privacy-and-security'),
      routeEntry(AccountChangeOtpRoute.page, '/profile/account-change-otp'),
      routeEntry(ActivityHistoryRouteWrapper.page, '/profile/activity-history'),
      routeEntry(ScheduleFlowWrapperRoute.page, '/schedule', {
        children: [
          routeEntry(ConsultationScheduleWrapperRoute.page, 'consultation'),
          routeEntry(PsychologistScheduleRoute.page, 'psychologist'),
        ],
      }),
      // A top-level page of its own, not a child of "/schedule".
      routeEntry(PreferenceOnboardingRoute.page, '/schedule/preference-onboarding'),
    ];
  }
}
