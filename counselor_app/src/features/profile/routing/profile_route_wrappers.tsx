import { getIt } from 'app_package/src/core/di/get_it';
import { ActivityHistoryScreen } from 'app_package/src/features/profile/presentation/activity_history_screen';
import { ProfileDetailScreen } from 'app_package/src/features/profile/presentation/profile_detail_screen';
import { useRouter } from 'app_package/src/routing/router_context';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { configuredTermsUrl } from '../../../app/config/terms_url';
import { brandSiteOf } from '../../auth/routing/auth_route_actions';
import {
  ProfileTabWalletCard,
  ProfileTabWalletProviders,
} from '../../balance/routing/profile_tab_wallet';
import { CounselorProfileScreen } from '../presentation/counselor_profile_screen';
import { ScheduleRouter } from '../../schedule/routing/schedule_router';

// The profile tab and the profile pages that show the profile; the forms have a file of their own.

/** The profile tab, with the tab's own wallet holders and the wallet card. */
export function ProfileRouteWrapper() {
  const router = useRouter();
  return (
    <ProfileTabWalletProviders>
      <CounselorProfileScreen
        walletSection={<ProfileTabWalletCard />}
        onOpenSchedule={() => void ScheduleRouter.toWeeklyEditor(router)}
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
