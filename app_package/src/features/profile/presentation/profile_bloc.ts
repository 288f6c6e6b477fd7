/*
 * Carries out profile changes requested by events and turns the results into states, toasts and
 * log entries. A picture is uploaded first and its URL saved second, while the notification switch
 * needs one save. After success each path tells `AuthBloc` to check its status again, which
 * reloads the user shown elsewhere. The remaining event types are answered at once with an error
 * state.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { AppFailure, type Failure } from '../../../core/error/failures';
import type { ImageUploadService } from '../../../core/services/image_upload_service';
import { LoggerMixin } from '../../../core/utils/logger_mixin';
import { AppToast } from '../../../core/widgets/app_toast';
import type { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthEvent } from '../../auth/presentation/auth_event';
import { AuthStatus } from '../../auth/presentation/auth_state';
import { UpdateProfileRequest } from '../data/models/update_profile_request';
import type { ChangePasswordUseCase } from '../domain/usecases/change_password_use_case';
import type { GetProfileUseCase } from '../domain/usecases/get_profile_use_case';
import {
  UpdateProfileParams,
  type UpdateProfileUseCase,
} from '../domain/usecases/update_profile_use_case';
import {
  UpdateProfilePictureParams,
  type UpdateProfilePictureUseCase,
} from '../domain/usecases/update_profile_picture_use_case';
import {
  unsupportedProfileEventTypes,
  type NotificationPreferencesUpdateRequested,
  type ProfileEvent,
  type ProfilePictureUpdateRequested,
  type UnsupportedProfileEvent,
} from './profile_event';
import { ProfileState } from './profile_state';

/**
 * Texts for the user. `pictureUpdated` serves twice, as the toast and as the message of the
 * success state.
 */
export const ProfileTexts = {
  pictureUpdated: 'Profile picture updated successfully',
  notificationsSaved: 'Pengaturan notifikasi berhasil diperbarui',
  notificationsFailed: 'Gagal memperbarui pengaturan notifikasi',
} as const;

/**
 * The app-wide holder of the two in-place profile changes: a new picture and the notification
 * switch. After a saved change it asks `AuthBloc` to read the user again. The two may run at the
 * same time; each emits its own states.
 */
export class ProfileBloc extends LoggerMixin(Bloc<ProfileEvent, ProfileState>) {
  constructor(
    _getProfileUseCase: GetProfileUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    _changePasswordUseCase: ChangePasswordUseCase,
    private readonly updateProfilePictureUseCase: UpdateProfilePictureUseCase,
    private readonly authBloc: AuthBloc,
    private readonly imageUploadService: ImageUploadService,
  ) {
    super(ProfileState.ProfileInitial());
    this.on('ProfilePictureUpdateRequested', (event, emit) => this.onPicture(event, emit));
    this.on('NotificationPreferencesUpdateRequested', (event, emit) =>
      this.onNotifications(event, emit),
    );
    // Each of these types gets a handler of its own, so adding such an event ends in a visible
    // error state.
    for (const type of unsupportedProfileEventTypes) {
      this.on(type, (event, emit) => this.onUnsupported(event, emit));
    }
  }

  /**
   * Uploads the picture, then saves its URL to the profile. Expected failures come back as results
   * and are checked after each step; the catch is for thrown errors. Either way the last state is
   * success or `ProfileError`, so the screen does not stay in the updating state.
   */
  private async onPicture(
    event: ProfilePictureUpdateRequested,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(ProfileState.ProfilePictureUpdating());
    try {
      // `path` identifies the picked file and `webPath` is the address under which a web view can
      // read it.
      const upload = await this.imageUploadService.uploadImage({
        path: event.imagePath,
        webPath: event.webPath,
      });
      if (upload.isFailure) {
        this.logError('Failed to upload image', upload.failure);
        emit(ProfileState.ProfileError(upload.failure));
        // Stops here, because without an upload there is no URL to save.
        return;
      }
      const saved = await this.updateProfilePictureUseCase.call(
        UpdateProfilePictureParams(upload.value.url),
      );
      if (saved.isFailure) {
        this.logError('Failed to update profile picture', saved.failure);
        emit(ProfileState.ProfileError(saved.failure));
        return;
      }
      AppToast.showText(ProfileTexts.pictureUpdated);
      emit(ProfileState.ProfileOperationSuccess(ProfileTexts.pictureUpdated));
      // Added last, after the save has succeeded, so that the re-read fetches the new picture. The
      // status `unknown` makes the auth bloc check the session and load the user again.
      this.authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
    } catch (error) {
      this.logError('Unexpected error during profile picture update', error);
      emit(
        ProfileState.ProfileError(
          new AppFailure({ message: 'An unexpected error occurred', code: 'UNEXPECTED_ERROR' }),
        ),
      );
    }
  }

  /**
   * Saves the switch and reports the outcome by toast only. Unlike a picture change it ends in
   * `ProfileInitial` even on failure, so listeners for `ProfileError` do not react to it.
   */
  private async onNotifications(
    event: NotificationPreferencesUpdateRequested,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    emit(ProfileState.NotificationPreferencesUpdating());
    // Collects a returned failure and a thrown error alike, so that both take the same branch
    // below. Undefined means the save succeeded.
    let failure: Failure | undefined;
    try {
      const result = await this.updateProfileUseCase.call(
        UpdateProfileParams(new UpdateProfileRequest({ notification: event.enabled })),
      );
      if (result.isFailure) failure = result.failure;
    } catch (error) {
      failure = new AppFailure({
        message: 'An unexpected error occurred',
        code: 'UNEXPECTED_ERROR',
      });
      this.logError('Unexpected error during notification update', error);
    }
    if (failure === undefined) {
      AppToast.showText(ProfileTexts.notificationsSaved);
      // Does not wait for the re-read; the state below is emitted while that is still to come.
      this.authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
    } else {
      this.logError('Failed to update notification preferences', failure);
      AppToast.showText(ProfileTexts.notificationsFailed);
    }
    // Reached on both branches, which releases the switch from its updating state in either case.
    emit(ProfileState.ProfileInitial());
  }

  /**
   * Emits `ProfileLoading` before the error, so that a listener sees the usual start and end of an
   * operation. The event type goes into the message, which tells the unsupported operations apart
   * although they share one code.
   */
  private onUnsupported(event: UnsupportedProfileEvent, emit: Emitter<ProfileState>): void {
    emit(ProfileState.ProfileLoading());
    this.logWarning(`${event.type} is not supported`);
    emit(
      ProfileState.ProfileError(
        new AppFailure({ message: `${event.type} is not supported`, code: 'NOT_SUPPORTED' }),
      ),
    );
  }
}
