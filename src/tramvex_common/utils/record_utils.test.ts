import { describe, expect, it } from 'vitest';
import { withEditsKept } from './record_utils';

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
