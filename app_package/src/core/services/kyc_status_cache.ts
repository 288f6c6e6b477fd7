/** What the cache needs of a KYC record: its status text. */
export interface KycRecord {
  readonly status: string;
}

const verifiedStatuses: ReadonlySet<string> = new Set(['approved', 'accepted', 'verified']);

/**
 * The last KYC record that the onboarding code read, and its status, for the screens that need to
 * know synchronously whether the professional is verified. Writers set both values together.
 * Sign-out clears it, so that one professional's status never carries into the next session.
 */
export class KycStatusCache {
  static cachedResponse: KycRecord | undefined = undefined;
  static cachedStatus: string | undefined = undefined;

  private constructor() {}

  /** True only for the statuses "approved", "accepted" and "verified", exactly as written. */
  static get isVerified(): boolean {
    const status = KycStatusCache.cachedStatus;
    return status !== undefined && verifiedStatuses.has(status);
  }

  static clear(): void {
    KycStatusCache.cachedResponse = undefined;
    KycStatusCache.cachedStatus = undefined;
  }
}
