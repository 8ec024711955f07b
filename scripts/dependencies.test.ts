import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The router packages stay at the newest 6.30 line (past its published advisories),
// one copy each, the same one the Ionic router gets.
const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;

describe('the router packages', () => {
  const pins = read('package.json').dependencies as Record<string, string>;
  const lock = read('package-lock.json').packages as Record<string, { version: string }>;

  it.each(['react-router', 'react-router-dom'])('%s is pinned at 6.30.6 or newer and installed once', (name) => {
    const [major, minor, patch] = pins[name].split('.').map(Number);
    expect([major, minor]).toEqual([6, 30]);
    expect(patch).toBeGreaterThanOrEqual(6);
    const copies = Object.keys(lock).filter((path) => path.endsWith(`node_modules/${name}`));
    expect(copies).toEqual([`node_modules/${name}`]);
    expect(lock[`node_modules/${name}`].version).toBe(pins[name]);
  });
});
