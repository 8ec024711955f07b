/*
 * Checks the two directions of route queries, first apart and then together. Fixed examples pin
 * the exact text withQuery writes and the map parseQuery reads, and the last group sends values
 * through both and expects them back unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeQueryComponent, firstParam, parseQuery, withQuery } from './query';

describe('writing route parameters', () => {
  it.each([
    ['no map', '/home', undefined, '/home'],
    ['an empty map', '/home', {}, '/home'],
    ['a number', '/home', { index: 2 }, '/home?index=2&'],
    [
      'plain letters and digits',
      '/order/info',
      { orderNo: 'DD2024abc01' },
      '/order/info?orderNo=DD2024abc01&',
    ],
    ['an absent value', '/x', { a: null, b: undefined }, '/x?a=null&b=null&'],
    ['unreserved marks', '/x', { v: 'a-b.c_d~e' }, '/x?v=a-b.c_d~e&'],
    ['reserved marks', '/x', { v: "a b+c&d=e!'()*" }, '/x?v=a%20b%2Bc%26d%3De%21%27%28%29%2A&'],
    ['a path that already has a query', '/x?a=1&', { b: 2 }, '/x?a=1&b=2&'],
  ])('%s', (_name, path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});

describe('reading route parameters', () => {
  it.each([
    ['/home?index=2&', { index: ['2'] }],
    ['/home', {}],
    ['/x?a=1&a=2', { a: ['1', '2'] }],
    ['/x?&&a=1&&', { a: ['1'] }],
    ['/x?a=b=c', { a: ['b=c'] }],
    ['/x?a+b=c+d', { 'a b': ['c d'] }],
    ['/x?a=%E8%BF%90%E5%8D%95', { a: ['运单'] }],
    ['/x?a=100%', { a: ['100%'] }],
    ['/x?flag', { flag: [''] }],
  ])('%s', (path, expected) => {
    // The map is turned into a plain object so that the rows can state their expectation as a
    // literal.
    expect(Object.fromEntries(parseQuery(path))).toEqual(expected);
  });

  it('gives no value for an absent parameter', () => {
    expect(firstParam(parseQuery('/home?x=1&'), 'index')).toBeUndefined();
  });
});

describe('a value travels exactly as it was passed', () => {
  // '%41' has to return as those three characters: it is written as %2541 and decoded once, and a
  // second decoding would give "A". Likewise 'a+b' travels as a%2Bb, because a bare plus is read
  // as a space.
  it.each(['a b', 'a+b', 'a&b=c', '=&=', '上海 浦东+新区&测试=1', '%41', ' ', ''])('%j', (value) => {
    const params = parseQuery(withQuery('/p', { v: value, other: 'kept' }));
    expect(params.get('v')).toEqual([value]);
    expect(params.get('other')).toEqual(['kept']);
    // A "&" or "=" leaking out of the value would show up here as an extra or changed name.
    expect([...params.keys()]).toEqual(['v', 'other']);
  });

  it('for any texts', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), fc.string(), (name, value) => {
        // Names have at least one character because parseQuery skips a pair whose name is empty;
        // values may be empty.
        const params = parseQuery(withQuery('/p', { [name]: value }));
        expect(params.get(name)).toEqual([value]);
        expect(params.size).toBe(1);
      }),
    );
  });

  it('leaves only the unreserved characters unencoded', () => {
    expect(encodeQueryComponent('AZaz09-._~')).toBe('AZaz09-._~');
    expect(encodeQueryComponent('/?#[]@')).toBe('%2F%3F%23%5B%5D%40');
  });
});
