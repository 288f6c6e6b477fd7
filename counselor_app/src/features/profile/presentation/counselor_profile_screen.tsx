/*
 * Draws the counselor's profile tab from the signed-in user, the performance figures, the balance
 * and the cached KYC status. The screen creates the performance cubit and provides it to the
 * header and the today-data section; the auth, profile, balance and pending-withdrawal holders
 * must already be provided above it. The cubit starts loading when created, and the balance is
 * requested by the today-data section's effect. A pull asks for both again and for the pending
 * request as well. Menu taps become events, routes or a call to the given callback, and changes
 * come back as new holder states.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  BlocProvider,
  useBloc,
  useBlocReader,
  useBlocState,
} from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { KycStatusCache } from 'app_package/src/core/services/kyc_status_cache';
import { AppSimpleAppbar } from 'app_package/src/core/widgets/app_simple_appbar';
import { Gap } from 'app_package/src/core/widgets/gap';
import { AppAvatar } from 'app_package/src/core/widgets/images/app_avatar';
import { AppShimmerBox } from 'app_package/src/core/widgets/images/app_shimmer_box';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { showConfirmDialog } from 'app_package/src/core/widgets/inputs/app_confirm_dialog';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { ProfileBloc } from 'app_package/src/features/profile/presentation/profile_bloc';
import { ProfileEvent } from 'app_package/src/features/profile/presentation/profile_event';
import {
  ProfileMenuList,
  profileMenuIcons,
  type ProfileMenuItem,
} from 'app_package/src/features/profile/presentation/profile_menu';
import { WebViewRoute } from 'app_package/src/routing/package_routes';
import { ProfileRouter } from 'app_package/src/routing/profile_router';
import { useRouter } from 'app_package/src/routing/router_context';
import { SmartRefresher } from 'app_package/src/smart_components/smart_list/smart_refresher';
import { people, star } from 'ionicons/icons';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { BalanceConstants } from '../../balance/domain/balance_constants';
import { BalanceBloc } from '../../balance/presentation/balance_bloc';
import { BalanceEvent } from '../../balance/presentation/balance_state';
import { PendingWithdrawalBloc } from '../../balance/presentation/pending_withdrawal_bloc';
import { PendingWithdrawalEvent } from '../../balance/presentation/pending_withdrawal_state';
import { ProfessionalPerformanceCubit } from './professional_performance_cubit';
import 'app_package/src/smart_components/smart_list/smart_list.css';
import './counselor_profile_screen.css';

/**
 * `walletSection` is placed as given and simply missing when undefined. With an empty
 * `brandSiteUrl` the two web page rows stay in the menu, but tapping them does nothing.
 */
export interface CounselorProfileScreenProps {
  /** The wallet card, shown under the today-data card. */
  readonly walletSection?: ReactNode;
  /** Opens the weekly schedule from the profile. */
  readonly onOpenSchedule: () => void;
  /** The brand's web site that serves the terms and the privacy policy; empty when unknown. */
  readonly brandSiteUrl: string;
}

/** The KYC statuses that offer the schedule entry, exactly as written. */
const scheduleStatuses: ReadonlySet<string> = new Set(['verified', 'accepted', 'approved']);

/** Whether the cached KYC record lets the professional set the weekly schedule. */
export function offersSchedule(): boolean {
  // A plain read of the static cache, not a subscription: a record that arrives later changes the
  // menu only at its next render. No record means no schedule entry, and the comparison is
  // case-sensitive, so 'approved' counts and 'Verified' does not.
  const status = KycStatusCache.cachedResponse?.status;
  return status !== undefined && scheduleStatuses.has(status);
}

/**
 * The balance as currency: "Rp" directly before the grouped whole rupiah ("Rp1.250.000"), with a
 * minus in front of both ("-Rp50.000").
 */
export function balanceText(balance: number): string {
  // The sign is taken off before formatting, so the formatter gets no negative number and cannot
  // put a minus after "Rp". For -50000 the parts are "-", "Rp" and "50.000".
  const sign = balance < 0 ? '-' : '';
  return `${sign}Rp${BalanceConstants.formatCurrency(Math.abs(balance))}`;
}

/**
 * In milliseconds. How long a pull lasts, whatever the requests do.
 */
const refreshWait = 500;

/**
 * The "Profil" tab: the professional's header, today's figures, the wallet card and the account
 * menu. It reads the tab's balance and pending-withdrawal holders provided above it.
 */
