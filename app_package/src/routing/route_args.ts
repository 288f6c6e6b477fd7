import { combineHashes, equals, hashOf, toText } from '../core/utils/record';
import type { ViewKey } from './page_route_info';

/** A field of an arguments object: its name and value, in the page's order. */
export type ArgsField = readonly [name: string, value: unknown];

/**
 * The base of every arguments class: the text form "NameArgs{key: null, title: …}", value
 * equality (same class, equal fields, the key included) and a hash that is the exclusive-or of
 * the fields' hashes. A subclass lists its fields, `key` first; fields that are functions can be
 * left out of equality and hash.
 */
export abstract class RouteArgs {
  protected constructor(private readonly argsName: string) {}

  /** Every field in the page's order, `key` first. */
  protected abstract fields(): readonly ArgsField[];

  /** The fields that equality and hash compare; by default all of them. */
  protected comparedFields(): readonly ArgsField[] {
    return this.fields();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this.comparedFields();
    const theirs = other.comparedFields();
    return (
      mine.length === theirs.length &&
      mine.every(([name, value], i) => {
        const field = theirs[i];
        return field !== undefined && field[0] === name && equals(value, field[1]);
      })
    );
  }

  hashCode(): number {
    return combineHashes(...this.comparedFields().map(([, value]) => hashOf(value)));
  }

  toString(): string {
    const text = this.fields()
      .map(([name, value]) => `${name}: ${toText(value)}`)
      .join(', ');
    return `${this.argsName}{${text}}`;
  }
}

/** How one field of an arguments class is given: its value type and whether it may be left out. */
export interface ArgSpec<V, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** The value a left-out field takes. */
  readonly fallback: V | undefined;
  /** Whether equality and hash compare the field. */
  readonly compared: boolean;
  /** The same field, left out of equality and hash (for callbacks and factories). */
  notCompared(): ArgSpec<V, Optional>;
}

function argSpec<V, O extends boolean>(
  optional: O,
  fallback: V | undefined,
  compared = true,
): ArgSpec<V, O> {
  return {
    optional,
    fallback,
    compared,
    notCompared: () => argSpec<V, O>(optional, fallback, false),
  };
}

/** The field kinds of `routeArgs`. */
export const arg = {
  /** A field the caller must give. */
  required: <T>(): ArgSpec<T, false> => argSpec<T, false>(false, undefined),
  /** A field that is undefined when left out. */
  optional: <T>(): ArgSpec<T | undefined, true> => argSpec<T | undefined, true>(true, undefined),
  /** A field that takes `value` when left out (or given as undefined). */
  withDefault: <T>(value: T): ArgSpec<T, true> => argSpec<T, true>(true, value),
};

/** The fields of an arguments class by name, in the page's order. */
export type ArgSpecs = Readonly<Record<string, ArgSpec<unknown>>>;

type ValueOf<S> = S extends ArgSpec<infer V> ? V : never;
type RequiredNames<F> = {
  [K in keyof F]: F[K] extends ArgSpec<unknown, false> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The values of an arguments object: `key` and every field. */
export type ArgsValues<F> = Simplify<
  { readonly key: ViewKey | undefined } & { readonly [K in keyof F]: ValueOf<F[K]> }
>;

/** What an arguments class is built from: `key` and the optional fields may be left out. */
export type ArgsInput<F> = Simplify<
  { readonly key?: ViewKey } & { readonly [K in RequiredNames<F>]: ValueOf<F[K]> } & {
    readonly [K in Exclude<keyof F, RequiredNames<F>>]?: ValueOf<F[K]>;
  }
>;

/** The constructor's parameters: none is needed when every field may be left out. */
export type ArgsParams<F> = [RequiredNames<F>] extends [never]
  ? [p?: ArgsInput<F>]
  : [p: ArgsInput<F>];

/** What every arguments object offers: its text form, equality and hash. */
export type ArgsObject = Pick<RouteArgs, 'equals' | 'hashCode' | 'toString'>;

/** An arguments class made by `routeArgs`. */
export interface ArgsClass<F> {
  new (...p: ArgsParams<F>): ArgsObject & ArgsValues<F>;
  /** Every field may be left out: a page reached without arguments takes the defaults. */
  readonly defaultsOnly: boolean;
}

/**
 * The base of an arguments class whose fields are declared once, in the page's order:
 * `export class WebViewRouteArgs extends routeArgs('WebViewRouteArgs', { title: arg.required<string>() }) {}`.
 * It takes `key` and the fields from one object, and has the text form, equality and hash of
 * `RouteArgs`; a field marked `notCompared()` stays out of equality and hash.
 */
export function routeArgs<const F extends ArgSpecs>(argsName: string, specs: F): ArgsClass<F> {
  const names = Object.keys(specs);
  const uncompared = new Set(names.filter((name) => specs[name]?.compared === false));
  class Args extends RouteArgs {
    static readonly defaultsOnly = names.every((name) => specs[name]?.optional === true);

    constructor(p: Readonly<Record<string, unknown>> = {}) {
      super(argsName);
      const self = this as unknown as Record<string, unknown>;
      self['key'] = p['key'];
      for (const name of names) self[name] = p[name] ?? specs[name]?.fallback;
    }

    protected fields(): readonly ArgsField[] {
      const self = this as unknown as Readonly<Record<string, unknown>>;
      return [['key', self['key']], ...names.map((name): ArgsField => [name, self[name]])];
    }

    protected override comparedFields(): readonly ArgsField[] {
      return this.fields().filter(([name]) => !uncompared.has(name));
    }
  }
  return Args as unknown as ArgsClass<F>;
}
