import { BlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { UpdateProfileUseCase } from 'app_package/src/features/profile/domain/usecases/update_profile_use_case';
import { useRouter } from 'app_package/src/routing/router_context';
import { StackOutlet } from 'app_package/src/routing/stack_outlet';
import { useCallback, type ReactNode } from 'react';
import { HomeWrapperRoute, PsychologistScheduleRoute } from '../../../app/routing/app_routes';
import { ScheduleBloc } from '../presentation/bloc/schedule_bloc';
import { ConsultationScheduleScreen } from '../presentation/screens/consultation_schedule_screen';
import { PreferenceOnboardingScreen } from '../presentation/screens/preference_onboarding_screen';
import { PsychologistScheduleScreen } from '../presentation/screens/psychologist_schedule_screen';

// The pages of the consultation setup. The flow "/schedule" holds one schedule holder for its
// pages; the description step has one of its own.

const newScheduleBloc = () => getIt.get(ScheduleBloc);

/** The page of "/schedule": the flow's holder around the flow's own stack. */
export function ScheduleFlowWrapperScreen(): ReactNode {
  return (
    <BlocProvider type={ScheduleBloc} create={newScheduleBloc}>
      <StackOutlet />
    </BlocProvider>
  );
}

/** The short description step, under a holder of its own. */
export function ConsultationScheduleWrapperScreen(): ReactNode {
  const router = useRouter();
  const editor = () => new PsychologistScheduleRoute({ isFromProfile: false });
  return (
    <BlocProvider type={ScheduleBloc} create={newScheduleBloc}>
      <ConsultationScheduleScreen
        updateProfileUseCase={getIt.get(UpdateProfileUseCase)}
        onOpenEditor={() => void router.push(editor())}
        onSkipToEditor={() => void router.replace(editor())}
      />
    </BlocProvider>
  );
}

export interface PsychologistScheduleRouteWrapperProps {
  readonly isFromProfile: boolean;
}

/** The weekly editor; a saved week leaves home as the only page. */
export function PsychologistScheduleRouteWrapper(
  props: PsychologistScheduleRouteWrapperProps,
): ReactNode {
  const router = useRouter();
  const toHome = useCallback(() => router.root.replaceAll([new HomeWrapperRoute()]), [router]);
  return <PsychologistScheduleScreen isFromProfile={props.isFromProfile} onFinished={toHome} />;
}

export function PreferenceOnboardingRouteWrapper(): ReactNode {
  return <PreferenceOnboardingScreen />;
}
