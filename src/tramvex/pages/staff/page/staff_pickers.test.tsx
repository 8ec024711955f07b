// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signInApp } from '../../../../testing/standin_starter';
import type { RoleData } from '../../../../tramvex_api/model/user/role_data';
import type { StaffData } from '../../../../tramvex_api/model/staff/staff_data';
import { RoleSelectPage } from './role_select_page';
import { StaffSelectPage } from './staff_select_page';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { pickerRows, searchPicker, showPicker } from '../../../../testing/picker_queries';

const suite = signedInSuite();

/**
 * The rows whose check mark is set, read from the data-checked attribute.
 */
const ticked = () =>
  pickerRows().filter((row) => within(row).getByTestId('check_mark').getAttribute('data-checked') === 'true');
/**
 * The recorded requests under a path prefix as "path?query", in the order they were made. A
 * leading question mark in the query is stripped before one is added, and a request without a
 * query is the bare path.
 */
const sent = (prefix: string) =>
  suite.standin.control
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.path}${r.query === '' ? '' : `?${r.query.replace(/^\?/, '')}`}`);

describe('the staff picker', () => {
  it('lists a group and finds an account outside it', async () => {
    // showPicker returns a promise for what the picker hands back, so it is kept here and awaited
    // only after the tap at the end.
    const popped = showPicker(suite, <StaffSelectPage selectId="2" groupId="1" />, '/portal/selectStaffPage');
    await waitFor(() => expect(pickerRows()).toHaveLength(1));
    expect(pickerRows()[0]?.textContent).toContain('张员工(QRV002)');
    expect(ticked()).toHaveLength(1);

    // The account search ignores the group.
    searchPicker('QRV001');
    await waitFor(() => expect(pickerRows()[0]?.textContent).toContain('王经理'));
    // The prefix also matches the staffGroupRelation paths, so this exact list shows that there
    // were two requests and that the whole company was not loaded.
    expect(sent('/cmpy/staff')).toEqual([
      '/cmpy/staffGroupRelation/staffsbygroup/1',
      '/cmpy/staff/staffByJobNum/QRV001',
    ]);
    fireEvent.click(pickerRows()[0] as HTMLElement);
    expect(((await popped) as StaffData).jobNum).toBe('QRV001');
  });

  it.each([
    ['a group without members', '99', '/cmpy/staffGroupRelation/staffsbygroup/99'],
    ['an empty group id (the whole company)', '', '/cmpy/staff/list?page=1&limit=1000'],
  ])('%s', async (_, groupId, request) => {
    showPicker(suite, <StaffSelectPage groupId={groupId} />, '/portal/selectStaffPage');
    // Waits for the loading state to go rather than for rows, because the group without members
    // never shows a row.
    await waitFor(() => expect(screen.queryByTestId('state_loading')).toBeNull());
    expect(sent('/cmpy/staff')).toEqual([request]);
    if (groupId === '99') expect(screen.getByTestId('state_empty')).toBeTruthy();
    else expect(pickerRows()).toHaveLength(23);
  });

  it('a failed load ends the loading state and keeps the rows shown', async () => {
    showPicker(suite, <StaffSelectPage />, '/portal/selectStaffPage');
    // The first load has to finish before the drop is set up, otherwise the dropped reply would be
    // that load and there would be no rows to keep.
    await waitFor(() => expect(pickerRows()).toHaveLength(23));
    suite.standin.control.nextReply({ path: '/cmpy/staff/list' }, 'drop');
    // An empty keyword without a group asks for the company list again, which is the path whose
    // next reply is dropped.
    searchPicker('');
    await waitFor(() => expect(screen.queryByTestId('state_loading')).toBeNull());
    expect(pickerRows()).toHaveLength(23);
  });
});

describe('the role picker', () => {
  it('ticks on a copy of the given ids and returns ticks that a search hides', async () => {
    // Held in a variable so that the test can check afterwards that the picker did not change the
    // caller's array.
    const given = ['200'];
    const popped = showPicker(suite, <RoleSelectPage selectIds={given} />, '/portal/selectRolePage');
    await waitFor(() => expect(pickerRows().length).toBeGreaterThan(3));
    expect(sent('/admin/role')).toEqual(['/admin/role/page?page=1&limit=1000&dsScope=company']);
    expect(ticked().map((r) => r.textContent)).toEqual(['公司管理员']);

    fireEvent.click(pickerRows().find((r) => r.textContent === '财务') as HTMLElement);
    expect(given).toEqual(['200']);
    // Neither ticked role matches this keyword, so both vanish from the rows. They must still come
    // back on confirm, which works because the picker was shown the records of the earlier load.
    searchPicker('调度');
    await waitFor(() => expect(pickerRows().map((r) => r.textContent)).toEqual(['调度员']));
    expect(sent('/admin/role').at(-1)).toBe(
      `/admin/role/page?page=1&limit=1000&dsScope=company&roleName=${encodeURIComponent('调度')}`,
    );
    fireEvent.click(screen.getByTestId('confirm_button'));
    const roles = (await popped) as RoleData[];
    expect(roles.map((r) => r.roleName)).toEqual(['公司管理员', '财务']);
  });

  it('"确定" before the roles have come hands nothing back', async () => {
    // With the reply held for 400 ms, role 200 is ticked by id only. No record for it has arrived,
    // so confirming gives undefined.
    suite.standin.control.delay(400, '/admin/role/page');
    const popped = showPicker(suite, <RoleSelectPage selectIds={['200']} />, '/portal/selectRolePage');
    fireEvent.click(screen.getByTestId('confirm_button'));
    expect(await popped).toBeUndefined();
    // Resets the delay for later requests; the reply already on its way still needs its 400 ms,
    // and the 450 ms wait below covers that.
    suite.standin.control.delay(0, '/admin/role/page');
    // Let the late reply arrive here rather than in the next test.
    await new Promise((done) => setTimeout(done, 450));
  });

  it('a receiving company is offered its own roles', async () => {
    await signInApp(suite.standin, 'partner');
    // Signing in makes requests of its own, so the record is cleared to leave only those of the
    // picker.
    suite.standin.control.clearRequests();
    showPicker(suite, <RoleSelectPage selectIds={[]} />, '/portal/selectRolePage');
    await waitFor(() =>
      expect(pickerRows().map((r) => r.textContent)).toEqual(['收货员', '收货公司', '收货公司管理员']),
    );
    // The account kind alone changes dsScope from company to recCompany; the picker is given no
    // other hint.
    expect(sent('/admin/role')).toEqual(['/admin/role/page?page=1&limit=1000&dsScope=recCompany']);
    expect(ticked()).toEqual([]);
  });
});
