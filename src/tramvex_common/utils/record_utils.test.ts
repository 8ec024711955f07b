/*
 * Checks that setOrDelete edits the record in place.
 */
import { describe, expect, it } from 'vitest';
import { setOrDelete } from './record_utils';

describe('setOrDelete', () => {
  it('sets a value, and an absent one removes the key instead of keeping it as undefined', () => {
    const record: { name?: string; phone?: string } = { name: '王', phone: '138' };
    setOrDelete(record, 'name', '李');
    setOrDelete(record, 'phone', undefined);
    expect(record).toEqual({ name: '李' });
    // toEqual treats a key holding undefined as missing, so this check is what proves the removal.
    expect('phone' in record).toBe(false);
  });
});
