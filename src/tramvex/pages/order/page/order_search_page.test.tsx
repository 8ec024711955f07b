// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stubResizeObserver } from '../../../../testing/layout_stubs';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { OrderSearchPage, searchTitle } from './order_search_page';

stubResizeObserver();

const suite = signedInSuite();

/**
 * Filters by path, so requests the page may send for other purposes do not disturb the counts.
 */
const queries = () =>
  suite.standin.control
    .requests()
    .filter((r) => r.path === '/order/order/list')
    .map((r) => new URLSearchParams(r.query.replace(/^\?/, '')));

describe('the order search', () => {
  // The third row carries both a status and a group name and expects the status title, which fixes
  // their priority.
  it.each([
    [undefined, '订单查询'],
    [{}, '订单查询'],
    [{ orderStatus: 'ORDER_RECEIVING', groupName: 'A' }, '待揽收订单'],
    [{ groupName: '浦东揽收组' }, '浦东揽收组订单'],
  ])('%j is titled %s', (order, title) => {
    expect(searchTitle(order)).toBe(title);
  });

  it('opened empty asks nothing until 搜索, which sends the empty order number', async () => {
    render(<OrderSearchPage />);
    const field = screen.getByTestId('app_bar_search_field');
    expect(field.getAttribute('placeholder')).toBe('请输入订单号搜索');
    fireEvent.click(screen.getByTestId('app_bar_search_action'));
    // A search sent on opening would have reached the stand-in before this one.
    await waitFor(() => expect(queries().length).toBeGreaterThan(0));
    // Exactly one query means that opening sent none and the tap sent one.
    expect(queries()).toHaveLength(1);
    // An empty text is still sent as an empty value; get would return null if the key were
    // missing.
    expect(queries()[0]?.get('fuzzyOrderNo')).toBe('');
  });

  it('opened with an order number searches it at once', async () => {
    render(<OrderSearchPage order={{ orderNo: '123' }} />);
    // The number appears in the field as well as in the query, so the user can edit it and search
    // again.
    expect((screen.getByTestId('app_bar_search_field') as HTMLInputElement).value).toBe('123');
    await waitFor(() => expect(queries().length).toBe(1));
    expect(queries()[0]?.get('fuzzyOrderNo')).toBe('123');
  });

  it('opened with a status and extra filters: no search bar, the status and filters on the wire', async () => {
    render(
      <OrderSearchPage
        order={{ orderStatus: 'ORDER_RECEIVING' }}
        filterAdditional={{ filterByGroup: true }}
      />,
    );
    // The status search has no bar to type in, so its one query must come from opening the page.
    expect(screen.queryByTestId('order_search_header')).toBeNull();
    await waitFor(() => expect(queries().length).toBe(1));
    const q = queries()[0];
    expect(q?.get('orderStatus')).toBe('ORDER_RECEIVING');
    // Opening with an order record starts a search even without an order number, hence the key
    // with an empty text.
    expect(q?.get('fuzzyOrderNo')).toBe('');
    expect(q?.get('filterByGroup')).toBe('true');
  });

  it('a phone is sent as typed, as one query value', async () => {
    render(<OrderSearchPage />);
    fireEvent.click(screen.getByTestId('order_search_field'));
    fireEvent.click(await screen.findByText('收货人电话'));
    const field = screen.getByTestId('app_bar_search_field');
    await waitFor(() => expect(field.getAttribute('placeholder')).toBe('请输入收货人电话搜索'));
    // The text holds a space and "&page=9" to test the encoding. Put into the address unescaped,
    // it would cut the phone short and add a second page parameter.
    fireEvent.change(field, { target: { value: '136-1 2&page=9' } });
    fireEvent.click(screen.getByTestId('app_bar_search_action'));
    await waitFor(() => expect(queries().length).toBe(1));
    const q = queries()[0];
    expect(q?.get('ceeUserPhone')).toBe('136-1 2&page=9');
    // One value, "1", shows that the typed "page=9" stayed inside the phone.
    expect(q?.getAll('page')).toEqual(['1']);
    // No toast appears either, so the page does not object to the form of the number.
    expect(suite.app.toasts.texts).toEqual([]);
  });
});
