// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { filterBatches, SelectBatchPage } from './select_batch_page';
import { chosenWaybills, SelectWaybillsPage } from './select_waybills_page';
import { signedInSuite } from '../../../../testing/signed_in_suite';

const suite = signedInSuite();

/**
 * Keeps the order of the recorded requests, so index 0 is the first load and at(-1) the latest.
 */
const queries = (path: string) =>
  suite.standin.control
    .requests()
    .filter((r) => r.path === path)
    .map((r) => new URLSearchParams(r.query.replace(/^\?/, '')));

/**
 * Typing alone is not enough here; the button click submits the text.
 */
function search(text: string): void {
  fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('search_button'));
}

describe('the batch picker', () => {
  const batchNos = () => screen.queryAllByTestId('batch_no').map((n) => n.textContent);

  it('lists every batch in one page, marks the chosen one, and closes with the tapped batch', async () => {
    const result = suite.app.navigator.push('/waybill/selectBatch');
    render(<SelectBatchPage selectId="8005" />);
    await waitFor(() => expect(batchNos()).toHaveLength(15));
    const query = queries('/cmpy/batch/page')[0];
    // Comparing all entries also proves that no other parameter is sent.
    expect([...query.entries()]).toEqual([
      ['page', '1'],
      ['limit', '-1'],
    ]);
    // Each row has a mark, hidden or visible, so the index is the row number: hidden, visible,
    // hidden gives -1, 1, -1 and leaves [1].
    const checked = screen
      .getAllByTestId('check_mark')
      .map((c, i) => (c.style.visibility === 'visible' ? i : -1))
      .filter((i) => i >= 0);
    expect(checked).toHaveLength(1);
    const item = screen.getByTestId(`batch_item_${checked[0]}`);
    expect(within(item).getByTestId('batch_driver').textContent).toMatch(/^司机：.+ \/ .+$/);
    fireEvent.click(item);
    await expect(result).resolves.toMatchObject({ batchId: '8005' });
  });

  it('narrows the shown list search by search; an empty search fetches the full list again', async () => {
    render(<SelectBatchPage selectId="nope" />);
    await waitFor(() => expect(batchNos()).toHaveLength(15));
    expect(screen.getAllByTestId('check_mark').every((c) => c.style.visibility === 'hidden')).toBe(true);
    search('PC');
    expect(batchNos()).toHaveLength(15);
    search('1');
    const ones = batchNos();
    expect(ones.every((no) => no?.includes('1'))).toBe(true);
    // Searches the rows left by '1', and this number survives because it contains a 1. The next
    // search then has a single row to look through and finds nothing.
    search('PC20240315');
    expect(batchNos()).toEqual(['PC20240315014']);
    search('PC20240301');
    expect(batchNos()).toEqual([]);
    expect(screen.getByTestId('state_empty')).toBeTruthy();
    search('');
    await waitFor(() => expect(batchNos()).toHaveLength(15));
    // The first load and the empty search; the four searches between them sent no request.
    expect(queries('/cmpy/batch/page')).toHaveLength(2);
  });

  // The failure is in the body's code, under HTTP status 200. Call it just before the request it
  // should answer.
  const busy = () =>
    suite.standin.control.nextReply(
      { path: '/cmpy/batch/page' },
      { status: 200, body: { code: 1, msg: '服务繁忙' } },
    );

  it('a failed first load shows the failed state, not an empty list; 重新加载 loads again', async () => {
    busy();
    render(<SelectBatchPage selectId="" />);
    await screen.findByTestId('state_failed');
    expect(screen.queryByTestId('state_empty')).toBeNull();
    expect(suite.app.toasts.texts).toEqual(['服务繁忙']);
    fireEvent.click(screen.getByTestId('state_retry'));
    await waitFor(() => expect(batchNos()).toHaveLength(15));
  });

  it('a failed reload after a search shows the list as it was', async () => {
    render(<SelectBatchPage selectId="" />);
    await waitFor(() => expect(batchNos()).toHaveLength(15));
    search('PC20240315');
    // Queued after the narrowing search, which sends nothing, so the empty search receives it.
    busy();
    search('');
    await waitFor(() => expect(suite.app.toasts.texts).toEqual(['服务繁忙']));
    // The single row was already showing before the reload, so the toast is awaited first to be
    // sure that the failure has arrived.
    await waitFor(() => expect(batchNos()).toEqual(['PC20240315014']));
  });

  it.each([
    ['a case-sensitive part anywhere', 'c2', []],
    ['the middle of a number', 'B', ['AB1', 'B2']],
  ])('filterBatches: %s', (_name, keyword, expected) => {
    // The last entry has no batchNo and must drop out without an error.
    const list = [{ batchNo: 'AB1' }, { batchNo: 'B2' }, { batchNo: 'C2' }, {}];
    expect(filterBatches(list, keyword).map((b) => b.batchNo)).toEqual(expected);
  });
});

