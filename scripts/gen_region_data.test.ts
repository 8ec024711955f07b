/*
 * Compares the freshly generated region module with the committed file as exact text, and checks
 * pinyin letters, including for 重 and 长, which have several readings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { alphaOf, generateRegionModule, REGION_MODULE_PATH } from './gen_region_data';

describe('region data generator', () => {
  it('matches the committed module', () => {
    expect(readFileSync(REGION_MODULE_PATH, 'utf8')).toBe(generateRegionModule());
  });

  it.each([
    ['昆明市', 'k'],
    ['重庆城区', 'c'],
    ['长沙市', 'c'],
    ['厦门市', 'x'],
  ])('gives %s the letter %s', (name, letter) => {
    expect(alphaOf(name)).toBe(letter);
  });
});
