import { toText } from '../core/utils/record';
import { MissingParameterError } from './router_errors';

/** Raw path or query parameters: text keys to values (texts when they come from a path). */
export type RawParams = Readonly<Record<string, unknown>>;

/** Read access to the path or query parameters of a route. */
export class RouteParams {
  constructor(readonly raw: RawParams = {}) {}

  get isEmpty(): boolean {
    return Object.keys(this.raw).every((key) => this.raw[key] === undefined);
  }

  get(key: string): unknown {
    return this.raw[key];
  }

  /** The value as text, or undefined when it is absent. */
  optString(key: string): string | undefined {
    const value = this.raw[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : toText(value);
  }

  /** The value as text; a missing value is the missing-parameter error. */
  getString(key: string): string {
    const value = this.optString(key);
    if (value === undefined) {
      throw new MissingParameterError(`The route needs the parameter "${key}"`);
    }
    return value;
  }

  /** A flag: a boolean as it is, "true" or "false" in any letter case; anything else is absent. */
  optBool(key: string): boolean | undefined {
    const value = this.raw[key];
    if (typeof value === 'boolean') return value;
    if (typeof value !== 'string') return undefined;
    const text = value.toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  /** These parameters with `other`'s on top. */
  merge(other: RouteParams): RouteParams {
    return new RouteParams({ ...this.raw, ...other.raw });
  }
}
