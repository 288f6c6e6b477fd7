import { EnvironmentConfig } from './environment_config';

/** The loaded `TERMS_AND_CONDITIONS_URL`; missing (or nothing loaded) counts as empty. */
export function configuredTermsUrl(): string {
  try {
    return EnvironmentConfig.env['TERMS_AND_CONDITIONS_URL'] ?? '';
  } catch {
    return '';
  }
}
