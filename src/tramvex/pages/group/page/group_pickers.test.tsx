// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { SelectGroupPage } from './select_group_page';
import { SelectGroupsPage } from './select_groups_page';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { pickerRows, searchPicker, showPicker } from '../../../../testing/picker_queries';

/**
 * Checks both group pickers through the rendered rows, the ticks and the requests sent. The
 * helpers read the page and the request log afresh on each call, so the same helper can be used
 * before and after a search. Comparing the whole list of queries also shows when no request was
 * made.
 */
const suite = signedInSuite();

const nameOf = (row: HTMLElement) => within(row).getByTestId('group_name').textContent;
const names = () => pickerRows().map(nameOf);
/**
 * Looks only at rows on screen, so a chosen group hidden by a search is not listed.
 */
const ticked = () =>
  pickerRows()
    .filter((row) => within(row).getByTestId('check_mark').getAttribute('data-checked') === 'true')
    .map(nameOf);
/**
 * Keeps only group list requests, in the order logged, and drops the leading question mark.
 */
const queries = () =>
  suite.standin.control
    .requests()
    .filter((r) => r.path === '/cmpy/group/list')
    .map((r) => r.query.replace(/^\?/, ''));

describe('the single group picker', () => {
  it('asks for one type, narrows within the rows shown, and reloads on an empty search', async () => {
    showPicker(suite, <SelectGroupPage selectId="4" type="CMPY" />, '/portal/selectGroup');
    await waitFor(() => expect(names()).toEqual(['公司调度组', '公司财务组']));
    expect(queries()).toEqual(['page=1&limit=-1&type=CMPY']);
    expect(ticked()).toEqual(['公司财务组']);
    searchPicker('公司');
    searchPicker('调度');
    // There is no waiting here: the single picker must narrow its rows at once.
    expect(names()).toEqual(['公司调度组']);
    // Each search works on the rows left by the one before. Two rows became one after '调度', and
    // that one does not contain '财务', so nothing is left although the full list has a match.
    searchPicker('财务');
    expect(screen.getByTestId('state_empty')).toBeTruthy();
    searchPicker('');
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(ticked()).toEqual(['公司财务组']);
    // The first load and the empty search make two requests; the three keyword searches made none.
    expect(queries()).toHaveLength(2);
  });

  it('hands back the tapped group', async () => {
    const popped = showPicker(suite, <SelectGroupPage />, '/portal/selectGroup');
    await waitFor(() => expect(pickerRows()).toHaveLength(12));
    // Without a type the key is still sent, but with no value.
    expect(queries()).toEqual(['page=1&limit=-1&type']);
    expect(ticked()).toEqual([]);
    fireEvent.click(pickerRows()[0] as HTMLElement);
    expect(((await popped) as GroupData).groupId).toBe('1');
  });
});

describe('the multi group picker', () => {
  it('keeps chosen ids the server does not show and returns the chosen groups it has seen', async () => {
    const popped = showPicker(suite, <SelectGroupsPage selectIds={['99', '2']} />, '/portal/selectGroups');
    await waitFor(() => expect(pickerRows()).toHaveLength(12));
    expect(queries()).toEqual(['page=1&limit=1000&type']);
    // Id 99 matches no row, so only group 2 is ticked.
    expect(ticked()).toEqual(['萧山收货组']);
    searchPicker('公司');
    await waitFor(() => expect(names()).toEqual(['公司调度组', '公司财务组']));
    fireEvent.click(pickerRows()[1] as HTMLElement);
    fireEvent.click(pickerRows()[0] as HTMLElement);
    // The second tap on the first row undoes the one before it, leaving only the other row ticked.
    fireEvent.click(pickerRows()[0] as HTMLElement);
    expect(ticked()).toEqual(['公司财务组']);
    fireEvent.click(screen.getByTestId('confirm_button'));
    // Group 2 is returned although the search had hidden it, because it was seen in the first
    // load. Id 99 never had a record to return.
    expect(((await popped) as GroupData[]).map((g) => g.name)).toEqual(['萧山收货组', '公司财务组']);
  });
});
