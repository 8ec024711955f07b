/*
 * Checks which defined route a pathname reaches, and which routes the outlet is given for a
 * pathname together with the navigation stack. Routes are compared by the path they were defined
 * with, so a result may be spelled differently from the pathname that led to it.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { StackEntry } from '../utils/navigation_service';
import { outletRoutes } from './route_outlet';
import { RouteTable } from './route_table';

const PATHS = ['/', '/home', '/my/help', '/portal//batchInfo', '/waybill/search', '/waybill/info'];

/**
 * A new table for each call, so the route that one test adds late is not seen by the others.
 */
function table(): RouteTable {
  const routes = new RouteTable();
  for (const path of PATHS) routes.define(path, () => createElement('div', null, path));
  return routes;
}

/**
 * The position serves as the id, which keeps ids distinct within a stack.
 */
const stack = (...paths: string[]): StackEntry[] => paths.map((path, id) => ({ path, id }));

describe('the route the router reaches at a pathname', () => {
  it.each([
    ['/my/help', '/my/help'],
    ['/MY/Help', '/my/help'],
    ['/my/help//', '/my/help'],
    ['/my/%68elp', '/my/help'],
    ['/', '/'],
    ['/portal/batchInfo', '/portal//batchInfo'],
    ['/my//help', undefined],
    ['/my/help/x', undefined],
    ['/nowhere', undefined],
    ['/my/%E0%A4%A', undefined],
  ])('%s reaches %s', (pathname, path) => {
    // Letter case, trailing slashes and percent escapes do not matter, but a double slash inside
    // the pathname does. The cut-off escape %E0%A4%A reaches no route instead of throwing.
    expect(table().reachedAt(pathname)?.path).toBe(path);
  });

  it('knows a route defined after its first use', () => {
    const routes = table();
    // This miss comes first on purpose: the table must not go on answering from what it knew at
    // this lookup.
    expect(routes.reachedAt('/late')).toBeUndefined();
    routes.define('/late', () => createElement('div'));
    expect(routes.reachedAt('/late')?.path).toBe('/late');
  });
});

describe('the routes the outlet is given', () => {
  const paths = (pathname: string, entries: StackEntry[]) =>
    outletRoutes(table(), pathname, entries).map((r) => r.path);

  // The shown route comes first, then the others in stack order. Both /waybill/info entries fall
  // together with it, leaving three routes from four entries.
  it('holds the shown route and each route of the stack once, whatever their queries', () => {
    expect(
      paths(
        '/waybill/info',
        stack(
          '/home?index=2&',
          '/waybill/search',
          '/waybill/info?waybillNo=A&',
          '/waybill/info?waybillNo=B&',
        ),
      ),
    ).toEqual(['/waybill/info', '/home', '/waybill/search']);
  });

  it('holds the shown route before the navigator knows of it', () => {
    expect(paths('/portal/batchInfo', stack('/home'))).toEqual(['/portal//batchInfo', '/home']);
  });

  it('skips stack entries no route reaches', () => {
    expect(paths('/home', stack('/nowhere', '/home'))).toEqual(['/home']);
  });

  // With no match for the pathname the stack is ignored, and the full list comes back in the order
  // of definition.
  it('holds every route where only the not-found screen matches, so the router decides as before', () => {
    expect(paths('/nowhere', stack('/home'))).toEqual(PATHS);
  });
});
