import { routeEntry, type RouteEntry } from 'app_package/src/routing/route_entry';
import {
  ActivityRoute,
  ConsultationDashboardRoute,
  HomeRoute,
  HomeWrapperRoute,
  ProfileRouteWrapper,
} from '../../../app/routing/app_routes';

/** The route table of the home shell. */
export class HomeCoordinator {
  private static entry: RouteEntry | undefined;

  private constructor() {}

  /**
   * "/home" with its four tabs, in table order; the shell shows them in its own order (home,
   * consultations, activity, profile). Built on first use.
   */
  static get route(): RouteEntry {
    HomeCoordinator.entry ??= routeEntry(HomeWrapperRoute.page, '/home', {
      children: [
        routeEntry(HomeRoute.page, '', { initial: true }),
        routeEntry(ActivityRoute.page, 'activities'),
        routeEntry(ProfileRouteWrapper.page, 'profile-main'),
        routeEntry(ConsultationDashboardRoute.page, 'consultation'),
      ],
    });
    return HomeCoordinator.entry;
  }
}
