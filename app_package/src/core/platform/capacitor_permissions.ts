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
function aliasOf(kind: Exclude<PermissionKind, 'microphone'>): CameraPermissionType {
  return kind === 'camera' ? 'camera' : 'photos';
}

/** The web view's state of the microphone; a browser without the query counts as not asked. */
export async function microphoneStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * Asks for the microphone by opening it for a moment: on Android the bridge's web client then
 * asks for the runtime permission. A refusal answers the state the web view reports afterwards.
 */
export async function requestMicrophone(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return microphoneStatus();
  }
}

/** The camera plugin, loaded on the first question asked on a device. */
async function camera() {
  return (await import('@capacitor/camera')).Camera;
}

/**
 * Runtime permissions through the camera plugin, and the microphone through the web view. A web
 * page cannot ask beforehand: the browser asks by itself when the camera or the microphone opens,
 * and choosing a file needs no permission, so in a browser every permission answers granted.
 */
export class CapacitorPermissions implements PermissionsPort {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    if (kind === 'microphone') return microphoneStatus();
    const plugin = await camera();
    return this.statusIn(await plugin.checkPermissions(), kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) return 'granted';
    if (kind === 'microphone') return requestMicrophone();
    const plugin = await camera();
    const states = await plugin.requestPermissions({ permissions: [aliasOf(kind)] });
    return this.statusIn(states, kind);
  }

  private statusIn(
    states: CameraPermissions,
    kind: Exclude<PermissionKind, 'microphone'>,
  ): PermissionStatus {
    return permissionStatusOf(states[aliasOf(kind)]);
  }
}
