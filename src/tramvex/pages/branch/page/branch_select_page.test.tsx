// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  freshApp,
  signInApp,
  startTestStandin,
  type AppUnderTest,
  type Standin,
} from '../../../../testing/standin_starter';
import type { BranchData } from '../../../../tramvex_api/model/staff/branch_data';
import { BranchSelectPage, type BranchSelectPageProps } from './branch_select_page';

let standin: Standin;
let app: AppUnderTest;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  app = freshApp(standin);
  await signInApp(standin);
  standin.control.clearRequests();
});
afterEach(cleanup);

const rows = () => screen.queryAllByTestId('picker_row');
const sent = () =>
  standin.control
    .requests()
    .filter((r) => r.path.startsWith('/cmpy/'))
    .map((r) => `${r.path}?${r.query.replace(/^\?/, '')}`);

function search(text: string): void {
  fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('search_button'));
}

describe('the department picker', () => {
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
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(sent()).toEqual([request]);
  });

  it('a failed line request shows no departments instead of loading on', async () => {
    standin.control.nextReply({ path: '/cmpy/line/responsibleSite/*' }, 'drop');
    render(<BranchSelectPage lineId="1" />);
    await waitFor(() => expect(screen.getByTestId('state_empty')).toBeTruthy());
  });

  it('narrows in memory, asks again on an empty search, and hands back the tapped row', async () => {
    const popped = app.navigator.push('/portal/selectBranchPage');
    render(<BranchSelectPage selectId="2" />);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(rows().filter((r) => r.querySelector('[data-checked="true"]'))).toHaveLength(1);
    search('网点');
    search('浦东');
    expect(rows()).toHaveLength(1);
    expect(sent()).toHaveLength(1);
    search('');
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(sent()).toHaveLength(2);
    fireEvent.click(rows()[2] as HTMLElement);
    expect(((await popped) as BranchData).name).toBe('杭州萧山网点');
  });
});
