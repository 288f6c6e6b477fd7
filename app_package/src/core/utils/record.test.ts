/*
 * Exercises the shared value helpers for equality, hashing, text form, field notes and matching on
 * `type`. The fixtures come first: a named record, two variant families, small classes and a
 * builder of cyclic objects. Two tables of pairs built from them drive the equality suite, where
 * equal pairs must also hash alike. The later suites build their own values and compare exact
 * text, keys and JSON, so the order of fields in a fixture is part of what they check. No test
 * changes a shared fixture, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  combineHashes,
  defineVariants,
  equals,
  familyName,
  familyOf,
  hashOf,
  match,
  maybeMatch,
  record,
  recordName,
  secretFields,
  toText,
  uncomparedFields,
  variant,
  type VariantOf,
} from './record';

const Message = (fields: { id: number; text: string }) => record('Message', fields);
type Message = ReturnType<typeof Message>;

/**
 * A builder returns just the fields; `type` and the family name are added around them. `started`
 * returns an empty object, and `isTyping` is optional so that an `undefined` field can be tried.
 */
const ChatEvent = defineVariants('ChatEvent', {
  started: () => ({}),
  messageReceived: (p: { message: Message }) => p,
  typing: (p: { userId: string; isTyping?: boolean }) => p,
});
type ChatEvent = VariantOf<typeof ChatEvent>;

// Written by hand, the way a family generic in its item type is built.
const ListState = {
  // Type arguments do not exist at run time, so the item name goes into the family name. That
  // string is all that tells an empty `ListState<Article>` from an empty `ListState<Banner>`.
  loaded: <T>(item: string, p: { items: readonly T[] }) =>
    variant(`ListState<${item}>`, 'loaded', p),
  empty: (item: string) => variant(`ListState<${item}>`, 'empty'),
};

/**
 * Has no `equals`, `hashCode` or `toString` of its own, so the helpers fall back to its
 * constructor and its own fields.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Same fields as `Point`, so a comparison of the two can fail only on their differing prototypes.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class Money {
  constructor(
    readonly amount: number,
    readonly note = '',
  ) {}
  // Equal by amount only; the note does not count.
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
  hashCode(): number {
    // Must leave `note` out, as `equals` does: amounts 5 with notes 'a' and 'b' are equal and
    // therefore have to hash the same.
    return hashOf(this.amount);
  }
  toString(): string {
    return `Rp ${this.amount}`;
  }
}
/** The usual way of writing the three methods: back through the shared helpers. */
class Failure {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    // The helper first calls this method, which calls the helper again with the same pair. That
    // pair is by then listed as running, so the second pass compares fields instead of recursing
    // without end.
    return equals(this, other);
  }
  hashCode(): number {
    return hashOf(this);
  }
  toString(): string {
    // The inner call starts with an empty path, so the object is not taken for a cycle. Its
    // `toString` is already marked as running, which leads to the field form, `Failure(message:
    // x)`.
    return toText(this);
  }
}

/**
 * Builds a ring of `depth` nodes with one label. Depth 1 is a node whose `next` is itself; depth 2
 * goes head, second node, head.
 */
function cyclic(label: string, depth = 1): Record<string, unknown> {
  const head: Record<string, unknown> = { label };
  let node = head;
  for (let i = 1; i < depth; i++) {
    const next: Record<string, unknown> = { label };
    node.next = next;
    node = next;
  }
  node.next = head;
  return head;
}

/**
 * Rows are label, left, right, and both sides must also hash the same. For the rings of length 1
 * and 2, the comparison meets (A, B1), then (A, B2), then (A, B1) again, which counts as equal.
 * Their hashes agree because hashing stops at a fixed depth, before the differing lengths could
 * show.
 */
