// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  freshApp,
  signInApp,
  startTestStandin,
  type AppUnderTest,
  type Standin,
} from '../../../../testing/standin_starter';
import type { GroupData } from '../../../../tramvex_api/model/staff/group_data';
import { SelectGroupPage } from './select_group_page';
import { SelectGroupsPage } from './select_groups_page';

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

function show(page: ReactElement, path: string): Promise<unknown> {
  const popped = app.navigator.push(path);
  render(page);
  return popped;
}

const rows = () => screen.queryAllByTestId('picker_row');
const nameOf = (row: HTMLElement) => within(row).getByTestId('group_name').textContent;
const names = () => rows().map(nameOf);
const ticked = () =>
  rows()
    .filter((row) => within(row).getByTestId('check_mark').getAttribute('data-checked') === 'true')
    .map(nameOf);
const queries = () =>
  standin.control
    .requests()
    .filter((r) => r.path === '/cmpy/group/list')
    .map((r) => r.query.replace(/^\?/, ''));

function search(text: string): void {
  fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('search_button'));
}

describe('the single group picker', () => {
  it('asks for one type, narrows within the rows shown, and reloads on an empty search', async () => {
    show(<SelectGroupPage selectId="4" type="CMPY" />, '/portal/selectGroup');
    await waitFor(() => expect(names()).toEqual(['公司调度组', '公司财务组']));
    expect(queries()).toEqual(['page=1&limit=-1&type=CMPY']);
    expect(ticked()).toEqual(['公司财务组']);
    search('公司');
    search('调度');
    expect(names()).toEqual(['公司调度组']);
    search('财务');
    expect(screen.getByTestId('state_empty')).toBeTruthy();
    search('');
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(ticked()).toEqual(['公司财务组']);
    expect(queries()).toHaveLength(2);
  });

  it('hands back the tapped group', async () => {
    const popped = show(<SelectGroupPage />, '/portal/selectGroup');
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(queries()).toEqual(['page=1&limit=-1&type']);
    expect(ticked()).toEqual([]);
    fireEvent.click(rows()[0] as HTMLElement);
    expect(((await popped) as GroupData).groupId).toBe('1');
  });
});

describe('the multi group picker', () => {
  it('keeps chosen ids the server does not show and returns the chosen groups it has seen', async () => {
    const popped = show(<SelectGroupsPage selectIds={['99', '2']} />, '/portal/selectGroups');
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(queries()).toEqual(['page=1&limit=1000&type']);
    expect(ticked()).toEqual(['萧山收货组']);
    search('公司');
    await waitFor(() => expect(names()).toEqual(['公司调度组', '公司财务组']));
    fireEvent.click(rows()[1] as HTMLElement);
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(rows()[0] as HTMLElement);
    expect(ticked()).toEqual(['公司财务组']);
    fireEvent.click(screen.getByTestId('confirm_button'));
    expect(((await popped) as GroupData[]).map((g) => g.name)).toEqual(['萧山收货组', '公司财务组']);
  });
});