export function CounselorProfileScreen(props: CounselorProfileScreenProps): ReactNode {
  return (
    <BlocProvider
      type={ProfessionalPerformanceCubit}
      create={() => {
        const cubit = getIt.get(ProfessionalPerformanceCubit);
        // Started together with the creation and not awaited: the outcome reaches the page through
        // the cubit's state, and the page is drawn meanwhile without a rating.
        void cubit.getPerformance();
        return cubit;
      }}
    >
      <IonPage className="counselor-profile-screen">
        <AppSimpleAppbar title="Profil Saya" showBackButton={false} />
        <ProfileTabBody {...props} />
      </IonPage>
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc(ProfessionalPerformanceCubit)` has to run below the
 * provider that `CounselorProfileScreen` renders.
 */
function ProfileTabBody(props: CounselorProfileScreenProps): ReactNode {
  // This reader and the next are called only inside `refresh`; the body draws nothing from these
  // two holders itself.
  const readBalance = useBlocReader(BalanceBloc);
  const readPending = useBlocReader(PendingWithdrawalBloc);
  const performance = useBloc(ProfessionalPerformanceCubit);
  const refresh = async (): Promise<void> => {
    // The three requests go out one after the other without waiting for an answer. Their results
    // arrive as holder states, so a slow or failing one does not hold up the rest.
    readBalance().add(BalanceEvent.refresh());
    readPending().add(PendingWithdrawalEvent.fetch());
    void performance.getPerformance();
    // The returned promise tells the refresher when to end. It resolves after the fixed wait, so
    // the indicator can vanish before the new figures are in.
    await new Promise((resolve) => setTimeout(resolve, refreshWait));
  };
  return (
    <IonContent scrollY={false} className="counselor-profile-screen__content">
      <SmartRefresher onRefresh={refresh} />
      <div className="smart-list__column">
        <div className="smart-list__scroll smart-list__scroll--always ion-content-scroll-host">
          <div className="smart-list__padding counselor-profile-screen__body">
            <CounselorProfileHeader />
            <CounselorTodayDataSection />
            <Gap size={16} />
            {props.walletSection}
            <CounselorMenuSection
              onOpenSchedule={props.onOpenSchedule}
              brandSiteUrl={props.brandSiteUrl}
            />
            <Gap size={48} />
          </div>
        </div>
      </div>
    </IonContent>
  );
}

/** The picture, the name and, once the figures are in, the rating. */
export function CounselorProfileHeader(): ReactNode {
  const auth = useBlocState(useBloc(AuthBloc));
  const performance = useBlocState(useBloc(ProfessionalPerformanceCubit));
  // In any state but the authenticated one there is no user: the avatar then gets neither picture
  // nor name, and the heading falls back to the default.
  const user = auth.status === AuthStatus.authenticated ? auth.user : undefined;
  // An empty name counts as missing. The avatar above the fallback still receives the user's own
  // name, not "Dr. Counselor".
  const name = user?.name === undefined || user.name === '' ? 'Dr. Counselor' : user.name;
  return (
    <div className="counselor-profile-header">
      <AppAvatar imageUrl={user?.profilePicture} name={user?.name} size={64} />
      <div className="counselor-profile-header__texts">
        <h2 className="counselor-profile-header__name app-text-title-large">{name}</h2>
        {performance.type === 'loaded' ? (
          <span className="counselor-profile-header__rating app-text-body-small">
            <IonIcon icon={star} className="counselor-profile-header__star" aria-hidden />
            {`Rating: ${performance.performance.averageStars.toFixed(1)}/5`}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The heading and three shimmering cards while the balance loads. */
export function CounselorTodayDataSkeleton(): ReactNode {
  return (
    <section className="today-data" data-testid="today-data-skeleton" aria-busy="true">
      <h3 className="today-data__heading app-text-title-small">Data hari ini</h3>
      <div className="today-data__skeletons">
        {[0, 1, 2].map((index) => (
          <AppShimmerBox
            key={index}
            width="100%"
            height={64}
            borderRadius={12}
            className="today-data__shimmer"
          />
        ))}
      </div>
    </section>
  );
}

/** A figure on one line: its size shrinks with its length to fit the width it has. */
function FigureValue({ text }: { readonly text: string }): ReactNode {
  // Hands the number of characters to the stylesheet as `--figure-chars`; "Rp1.250.000" gives 11.
  // The cast is needed because React's style type knows no custom properties.
  return (
    <span className="today-data__value" style={{ '--figure-chars': text.length } as CSSProperties}>
      {text}
    </span>
  );
}

/** Today's figures: the balance and the completed consultations; absent on a balance failure. */
export function CounselorTodayDataSection(): ReactNode {
  const balanceBloc = useBloc(BalanceBloc);
  const balance = useBlocState(balanceBloc);
  const performance = useBlocState(useBloc(ProfessionalPerformanceCubit));
  // Asks for the balance on mount, and again only if another bloc is provided. The effect runs in
  // every balance state, even when the section renders nothing, and has to stay above the
  // `switch`, whose branches return early.
  useEffect(() => {
    balanceBloc.add(BalanceEvent.fetch());
  }, [balanceBloc]);

  // The balance alone decides whether the card, the skeleton or nothing is shown. The performance
  // state only fills the second figure, which reads "-" until it is loaded, so failing figures
  // never hide the balance.
  switch (balance.type) {
    case 'initial':
    case 'loading':
      return <CounselorTodayDataSkeleton />;
    case 'accessDenied':
    case 'error':
      return null;
    case 'loaded':
      return (
        <section className="today-data today-data--card" data-testid="today-data">
          <h3 className="today-data__heading app-text-title-small">Data hari ini</h3>
          <div className="today-data__figures">
            <div className="today-data__figure today-data__figure--wide">
              <span className="today-data__label app-text-body-small">Saldo saya</span>
              <FigureValue text={balanceText(balance.data.balance)} />
            </div>
            <div className="today-data__figure">
              <span className="today-data__label app-text-body-small">
                <IonIcon icon={people} className="today-data__label-icon" aria-hidden />
                Sesi konsultasi
              </span>
              <FigureValue
                text={
                  performance.type === 'loaded'
                    ? String(performance.performance.totalCompleteConsultation)
                    : '-'
                }
              />
            </div>
          </div>
        </section>
      );
  }
}

/** The sign-out question; "Keluar" closes it before the sign-out starts. */
async function confirmSignOut(signOut: () => void): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: 'Keluar',
    text: 'Apakah Anda yakin ingin keluar?',
    confirmText: 'Keluar',
  });
  // Only an explicit `true` signs out; any other answer, `undefined` included, leaves the session
  // as it is. The callback runs after the dialog's promise has resolved.
  if (confirmed === true) signOut();
}

/** "Pengaturan Akun": the account rows, the notification switch and the sign-out. */
export function CounselorMenuSection(props: {
  readonly onOpenSchedule: () => void;
  readonly brandSiteUrl: string;
}): ReactNode {
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const auth = useBlocState(authBloc);
  const profileBloc = useBloc(ProfileBloc);
  const profile = useBlocState(profileBloc);
  const user = auth.status === AuthStatus.authenticated ? auth.user : undefined;

  const openWebPage = (title: string, page: string): void => {
    // Without a base the address would be a bare path, so the tap is ignored. The pages begin with
    // a slash and are appended as they are, so the base is expected without one at its end.
    if (props.brandSiteUrl === '') return;
    void router.push(new WebViewRoute({ title, url: `${props.brandSiteUrl}${page}` }));
  };

  // Built anew on each render, so the switch and the schedule entry follow the current state. The
  // order of the pushes is the order on the page.
  const rows: (ProfileMenuItem | 'divider')[] = [
    {
      icon: profileMenuIcons.primary(Assets.svgs.icProfile),
      title: 'Informasi Akun',
      onTap: () => void ProfileRouter.toProfileDetail(router),
    },
  ];
  // Has to stay between the first row and the push below, which puts "Atur Jadwal" second when it
  // is offered.
  if (offersSchedule()) {
    rows.push({
      icon: profileMenuIcons.primary(Assets.svgs.icSettings),
      title: 'Atur Jadwal',
      onTap: props.onOpenSchedule,
    });
  }
  rows.push(
    {
      icon: profileMenuIcons.primary(Assets.svgs.icPrivacyAndSecurity),
      title: 'Keamanan & Privasi',
      onTap: () => void ProfileRouter.toPrivacyAndSecurity(router),
    },
    {
      icon: profileMenuIcons.primary(Assets.svgs.icNotification),
      title: 'Notifikasi',
      hasSwitch: true,
      switchValue: user?.notification ?? false,
      isSwitchDisabled: profile.type === 'NotificationPreferencesUpdating',
      // Only requests the change. `switchValue` still comes from the signed-in user, so the switch
      // moves once the auth state carries the new flag, and a failed save needs no step back.
      // While the save runs, the profile state disables the switch.
      onSwitchChanged: (value) =>
        profileBloc.add(ProfileEvent.NotificationPreferencesUpdateRequested(value)),
    },
    {
      icon: profileMenuIcons.primary(Assets.svgs.icPaper),
      title: 'Syarat dan Ketentuan',
      onTap: () => openWebPage('Syarat dan Ketentuan', '/terms-conditions'),
    },
    {
      icon: profileMenuIcons.primary(Assets.svgs.icPaper),
      title: 'Kebijakan Privasi',
      onTap: () => openWebPage('Kebijakan Privasi', '/privacy-policy'),
    },
    'divider',
    {
      icon: profileMenuIcons.danger(),
      // The theme's primary text colour: 0xFF2E3040 in the light theme.
      title: 'Keluar',
      // The logout event is wrapped in a callback, so it is added after the confirmation and not
      // when the row is tapped.
      onTap: () => void confirmSignOut(() => authBloc.add(AuthEvent.AuthLogoutRequested())),
    },
  );

  return (
    <section className="counselor-menu" aria-label="Pengaturan Akun">
      <h3 className="counselor-menu__heading app-text-title-small">Pengaturan Akun</h3>
      <ProfileMenuList items={rows} />
    </section>
  );
}
