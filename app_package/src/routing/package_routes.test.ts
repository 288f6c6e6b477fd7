/*
 * Checks the arguments classes, route objects and route table rules of the package. The argument
 * tests build objects from fixtures and compare them through `equals`, `hashCode` and `toString`,
 * so two separately built fixtures have to count as the same value. The route tests then rely on
 * that comparison of arguments. The table tests cover the default path of an entry and the tables
 * that `RouteCollection` refuses while it is being constructed.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf } from '../core/utils/record';
import { callRoomFixture, consultationFixture } from '../testing/consultation_fixtures';
import { priceFixture } from '../testing/instant_consultation_fixtures';
import { paymentChannelFixture, paymentTransactionFixture } from '../testing/payment_fixtures';
import {
  CallChannelRouteArgs,
  PaymentDetailRouteArgs,
  PaymentMethodRouteArgs,
  WebViewRoute,
  WebViewRouteArgs,
} from './package_routes';
import { defaultRoutePath } from './route_entry';
import { RouteCollection } from './route_collection';
import { RouteCompositionError } from './router_errors';
import { placeholderPage } from './route_placeholder';

describe('arguments classes', () => {
  it('write their text form with the key first and absent values as null', () => {
    const args = new WebViewRouteArgs({ title: 'Syarat dan Ketentuan', url: 'https://x.id/t' });
    expect(args.toString()).toBe(
      'WebViewRouteArgs{key: null, title: Syarat dan Ketentuan, url: https://x.id/t}',
    );
  });

  it('are equal with equal fields, records compared by value', () => {
    const consultation = consultationFixture();
    const room = callRoomFixture();
    // `a` and `b` share no fixture object, so a comparison by reference would make them unequal.
    const a = new CallChannelRouteArgs({ room, isVideo: true, consultation });
    const b = new CallChannelRouteArgs({
      room: callRoomFixture(),
      isVideo: true,
      consultation: consultationFixture(),
    });
    expect(equals(a, b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The hash is the exclusive-or of the field hashes, and the leading `hashOf(undefined)` is the
    // `key` that was left out. It takes part even when absent.
    expect(a.hashCode()).toBe(
      hashOf(undefined) ^ hashOf(room) ^ hashOf(true) ^ hashOf(consultation),
    );

    // Each variant from here differs from `a` in one respect: a field, the room's `uid`, the
    // `key`, or the class.
    const other = new CallChannelRouteArgs({ room, isVideo: false, consultation });
    expect(equals(a, other)).toBe(false);
    // Spreading `a` copies its own properties, `key` included; the constructor reads just `key`
    // and the declared field names, so anything else in the spread is ignored.
    const otherRoom = new CallChannelRouteArgs({ ...a, room: callRoomFixture({ uid: 7 }) });
    expect(equals(a, otherRoom)).toBe(false);
    expect(equals(a, new CallChannelRouteArgs({ ...a, key: 'k' }))).toBe(false);
    // The classes differ, so `equals` returns false on the prototype check before it looks at a
    // field.
    expect(equals(a, new WebViewRouteArgs({ title: '', url: '' }))).toBe(false);
  });

  it('print the call room with its token masked', () => {
    const args = new CallChannelRouteArgs({
      room: callRoomFixture(),
      isVideo: true,
      consultation: consultationFixture(),
    });
    expect(args.toString()).toContain('token: ***');
    // The mask alone would not prove this: the token could still be printed through another field
    // of the text.
    expect(args.toString()).not.toContain('rtc-token-secret');
  });

  it('pay a consultation, not an extension, unless told; the payment records compare by value', () => {
    const consultation = consultationFixture({ id: 'cons-1' });
    const priceEntity = priceFixture('price-c30', 50000, 30);
    const method = new PaymentMethodRouteArgs({ consultation, priceEntity });
    expect(method).toMatchObject({ voucherCode: undefined, isExtension: false });
    // The anchors fix the field order and the end of the text, while `.*` leaves the inner text of
    // the two records open.
    expect(method.toString()).toMatch(
      /^PaymentMethodRouteArgs\{key: null, consultation: ConsultationEntity\(.*\), priceEntity: ConsultationPriceEntity\(.*\), voucherCode: null, isExtension: false\}$/,
    );

    // Each call builds a new channel and transaction, so `detail()` equals `detail()` only when
    // these compare by value. The overrides are spread last and replace the defaults.
    const detail = (overrides: Partial<PaymentDetailRouteArgs> = {}) =>
      new PaymentDetailRouteArgs({
        consultation,
        priceEntity,
        paymentChannel: paymentChannelFixture(),
        transaction: paymentTransactionFixture(),
        ...overrides,
      });
    expect(detail().isExtension).toBe(false);
    expect(detail().toString()).toMatch(/, isExtension: false\}$/);
    expect(equals(detail(), detail())).toBe(true);
    expect(equals(detail(), detail({ isExtension: true }))).toBe(false);
    expect(
      equals(detail(), detail({ transaction: paymentTransactionFixture({ id: 'pay-2' }) })),
    ).toBe(false);
  });

  it('make route objects equal by name and arguments', () => {
    const route = new WebViewRoute({ title: 'T', url: 'u' });
    expect(equals(route, new WebViewRoute({ title: 'T', url: 'u' }))).toBe(true);
    // Only `url` differs here, so the check fails if the arguments are left out of the comparison.
    expect(equals(route, new WebViewRoute({ title: 'T', url: 'v' }))).toBe(false);
  });
});

describe('route tables', () => {
  it('give an entry without a path the default one made from its name', () => {
    expect(defaultRoutePath('ConsultationDetailRoute')).toBe('consultation-detail-route');
    // A digit stays with the word before it, so `Step1` gives `step1`, not `step-1`.
    expect(defaultRoutePath('Step1CounselorTypeRoute')).toBe('step1-counselor-type-route');
  });

  // Each table breaks one rule and is otherwise valid; the two entries named `A`, for instance,
  // have different paths, so only the name clashes.
  it.each([
    ['a top-level path without "/"', [{ page: placeholderPage('A'), path: 'a' }]],
    [
      'two entries of one name',
      [
        { page: placeholderPage('A'), path: '/a' },
        { page: placeholderPage('A'), path: '/b' },
      ],
    ],
    [
      'two initial entries',
      [
        { page: placeholderPage('A'), path: '/a', initial: true },
        { page: placeholderPage('B'), path: '/b', initial: true },
      ],
    ],
    [
      'a child path with "/"',
      [
        {
          page: placeholderPage('A'),
          path: '/a',
          children: [{ page: placeholderPage('B'), path: '/b' }],
        },
      ],
    ],
  ])('refuse %s', (_name, entries) => {
    expect(() => new RouteCollection(entries, true)).toThrow(RouteCompositionError);
  });
});
