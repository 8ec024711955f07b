// A lint rule that keeps the screen areas (src/tramvex/pages/<area>/) apart:
// what two areas share lives in src/tramvex/screen_kit (or the kit below it),
// and an area opens another area's screen by its path constant. Screens and
// the screen kit take paths from routes/*_paths.ts, never from the routers
// or route tables, which load every screen.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = resolve(dirname(fileURLToPath(import.meta.url)), '../src/tramvex');
const pages = resolve(app, 'pages');
const screenKit = resolve(app, 'screen_kit');
const routes = resolve(app, 'routes');

/** The route modules a screen may import: path constants and the navigator's helpers. */
const SCREEN_ROUTE_MODULES = /^(\w+_paths|navigator_utils|query|route_inputs|use_shown_again)(\.tsx?)?$/;

function inside(folder, file) {
  const rel = relative(folder, file);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel) ? rel.split(sep) : undefined;
}

/** What is wrong with `file` importing `target`, or nothing. */
export function boundaryProblem(file, target) {
  const fromArea = inside(pages, file)?.[0];
  const fromKit = inside(screenKit, file) !== undefined;
  if (fromArea === undefined && !fromKit) return undefined;
  const toArea = inside(pages, target)?.[0];
  if (toArea !== undefined && toArea !== fromArea) {
    return fromKit
      ? `the screen kit is below the screen areas: it must not import pages/${toArea}`
      : `pages/${fromArea} must not import pages/${toArea}: move what they share to screen_kit, or open the screen by its path constant`;
  }
  // A test may build a route table to open its screen as the app does.
  const route = /\.test\.tsx?$/.test(file) ? undefined : inside(routes, target);
  if (route && !(route.length === 1 && SCREEN_ROUTE_MODULES.test(route[0]))) {
    return `screens take paths from routes/*_paths.ts: routes/${route.join('/')} loads every screen`;
  }
  return undefined;
}

function check(context, node) {
  const spec = node.source?.value;
  if (typeof spec !== 'string' || !spec.startsWith('.')) return;
  const file = context.filename;
  const problem = boundaryProblem(file, resolve(dirname(file), spec));
  if (problem) context.report({ node: node.source, message: problem });
}

export const screenBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps screen areas from importing each other and the route tables' },
    schema: [],
  },
  create(context) {
    const visit = (node) => check(context, node);
    return {
      ImportDeclaration: visit,
      ExportNamedDeclaration: visit,
      ExportAllDeclaration: visit,
      ImportExpression: visit,
    };
  },
};
