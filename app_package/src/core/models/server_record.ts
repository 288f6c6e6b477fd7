import { record } from '../utils/record';
import { z } from './zod';

/** A snake_case key as camelCase: "created_at" → "createdAt". */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

const readLater: unique symbol = Symbol('serverRecord.readLater');

/** A field value whose reading waits until every key of its object has passed its check. */
export interface ReadLater<T> {
  readonly [readLater]: () => T;
}

function isReadLater(value: unknown): value is ReadLater<unknown> {
  return typeof value === 'object' && value !== null && readLater in value;
}

/**
 * A field read in two steps: `schema` checks the JSON value together with the other keys, and
 * `read` turns it into the field's value only once the whole object has passed. A mistyped key
 * elsewhere is thus reported as such before a time text that does not parse.
 */
export function readAfterCheck<S extends z.ZodMiniType, T>(
  schema: S,
  read: (value: z.output<S>) => T,
) {
  return z.pipe(
    schema,
    z.transform((value: z.output<S>): ReadLater<T> => ({ [readLater]: () => read(value) })),
  );
}

type Resolved<V> = V extends ReadLater<infer T> ? T : V;

type Renames<S> = Partial<Record<keyof S & string, string>>;

/** The record's fields: each key in camelCase or renamed, with its read value. */
export type ServerRecordFields<O, R> = {
  -readonly [
    K in keyof O & string as K extends keyof R
      ? R[K] extends string
        ? R[K]
        : CamelCase<K>
      : CamelCase<K>
  ]-?: Resolved<O[K]>;
};

/**
 * The schema of one server object, read into the named record `name`. `shape` lists each
 * snake_case key with its reader, once; the record's field is the key in camelCase, or the name
 * that `renames` gives it, in the order of `shape`. Every field is present; keys the shape does
 * not name are ignored.
 */
export function serverRecord<
  const N extends string,
  S extends z.core.$ZodShape,
  const R extends Renames<S> = Record<never, string>,
>(name: N, shape: S, renames?: R) {
  const fields = Object.keys(shape).map(
    (key) => [key, (renames as Readonly<Record<string, string>> | undefined)?.[key]] as const,
  );
  return z.pipe(
    z.object(shape),
    z.transform((json: z.output<z.ZodMiniObject<S>>) => {
      const values = json as Readonly<Record<string, unknown>>;
      const out: Record<string, unknown> = {};
      for (const [key, rename] of fields) {
        const value = values[key];
        out[rename ?? camelCase(key)] = isReadLater(value) ? value[readLater]() : value;
      }
      return record(name, out as ServerRecordFields<z.output<z.ZodMiniObject<S>>, R>);
    }),
  );
}
