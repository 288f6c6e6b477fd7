/**
 * Value records: named records, families of variants (discriminated unions on `type`), and the
 * one value equality, hash and text form that every record, event and state of the app uses.
 *
 * A record is a plain readonly object. Its name (or its family's name, for a variant) is kept
 * under an enumerable symbol key, so a spread copy (`{ ...state, loading: false }`) keeps it,
 * while `Object.keys` and JSON ignore it.
 *
 * A record may carry notes on some of its fields, declared where its fields are built:
 * `secretFields` (printed as "***", compared by value) and `uncomparedFields` (printed, left out
 * of equality and hash). The notes sit under a symbol key too, so spread copies keep them.
 *
 * Throughout, a key whose value is `undefined` counts as absent: `{ a: 1, b: undefined }` equals
 * `{ a: 1 }`, hashes the same and prints the same. Optional fields thus compare the same whether
 * they were left out or passed as `undefined`.
 */

/** Key of a named record's name. */
export const recordName: unique symbol = Symbol.for('core.record.name');
/** Key of a variant's family name (the variant's own name is its `type`). */
export const familyName: unique symbol = Symbol.for('core.record.family');

/** Key of a record's field notes (see `secretFields` and `uncomparedFields`). */
const fieldNotes: unique symbol = Symbol.for('core.record.fieldNotes');

interface FieldNotes {
  /** Fields whose text form is "***". */
  readonly secret: readonly string[];
  /** Fields that equality and hash leave out. */
  readonly uncompared: readonly string[];
}

const noNotes: FieldNotes = { secret: [], uncompared: [] };

function notesOf(value: object): FieldNotes {
  const notes = (value as { [fieldNotes]?: FieldNotes })[fieldNotes];
  return notes ?? noNotes;
}

function withNotes<F extends object>(fields: F, add: Partial<FieldNotes>): F {
  const notes = notesOf(fields);
  return {
    ...fields,
    [fieldNotes]: {
      secret: [...notes.secret, ...(add.secret ?? [])],
      uncompared: [...notes.uncompared, ...(add.uncompared ?? [])],
    },
  };
}

/**
 * Marks fields that hold a secret (a code, a password, a token): the text form prints "***" in
 * place of their values, while equality and hash still use the values. Wrap the fields where
 * they are built, in a `defineVariants` builder or a `record` call:
 *
 *     loginWithGoogle: (code: string) => secretFields({ code }, 'code'),
 */
export function secretFields<F extends object>(fields: F, ...keys: (keyof F & string)[]): F {
  return withNotes(fields, { secret: keys });
}

/**
 * Marks fields that equality and hash leave out (a detail carried along, such as a failure's
 * code); the text form still prints them:
 *
 *     failure: (p: Fields) => uncomparedFields({ message: p.message, code: p.code }, 'code'),
 */
