import type { PreferencesPort } from 'app_package/src/core/platform/preferences_port';

/** The preference that records that the welcome page was shown. */
export const hasSeenOnboardingKey = 'has_seen_onboarding';

/** Whether the welcome page was shown on an earlier start; an unreadable store counts as no. */
export async function readHasSeenOnboarding(preferences: PreferencesPort): Promise<boolean> {
  try {
    return (await preferences.get(hasSeenOnboardingKey)) === 'true';
  } catch {
    return false;
  }
}

/** Records that the welcome page was shown; a failing store is passed over. */
export async function storeHasSeenOnboarding(preferences: PreferencesPort): Promise<void> {
  try {
    await preferences.set(hasSeenOnboardingKey, 'true');
  } catch {
    // The next start shows the welcome page again; nothing else depends on the flag.
  }
}
