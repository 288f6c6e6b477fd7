import type { Failure } from '../../../core/error/failures';
import { variant, type Variant } from '../../../core/utils/record';

/** Nothing in progress. */
export type ProfileInitial = Variant<'ProfileState', 'ProfileInitial'>;
export const ProfileInitial = (): ProfileInitial => variant('ProfileState', 'ProfileInitial');

/** An operation this holder does not support is being refused. */
export type ProfileLoading = Variant<'ProfileState', 'ProfileLoading'>;
export const ProfileLoading = (): ProfileLoading => variant('ProfileState', 'ProfileLoading');

/** A picture is being uploaded and saved. */
export type ProfilePictureUpdating = Variant<'ProfileState', 'ProfilePictureUpdating'>;
export const ProfilePictureUpdating = (): ProfilePictureUpdating =>
  variant('ProfileState', 'ProfilePictureUpdating');

/** The notification switch is being saved. */
export type NotificationPreferencesUpdating = Variant<
  'ProfileState',
  'NotificationPreferencesUpdating'
>;
export const NotificationPreferencesUpdating = (): NotificationPreferencesUpdating =>
  variant('ProfileState', 'NotificationPreferencesUpdating');

export type ProfileOperationSuccess = Variant<
  'ProfileState',
  'ProfileOperationSuccess',
  { message: string }
>;
export const ProfileOperationSuccess = (message: string): ProfileOperationSuccess =>
  variant('ProfileState', 'ProfileOperationSuccess', { message });

export type ProfileError = Variant<'ProfileState', 'ProfileError', { failure: Failure }>;
export const ProfileError = (failure: Failure): ProfileError =>
  variant('ProfileState', 'ProfileError', { failure });

export type ProfileState =
  | ProfileInitial
  | ProfileLoading
  | ProfilePictureUpdating
  | NotificationPreferencesUpdating
  | ProfileOperationSuccess
  | ProfileError;
