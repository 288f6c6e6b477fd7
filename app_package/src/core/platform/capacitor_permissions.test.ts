/*
 * Checks how permission states are translated and how the microphone is requested through the web
 * view. The first table runs the mapping on its own. The second group swaps the global `navigator`
 * for a stub, so `requestMicrophone` and `microphoneStatus` run their real code against a chosen
 * outcome and state.
 */
import type { CameraPermissionState } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { microphoneStatus, permissionStatusOf, requestMicrophone } from './capacitor_permissions';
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

describe('the microphone on a device', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubMedia(getUserMedia: () => Promise<MediaStream>, state: PermissionState): void {
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia },
      permissions: { query: () => Promise.resolve({ state }) },
    });
  }

  it('opens the microphone for a moment and answers granted', async () => {
    const stop = vi.fn();
    // With the state 'prompt', `microphoneStatus` would answer 'denied', so 'granted' can only
    // come from the stream that opened.
    stubMedia(
      () => Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream),
      'prompt',
    );
    expect(await requestMicrophone()).toBe('granted');
    // A track left running would keep the microphone in use after the question.
    expect(stop).toHaveBeenCalledOnce();
  });

  it.each<[PermissionState, PermissionStatus]>([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('a refusal with the state %s answers %s', async (state, status) => {
    stubMedia(() => Promise.reject(new DOMException('refused', 'NotAllowedError')), state);
    expect(await requestMicrophone()).toBe(status);
    expect(await microphoneStatus()).toBe(status);
  });
});
