/*
 * Shows the signed-in user's account data as sections of label and value pairs, and lets the user
 * change the profile picture. The user comes from AuthBloc's state, and without an authenticated
 * user a progress indicator takes the page's place. The text sections only display and link to
 * edit routes through ProfileRouter. A picture change runs in a loop: the image picker gives a
 * file, ProfileBloc gets an event with its paths, and that bloc's states then drive both the
 * overlay on the avatar and the closing snack bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../core/di/get_it';
import { failureText } from '../../../core/error/failures';
import { ImagePickerService } from '../../../core/services/image_picker_service';
import { KycStatusCache } from '../../../core/services/kyc_status_cache';
import { errorText } from '../../../core/utils/app_logger';
import { devLog } from '../../../core/utils/dev_log';
import { AppBackButton } from '../../../core/widgets/app_back_button';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { AppAvatar } from '../../../core/widgets/images/app_avatar';
import { Assets } from '../../../core/widgets/images/assets';
import { IonIcon } from '../../../core/widgets/ion_icon';
import { ProfileRouter } from '../../../routing/profile_router';
import { useOptionalRoutePage, useRouter } from '../../../routing/router_context';
import { SmartProgressIndicator } from '../../../smart_components/smart_list/smart_list_state_views';
import { SmartRefresher } from '../../../smart_components/smart_list/smart_refresher';
import { AppColors } from '../../../theme/app_colors';
import type { UserEntity } from '../../auth/domain/entities/user_entity';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthEvent } from '../../auth/presentation/auth_event';
import { AuthStatus } from '../../auth/presentation/auth_state';
import { ProfileBloc } from './profile_bloc';
import { ProfileEvent } from './profile_event';
import type { ProfileState } from './profile_state';
import '../../../smart_components/smart_list/smart_list.css';
import './profile_detail_screen.css';

/**
 * Pads to at least two digits: 7 gives "07", 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "Laki-laki" and "Perempuan" for "male" and "female" in any letter case; other texts as they are. */
export function genderLabel(gender: string): string {
  // The lower-cased copy serves the comparison only. "Male" gives "Laki-laki", while an unknown
  // code or an empty text comes back exactly as it was passed in.
  switch (gender.toLowerCase()) {
    case 'male':
      return 'Laki-laki';
    case 'female':
      return 'Perempuan';
    default:
      return gender;
  }
}

/** The birth date as "dd-MM-yyyy" on the device's calendar, or "-" without one. */
export function birthDateText(user: UserEntity): string {
  // The local conversion has to come before the day is read. A birth date held as
  // 1994-03-11T17:00Z is already 12 March seven hours ahead of UTC, so the UTC fields would show
  // the day before.
  const date = user.birthDate?.toLocal();
  if (date === undefined) return '-';
  return `${two(date.day)}-${two(date.month)}-${String(date.year).padStart(4, '0')}`;
}

/** The outcome of a picture change, as a floating snack bar. */
function showOutcome(state: ProfileState): void {
  // States other than these two pass silently; the running upload is shown by the overlay in
  // ProfileCard instead.
  if (state.type === 'ProfileOperationSuccess') {
    AppSnackBar.show({
      message: state.message,
      backgroundColor: AppColors.success,
      floating: true,
    });
  } else if (state.type === 'ProfileError') {
    AppSnackBar.show({
      message: failureText(state.failure),
      backgroundColor: AppColors.error,
      floating: true,
    });
  }
}

/**
 * "Informasi Akun": the signed-in user's personal data, account data and, once the registration
 * is verified, the short description, each with the link to its form, and the picture change.
 */
