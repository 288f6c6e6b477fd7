import { describe, expect, it } from 'vitest';
import { equals, hashOf } from '../core/utils/record';
import { CallChannelRouteArgs, WebViewRoute, WebViewRouteArgs } from './package_routes';
import { defaultRoutePath } from './route_entry';
import { RouteCollection } from './route_collection';
import { RouteCompositionError } from './router_errors';
import { placeholderPage } from './route_placeholder';

/** A record with its own value equality, as the feature records have. */
class Room {
  constructor(readonly id: string) {}
  equals(other: unknown): boolean {
    return other instanceof Room && other.id === this.id;
  }
  hashCode(): number {
    return hashOf(this.id);
  }
}

describe('arguments classes', () => {
  it('write their text form with the key first and absent values as null', () => {
    const args = new WebViewRouteArgs({ title: 'Syarat dan Ketentuan', url: 'https://x.id/t' });
    expect(args.toString()).toBe(
      'WebViewRouteArgs{key: null, title: Syarat dan Ketentuan, url: https://x.id/t}',
    );
  });

  it('are equal with equal fields, records compared by their own equality', () => {
    const consultation = { id: 'c1', status: 'scheduled' };
    const a = new CallChannelRouteArgs({ room: new Room('r'), isVideo: true, consultation });
    const b = new CallChannelRouteArgs({
      room: new Room('r'),
      isVideo: true,
      consultation: { ...consultation },
    });
    expect(equals(a, b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.hashCode()).toBe(
      hashOf(undefined) ^ hashOf(new Room('r')) ^ hashOf(true) ^ hashOf(consultation),
    );

    const other = new CallChannelRouteArgs({ room: new Room('r'), isVideo: false, consultation });
    expect(equals(a, other)).toBe(false);
    expect(equals(a, new CallChannelRouteArgs({ ...a, key: 'k' }))).toBe(false);
    expect(equals(a, new WebViewRouteArgs({ title: '', url: '' }))).toBe(false);
  });

  it('make route objects equal by name and arguments', () => {
    const route = new WebViewRoute({ title: 'T', url: 'u' });
    expect(equals(route, new WebViewRoute({ title: 'T', url: 'u' }))).toBe(true);
    expect(equals(route, new WebViewRoute({ title: 'T', url: 'v' }))).toBe(false);
  });
});

describe('route tables', () => {
  it('give an entry without a path the default one made from its name', () => {
    expect(defaultRoutePath('ConsultationDetailRoute')).toBe('consultation-detail-route');
    expect(defaultRoutePath('Step1CounselorTypeRoute')).toBe('step1-counselor-type-route');
  });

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
