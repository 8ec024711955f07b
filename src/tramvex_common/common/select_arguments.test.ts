/*
 * Checks that an argument record reads the same way whether the record, its map or a single field
 * is absent. Records are built with of() and read back directly or through ids, param and
 * textParam.
 */
import { describe, expect, it } from 'vitest';
import { SelectArgumentsData } from './select_arguments';

describe('SelectArgumentsData', () => {
  it('a record with only params reads selectId and selectIds as absent', () => {
    const args = SelectArgumentsData.of({ params: { orderNo: 'D1' } });
    expect(args.selectId).toBeUndefined();
    expect(args.selectIds).toBeUndefined();
    // An unset field must be missing as a key too, not present with the value undefined.
    expect('selectId' in args).toBe(false);
    expect(SelectArgumentsData.ids(args)).toEqual([]);
    expect(SelectArgumentsData.textParam(args, 'orderNo')).toBe('D1');
  });

  it.each([
    ['no record at all', undefined],
    ['a record with no field set', SelectArgumentsData.of()],
  ])('%s: every reader gives none', (_name, args) => {
    expect(args?.selectId).toBeUndefined();
    expect(SelectArgumentsData.ids(args)).toEqual([]);
    expect(SelectArgumentsData.param(args, 'order')).toBeUndefined();
  });

  it('a param of another type reads as absent through textParam', () => {
    const args = SelectArgumentsData.of({ params: { type: 2 } });
    expect(SelectArgumentsData.param(args, 'type')).toBe(2);
    expect(SelectArgumentsData.textParam(args, 'type')).toBeUndefined();
  });

  // "toString" exists on the prototype of every plain object, so a bare params[key] would return a
  // function here; the own-property test prevents that.
  it('an inherited key is not a param', () => {
    const args = SelectArgumentsData.of({ params: {} });
    expect(SelectArgumentsData.param(args, 'toString')).toBeUndefined();
  });

  it("keeps its own copy of the ids, so the caller's later changes do not reach the screen", () => {
    const ids = ['W1', 'W2'];
    const args = SelectArgumentsData.of({ selectId: 'W1', selectIds: ids });
    // Pushed after the record was built, so it would show up if the list were shared.
    ids.push('W3');
    expect(args.selectIds).toEqual(['W1', 'W2']);
  });
});
