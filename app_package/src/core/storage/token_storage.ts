import { errorText } from '../utils/app_logger';
import { LoggerMixin } from '../utils/logger_mixin';
import type { SecureStorePort } from '../platform/secure_store_port';

const accessTokenKey = 'auth_access_token';
const refreshTokenKey = 'auth_refresh_token';
const deviceIdKey = 'device_id';

export interface TokenStorageOptions {
  /** The clock of the local device ids, in milliseconds since the epoch. */
  readonly now?: () => number;
  /** A random number in [0, 1); drawn from the platform's cryptographic source by default. */
  readonly random?: () => number;
}

/** A random number in [0, 1) from `crypto.getRandomValues`, which no earlier id can predict. */
function cryptoRandom(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]! / 2 ** 32;
}

/**
 * An error's log text with every occurrence of `secret` masked, for the failures of a write whose
 * value is a token: a store may echo the value it could not write.
 */
function maskedErrorText(error: unknown, secret: string): string {
  const text = errorText(error);
  return secret === '' ? text : text.split(secret).join('***');
}

/**
 * The session's access and refresh tokens and the device id, in the secure store. No token value
 * ever reaches a log line.
 */
export class TokenStorage extends LoggerMixin.Base {
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(
    private readonly store: SecureStorePort,
    { now = Date.now, random = cryptoRandom }: TokenStorageOptions = {},
  ) {
    super();
    this.now = now;
    this.random = random;
  }

  /** The stored access token, or `undefined` when none is stored or the store fails. */
  async getAccessToken(): Promise<string | undefined> {
    try {
      return await this.store.read(accessTokenKey);
    } catch (error) {
      this.logError('Failed to retrieve access token', error);
      return undefined;
    }
  }

  async hasAccessToken(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== undefined && token !== '';
  }

  async saveAccessToken(token: string): Promise<void> {
    try {
      await this.store.write(accessTokenKey, token);
      this.logInfo('Access token saved successfully');
    } catch (error) {
      this.logError('Failed to save access token', maskedErrorText(error, token));
      throw error;
    }
  }

  /** Stores the refresh token; it is kept and deleted, never read or sent. */
  async saveRefreshToken(token: string): Promise<void> {
    try {
      await this.store.write(refreshTokenKey, token);
      this.logInfo('Refresh token saved successfully');
    } catch (error) {
      this.logError('Failed to save refresh token', maskedErrorText(error, token));
      throw error;
    }
  }

  /** Deletes both tokens; the device id stays. */
  async clearTokens(): Promise<void> {
    try {
      await this.store.delete(accessTokenKey);
      await this.store.delete(refreshTokenKey);
      this.logInfo('All tokens cleared successfully');
    } catch (error) {
      this.logError('Failed to clear tokens', error);
      throw error;
    }
  }

  /**
   * The stored device id; when none (or an empty one) is stored, a new local id is generated,
   * stored and answered. Answers `undefined` when the store fails.
   */
  async getDeviceId(): Promise<string | undefined> {
    try {
      const stored = await this.store.read(deviceIdKey);
      if (stored !== undefined && stored !== '') return stored;
      const generated = this.generateLocalDeviceId();
      await this.saveDeviceId(generated);
      return generated;
    } catch (error) {
      this.logError('Failed to retrieve device ID', error);
      return undefined;
    }
  }

  async saveDeviceId(deviceId: string): Promise<void> {
    try {
      await this.store.write(deviceIdKey, deviceId);
      this.logInfo('Device ID saved successfully');
    } catch (error) {
      this.logError('Failed to save device ID', error);
      throw error;
    }
  }

  /** "local_", the time in milliseconds, "_" and a random integer in [0, 99999). */
  private generateLocalDeviceId(): string {
    return `local_${Math.trunc(this.now())}_${Math.floor(this.random() * 99999)}`;
  }
}