export function ProfileDetailScreen(): ReactNode {
  const authBloc = useBloc(AuthBloc);
  const auth = useBlocState(authBloc);
  const profileBloc = useBloc(ProfileBloc);
  // The listener belongs to the screen and not to the card, so it stays in place when the content
  // gives way to the progress indicator and an outcome that arrives then is still shown.
  useBlocListener(profileBloc, showOutcome);

  // Any status but authenticated leaves this undefined, so the sections below are drawn with a
  // real user and need no null checks of their own.
  const user = auth.status === AuthStatus.authenticated ? auth.user : undefined;
  return (
    <IonPage className="profile-detail-screen">
      {user === undefined ? (
        <div className="smart-centered">
          <SmartProgressIndicator />
        </div>
      ) : (
        <IonContent scrollY={false} className="profile-detail-screen__content">
          <SmartRefresher
            onRefresh={() => {
              // A refresh loads nothing here: it sends the unknown status to AuthBloc and leaves
              // the rest to that bloc. The promise resolves at once, so the refresher does not
              // wait for the result. Whenever the state is not authenticated, the whole content,
              // this refresher included, is replaced by the progress indicator.
              authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
              return Promise.resolve();
            }}
          />
          <div className="smart-list__column">
            <div className="smart-list__scroll smart-list__scroll--always ion-content-scroll-host">
              <div className="smart-list__padding">
                <ProfileDetailBody user={user} />
              </div>
            </div>
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}

function ProfileDetailBody({ user }: { readonly user: UserEntity }): ReactNode {
  const router = useRouter();
  const routePath = useOptionalRoutePage()?.routerPage.path;
  // Without a dependency list the effect runs after every render of the body, so the route is
  // logged again on each redraw.
  useEffect(() => {
    devLog(`Current route: ${routePath ?? ''}`);
  });
  // A plain read during render, not a subscription: a change in the cache shows up with the next
  // redraw. The flag works in two directions, as it removes the edit link of the personal data and
  // adds the professional section.
  const verified = KycStatusCache.isVerified;
  return (
    <>
      <ProfileCard user={user} />
      <div className="profile-detail-screen__sections">
        <ProfileSection
          title="Informasi Diri"
          onEdit={verified ? undefined : () => void ProfileRouter.toEditPersonalInfo(router)}
          items={[
            ['Nama', user.name],
            ['Tanggal Lahir', birthDateText(user)],
            ['Jenis Kelamin', genderLabel(user.gender)],
          ]}
        />
        <ProfileSection
          title="Akun Saya"
          onEdit={() => void ProfileRouter.toEditAccount(router)}
          items={[
            ['Email', user.email],
            ['Telephone', user.phone],
          ]}
        />
        {verified ? (
          <ProfileSection
            title="Informasi Professional"
            onEdit={() => void ProfileRouter.toEditSortDescription(router)}
            items={[
              ['Deskripsi Singkat', user.sortDescription === '' ? '-' : user.sortDescription],
            ]}
          />
        ) : null}
      </div>
    </>
  );
}

/** The dark header with the back button, the title and the picture with its edit badge. */
function ProfileCard({ user }: { readonly user: UserEntity }): ReactNode {
  const profileBloc = useBloc(ProfileBloc);
  const profile = useBlocState(profileBloc);
  // Lets the asynchronous picker code find out whether the card is still on the page when it
  // resumes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and the
    // effect once more in development while the ref survives; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The click handler discards the promise, so failures have to be handled inside. The try covers
  // the service lookup, the picker and the sending of the event. How the upload itself ends comes
  // back as a ProfileBloc state.
  const changePicture = async (): Promise<void> => {
    try {
      const image = await getIt.get(ImagePickerService).showImageSourceSelection();
      // No image means there is nothing to upload: no event is sent and no message appears.
      if (image === undefined) {
        devLog('No image selected');
        return;
      }
      devLog(`Image selected: ${image.path}`);
      profileBloc.add(ProfileEvent.ProfilePictureUpdateRequested(image.path, image.webPath));
    } catch (error) {
      devLog(`Error showing image picker: ${errorText(error)}`);
      // The picker can outlast the card. If the user has left by then, the failure is logged but
      // no snack bar appears over another page.
      if (mounted.current) {
        AppSnackBar.show({
          message: 'Gagal membuka pemilih gambar',
          backgroundColor: AppColors.error,
          duration: 4000,
        });
      }
    }
  };

  return (
    <div className="profile-card" data-testid="profile-card">
      {Assets.images.chessBackground.image({ className: 'profile-card__decoration' })}
      <div className="profile-card__band" />
      <div className="profile-card__bar">
        <AppBackButton />
        <h1 className="profile-card__title app-text-title-screen">Informasi Akun</h1>
      </div>
      <div className="profile-card__picture">
        <AppAvatar imageUrl={user.profilePicture} name={user.name} size={100} />
        {profile.type === 'ProfilePictureUpdating' ? (
          <div className="profile-card__overlay" data-testid="profile-picture-updating">
            <SmartProgressIndicator size={32} label="Mengunggah foto" />
          </div>
        ) : null}
        <button
          type="button"
          className="profile-card__edit"
          aria-label="Ubah foto profil"
          onClick={() => void changePicture()}
        >
          <IonIcon icon={pencil} aria-hidden />
        </button>
      </div>
    </div>
  );
}

/** A bold grey heading with its optional "Ubah" link, over a card of label and value pairs. */
function ProfileSection(props: {
  readonly title: string;
  /**
   * Undefined leaves out the "Ubah" button. The key itself is required, so a caller has to state
   * that a section cannot be edited.
   */
  readonly onEdit: (() => void) | undefined;
  /**
   * Labels double as React keys and must differ within one section. Values are drawn as given, so
   * a placeholder such as "-" is the caller's job.
   */
  readonly items: readonly (readonly [string, string])[];
}): ReactNode {
  return (
    <section className="profile-section" aria-label={props.title}>
      <div className="profile-section__heading">
        <h2 className="profile-section__title app-text-title-small">{props.title}</h2>
        {props.onEdit !== undefined ? (
          <button type="button" className="profile-section__edit" onClick={props.onEdit}>
            Ubah
          </button>
        ) : null}
      </div>
      <div className="profile-section__card">
        {props.items.map(([label, value]) => (
          <div key={label} className="profile-section__item">
            <span className="profile-section__label app-text-body-small">{label}</span>
            <span className="profile-section__value app-text-title-medium">{value}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