export function uncomparedFields<F extends object>(fields: F, ...keys: (keyof F & string)[]): F {
  return withNotes(fields, { uncompared: keys });
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** A named record with the fields F. */
export type Named<N extends string, F extends object> = Simplify<
  { readonly [K in keyof F]: F[K] } & { readonly [recordName]: N }
>;

/** The member `T` of the family `Fam`, with the fields F. */
export type Variant<Fam extends string, T extends string, F extends object = object> = Simplify<
  { readonly type: T } & { readonly [K in Exclude<keyof F, 'type'>]: F[K] } & {
    readonly [familyName]: Fam;
  }
>;

/** Anything tagged with a `type`: what `match` and `Bloc` work on. */
export interface Tagged {
  readonly type: string;
}

type Fields = Readonly<Record<string, unknown>>;

function copyFields(target: Record<PropertyKey, unknown>, fields: object, skip?: string): void {
  for (const key of Object.keys(fields)) {
    if (key !== skip) target[key] = (fields as Fields)[key];
  }
  const notes = notesOf(fields);
  if (notes !== noNotes) target[fieldNotes] = notes;
}

/** A named record: `record('Pagination', { page: 1, hasMore: true })`. */
export function record<const N extends string, F extends object>(name: N, fields: F): Named<N, F> {
  const out: Record<PropertyKey, unknown> = {};
  copyFields(out, fields);
  out[recordName] = name;
  return out as Named<N, F>;
}

/**
 * A member of a family: `variant('ChatEvent', 'messageReceived', { message })`. The fields keep
 * their order (it is the order of the text form); a `type` among them is ignored.
 */
export function variant<const Fam extends string, const T extends string>(
  family: Fam,
  type: T,
): Variant<Fam, T>;
export function variant<const Fam extends string, const T extends string, F extends object>(
  family: Fam,
  type: T,
  fields: F,
): Variant<Fam, T, F>;
export function variant(family: string, type: string, fields: object = {}): unknown {
  const out: Record<PropertyKey, unknown> = { type };
  copyFields(out, fields, 'type');
  out[familyName] = family;
  return out;
}

type Builder = (...args: never[]) => object;

/** The constructors that `defineVariants` makes from its builders. */
export type VariantConstructors<Fam extends string, B extends Record<string, Builder>> = {
  readonly [K in keyof B & string]: B[K] extends ((...args: infer A) => infer F extends object)
    ? (...args: A) => Variant<Fam, K, F>
    : never;
};

/**
 * Declares a family's constructors in one place; each builder turns its arguments into the fields:
 *
 *     const ChatEvent = defineVariants('ChatEvent', {
 *       started: () => ({}),
 *       messageReceived: (p: { message: Message }) => p,
 *     });
 *     type ChatEvent = VariantOf<typeof ChatEvent>;
 *
 * This is the one way to write an event or state family. The constructors are named after their
 * `type` (the keys a `Bloc` registers its handlers under); a member's own type, where callers
 * need it, is `ReturnType<typeof ChatEvent.messageReceived>`. Fields that hold a secret or that
 * equality leaves out are marked in the builder (`secretFields`, `uncomparedFields`).
 *
 * A builder cannot carry a type parameter (a state generic in its result or item type). Such a
 * family builds with `unknown` in that place and restates the generic constructors with a cast
 * over the built ones, next to its hand-written union type:
 *
 *     const formEvent = defineVariants('FormEvent', { submitted: (params: unknown) => ({ params }) });
 *     export const FormEvent = {
 *       ...formEvent,
 *       submitted: formEvent.submitted as <P>(params: P) => FormSubmitted<P>,
 *     };
 *
 * A family whose name depends on the item type ("SmartListState<Article>") calls `variant`
 * itself from its constructors.
 */
export function defineVariants<const Fam extends string, B extends Record<string, Builder>>(
  family: Fam,
  builders: B,
): VariantConstructors<Fam, B> {
  const out: Record<string, (...args: never[]) => unknown> = {};
  for (const [type, build] of Object.entries(builders)) {
    out[type] = (...args: never[]) => variant(family, type, build(...args));
  }
  return Object.freeze(out) as VariantConstructors<Fam, B>;
}

/** The union of what the functions of a constructor namespace return. */
export type VariantOf<NS> = {
  [K in keyof NS]: NS[K] extends (...args: never[]) => infer R ? R : never;
}[keyof NS];

/** The family name of a variant, or undefined. */
export function familyOf(value: unknown): string | undefined {
  return isObject(value) ? stringAt(value, familyName) : undefined;
}

/** The name of a named record, or undefined. */
export function recordNameOf(value: unknown): string | undefined {
  return isObject(value) ? stringAt(value, recordName) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Matching

/** One handler per member of V, all required. */
export type MatchHandlers<V extends Tagged, R> = {
  readonly [K in V['type']]: (value: Extract<V, { readonly type: K }>) => R;
};

/** Exhaustive matching on `type`: leaving out a member is a type error. */
export function match<V extends Tagged, H extends MatchHandlers<V, unknown>>(
  value: V,
  handlers: H,
): ReturnType<H[V['type']]> {
  const handler = (handlers as unknown as Partial<Record<string, (value: V) => unknown>>)[
    value.type
  ];
  if (handler === undefined) throw new Error(`match: no handler for "${value.type}"`);
  return handler(value) as ReturnType<H[V['type']]>;
}

/** Matching with some handlers and a fallback for the rest. */
export function maybeMatch<V extends Tagged, R>(
  value: V,
  handlers: Partial<MatchHandlers<V, R>>,
  orElse: (value: V) => R,
): R {
  const handler = (handlers as Partial<Record<string, (value: V) => R>>)[value.type];
  return handler === undefined ? orElse(value) : handler(value);
}

// ---------------------------------------------------------------------------------------------
// Equality

interface WithEquals {
  equals(other: unknown): boolean;
}
interface WithHashCode {
  hashCode(): number;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function stringAt(value: object, key: PropertyKey): string | undefined {
  const v = (value as Record<PropertyKey, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

function hasMethod<K extends string>(value: object, name: K): value is Record<K, () => unknown> {
  return typeof (value as Record<string, unknown>)[name] === 'function';
}

function isPlainPrototype(proto: unknown): boolean {
  return proto === Object.prototype || proto === null;
}

/** Own enumerable string keys whose value is not undefined. */
function definedKeys(value: object): string[] {
  return Object.keys(value).filter((key) => (value as Fields)[key] !== undefined);
}

/** The keys that equality and hash look at: the defined ones not marked as uncompared. */
function comparedKeys(value: object, uncompared: readonly string[] = notesOf(value).uncompared) {
  const keys = definedKeys(value);
  return uncompared.length === 0 ? keys : keys.filter((key) => !uncompared.includes(key));
}

/**
 * Pairs whose own `equals` method is running. When that method calls this module's `equals` on
 * the same pair (the usual way to write one), the structural comparison answers instead of the
 * method, so the two do not call each other for ever.
 */
const delegatedEquals: (readonly [object, object])[] = [];

function isDelegated(a: object, b: object): boolean {
  return delegatedEquals.some(([x, y]) => x === a && y === b);
}

/**
 * The one value equality: primitives by value (NaN equals NaN, 0 equals -0), arrays in order,
 * plain objects and class instances of one constructor by their own enumerable fields, Date by
 * time, Map and Set by contents, Error also by name and message. An object with an `equals`
 * method decides itself. Named records of different names and variants of different families
 * are unequal. A pair met again while comparing (a cycle) counts as equal.
 */
export function equals(a: unknown, b: unknown): boolean {
  return eq(a, b, new Map());
}

function eq(a: unknown, b: unknown, seen: Map<object, Set<object>>): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (!isObject(a) || !isObject(b)) return false;
  let partners = seen.get(a);
  if (partners?.has(b)) return true;
  if (partners === undefined) {
    partners = new Set();
    seen.set(a, partners);
  }
  partners.add(b);
  return eqObjects(a, b, seen);
}

function eqObjects(a: object, b: object, seen: Map<object, Set<object>>): boolean {
  if (hasMethod(a, 'equals') && !isDelegated(a, b)) {
    delegatedEquals.push([a, b]);
    try {
      return (a as WithEquals).equals(b) === true;
    } finally {
      delegatedEquals.pop();
    }
  }
  const protoA: unknown = Object.getPrototypeOf(a);
  const protoB: unknown = Object.getPrototypeOf(b);
  if (protoA !== protoB && !(isPlainPrototype(protoA) && isPlainPrototype(protoB))) return false;
  if (stringAt(a, recordName) !== stringAt(b, recordName)) return false;
  if (stringAt(a, familyName) !== stringAt(b, familyName)) return false;

  if (Array.isArray(a)) return eqSequences(a, b as unknown[], seen);
  if (ArrayBuffer.isView(a)) {
    const bytesA = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const bv = b as ArrayBufferView;
    return eqSequences(bytesA, new Uint8Array(bv.buffer, bv.byteOffset, bv.byteLength), seen);
  }
  if (a instanceof ArrayBuffer) {
    return eqSequences(new Uint8Array(a), new Uint8Array(b as ArrayBuffer), seen);
  }
  if (a instanceof Date) return eq(a.getTime(), (b as Date).getTime(), seen);
  if (a instanceof RegExp) {
    return a.source === (b as RegExp).source && a.flags === (b as RegExp).flags;
  }
  if (a instanceof Map) return eqMaps(a, b as Map<unknown, unknown>, seen);
  if (a instanceof Set) return eqSets(a, b as Set<unknown>, seen);
  if (a instanceof Promise || a instanceof WeakMap || a instanceof WeakSet) return false;
  if (a instanceof Error) {
    const errB = b as Error;
    if (a.name !== errB.name || a.message !== errB.message) return false;
  }

  const uncompared = [...notesOf(a).uncompared, ...notesOf(b).uncompared];
  const keysA = comparedKeys(a, uncompared);
  const keysB = comparedKeys(b, uncompared);
  if (keysA.length !== keysB.length) return false;
  const fieldsA = a as Fields;
  const fieldsB = b as Fields;
  for (const key of keysA) {
    if (fieldsB[key] === undefined || !Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!eq(fieldsA[key], fieldsB[key], seen)) return false;
  }
  return true;
}

function eqSequences(
  a: ArrayLike<unknown>,
  b: ArrayLike<unknown>,
  seen: Map<object, Set<object>>,
): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!eq(a[i], b[i], seen)) return false;
  }
  return true;
}

/**
 * Finds an element of `candidates` equal to `wanted`, not yet used, and marks it used: a match
 * one to one, so that multisets of equal-but-distinct objects compare right.
 */
function takeEqual(
  wanted: unknown,
  candidates: readonly unknown[],
  used: boolean[],
  seen: Map<object, Set<object>>,
): number {
  for (let i = 0; i < candidates.length; i++) {
    if (!used[i] && eq(wanted, candidates[i], seen)) {
      used[i] = true;
      return i;
    }
  }
  return -1;
}

function eqSets(a: Set<unknown>, b: Set<unknown>, seen: Map<object, Set<object>>): boolean {
  if (a.size !== b.size) return false;
  const rest = [...b].filter((element) => !a.has(element));
  const used = rest.map(() => false);
  for (const element of a) {
    if (b.has(element)) continue;
    if (takeEqual(element, rest, used, seen) < 0) return false;
  }
  return true;
}

function eqMaps(
  a: Map<unknown, unknown>,
  b: Map<unknown, unknown>,
  seen: Map<object, Set<object>>,
): boolean {
  if (a.size !== b.size) return false;
  const restKeys = [...b.keys()].filter((key) => !a.has(key));
  const used = restKeys.map(() => false);
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!eq(value, b.get(key), seen)) return false;
      continue;
    }
    const index = takeEqual(key, restKeys, used, seen);
    if (index < 0 || !eq(value, b.get(restKeys[index]), seen)) return false;
  }
  return true;
}

