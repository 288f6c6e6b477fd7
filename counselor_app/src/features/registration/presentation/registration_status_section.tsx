import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { KycStatusCache } from 'app_package/src/core/services/kyc_status_cache';
import { errorText } from 'app_package/src/core/utils/app_logger';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { useMounted } from 'app_package/src/core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { ProfileRouter } from 'app_package/src/routing/profile_router';
import { useRouter } from 'app_package/src/routing/router_context';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { AppColors } from 'app_package/src/theme/app_colors';
import { useEffectEvent, useLayoutEffect, type ReactNode } from 'react';
import type { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import { RegistrationFormBloc } from './registration_form_bloc';
import { RegistrationFormEvent } from './registration_form_event';
import {
  draftStepOf,
  headerHeightOf,
  RegistrationStatus,
  registrationTotalSteps,
  stepPagesOf,
  type RegistrationStepPage,
} from './registration_status';
import { RegistrationStatusBloc } from './registration_status_bloc';
import { RegistrationStatusCard } from './registration_status_card';
import { RegistrationStatusEvent } from './registration_status_event';
import './registration_status_card.css';

/** The stored flag that tells the home tab the professional went on to the consultation setup. */
export const consultationSetupStartedKey = 'has_clicked_consultation6';

export const missingPersonalInfoText =
  'Lengkapi tanggal lahir & jenis kelamin kamu terlebih dahulu sebelum mendaftar.';

/** The pages the card's buttons open; each answers once the page (or the flow) has closed. */
export interface RegistrationStatusPages {
  /** The registration's introduction, in the flow. */
  readonly introduction: () => Promise<unknown>;
  /** The flow with these step pages pushed together, the last one shown. */
  readonly steps: (pages: readonly RegistrationStepPage[]) => Promise<unknown>;
  /** The welcome page of the consultation setup. */
  readonly consultationSetup: () => Promise<unknown>;
}

export interface RegistrationStatusSectionProps {
  /** Told the header height after the first frame and after every new state. */
  readonly onHeightChanged: (height: number) => void;
  /** Called once the flag is stored, before the consultation setup opens. */
  readonly onConsultationSetupStarted: () => void;
  /** Asks the home tab's availability holder to read again. */
  readonly onFetchAvailability: () => void;
  readonly pages: RegistrationStatusPages;
}

/**
 * The home header while the professional is not yet ready for consultations: the card of the
 * registration's stage for the status holder's state. It mirrors every record it is told of into
 * `KycStatusCache` and reports the height its header needs.
 */
export function RegistrationStatusSection(props: RegistrationStatusSectionProps): ReactNode {
  const statusBloc = useBloc(RegistrationStatusBloc);
  const formBloc = useBloc(RegistrationFormBloc);
  const { user } = useBlocState(useBloc(AuthBloc));
  const state = useBlocState(statusBloc);
  const router = useRouter();
  const mounted = useMounted();
  const { pages, onConsultationSetupStarted, onFetchAvailability } = props;

  const reportHeightAfterNextFrame = useEffectEvent((frames: Set<number>) => {
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      if (mounted.current) props.onHeightChanged(headerHeightOf(statusBloc.state));
    });
    frames.add(frame);
  });

  // After the first frame and after every new state: the cache mirrors a loaded record, and the
  // header height is reported once the next frame is drawn, while the section is still shown.
  useLayoutEffect(() => {
    const frames = new Set<number>();
    reportHeightAfterNextFrame(frames);
    const subscription = statusBloc.stream.listen((next) => {
      if (next.type === 'loaded') {
        KycStatusCache.cachedResponse = next.data;
        KycStatusCache.cachedStatus = next.data.status;
      }
      reportHeightAfterNextFrame(frames);
    });
    return () => {
      subscription.cancel();
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [statusBloc]);

  const refreshStatus = () => {
    if (mounted.current) statusBloc.add(RegistrationStatusEvent.refresh());
  };

  const continueRegistration = async (record: ProfessionalKycResponse | undefined) => {
    if (user === undefined || user.birthDate === null || user.gender.trim() === '') {
      AppSnackBar.show({ message: missingPersonalInfoText, duration: 4000 });
      await ProfileRouter.toEditPersonalInfo(router);
    } else if (record === undefined) {
      await pages.introduction();
    } else {
      formBloc.add(RegistrationFormEvent.prefillFromApiData(record));
      await pages.steps(stepPagesOf(record));
    }
    refreshStatus();
  };

  const registerAgain = async (record: ProfessionalKycResponse | undefined) => {
    if (record === undefined) return;
    try {
      formBloc.add(RegistrationFormEvent.prefillFromApiData(record));
      await pages.steps([1]);
      refreshStatus();
    } catch (error) {
      devLog(`Registration retry failed: ${errorText(error)}`);
    }
  };

  const startConsultationSetup = async () => {
    await getIt.get(preferencesPortToken).set(consultationSetupStartedKey, 'true');
    onConsultationSetupStarted();
    if (!mounted.current) return;
    await pages.consultationSetup();
    if (!mounted.current) return;
    onFetchAvailability();
    statusBloc.add(RegistrationStatusEvent.refresh());
  };

  const onButton = (status: RegistrationStatus, record: ProfessionalKycResponse | undefined) => {
    if (!mounted.current) return;
    switch (status) {
      case RegistrationStatus.draft:
      case RegistrationStatus.incomplete:
        void continueRegistration(record);
        break;
      case RegistrationStatus.rejected:
        void registerAgain(record);
        break;
      case RegistrationStatus.verified:
        void startConsultationSetup();
        break;
      default:
        // Under review there is no button; "Lihat Detail" of an approved card does nothing.
        break;
    }
  };

  const userName = user?.name;
  switch (state.type) {
    case 'initial':
      return <div className="registration-status" />;
    case 'loading':
      return (
        <div className="registration-status-loading" data-testid="registration-status-loading">
          <SmartProgressIndicator />
        </div>
      );
    case 'error':
      return (
        <div className="registration-status-error" data-testid="registration-status-error">
          {Assets.images.stateFailed.image({ height: 120 })}
          <p className="registration-status-error__message app-text-body-medium">{state.message}</p>
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.small}
            color={AppColors.white}
            textColor={AppColors.white}
            text="Coba Lagi"
            onPressed={() => statusBloc.add(RegistrationStatusEvent.fetch())}
          />
        </div>
      );
    case 'notRegistered':
      return (
        <RegistrationStatusCard
          userName={userName}
          status={RegistrationStatus.draft}
          currentStep={0}
          onButtonPressed={() => onButton(RegistrationStatus.draft, undefined)}
        />
      );
    case 'loaded': {
      const record = state.data;
      const status = RegistrationStatus.fromRecordStatus(record.status);
      return (
        <RegistrationStatusCard
          userName={userName}
          status={status}
          currentStep={
            status === RegistrationStatus.draft ? draftStepOf(record) : registrationTotalSteps
          }
          description={
            status === RegistrationStatus.rejected && record.rejectionReason !== null
              ? record.rejectionReason
              : undefined
          }
          onButtonPressed={() => onButton(status, record)}
        />
      );
    }
  }
}
