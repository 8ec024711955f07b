import { describe, expect, it } from 'vitest';
import { setOrDelete, withEditsKept } from './record_utils';

describe('a record loaded after editing began', () => {
  it('keeps what was entered and takes the rest from the loaded record', () => {
    const blank = { canDebt: 'OFF' } as Record<string, string | undefined>;
    const current = { canDebt: 'OFF', alias: '新备注' };
    const loaded = { canDebt: 'ON', alias: '旧备注', customerName: '王' };
    expect(withEditsKept(loaded, blank, current)).toEqual({
      canDebt: 'ON',
      alias: '新备注',
      customerName: '王',
    });
    expect(withEditsKept(loaded, blank, blank)).toEqual(loaded);
  });
});

describe('setOrDelete', () => {
  it('sets a value, and an absent one removes the key instead of keeping it as undefined', () => {
    const record: { name?: string; phone?: string } = { name: '王', phone: '138' };
    setOrDelete(record, 'name', '李');
    setOrDelete(record, 'phone', undefined);
    expect(record).toEqual({ name: '李' });
    expect('phone' in record).toBe(false);
  });
});