// ---------------------------------------------------------------------------------------------
// Hashing

/**
 * How deep `hashOf` looks. Deeper parts do not change the hash; that keeps it consistent with
 * `equals` on cyclic values (which compares them as unrolled trees) and bounds its cost.
 */
const HASH_DEPTH = 6;

/** Objects whose own `hashCode` method is running (see `delegatedEquals`). */
const delegatedHashes = new Set<object>();

/** Combines hashes by XOR: the order of the parts does not matter. */
export function combineHashes(...hashes: readonly number[]): number {
  let hash = 0;
  for (const h of hashes) hash ^= h;
  return hash | 0;
}

function mix(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/**
 * A deterministic 32-bit hash consistent with `equals`: equal values hash the same. An object
 * with its own `equals` should also have a `hashCode()` method; without one it hashes by its
 * constructor's name only (still consistent, but every instance collides).
 */
export function hashOf(value: unknown): number {
  return hash(value, 0);
}

function hash(value: unknown, depth: number): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'string':
      return hashString(value);
    case 'number':
      // 0 and -0 both print as "0", NaN as "NaN".
      return hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(`${value}n`);
    case 'symbol':
      return hashString(value.description ?? '');
    case 'function':
      return hashString(value.name);
    case 'object':
      if (value === null) return 0;
      if (depth >= HASH_DEPTH) return 1;
      return hashObject(value, depth + 1);
  }
}

