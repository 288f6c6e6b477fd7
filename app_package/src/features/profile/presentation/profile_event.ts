import { variant, type Variant } from '../../../core/utils/record';

/** A new profile picture: `imagePath` is the local path of the picked image file. */
export type ProfilePictureUpdateRequested = Variant<
  'ProfileEvent',
  'ProfilePictureUpdateRequested',
  { imagePath: string }
>;

export function ProfilePictureUpdateRequested(imagePath: string): ProfilePictureUpdateRequested {
  return variant('ProfileEvent', 'ProfilePictureUpdateRequested', { imagePath });
}

/** The new value of the notification switch. */
export type NotificationPreferencesUpdateRequested = Variant<
  'ProfileEvent',
  'NotificationPreferencesUpdateRequested',
  { enabled: boolean }
>;

export function NotificationPreferencesUpdateRequested(
  enabled: boolean,
): NotificationPreferencesUpdateRequested {
  return variant('ProfileEvent', 'NotificationPreferencesUpdateRequested', { enabled });
}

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

export type UnsupportedProfileEvent = Variant<'ProfileEvent', UnsupportedProfileEventType>;

export function UnsupportedProfileEvent(
  type: UnsupportedProfileEventType,
): UnsupportedProfileEvent {
  return variant('ProfileEvent', type);
}

export type ProfileEvent =
  ProfilePictureUpdateRequested | NotificationPreferencesUpdateRequested | UnsupportedProfileEvent;