describe('the waybill multi-picker', () => {
  const ticked = () =>
    screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('data-waybill-no'));

  it('shows the handed-in numbers ticked and returns every chosen record, hidden ones too', async () => {
    const handed = ['YD202406010017', 'YD202406010099'];
    const result = suite.app.navigator.push('/waybill/selectWaybills');
    render(<SelectWaybillsPage selectIds={handed} params={{ status: 'WAIT_LOADING' }} />);
    // Only the first handed-in number is in the loaded list, so only it can show as ticked; the
    // other still has to come back in the result.
    await waitFor(() => expect(ticked()).toEqual(['YD202406010017']));
    const first = queries('/order/waybill/page')[0];
    expect(first.get('waybillStatus')).toBe('WAIT_LOADING');
    expect(first.get('limit')).toBe('1000');
    expect(first.has('fuzzyWaybillNo')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: /YD202406010005/ }));
    // A search that hides the chosen ones keeps them chosen.
    search('018');
    await waitFor(() =>
      expect(screen.getAllByTestId('select_waybill_no').map((n) => n.textContent)).toEqual([
        'YD202406010018',
      ]),
    );
    expect(queries('/order/waybill/page').at(-1)?.get('fuzzyWaybillNo')).toBe('018');
    fireEvent.click(screen.getByRole('button', { name: /YD202406010018/ }));
    fireEvent.click(screen.getByTestId('select_waybills_sure'));
    const chosen = (await result) as WaybillData[];
    // 018 comes first as the only chosen row still listed. The rest follow in the order chosen:
    // the two handed in, then the one clicked.
    expect(chosen.map((w) => w.waybillNo)).toEqual([
      'YD202406010018',
      'YD202406010017',
      'YD202406010099',
      'YD202406010005',
    ]);
    // Handed in as a bare number, it comes back with the fields of its loaded record.
    expect(chosen[1].waybillStatus).toBe('WAIT_LOADING');
    // The caller's array must stay unchanged by the later choices.
    expect(handed).toEqual(['YD202406010017', 'YD202406010099']);
  });

  it('an empty search sends the chosen field as an empty text; a new field clears the text and keeps the list', async () => {
    render(<SelectWaybillsPage selectIds={[]} params={{ status: 'ARRIVED' }} />);
    await waitFor(() => expect(screen.getAllByTestId('select_waybill_no').length).toBeGreaterThan(0));
    search('');
    await waitFor(() => expect(queries('/order/waybill/page')).toHaveLength(2));
    // get returns null for a missing key, so the empty text proves that the field was sent.
    expect(queries('/order/waybill/page')[1].get('fuzzyWaybillNo')).toBe('');

    fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('search_type'));
    fireEvent.click(await screen.findByText('收货人电话'));
    await waitFor(() => expect(screen.getByTestId('search_text_field')).toHaveProperty('value', ''));
    expect(screen.getByTestId('search_text_field').getAttribute('placeholder')).toBe('输入收货人电话');
    expect(screen.getAllByTestId('select_waybill_no').length).toBeGreaterThan(0);
    // Still two: switching the field sends no request until the next search.
    expect(queries('/order/waybill/page')).toHaveLength(2);
    search('138');
    await waitFor(() => expect(queries('/order/waybill/page')).toHaveLength(3));
    expect(queries('/order/waybill/page')[2].get('ceeUserPhone')).toBe('138');
  });

  it('a failed load shows the failed state, and 重新加载 loads again', async () => {
    // Queued before render, because the page loads as it mounts.
    suite.standin.control.nextReply(
      { path: '/order/waybill/page' },
      { status: 200, body: { code: 1, msg: '服务繁忙' } },
    );
    render(<SelectWaybillsPage selectIds={[]} params={{ status: 'ARRIVED' }} />);
    await screen.findByTestId('state_failed');
    fireEvent.click(screen.getByTestId('state_retry'));
    await waitFor(() => expect(screen.getAllByTestId('select_waybill_no').length).toBeGreaterThan(0));
  });

  it('chosenWaybills: listed ones in list order, then the others in the order chosen', () => {
    const chosen = new Map<string, WaybillData>([
      ['C', { waybillNo: 'C' }],
      ['A', { waybillNo: 'A', mark: 'listed' }],
      ['Z', { waybillNo: 'Z' }],
    ]);
    // A takes the list's copy, so its mark is 'fresh' rather than 'listed'. B was not chosen and
    // is left out, and Z, which is not listed, goes last.
    const list: WaybillData[] = [{ waybillNo: 'A', mark: 'fresh' }, { waybillNo: 'B' }, { waybillNo: 'C' }];
    expect(chosenWaybills(list, chosen)).toEqual([
      { waybillNo: 'A', mark: 'fresh' },
      { waybillNo: 'C' },
      { waybillNo: 'Z' },
    ]);
  });
});
