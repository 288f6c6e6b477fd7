import { parseEnvFile, readEnvFlag, readEnvInteger } from './parse_env_file';

/** The environments the app can be built for; this build knows one. */
export const EnvType = { production: 'production' } as const;
export type EnvType = (typeof EnvType)[keyof typeof EnvType];

/** Reads a text asset of the built app; rejects when it cannot. */
export type AssetLoader = (name: string) => Promise<string>;

/** The production API, used when the file names none. */
export const productionApiBaseUrl = 'https://api.lunaro.id';

/** The app-link host when the file names none: the "app_link_host" string of the Android app. */
export const defaultAppLinkHost = 'app.lunaro.example';

const productionAsset = 'env/.env.production';
const fallbackAsset = '.env';

/**
 * Where a text asset of the built app is: under the app's root, whatever path the page was opened
 * at (a reload of "/home/consultation" must not look under "/home/").
 */
export function assetUrl(name: string): string {
  return new URL(name, new URL(import.meta.env.BASE_URL, document.baseURI)).href;
}

/**
 * Fetches an asset of the built app. A missing or empty file is an error, and so is an HTML page
 * in its place (a web server's answer for any unknown path).
 */
export async function fetchTextAsset(name: string): Promise<string> {
  const response = await fetch(assetUrl(name), { cache: 'no-store' });
  if (!response.ok) throw new Error(`Asset ${name} not found (${response.status})`);
  if ((response.headers.get('content-type') ?? '').includes('text/html')) {
    throw new Error(`Asset ${name} not found`);
  }
  const text = await response.text();
  if (text.trim() === '') throw new Error(`Asset ${name} is empty`);
  return text;
}

/**
 * The app's configuration, read once at start-up from the file "env/.env.production" of the
 * built app, or from ".env" when that one cannot be read (missing, empty or failing). Every getter
 * reads the loaded values when it is called and throws before they are loaded.
 */
export class EnvironmentConfig {
  private static current: EnvType | undefined = undefined;
  private static loaded: Readonly<Record<string, string>> | undefined = undefined;

  private constructor() {}

  /** The environment: unset until the first `initialize`. */
  static get environment(): EnvType | undefined {
    return EnvironmentConfig.current;
  }

  /**
   * Loads the configuration file; only the first call does anything. A failure of the fallback
   * file is not caught here.
   */
  static async initialize(load: AssetLoader = fetchTextAsset): Promise<void> {
    if (EnvironmentConfig.current !== undefined) return;
    EnvironmentConfig.current = EnvType.production;
    try {
      await EnvironmentConfig.load(load, productionAsset);
    } catch {
      await EnvironmentConfig.load(load, fallbackAsset);
    }
  }

  /**
   * The loaded values, keyed as in the file: the readers of `TERMS_AND_CONDITIONS_URL` take it
   * from here (empty or missing: no terms page).
   */
  static get env(): Readonly<Record<string, string>> {
    const values = EnvironmentConfig.loaded;
    if (values === undefined) {
      throw new Error(
        'The configuration file has not been loaded: call EnvironmentConfig.initialize() first',
      );
    }
    return values;
  }

  static get apiBaseUrl(): string {
    return EnvironmentConfig.env['API_BASE_URL'] ?? productionApiBaseUrl;
  }

  static get apiTimeout(): number {
    return readEnvInteger(EnvironmentConfig.env['API_TIMEOUT'], 30000);
  }

  static get apiRetryAttempts(): number {
    return readEnvInteger(EnvironmentConfig.env['API_RETRY_ATTEMPTS'], 3);
  }

  static get enableLogging(): boolean {
    return readEnvFlag(EnvironmentConfig.env['ENABLE_LOGGING']);
  }

  static get appName(): string {
    return EnvironmentConfig.env['APP_NAME'] ?? 'Lunaro';
  }

  /** The host of the app links the app opens; the Android app-link filter names the same. */
  static get appLinkHost(): string {
    return EnvironmentConfig.env['APP_LINK_HOST'] ?? defaultAppLinkHost;
  }

  static get enableMockSystem(): boolean {
    return readEnvFlag(EnvironmentConfig.env['ENABLE_MOCK_SYSTEM']);
  }

  /** Replaces one loaded value: the demo build points the app at its fake backend. */
  static override(key: string, value: string): void {
    EnvironmentConfig.loaded = { ...EnvironmentConfig.env, [key]: value };
  }

  /** Forgets the environment and the values. For tests only. */
  static resetForTests(): void {
    EnvironmentConfig.current = undefined;
    EnvironmentConfig.loaded = undefined;
  }

  private static async load(load: AssetLoader, name: string): Promise<void> {
    EnvironmentConfig.loaded = undefined;
    const text = await load(name);
    if (text.trim() === '') throw new Error(`Asset ${name} is empty`);
    EnvironmentConfig.loaded = parseEnvFile(text);
  }
}
