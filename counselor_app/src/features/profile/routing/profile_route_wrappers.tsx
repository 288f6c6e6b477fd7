import { getIt } from 'app_package/src/core/di/get_it';
import { ActivityHistoryScreen } from 'app_package/src/features/profile/presentation/activity_history_screen';
import { ProfileDetailScreen } from 'app_package/src/features/profile/presentation/profile_detail_screen';
import { useRouter } from 'app_package/src/routing/router_context';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import {
  PsychologistScheduleRoute,
  ScheduleFlowWrapperRoute,
} from '../../../app/routing/app_routes';
import { brandSiteOf, configuredTermsUrl } from '../../auth/routing/auth_route_actions';
import {
  ProfileTabWalletCard,
  ProfileTabWalletProviders,
} from '../../balance/routing/profile_tab_wallet';
import { CounselorProfileScreen } from '../presentation/counselor_profile_screen';

// The profile tab and the profile pages that show the profile; the forms have a file of their own.

/** The profile tab, with the tab's own wallet holders and the wallet card. */
export function ProfileRouteWrapper() {
  const router = useRouter();
  return (
    <ProfileTabWalletProviders>
      <CounselorProfileScreen
        walletSection={<ProfileTabWalletCard />}
        onOpenSchedule={() =>
          void router.push(
            new ScheduleFlowWrapperRoute({
              children: [new PsychologistScheduleRoute({ isFromProfile: true })],
            }),
          )
        }
        brandSiteUrl={brandSiteOf(configuredTermsUrl())}
      />
    </ProfileTabWalletProviders>
  );
}

export function ProfileDetailRouteWrapper() {
  return <ProfileDetailScreen />;
}

export function ActivityHistoryRouteWrapper() {
  return <ActivityHistoryScreen repository={getIt.get(SmartRepository)} />;
}
