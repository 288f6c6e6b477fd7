import { Capacitor } from '@capacitor/core';
import {
  Camera,
  type CameraPermissionState,
  type CameraPermissionType,
  type PermissionStatus as CameraPermissions,
} from '@capacitor/camera';
import type { PermissionKind, PermissionStatus, PermissionsPort } from './permissions_port';

/**
 * Capacitor's state of a permission in this port's terms: "prompt" (never asked, or asked and
 * refused once) may still be requested; "denied" means the system no longer asks.
 */
export function permissionStatusOf(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/**
 * The camera plugin's alias of a permission. Reading images is its "photos" alias, which on
 * Android covers the storage permission of older versions and the media permission of newer ones,
 * so storage and photos are the same permission here.
 */
function aliasOf(kind: PermissionKind): CameraPermissionType {
  return kind === 'camera' ? 'camera' : 'photos';
}

/**
 * Runtime permissions through the camera plugin. A web page cannot ask beforehand: the browser
 * asks by itself when the camera opens, and choosing a file needs no permission, so in a browser
 * every permission answers granted.
 */
export class CapacitorPermissions implements PermissionsPort {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    return this.statusIn(await Camera.checkPermissions(), kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const states = await Camera.requestPermissions({ permissions: [aliasOf(kind)] });
    return this.statusIn(states, kind);
  }

  private statusIn(states: CameraPermissions, kind: PermissionKind): PermissionStatus {
    return permissionStatusOf(states[aliasOf(kind)]);
  }
}
