import { ArticleCoordinator } from 'app_package/src/routing/article_coordinator';
import { ConsultationCoordinator } from 'app_package/src/routing/consultation_coordinator';
import {
  CallChannelRoute,
  ConsultationChatRoute,
  SearchPage,
  WebViewRoute,
} from 'app_package/src/routing/package_routes';
import { coordinatorEntries } from 'app_package/src/routing/feature_routing';
import { routeEntry, type RouteEntry } from 'app_package/src/routing/route_entry';
import { RootStackRouter } from 'app_package/src/routing/stack_router';
import { AuthCoordinator } from '../../features/auth/routing/auth_coordinator';
import { BalanceCoordinator } from '../../features/balance/routing/balance_coordinator';
import { HomeCoordinator } from '../../features/home/routing/home_coordinator';
import { ProfileCoordinator } from '../../features/profile/routing/profile_coordinator';
import { RegistrationCoordinator } from '../../features/registration/routing/registration_coordinator';
import {
  ClientActivityRoute,
  ClientDetailRoute,
  ConsultationNoteFormRoute,
  EmailVerificationRouteWrapper,
  OnboardingRoute,
  SplashRoute,
} from './app_routes';

/**
 * The root router of the app: one for the process. Its route table is read once, when it is
 * first used; its stack starts with the page of "/" when the root view starts it.
 */
export class AppRouter extends RootStackRouter {
  constructor() {
    super(() => AppRouter.routes);
  }

  /**
   * The top level of the route tree, in the order the router tries paths: a few entries of its
   * own and the features' coordinators.
   */
  static get routes(): RouteEntry[] {
    return [
      routeEntry(SplashRoute.page, '/', { initial: true }),
      routeEntry(OnboardingRoute.page, '/onboarding'),
      routeEntry(EmailVerificationRouteWrapper.page, '/email-verification'),
      ...coordinatorEntries(AuthCoordinator),
      ...coordinatorEntries(HomeCoordinator),
      ...coordinatorEntries(ArticleCoordinator),
      ...coordinatorEntries(ProfileCoordinator),
      ...coordinatorEntries(BalanceCoordinator),
      ...coordinatorEntries(RegistrationCoordinator),
      routeEntry(WebViewRoute.page, '/webview'),
      routeEntry(SearchPage.page, '/search'),
      ...coordinatorEntries(ConsultationCoordinator),
      routeEntry(CallChannelRoute.page, '/call-channel'),
      routeEntry(ConsultationChatRoute.page, '/consultation-chat/:consultationId'),
      routeEntry(ClientDetailRoute.page, '/client-detail'),
      routeEntry(ClientActivityRoute.page, '/client-activity/:consultationId'),
      routeEntry(ConsultationNoteFormRoute.page, '/consultation-note'),
    ];
  }
}