const equalPairs: [string, unknown, unknown][] = [
  ['NaN', NaN, NaN],
  ['0 and -0', 0, -0],
  ['arrays', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]]],
  ['plain objects in any key order', { a: 1, b: 'x' }, { b: 'x', a: 1 }],
  ['undefined field and missing field', { a: 1, b: undefined }, { a: 1 }],
  [
    'null-prototype and plain object',
    Object.assign(Object.create(null) as object, { a: 1 }),
    { a: 1 },
  ],
  ['dates by time', new Date('2024-01-01T00:00:00Z'), new Date(Date.UTC(2024, 0, 1))],
  [
    'maps by contents',
    new Map([
      ['a', { n: 1 }],
      ['b', { n: 2 }],
    ]),
    new Map([
      ['b', { n: 2 }],
      ['a', { n: 1 }],
    ]),
  ],
  ['maps with equal object keys', new Map([[{ k: 1 }, 'v']]), new Map([[{ k: 1 }, 'v']])],
  ['sets by contents', new Set([1, { a: 1 }]), new Set([{ a: 1 }, 1])],
  ['instances of one class', new Point(1, 2), new Point(1, 2)],
  ['an own equals method', new Money(5, 'a'), new Money(5, 'b')],
  ['equals written through the helper', new Failure('x'), new Failure('x')],
  ['records', Message({ id: 1, text: 'hi' }), Message({ id: 1, text: 'hi' })],
  [
    'a spread copy of a variant',
    { ...ChatEvent.typing({ userId: 'u', isTyping: true }) },
    ChatEvent.typing({ userId: 'u', isTyping: true }),
  ],
  ['two cycles of different lengths', cyclic('n', 1), cyclic('n', 2)],
  ['typed arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
  ['errors of one message', new Error('boom'), new Error('boom')],
];

/**
 * The duplicates row needs one-to-one matching: the first `{ a: 1 }` uses up its only partner, so
 * the second is left with `{ a: 2 }` and fails. Without tracking used elements, both would match
 * the same partner.
 */
const unequalPairs: [string, unknown, unknown][] = [
  ['number and string', 1, '1'],
  ['null and undefined', null, undefined],
  ['arrays in another order', [1, 2], [2, 1]],
  ['an extra key', { a: 1 }, { a: 1, b: 2 }],
  ['array and array-like object', [1], { 0: 1 }],
  ['instances of different classes', new Point(1, 2), new OtherPoint(1, 2)],
  ['instance and plain object', new Point(1, 2), { x: 1, y: 2 }],
  ['an own equals method saying no', new Money(5), new Money(6)],
  ['records of different names', record('A', { v: 1 }), record('B', { v: 1 })],
  ['record and plain object', record('A', { v: 1 }), { v: 1 }],
  ['variants of different families', variant('A', 'x'), variant('B', 'x')],
  ['variants of different members', ChatEvent.started(), variant('ChatEvent', 'other')],
  [
    'generic family over different item types',
    ListState.empty('Article'),
    ListState.empty('Banner'),
  ],
  [
    'sets with duplicates matched twice',
    new Set([{ a: 1 }, { a: 1 }]),
    new Set([{ a: 1 }, { a: 2 }]),
  ],
  ['maps of different values', new Map([['a', 1]]), new Map([['a', 2]])],
  ['dates of different times', new Date(1), new Date(2)],
  ['errors of different messages', new Error('a'), new Error('b')],
  ['cycles of different labels', cyclic('a'), cyclic('b')],
];

