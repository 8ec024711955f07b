import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
const manifest = read('package.json');
const pins = manifest.dependencies as Record<string, string>;
const lock = read('package-lock.json').packages as Record<string, { version: string; hasInstallScript?: boolean }>;
const copiesOf = (name: string) => Object.keys(lock).filter((path) => path.endsWith(`node_modules/${name}`));
const nameAt = (path: string) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

// The router packages stay at the newest 6.30 line (past its published advisories),
// one copy each, the same one the Ionic router gets.
describe('the router packages', () => {
  it.each(['react-router', 'react-router-dom'])('%s is pinned at 6.30.6 or newer and installed once', (name) => {
    const [major, minor, patch] = pins[name].split('.').map(Number);
    expect([major, minor]).toEqual([6, 30]);
    expect(patch).toBeGreaterThanOrEqual(6);
    expect(copiesOf(name)).toEqual([`node_modules/${name}`]);
    expect(lock[`node_modules/${name}`].version).toBe(pins[name]);
  });
});

describe('the installed tree', () => {
  // Two copies of the platform core would each hold their own plugin registry.
  it('holds one copy of the platform core, the pinned one', () => {
    expect(copiesOf('@capacitor/core')).toEqual(['node_modules/@capacitor/core']);
    expect(lock['node_modules/@capacitor/core'].version).toBe(pins['@capacitor/core']);
  });

  it.each(['core-js', 'querystring'])('holds no %s (end of life, brought only by an upload client)', (name) => {
    expect(copiesOf(name)).toEqual([]);
  });

  // A package whose install script nobody reviewed runs nothing, and npm warns of it at every install.
  it('names every package with an install script in allowScripts', () => {
    const reviewed = Object.keys((manifest.allowScripts ?? {}) as Record<string, boolean>);
    const scripted = Object.entries(lock)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => nameAt(path));
    expect(scripted.filter((name) => !reviewed.includes(name))).toEqual([]);
  });
});
