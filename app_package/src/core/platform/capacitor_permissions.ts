import { Capacitor } from '@capacitor/core';
import type {
  CameraPermissionState,
  CameraPermissionType,
  PermissionStatus as CameraPermissions,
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

/** The camera plugin, loaded on the first question asked on a device. */
async function camera() {
  return (await import('@capacitor/camera')).Camera;
}

/**
 * Runtime permissions through the camera plugin. A web page cannot ask beforehand: the browser
 * asks by itself when the camera opens, and choosing a file needs no permission, so in a browser
 * every permission answers granted.
 */
export class CapacitorPermissions implements PermissionsPort {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const plugin = await camera();
    return this.statusIn(await plugin.checkPermissions(), kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const plugin = await camera();
    const states = await plugin.requestPermissions({ permissions: [aliasOf(kind)] });
    return this.statusIn(states, kind);
  }

  private statusIn(states: CameraPermissions, kind: PermissionKind): PermissionStatus {
    return permissionStatusOf(states[aliasOf(kind)]);
  }
}
