// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '../../../testing/toast_recorder';
import { closeAllDialogs } from '../../../tramvex_common/widgets/dialogs/dialog_host';
import { BranchTypeEnum } from '../branch/common/branch_type_enum';
import { StaffStatusEnum } from '../staff/common/staff_status_enum';
import { staffToSend, withIdLists } from '../staff/page/staff_form_page';
import { confirmDelete } from './common/confirm_delete';
import { deferred } from '../../../testing/deferred';

// The dialogs are closed separately from the rendered trees, so one left open by a failed test
// cannot be found by the next.
afterEach(() => {
  cleanup();
  closeAllDialogs();
});

describe('the delete dialog', () => {
  it('sends once per tap, stays open with a toast on no, closes on yes', async () => {
    const toasts = recordToasts();
    // One answer per expected request. The test decides when each settles, which lets it tap while
    // the first is still pending.
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let sent = 0;
    let deleted = 0;
    const closed = confirmDelete({
      word: '部门',
      name: undefined,
      // `sent` both counts the requests and picks the answer: the first takes `answers[0]`, the
      // second `answers[1]`. A third would find none and throw.
      remove: () => answers[sent++]!.promise,
      onDeleted: () => deleted++,
    });
    // An undefined name leaves the brackets empty instead of printing the word undefined.
    expect((await screen.findByTestId('delete_question')).textContent).toBe('删除部门【】？');
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    // Falls while the first request is unanswered and must be ignored, so `sent` stays 1.
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    expect(sent).toBe(1);
    await act(async () => answers[0]!.resolve(false));
    expect(toasts.texts).toEqual(['删除部门失败']);
    expect(screen.getByTestId('delete_dialog')).toBeTruthy();

    // The refusal must have released the button, or this tap would send nothing and `closed` would
    // never settle.
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await act(async () => answers[1]!.resolve(true));
    await closed;
    expect(toasts.texts).toEqual(['删除部门失败', '删除部门成功']);
    expect(deleted).toBe(1);
    // Waits, because the dialog may leave the page a little after its promise has resolved.
    await waitFor(() => expect(screen.queryByTestId('delete_dialog')).toBeNull());
    toasts.restore();
  });
});

describe('value tables and the staff record on the wire', () => {
  // Each value is put to both tables. The staff table answers 在职 even for the branch type SITE,
  // while empty and undefined values give an empty label in both.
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
    // The role ids are a number and a bigint on purpose: both must come out as plain strings, 7n
    // as '7'.
    const loaded = withIdLists({
      staffId: '1',
      password: 'kept-by-mistake',
      confirmPassword: 'kept-by-mistake',
      roleList: [{ roleId: 3 }, { roleId: 7n }],
      groupList: [{ groupId: 'g1', name: 'A' }],
    });
    expect(loaded.role).toEqual(['3', '7']);
    expect(loaded.group).toEqual(['g1']);
    // The second argument tells creating from updating. With false both password fields must be
    // absent, not merely undefined; with true the password goes along.
    expect(staffToSend(loaded, false)).not.toHaveProperty('password');
    expect(staffToSend(loaded, false)).not.toHaveProperty('confirmPassword');
    expect(staffToSend(loaded, true).password).toBe('kept-by-mistake');
  });
});
