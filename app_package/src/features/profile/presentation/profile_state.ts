import type { Failure } from '../../../core/error/failures';
import { defineVariants, type VariantOf } from '../../../core/utils/record';

export const ProfileState = defineVariants('ProfileState', {
  /** Nothing in progress. */
  ProfileInitial: () => ({}),
  /** An operation this holder does not support is being refused. */
  ProfileLoading: () => ({}),
  /** A picture is being uploaded and saved. */
  ProfilePictureUpdating: () => ({}),
  /** The notification switch is being saved. */
  NotificationPreferencesUpdating: () => ({}),
  ProfileOperationSuccess: (message: string) => ({ message }),
  ProfileError: (failure: Failure) => ({ failure }),
});
export type ProfileState = VariantOf<typeof ProfileState>;

export type ProfileOperationSuccess = ReturnType<typeof ProfileState.ProfileOperationSuccess>;
export type ProfileError = ReturnType<typeof ProfileState.ProfileError>;
