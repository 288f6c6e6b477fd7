/*
 * Checks both outcomes of `initializeApp` by injecting the platform test as a function, so neither
 * case depends on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFirebase } from './capacitor_firebase';

describe('CapacitorFirebase', () => {
  it('starts on the device, and fails to start in a browser, which has no Firebase project', async () => {
    await expect(new CapacitorFirebase(() => true).initializeApp()).resolves.toBeUndefined();
    await expect(new CapacitorFirebase(() => false).initializeApp()).rejects.toThrow(
      'Firebase is not configured for the web build',
    );
  });
});
