/*
 * Pins down the label and colour lookups of the type and state tables, and the two pure functions
 * that reshape a staff record after loading and before sending. It calls them directly, with no
 * page rendered.
 */
import { describe, expect, it } from 'vitest';
import { BranchTypeEnum } from '../../../screen_kit/records/branch_type_enum';
import { staffToSend, withIdLists } from '../page/staff_form_page';
import { StaffStatusEnum } from './staff_status_enum';

describe('value tables and the staff record on the wire', () => {
  // "SITE" and "OTHER" are not staff states, so the staff table falls back to its first entry for
  // both, while empty and undefined give an empty label.
  it.each([
    ['SITE', '网点', '在职'],
    ['OTHER', '公司', '在职'],
    ['', '', ''],
    [undefined, '', ''],
  ])('type and state %j', (value, branchLabel, staffLabel) => {
    expect(BranchTypeEnum.getLabelByValue(value)).toBe(branchLabel);
    expect(StaffStatusEnum.getLabelByValue(value)).toBe(staffLabel);
  });

  it('colours a left member grey and gives no state no colour', () => {
    expect(StaffStatusEnum.getColorByValue('DIMISSION')).toBe('#6D6D6D');
    expect(StaffStatusEnum.getColorByValue(undefined)).toBeUndefined();
  });

  it('derives the id lists of a loaded member and drops passwords from an update', () => {
    // One role id is a number and one a bigint, and both must come out as strings.
    const loaded = withIdLists({
      staffId: '1',
      password: 'kept-by-mistake',
      confirmPassword: 'kept-by-mistake',
      roleList: [{ roleId: 3 }, { roleId: 7n }],
      groupList: [{ groupId: 'g1', name: 'A' }],
    });
    expect(loaded.role).toEqual(['3', '7']);
    expect(loaded.group).toEqual(['g1']);
    expect(staffToSend(loaded, false)).not.toHaveProperty('password');
    expect(staffToSend(loaded, false)).not.toHaveProperty('confirmPassword');
    expect(staffToSend(loaded, true).password).toBe('kept-by-mistake');
  });
});
