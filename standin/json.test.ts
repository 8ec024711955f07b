/*
 * Covers the path of a JSON body: text to values and back without losing digits, ids compared
 * across types, and a request's json() and session, which throw a ReplyError when the input cannot
 * be used.
 */
import { describe, expect, it } from 'vitest';
import { ReplyError } from './envelope';
import { parseJsonText, sameId, writeJson } from './json';
import { makeReq } from './router';

describe('JSON bodies', () => {
  it('keeps an id beyond 2^53 digit for digit and reads the rest as numbers', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so it must arrive as a
    // bigint. 12 is small enough to stay a number.
    const value = parseJsonText('{"id":9007199254740993,"w":12.5,"n":12,"big":[-18446744073709551615]}');
    expect(value).toEqual({ id: 9007199254740993n, w: 12.5, n: 12, big: [-18446744073709551615n] });
    expect(writeJson(value)).toBe('{"id":9007199254740993,"w":12.5,"n":12,"big":[-18446744073709551615]}');
  });

  it.each([
    ['a text and a number', '7', 7, true],
    ['a bigint and its text', 9007199254740993n, '9007199254740993', true],
    ['different ids', '7', 8, false],
    ['two nulls', null, null, false],
    ['an absent id and the word undefined', undefined, 'undefined', false],
  ])('sameId of %s', (_name, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('answers 400 for a body that is not JSON and null for an empty one', () => {
    const req = (text: string) =>
      makeReq({
        method: 'POST',
        path: '/x',
        params: {},
        query: [],
        headers: {},
        bodyBytes: Buffer.from(text),
        session: undefined,
      });
    expect(req('').json()).toBeNull();
    // Caught by hand so the status inside the error can be read. If json() does not throw,
    // unreachable() does, and its error then fails the ReplyError check.
    try {
      req('{"a":').json();
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ReplyError);
      expect((error as ReplyError).reply.status).toBe(400);
    }
    expect(() => req('{}').session).toThrow(ReplyError);
  });
});
