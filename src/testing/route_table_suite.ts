// The hooks of a test of the route table: every area's handlers in before each
// test, as they are once the first screen has shown, and the table reset after.
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { parseQuery } from '../tramvex/routes/query';
import { Routes } from '../tramvex/routes/routes';

export function routeTableSuite(): void {
  beforeEach(async () => {
    Routes.initRoutes();
    await Routes.router.loadAreas();
  });
  afterEach(() => Routes.reset());
}

/** The screen element the table builds for a path with its query and an argument record. */
export function buildRoute(path: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const handler = Routes.router.handlerFor(path);
  if (!handler) throw new Error('no handler');
  const element = handler({ params: parseQuery(path), arguments: args });
  expect(isValidElement(element)).toBe(true);
  return element as ReactElement<Record<string, unknown>>;
}
