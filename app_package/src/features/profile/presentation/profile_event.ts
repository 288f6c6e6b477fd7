import { defineVariants, type VariantOf } from '../../../core/utils/record';

/**
 * Profile operations this holder does not carry out: the personal data, the short description
 * and the password change through their forms, and the server offers no picture deletion,
 * account deletion or account activity here. Each ends in `ProfileError` with the code
 * "NOT_SUPPORTED"; none reports success.
 */
export const unsupportedProfileEventTypes = [
  'ProfileFetchRequested',
  'ProfileUpdateRequested',
  'ProfilePersonalInfoUpdateRequested',
  'ProfileSortDescriptionUpdateRequested',
  'ProfilePasswordChangeRequested',
  'ProfilePictureDeleteRequested',
  'AccountDeletionOtpRequested',
  'AccountDeletionConfirmed',
  'AccountActivityFetchRequested',
] as const;

export type UnsupportedProfileEventType = (typeof unsupportedProfileEventTypes)[number];

const noFields = () => ({});

export const ProfileEvent = defineVariants('ProfileEvent', {
  /**
   * A new profile picture: `imagePath` is the local path of the picked image file, which names
   * the upload; `webPath`, when the picker gives one, is where the web view reads its content (on
   * a device the local path is a file URI that the web view cannot fetch).
   */
  ProfilePictureUpdateRequested: (imagePath: string, webPath?: string) => ({ imagePath, webPath }),
  /** The new value of the notification switch. */
  NotificationPreferencesUpdateRequested: (enabled: boolean) => ({ enabled }),
  ProfileFetchRequested: noFields,
  ProfileUpdateRequested: noFields,
  ProfilePersonalInfoUpdateRequested: noFields,
  ProfileSortDescriptionUpdateRequested: noFields,
  ProfilePasswordChangeRequested: noFields,
  ProfilePictureDeleteRequested: noFields,
  AccountDeletionOtpRequested: noFields,
  AccountDeletionConfirmed: noFields,
  AccountActivityFetchRequested: noFields,
} satisfies Record<UnsupportedProfileEventType, () => object> & Record<string, unknown>);
export type ProfileEvent = VariantOf<typeof ProfileEvent>;

export type ProfilePictureUpdateRequested = ReturnType<
  typeof ProfileEvent.ProfilePictureUpdateRequested
>;
export type NotificationPreferencesUpdateRequested = ReturnType<
  typeof ProfileEvent.NotificationPreferencesUpdateRequested
>;
export type UnsupportedProfileEvent = Extract<
  ProfileEvent,
  { readonly type: UnsupportedProfileEventType }
>;