function hashObject(value: object, depth: number): number {
  if (hasMethod(value, 'equals') && !hasMethod(value, 'hashCode')) {
    return hashString(value.constructor.name);
  }
  if (hasMethod(value, 'hashCode') && !delegatedHashes.has(value)) {
    delegatedHashes.add(value);
    try {
      return (value as WithHashCode).hashCode() | 0;
    } finally {
      delegatedHashes.delete(value);
    }
  }
  const proto: unknown = Object.getPrototypeOf(value);
  let h = isPlainPrototype(proto) ? 17 : hashString(value.constructor.name);
  h = mix(h, hashString(stringAt(value, recordName) ?? ''));
  h = mix(h, hashString(stringAt(value, familyName) ?? ''));

  if (Array.isArray(value)) {
    for (const element of value as unknown[]) h = mix(h, hash(element, depth));
    return h;
  }
  if (ArrayBuffer.isView(value)) {
    for (const byte of new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) {
      h = mix(h, byte);
    }
    return h;
  }
  if (value instanceof ArrayBuffer) {
    for (const byte of new Uint8Array(value)) h = mix(h, byte);
    return h;
  }
  if (value instanceof Date) return mix(h, hash(value.getTime(), depth));
  if (value instanceof RegExp) return mix(h, hashString(`${value.source}/${value.flags}`));
  if (value instanceof Map) {
    let sum = 0;
    for (const [k, v] of value) sum = (sum + mix(hash(k, depth), hash(v, depth))) | 0;
    return mix(h, sum);
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const element of value) sum = (sum + hash(element, depth)) | 0;
    return mix(h, sum);
  }
  if (value instanceof Error) h = mix(mix(h, hashString(value.name)), hashString(value.message));
  let sum = 0;
  for (const key of comparedKeys(value)) {
    sum = (sum + mix(hashString(key), hash((value as Fields)[key], depth))) | 0;
  }
  return mix(h, sum);
}

