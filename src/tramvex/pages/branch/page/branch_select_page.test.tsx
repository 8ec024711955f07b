// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { BranchSelectPage, type BranchSelectPageProps } from './branch_select_page';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { pickerRows, searchPicker } from '../../../../testing/picker_queries';

const suite = signedInSuite();

/**
 * The leading "?" is stripped and one added back, so a request without a query still ends in a
 * bare "?", as the line case expects.
 */
const sent = () =>
  suite.standin.control
    .requests()
    .filter((r) => r.path.startsWith('/cmpy/'))
    .map((r) => `${r.path}?${r.query.replace(/^\?/, '')}`);

describe('the department picker', () => {
  // A named line wins over the type, which is not sent at all; an empty lineId counts as no line.
  it.each<[string, BranchSelectPageProps, string, number]>([
    [
      'a line: its departments, whatever the type',
      { lineId: '1', filterType: 'CMPY' },
      '/cmpy/line/responsibleSite/1?',
      2,
    ],
    [
      'no line and a type',
      { lineId: '', filterType: 'SITE' },
      '/cmpy/branch/list?page=1&limit=999&type=SITE',
      11,
    ],
    ['the group form: every department', {}, '/cmpy/branch/list?page=1&limit=999', 12],
  ])('%s', async (_, props, request, count) => {
    render(<BranchSelectPage {...props} />);
    await waitFor(() => expect(pickerRows()).toHaveLength(count));
    // Comparing the whole list also proves that the page asked once.
    expect(sent()).toEqual([request]);
  });

  it('a failed line request shows no departments instead of loading on', async () => {
    // Must be set before rendering, since the request goes out once the page is mounted.
    // fetchBranches turns the failure into an empty list.
    suite.standin.control.nextReply({ path: '/cmpy/line/responsibleSite/*' }, 'drop');
    render(<BranchSelectPage lineId="1" />);
    await waitFor(() => expect(screen.getByTestId('state_empty')).toBeTruthy());
  });

  it('narrows in memory, asks again on an empty search, and hands back the tapped row', async () => {
    // The push gives a promise that settles when the picker hands back its row, so it may be
    // awaited only after the click below.
    const popped = suite.app.navigator.push('/portal/selectBranchPage');
    render(<BranchSelectPage selectId="2" />);
    await waitFor(() => expect(pickerRows()).toHaveLength(12));
    expect(pickerRows().filter((r) => r.querySelector('[data-checked="true"]'))).toHaveLength(1);
    searchPicker('网点');
    searchPicker('浦东');
    expect(pickerRows()).toHaveLength(1);
    expect(sent()).toHaveLength(1);
    searchPicker('');
    await waitFor(() => expect(pickerRows()).toHaveLength(12));
    // The count goes from one to two: the two searches with text sent nothing, the empty one did.
    expect(sent()).toHaveLength(2);
    fireEvent.click(pickerRows()[2] as HTMLElement);
    expect(((await popped) as BranchData).name).toBe('杭州萧山网点');
  });
});
