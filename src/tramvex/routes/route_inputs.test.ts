/*
 * Checks how a route's query and navigation argument are read into screen inputs. The first group
 * covers query texts and numbers, the second the argument record and its map. Contexts are built
 * by hand, so neither a route table nor a screen is involved.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { parseQuery } from './query';
import { asSelectArguments, MissingRouteInput, RouteInputs } from './route_inputs';
import type { RouteContext } from './route_table';

/**
 * The argument is typed unknown so that the tests can pass values of the wrong kind, as a careless
 * caller might.
 */
const ctx = (args: unknown, path = '/x'): RouteContext => ({ params: parseQuery(path), arguments: args });

describe('query inputs', () => {
  it('takes the first of repeated values and fails a required key that is absent', () => {
    const params = parseQuery('/p?id=7&id=8&name=a%26b');
    expect(RouteInputs.requiredText(params, 'id')).toBe('7');
    expect(RouteInputs.text(params, 'name')).toBe('a&b');
    expect(RouteInputs.text(params, 'other')).toBeUndefined();
    expect(() => RouteInputs.requiredText(params, 'other')).toThrow(MissingRouteInput);
  });

  it.each([
    ['type=2', 2],
    ['type=-3', -3],
    ['type=abc', undefined],
    ['type=2.5', undefined],
    ['type=', undefined],
    ['', undefined],
    ['type=99999999999999999999', undefined],
  ])('reads %j as the number %j', (query, expected) => {
    // The long row of nines is all digits but exceeds the safe integer range, so it reads as
    // absent instead of as a rounded number. 2.5 already fails the digits-only pattern.
    expect(RouteInputs.int(parseQuery(`/p?${query}`), 'type')).toBe(expected);
  });
});

describe('argument record inputs', () => {
  // Shared by the reads in the next test, none of which changes it.
  const record = SelectArgumentsData.of({ selectId: 'k', params: { batchId: 'B1', n: 2 } });

  it('passes the record, its map and one key', () => {
    expect(RouteInputs.record(ctx(record)).selectId).toBe('k');
    expect(RouteInputs.extraMap(ctx(record))).toEqual({ batchId: 'B1', n: 2 });
    expect(RouteInputs.extraKey(ctx(record), 'n')).toBe(2);
    expect(RouteInputs.extraKey(ctx(SelectArgumentsData.of()), 'n')).toBeUndefined();
  });

  it('an absent id list reads as an empty one', () => {
    expect(RouteInputs.recordList(ctx(SelectArgumentsData.of()))).toEqual([]);
    expect(RouteInputs.recordList(ctx(SelectArgumentsData.of({ selectIds: ['a'] })))).toEqual(['a']);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['a list', []],
    ['a record with a numeric selectId', { selectId: 3 }],
    ['a record with a map that is a list', { params: [] }],
  ])('fails without a record: %s', (_name, args) => {
    // One field of the wrong type rejects the whole record: { selectId: 3 } fails although
    // selectId may be left out altogether.
    expect(() => RouteInputs.record(ctx(args))).toThrow(MissingRouteInput);
  });

  // Only undefined and null count as absent. A text still throws, so a wrong argument is not
  // mistaken for none.
  it('an optional record may be absent but not of another kind', () => {
    expect(RouteInputs.optionalRecord(ctx(undefined))).toBeUndefined();
    expect(() => RouteInputs.optionalRecord(ctx('x'))).toThrow(MissingRouteInput);
  });

  it('a required extra key needs the map itself', () => {
    expect(() => RouteInputs.requiredExtraKey(ctx(SelectArgumentsData.of()), 'type')).toThrow(
      MissingRouteInput,
    );
    // With an empty map present, a missing key gives undefined. The error concerns the map, not
    // the key.
    expect(RouteInputs.requiredExtraKey(ctx(SelectArgumentsData.of({ params: {} })), 'type')).toBeUndefined();
  });

  it('recognises a plain object with the record fields', () => {
    expect(asSelectArguments({ selectId: 'a', selectIds: ['b'], params: {} })).toBeDefined();
    // A plain map is accepted with any keys, as its fields are not checked the way a record's are.
    expect(RouteInputs.requiredMap(ctx({ path: 'p' }))).toEqual({ path: 'p' });
    expect(() => RouteInputs.requiredMap(ctx(undefined))).toThrow(MissingRouteInput);
  });
});
