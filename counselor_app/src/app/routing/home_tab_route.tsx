import { getIt } from 'app_package/src/core/di/get_it';
import { useRouter } from 'app_package/src/routing/router_context';
import { useMemo, useState, type ReactNode } from 'react';
import { CounselorConsultationRepository } from '../../features/consultation/data/repositories/counselor_consultation_repository';
import { HomeScreen } from '../../features/home/presentation/home_screen';
import type { RegistrationStepPage } from '../../features/registration/presentation/registration_status';
import type { RegistrationStatusPages } from '../../features/registration/presentation/registration_status_section';
import {
  PreferenceOnboardingRoute,
  RegistrationOnboardingRoute,
  RegistrationWrapperRoute,
  Step1CounselorTypeRoute,
  Step2PersonalDataRoute,
  Step3DocumentUploadRoute,
  Step4VerificationRoute,
} from './app_routes';

const stepRoutes = {
  1: () => new Step1CounselorTypeRoute(),
  2: () => new Step2PersonalDataRoute(),
  3: () => new Step3DocumentUploadRoute(),
  4: () => new Step4VerificationRoute(),
} satisfies Record<RegistrationStepPage, () => unknown>;

/**
 * The home tab's page: the session cards enter their rooms through the professional's
 * consultation repository, which turns a failed call-room read into a failure with its message;
 * the registration card opens the registration flow and the consultation setup's welcome page.
 */
export function HomeTabRoute(): ReactNode {
  const [repository] = useState(() => getIt.get(CounselorConsultationRepository));
  const router = useRouter();
  const registrationPages = useMemo<RegistrationStatusPages>(
    () => ({
      introduction: () =>
        router.push(
          new RegistrationWrapperRoute({ children: [new RegistrationOnboardingRoute()] }),
        ),
      steps: (pages) =>
        router.push(
          new RegistrationWrapperRoute({ children: pages.map((step) => stepRoutes[step]()) }),
        ),
      consultationSetup: () => router.push(new PreferenceOnboardingRoute()),
    }),
    [router],
  );
  return <HomeScreen callRepository={repository} registrationPages={registrationPages} />;
}