describe('equals and hashOf', () => {
  it.each(equalPairs)('%s are equal and hash the same', (_label, a, b) => {
    expect(equals(a, b)).toBe(true);
    // Both directions are tried because an `equals` method is looked up on the first argument, and
    // the field loop walks that argument's keys.
    expect(equals(b, a)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each(unequalPairs)('%s are unequal', (_label, a, b) => {
    // Hashes are not compared here, since unequal values are allowed to collide.
    expect(equals(a, b)).toBe(false);
    expect(equals(b, a)).toBe(false);
  });

  it('gives a 32-bit integer, the same on every call', () => {
    for (const value of [0, 1.5, 'text', { a: [1, 2] }, new Map([[1, 2]]), cyclic('x'), null]) {
      const hash = hashOf(value);
      // `hash | 0` wraps to a signed 32-bit integer, so a value outside that range, such as
      // 2147483648, would come back changed and fail.
      expect(Number.isInteger(hash) && hash === (hash | 0)).toBe(true);
      expect(hashOf(value)).toBe(hash);
    }
    // Array elements are mixed in one after another, so position counts, whereas `combineHashes`
    // uses XOR and ignores order.
    expect(hashOf([1, 2])).not.toBe(hashOf([2, 1]));
    expect(combineHashes(hashOf('a'), hashOf('b'))).toBe(combineHashes(hashOf('b'), hashOf('a')));
  });
});

describe('named records and variants', () => {
  it('keep their name under a symbol that spread keeps and keys and JSON ignore', () => {
    const event = ChatEvent.messageReceived({ message: Message({ id: 1, text: 'hi' }) });
    // `type` comes first because the variant is created with it before its fields are copied in.
    expect(Object.keys(event)).toEqual(['type', 'message']);
    expect(JSON.parse(JSON.stringify(event))).toEqual({
      type: 'messageReceived',
      message: { id: 1, text: 'hi' },
    });
    const copy = { ...event, message: Message({ id: 2, text: 'yo' }) };
    expect(copy[familyName]).toBe('ChatEvent');
    expect(copy.message[recordName]).toBe('Message');
    expect(familyOf(copy)).toBe('ChatEvent');
  });

  it('ignore a type field among the fields', () => {
    // The cast hides the extra `type` from the compiler, but it is still there at run time. If it
    // were copied, 'fake' would overwrite 'real'.
    const odd = variant('F', 'real', { type: 'fake', n: 1 } as { n: number });
    expect(odd.type).toBe('real');
    expect(toText(odd)).toBe('F.real(n: 1)');
  });
});

describe('field notes', () => {
  const Login = defineVariants('LoginEvent', {
    // The note sits under a symbol that `Object.keys` does not list, so building the variant has
    // to carry it over separately from the fields.
    submitted: (p: { email: string; password: string }) => secretFields({ ...p }, 'password'),
  });
  const Failed = defineVariants('Outcome', {
    failed: (message: string, code?: string) => uncomparedFields({ message, code }, 'code'),
  });

  it('a secret field prints as *** while equality and hash use its value', () => {
    const event = Login.submitted({ email: 'a@b.id', password: 'rahasia1' });
    expect(toText(event)).toBe('LoginEvent.submitted(email: a@b.id, password: ***)');
    // Masking is applied where an object's fields are printed, so it also holds for an event deep
    // inside other values.
    expect(toText({ nested: [event] })).not.toContain('rahasia1');
    const same = Login.submitted({ email: 'a@b.id', password: 'rahasia1' });
    const other = Login.submitted({ email: 'a@b.id', password: 'lain1234' });
    expect([equals(event, same), hashOf(event) === hashOf(same)]).toEqual([true, true]);
    expect(equals(event, other)).toBe(false);
    const named = record('Token', secretFields({ value: 't-1' }, 'value'));
    expect(toText(named)).toBe('Token(value: ***)');
  });

  it('an uncompared field prints but counts neither in equality nor in hash', () => {
    const a = Failed.failed('down', 'A');
    const b = Failed.failed('down', 'B');
    expect(toText(a)).toBe('Outcome.failed(message: down, code: A)');
    expect([equals(a, b), hashOf(a) === hashOf(b)]).toEqual([true, true]);
    expect(equals(a, Failed.failed('other', 'A'))).toBe(false);
  });

  it('survive spread copies and stay out of keys and JSON', () => {
    const event = Login.submitted({ email: 'a@b.id', password: 'rahasia1' });
    const copy = { ...event, email: 'c@d.id' };
    expect(toText(copy)).toBe('LoginEvent.submitted(email: c@d.id, password: ***)');
    expect(Object.keys(event)).toEqual(['type', 'email', 'password']);
    // Masking belongs to the text form alone; JSON carries the field's real value.
    expect(JSON.parse(JSON.stringify(event))).toEqual({
      type: 'submitted',
      email: 'a@b.id',
      password: 'rahasia1',
    });
    // The second wrapper adds to the notes already present. Replacing them would print `code` in
    // full.
    const both = uncomparedFields(secretFields({ code: 'c', at: 1 }, 'code'), 'at');
    expect(toText(both)).toBe('{code: ***, at: 1}');
    expect(equals(both, uncomparedFields(secretFields({ code: 'c', at: 2 }, 'code'), 'at'))).toBe(
      true,
    );
  });
});

describe('toText', () => {
  const shared = { a: 1 };
  const self: Record<string, unknown> = { name: 'loop' };
  // The reference to itself can be set only once the object exists.
  self.self = self;

  // An `undefined` array element prints as null to keep its position, while an `undefined` field
  // is dropped. Months in `Date.UTC` count from 0, so 1 gives February. In the last row the same
  // object appears twice side by side; the path of open objects drops it after the first print, so
  // it is no cycle.
  it.each([
    [
      'a variant',
      ChatEvent.messageReceived({ message: Message({ id: 1, text: 'hi' }) }),
      'ChatEvent.messageReceived(message: Message(id: 1, text: hi))',
    ],
    ['a variant without fields', ChatEvent.started(), 'ChatEvent.started()'],
    [
      'a variant leaving out undefined fields',
      ChatEvent.typing({ userId: 'u', isTyping: undefined }),
      'ChatEvent.typing(userId: u)',
    ],
    [
      'a generic family',
      ListState.loaded('Article', { items: ['a', 'b'] }),
      'ListState<Article>.loaded(items: [a, b])',
    ],
    ['null and undefined', [null, undefined], '[null, null]'],
    [
      'a plain object',
      { key: 'v', n: 1.5, ok: true, gone: undefined },
      '{key: v, n: 1.5, ok: true}',
    ],
    ['a date', new Date(Date.UTC(2024, 1, 3, 4, 5, 6)), '2024-02-03T04:05:06.000Z'],
    [
      'a map and a set',
      [
        new Map<unknown, unknown>([
          ['k', 1],
          [2, 'v'],
        ]),
        new Set([1, 2]),
      ],
      '[{k: 1, 2: v}, {1, 2}]',
    ],
    ['an own toString', { price: new Money(5000) }, '{price: Rp 5000}'],
    ['toString written through the helper', new Failure('x'), 'Failure(message: x)'],
    ['a class without toString', new Point(1, 2), 'Point(x: 1, y: 2)'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a cycle', self, '{name: loop, self: <cycle>}'],
    ['a shared part that is no cycle', [shared, shared], '[{a: 1}, {a: 1}]'],
  ])('prints %s', (_label, value, expected) => {
    expect(toText(value)).toBe(expected);
  });
});

describe('match', () => {
  // The handlers return strings and a number, and the result type is the union of both.
  const describeEvent = (event: ChatEvent) =>
    match(event, {
      started: () => 'started',
      messageReceived: (e) => e.message.text,
      typing: (e) => (e.isTyping ? 1 : 0),
    });

  it('dispatches on type with the member narrowed', () => {
    expect(describeEvent(ChatEvent.started())).toBe('started');
    expect(
      describeEvent(ChatEvent.messageReceived({ message: Message({ id: 1, text: 'hi' }) })),
    ).toBe('hi');
    expect(describeEvent(ChatEvent.typing({ userId: 'u', isTyping: true }))).toBe(1);
    // The casts get past the compile-time check for missing handlers, so that the run-time error
    // can be reached.
    expect(() => match({ type: 'unknown' } as unknown as ChatEvent, {} as never)).toThrow(
      'match: no handler for "unknown"',
    );
  });

  it('requires every member, unless a fallback is given', () => {
    // The cast widens the value to the whole union. With the narrower type of `started()`, no
    // handler would be missing, and the expected type error below would not occur. At run time
    // that call simply picks `started`.
    const event = ChatEvent.started() as ChatEvent;
    // @ts-expect-error typing is missing
    match(event, { started: () => 1, messageReceived: () => 2 });
    // No handler exists for `started`, so the fallback receives the event itself.
    expect(maybeMatch(event, { typing: () => 'typing' }, (e) => `else ${e.type}`)).toBe(
      'else started',
    );
    expect(maybeMatch(event, { started: () => 'started' }, () => 'else')).toBe('started');
  });
});
