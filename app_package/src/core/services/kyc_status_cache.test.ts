/*
 * Checks which status texts count as verified and that clearing forgets the record. The cache is
 * static, so the tests share it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KycStatusCache } from './kyc_status_cache';

// Without this, a status set by one test would still be there in the next.
afterEach(() => KycStatusCache.clear());

function cache(status: string): void {
  KycStatusCache.cachedResponse = { status };
  KycStatusCache.cachedStatus = status;
}

describe('KycStatusCache', () => {
  // Matching is exact, so "Approved" with a capital fails.
  it.each([
    ['approved', true],
    ['accepted', true],
    ['verified', true],
    ['pending', false],
    ['rejected', false],
    ['Approved', false],
    ['', false],
  ])('isVerified for the status %j is %s', (status, verified) => {
    cache(status);
    expect(KycStatusCache.isVerified).toBe(verified);
  });

  it('is not verified before any record, nor after clear', () => {
    expect(KycStatusCache.isVerified).toBe(false);
    cache('verified');
    KycStatusCache.clear();
    expect(KycStatusCache.isVerified).toBe(false);
    expect(KycStatusCache.cachedResponse).toBeUndefined();
    expect(KycStatusCache.cachedStatus).toBeUndefined();
  });
});
