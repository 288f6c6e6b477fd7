/*
 * Checks how classes made by `routeArgs` and `routeWithArgs` work together, from the declared
 * fields to the arguments a page builds. `NoteArgs` has required fields and a callback kept out of
 * equality, while every field of `FilterArgs` may be left out, so the two cover both outcomes of a
 * route that comes without arguments.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../core/utils/record';
import { RouteData, type PageInfo } from './page_info';
import { PageRouteInfo } from './page_route_info';
import { arg, routeArgs } from './route_args';
import { routeWithArgs } from './route_with_args';
import { MissingParameterError } from './router_errors';

class NoteArgs extends routeArgs('NoteArgs', {
  noteId: arg.required<string>(),
  draft: arg.withDefault(false),
  title: arg.optional<string>(),
  onSaved: arg.required<() => void>().notCompared(),
}) {}

class NoteRoute extends routeWithArgs('NoteRoute', NoteArgs, {
  pathParams: ['noteId'],
  queryParams: ['title', 'draft'],
}) {}

class FilterArgs extends routeArgs('FilterArgs', { query: arg.optional<string>() }) {}
class FilterRoute extends routeWithArgs('FilterRoute', FilterArgs) {}

/** The arguments a route's page builds when the route came by path, without arguments. */
const argsByPath = (route: {
  readonly routeName: string;
  readonly page: Pick<PageInfo, 'build'>;
}) => route.page.build(new RouteData(new PageRouteInfo(route.routeName), '/x', undefined)).args;

describe('arguments classes from their declared fields', () => {
  it('fill defaults, keep the declared order in the text form and leave factories out of equality', () => {
    // An explicit `undefined` counts as left out, so `draft` still gets its default.
    const a = new NoteArgs({ noteId: 'n1', draft: undefined, onSaved: () => undefined });
    expect(a.draft).toBe(false);
    // The pattern stays open at the end because the text of a function is not fixed.
    expect(a.toString()).toMatch(
      /^NoteArgs\{key: null, noteId: n1, draft: false, title: null, onSaved: /,
    );
    const b = new NoteArgs({ noteId: 'n1', onSaved: () => 'another' });
    expect(equals(a, b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(equals(a, new NoteArgs({ noteId: 'n1', title: 'T', onSaved: () => undefined }))).toBe(
      false,
    );
  });
});

describe('argument routes', () => {
  it('carry the present fields as path and query parameters, and their children', () => {
    const child = new FilterRoute();
    // `title` is absent, so it must not appear among the query parameters, while the defaulted
    // `draft: false` counts as present. The path value keeps its space, since encoding happens
    // only when a URL is built.
    const route = new NoteRoute({ noteId: 'n 1', onSaved: () => undefined, children: [child] });
    expect(route.rawPathParams).toStrictEqual({ noteId: 'n 1' });
    expect(route.rawQueryParams).toStrictEqual({ draft: false });
    expect(route.initialChildren).toEqual([child]);
    expect(route.args).toBeInstanceOf(NoteArgs);
  });

  it('without arguments take the defaults when every field may be left out, else fail', () => {
    expect(argsByPath(FilterRoute)).toEqual(new FilterArgs());
    // `NoteRoute` gives no `fromPath` and its class cannot be built from defaults alone, so
    // `requireArgs` throws.
    expect(() => argsByPath(NoteRoute)).toThrow(MissingParameterError);
  });
});
