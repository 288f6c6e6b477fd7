import { createToken } from '../di/get_it';

/** A runtime permission the app asks for. */
export type PermissionKind = 'camera' | 'microphone' | 'photos' | 'storage';

/**
 * The state of a permission: `denied` can still be requested; `permanentlyDenied` only changes in
 * the system's app settings; `restricted`, `limited` and `provisional` are partial states some
 * platforms report.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's runtime permissions. */
export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (where the platform still may) and answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export const permissionsPortToken = createToken<PermissionsPort>('PermissionsPort');
