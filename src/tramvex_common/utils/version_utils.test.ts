/*
 * Pins how dotted versions are ordered and how unreadable input ends: undefined from
 * `compareVersions`, a plain boolean from `isNewerVersion`.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './version_utils';

describe('compareVersions', () => {
  // "1.2" equals "1.2.0" because the absent third part counts as 0; "1.2.10" against "1.3" is
  // settled at 2 < 3, before the 10 is reached.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.10', '1.9', 1],
    ['1.2.10', '1.3', -1],
    ['1.2', '1.2.0', 0],
    ['2', '1.99.99', 1],
    ['01.2', '1.2', 0],
    ['12345678901234567890.1', '12345678901234567890.0', 1],
    ['1.2.x', '1.2', undefined],
    ['', '1', undefined],
    ['1..2', '1.2', undefined],
    [undefined, '1', undefined],
  ] as const)('%j against %j gives %j', (a, b, answer) => {
    expect(compareVersions(a, b)).toBe(answer);
  });
});

describe('isNewerVersion', () => {
  // The offer is checked first, so undefined against "garbage" is false.
  it.each([
    // current, offered, newer
    ['1.0.0', '1.0.1', true],
    ['1.0.1', '1.0.1', false],
    ['1.0.2', '1.0.1', false],
    // Without the dots 2.0 (20) would look older than 1.12 (112).
    ['1.12', '2.0', true],
    ['2.0', '1.12', false],
    ['1.0', 'garbage', false],
    [undefined, '1', true],
    ['', '1', true],
    [undefined, 'garbage', false],
  ] as const)('current %j, offered %j', (current, offered, newer) => {
    expect(isNewerVersion(current, offered)).toBe(newer);
  });
});