// ---------------------------------------------------------------------------------------------
// Text form

/** Objects whose own `toString` is running (see `delegatedEquals`). */
const delegatedTexts = new Set<object>();

/**
 * The one readable text form: "ChatEvent.messageReceived(message: Message(id: 1, text: hi))" for
 * a variant, "Name(field: value)" for a named record, strings unquoted, null and undefined as
 * "null", arrays "[a, b]", plain objects and maps "{key: value}", sets "{a, b}", dates as ISO
 * text, other objects by their own `toString`, else "ClassName(field: value)". Fields whose
 * value is undefined are left out; a value met again inside itself prints "<cycle>".
 */
export function toText(value: unknown): string {
  return text(value, []);
}

function text(value: unknown, path: object[]): string {
  switch (typeof value) {
    case 'undefined':
      return 'null';
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return value.name ? `<function ${value.name}>` : '<function>';
    case 'object':
      if (value === null) return 'null';
      if (path.includes(value)) return '<cycle>';
      path.push(value);
      try {
        return objectText(value, path);
      } finally {
        path.pop();
      }
  }
}

function fieldsText(value: object, path: object[], skip?: string): string {
  const { secret } = notesOf(value);
  return definedKeys(value)
    .filter((key) => key !== skip)
    .map((key) => `${key}: ${secret.includes(key) ? '***' : text((value as Fields)[key], path)}`)
    .join(', ');
}

function objectText(value: object, path: object[]): string {
  const family = stringAt(value, familyName);
  const type = (value as Partial<Tagged>).type;
  if (family !== undefined && typeof type === 'string') {
    return `${family}.${type}(${fieldsText(value, path, 'type')})`;
  }
  const name = stringAt(value, recordName);
  if (name !== undefined) return `${name}(${fieldsText(value, path)})`;
  if (Array.isArray(value)) {
    return `[${(value as unknown[]).map((element) => text(element, path)).join(', ')}]`;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${text(k, path)}: ${text(v, path)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Set) {
    return `{${[...value].map((element) => text(element, path)).join(', ')}}`;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (isPlainPrototype(proto)) return `{${fieldsText(value, path)}}`;
  const ownToString: unknown = (value as { toString?: unknown }).toString;
  if (
    typeof ownToString === 'function' &&
    ownToString !== Object.prototype.toString &&
    !delegatedTexts.has(value)
  ) {
    delegatedTexts.add(value);
    try {
      const result: unknown = (ownToString as () => unknown).call(value);
      return typeof result === 'string' ? result : text(result, path);
    } finally {
      delegatedTexts.delete(value);
    }
  }
  return `${value.constructor.name}(${fieldsText(value, path)})`;
}
