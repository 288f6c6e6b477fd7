/*
 * Builds the route entry of the registration flow once and hands out that same entry afterwards.
 * The pages are children of one wrapper route, which lets them be pushed over each other inside
 * the flow.
 */
import { routeEntry, type RouteEntry } from 'app_package/src/routing/route_entry';
import {
  RegistrationOnboardingRoute,
  RegistrationSuccessRoute,
  RegistrationWrapperRoute,
  Step1CounselorTypeRoute,
  Step2PersonalDataRoute,
  Step3DocumentUploadRoute,
  Step4VerificationRoute,
} from '../../../app/routing/app_routes';

/** The route table of the KYC registration. */
export class RegistrationCoordinator {
  private static entry: RouteEntry | undefined;

  private constructor() {}

  /** "/registration" with its six steps, none initial; built on first use. */
  static get route(): RouteEntry {
    // The right side runs only while `entry` is undefined, so repeated reads get the identical
    // object and not an equal copy.
    RegistrationCoordinator.entry ??= routeEntry(RegistrationWrapperRoute.page, '/registration', {
      children: [
        routeEntry(RegistrationOnboardingRoute.page, 'onboarding'),
        routeEntry(Step1CounselorTypeRoute.page, 'step1'),
        routeEntry(Step2PersonalDataRoute.page, 'step2'),
        routeEntry(Step3DocumentUploadRoute.page, 'step3'),
        routeEntry(Step4VerificationRoute.page, 'step4'),
        routeEntry(RegistrationSuccessRoute.page, 'success'),
      ],
    });
    return RegistrationCoordinator.entry;
  }
}
