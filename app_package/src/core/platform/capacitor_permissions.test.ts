import type { CameraPermissionState } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { permissionStatusOf } from './capacitor_permissions';
import type { PermissionStatus } from './permissions_port';

describe('permissionStatusOf', () => {
  it.each<[CameraPermissionState, PermissionStatus]>([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('%s is %s', (state, status) => {
    expect(permissionStatusOf(state)).toBe(status);
  });
});
