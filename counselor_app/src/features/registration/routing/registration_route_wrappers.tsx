/*
 * Connects the registration screens to the router: each wrapper passes its screen callbacks that
 * say what comes next, so the screens needn't know the routes. Going forward pushes the next step
 * in the flow's own stack, while leaving works on the root router. The order of the steps is fixed
 * here, and step 4 relies on it when it pops back by counting.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import { FileUploadService } from 'app_package/src/core/services/file_upload_service';
import { useRouter } from 'app_package/src/routing/router_context';
import { useCallback, type ReactNode } from 'react';
import { configuredTermsUrl } from '../../../app/config/terms_url';
import {
  HomeWrapperRoute,
  RegistrationSuccessRoute,
  Step1CounselorTypeRoute,
  Step2PersonalDataRoute,
  Step3DocumentUploadRoute,
  Step4VerificationRoute,
} from '../../../app/routing/app_routes';
import { RegistrationOnboardingScreen } from '../presentation/registration_onboarding_screen';
import { RegistrationSuccessScreen } from '../presentation/registration_success_screen';
import { Step1CounselorTypeScreen } from '../presentation/step1_counselor_type_screen';
import { Step2PersonalDataScreen } from '../presentation/step2_personal_data_screen';
import { Step3DocumentUploadScreen } from '../presentation/step3_document_upload_screen';
import { Step4VerificationScreen } from '../presentation/step4_verification_screen';

// The pages of the registration flow. Each step is pushed over the one before it in the flow's
// own stack; leaving the flow leaves home as the only page of the app.

function useLeaveForHome(): () => void {
  // Works on `router.root` because replacing the pages of the flow's own router would put home
  // inside the registration. The callback stays the same between renders as long as the router
  // does.
  const router = useRouter();
  return useCallback(() => router.root.replaceAll([new HomeWrapperRoute()]), [router]);
}

export function RegistrationOnboardingRouteWrapper(): ReactNode {
  const router = useRouter();
  return (
    <RegistrationOnboardingScreen onStart={() => void router.push(new Step1CounselorTypeRoute())} />
  );
}

export function Step1CounselorTypeRouteWrapper(): ReactNode {
  const router = useRouter();
  const leave = useLeaveForHome();
  return (
    <Step1CounselorTypeScreen
      onNext={() => void router.push(new Step2PersonalDataRoute())}
      onExit={leave}
    />
  );
}

export function Step2PersonalDataRouteWrapper(): ReactNode {
  const router = useRouter();
  const leave = useLeaveForHome();
  return (
    <Step2PersonalDataScreen
      onNext={() => void router.push(new Step3DocumentUploadRoute())}
      onExit={leave}
    />
  );
}

/**
 * The upload service is looked up when the screen calls the function, not when this wrapper
 * renders.
 */
export function Step3DocumentUploadRouteWrapper(): ReactNode {
  const router = useRouter();
  const leave = useLeaveForHome();
  return (
    <Step3DocumentUploadScreen
      createUploadService={() => getIt.get(FileUploadService)}
      onNext={() => void router.push(new Step4VerificationRoute())}
      onExit={leave}
    />
  );
}

/**
 * Success replaces step 4 instead of being pushed over it, so going back from the success page
 * can't land on the form that was just submitted.
 */
export function Step4VerificationRouteWrapper(): ReactNode {
  const router = useRouter();
  const leave = useLeaveForHome();
  return (
    <Step4VerificationScreen
      termsUrl={configuredTermsUrl()}
      onSubmitted={() => void router.replace(new RegistrationSuccessRoute())}
      onExit={leave}
    />
  );
}

/**
 * Home is the one way on from here, and it clears the whole flow, including the earlier steps.
 */
export function RegistrationSuccessRouteWrapper(): ReactNode {
  const leave = useLeaveForHome();
  return <RegistrationSuccessScreen onGoHome={leave} />;
}
