/*
 * Reads the sources under src as text and builds a graph of their relative run-time imports. A
 * depth-first walk then looks for an import that leads back to a file still being walked. Both
 * sources and resolveImport yield absolute paths, so an import's target can be looked up directly
 * as a graph key. Each cycle reaches the test as a list that begins and ends with the same file.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// No module reaches itself again through its imports, lazy `import()` included:
// a screen that imported the route tables would come back to itself through
// the screens they load. Type-only imports are no edges at run time.

function sources(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const path = join(root, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  // The first match wins: './grid' is tried as grid.ts, then grid.tsx, then grid/index.ts. A
  // specifier that matches none adds no edge.
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** `{ type A, type B }`: an import the compiler drops. */
function onlyTypes(names: string): boolean {
  const list = /^\s*\{([^}]*)\}\s*$/.exec(names)?.[1];
  if (list === undefined) return false;
  const specifiers = list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return specifiers.length > 0 && specifiers.every((s) => s.startsWith('type '));
}

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(/^\s*(import|export)\s+(type\s+)?([^'"]*?)from\s+['"]([^'"]+)['"]/gm)) {
    // One value among the names keeps the edge: { type A, b } still loads the module at run time,
    // while { type A } is skipped.
    if (match[2] || onlyTypes(match[3])) continue;
    const target = resolveImport(file, match[4]);
    if (target) found.push(target);
  }
  for (const match of text.matchAll(/^\s*import\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm)) {
    const target = resolveImport(file, match[1] ?? match[2]);
    if (target) found.push(target);
  }
  return found;
}

function cycles(files: string[]): string[][] {
  const graph = new Map(files.map((f) => [f, imports(f)]));
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      // An open file is still on the stack, so meeting it closes a cycle: with a, b, c on the
      // stack and c importing b, the result is b, c, b. A done file is not walked again.
      if (state.get(next) === 'open') found.push(stack.slice(stack.indexOf(next)).concat(next));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return found;
}

describe('imports', () => {
  it('of src form no cycle', () => {
    const root = resolve('src');
    const found = cycles(sources(root)).map((cycle) => cycle.map((f) => relative(root, f)).join(' -> '));
    expect(found).toEqual([]);
  });
});
