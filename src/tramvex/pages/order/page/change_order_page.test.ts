/*
 * Checks the two functions that build the handover record, chained as the page may chain them: a
 * staff member first, then a group over it.
 */
import { describe, expect, it } from 'vitest';
import { withGroup, withStaff } from './change_order_page';

describe('the change map', () => {
  it('a group picked after a staff member drops the staff member; a staff member fills the three keys', () => {
    const staffFirst = withStaff({ orderNo: 'DD1' }, { userId: 7n, name: '张员工', phone: '138' });
    expect(staffFirst).toEqual({ orderNo: 'DD1', accUserId: 7n, accUserName: '张员工', accUserPhone: '138' });
    // The collector's keys must be null, not merely missing: toEqual would accept undefined for a
    // missing key, but not for null.
    expect(withGroup(staffFirst, { groupId: '3', name: '公司调度组' })).toEqual({
      orderNo: 'DD1',
      groupId: '3',
      groupName: '公司调度组',
      accUserId: null,
      accUserName: null,
      accUserPhone: null,
    });
  });
});
