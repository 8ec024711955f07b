// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../../testing/layout_stubs';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { TAB_SWIPE_MIN_PX as SWIPE_MIN_PX } from '../../../../tramvex_common/widgets/list/tab_pages';
import { SCAN_DELAY_MS } from '../../../screen_kit/scanner/open_scanner';
import { WaybillPage } from './waybill_page';

// jsdom has no ResizeObserver, so the stub is in place before any test renders.
stubResizeObserver();

const suite = signedInSuite();
// Restores real timers even when a test fails halfway, so fake ones cannot leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * The state filter of each list request so far, in order. A request without the parameter shows up
 * as null, which is how the 全部 tab is recognised.
 */
const statuses = () =>
  suite.standin.control
    .requests()
    .filter((r) => r.path === '/order/waybill/page')
    .map((r) => new URLSearchParams(r.query.replace(/^\?/, '')).get('waybillStatus'));

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * Index of the selected tab, or -1 if none is marked.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

/**
 * A touch from (200, 300) that ends dx and dy further on. Negative dx is a finger moving left,
 * which leads to the next tab.
 */
function swipe(dx: number, dy = 0): void {
  const pages = screen.getByTestId('waybill_pages');
  fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('the waybills tab', () => {
  it('gives staff six tabs and loads 待揽货 first; a tap and a swipe move to other lists', async () => {
    render(<WaybillPage />);
    expect(tabs()).toEqual(['待揽货', '揽收中', '待上车', '已上车', '运输中', '全部']);
    // The whole array is compared, so this also proves that the other tabs' lists are not loaded
    // ahead.
    await waitFor(() => expect(statuses()).toEqual(['CREATED']));

    fireEvent.click(screen.getByTestId('waybill_tab_2'));
    expect(selected()).toBe(2);
    // One tab can cover two states, sent as a single comma-joined value.
    await waitFor(() => expect(statuses()).toEqual(['CREATED', 'CANVASSED,WAIT_LOADING']));

    swipe(-(SWIPE_MIN_PX + 10));
    expect(selected()).toBe(3);
    expect(screen.getByTestId('waybill_pages').dataset.page).toBe('3');
    await waitFor(() => expect(statuses()).toEqual(['CREATED', 'CANVASSED,WAIT_LOADING', 'LOADED']));

    // Too short, or mostly vertical: no page turn.
    swipe(-(SWIPE_MIN_PX - 10));
    // Far enough sideways, but 120 pixels of vertical travel make it a scroll.
    swipe(-(SWIPE_MIN_PX + 10), 120);
    expect(selected()).toBe(3);
    swipe(SWIPE_MIN_PX + 10);
    expect(selected()).toBe(2);
  });

  it('gives a receiver four tabs, 运输中 first, and no page beyond the last', async () => {
    // Must come before render, because the page reads its tab labels once, when it mounts.
    await suite.signInAs('receiver');
    render(<WaybillPage />);
    expect(tabs()).toEqual(['运输中', '已到站', '派送中', '全部']);
    fireEvent.click(screen.getByTestId('waybill_tab_3'));
    // Already on the last of four tabs (index 3), so the swipe has nowhere to go.
    swipe(-(SWIPE_MIN_PX + 10));
    expect(selected()).toBe(3);
    // The 全部 tab sends no state at all.
    await waitFor(() => expect(statuses()).toContain(null));
  });

  it('the status picker opens the search by the chosen state and is back when the search closes', async () => {
    render(<WaybillPage />);
    fireEvent.click(screen.getByTestId('waybill_filter'));
    const sheet = await screen.findByTestId('waybill_status_sheet');
    expect(sheet.textContent).toContain('选择状态');
    // Confirming with nothing chosen only raises the toast; the sheet stays open for the choice
    // below.
    fireEvent.click(screen.getByTestId('waybill_search_sure'));
    await waitFor(() => expect(suite.app.toasts.texts).toEqual(['请选择状态']));
    expect(suite.app.routerCalls).toEqual([]);

    // Option 4 counts from zero: CANVASSING, WAIT_LOADING, LOADED, TRANSITING, ARRIVED.
    fireEvent.click(screen.getByTestId('waybill_status_options_4'));
    fireEvent.click(screen.getByTestId('waybill_search_sure'));
    await waitFor(() =>
      expect(suite.app.routerCalls).toEqual(['push /waybill/search?waybillStatus=ARRIVED&']),
    );
    expect(screen.queryByTestId('waybill_status_sheet')).toBeNull();

    // Closing the search settles the push, and the page then reopens the picker with the same
    // state preselected.
    act(() => suite.app.navigator.pop());
    const again = await screen.findByTestId('waybill_status_sheet');
    expect(again.querySelector('[aria-pressed="true"]')?.textContent).toBe('已到车');
    // Cancelling yields no state, which ends the cycle of picker and search.
    fireEvent.click(screen.getByTestId('waybill_search_cancel'));
    await waitFor(() => expect(screen.queryByTestId('waybill_status_sheet')).toBeNull());
  });

  it('the hint opens the search; a scanned code opens it by that number, exactly as scanned', async () => {
    render(<WaybillPage />);
    fireEvent.click(screen.getByTestId('bar_search_hint'));
    expect(suite.app.routerCalls).toEqual(['push /waybill/search']);
    act(() => suite.app.navigator.pop());
    // the router lands on the tab again before the next move
    await act(async () => undefined);

    // Switched on before the click, so that the scanner's delay is already under the test's
    // control.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('bar_search_scan'));
    // This is still the entry left by the pop above: the scanner page is not pushed until the
    // delay has passed.
    expect(suite.app.routerCalls.at(-1)).toBe('back');
    act(() => void vi.advanceTimersByTime(SCAN_DELAY_MS));
    expect(suite.app.routerCalls.at(-1)).toBe('push /portal/scanPage');
    // waitFor polls with timers, so real ones must be back before it is used.
    vi.useRealTimers();
    // A code with a space, "&" and "=" shows the encoding: they become %20, %26 and %3D, so the
    // code cannot split into extra parameters.
    act(() => suite.app.navigator.pop('YD 1&a=b'));
    await waitFor(() =>
      expect(suite.app.routerCalls.at(-1)).toBe('push /waybill/search?waybillNo=YD%201%26a%3Db&'),
    );
  });

  it('leaving the scanner without a code opens nothing', async () => {
    vi.useFakeTimers();
    render(<WaybillPage />);
    fireEvent.click(screen.getByTestId('bar_search_scan'));
    act(() => void vi.advanceTimersByTime(SCAN_DELAY_MS));
    act(() => suite.app.navigator.pop());
    // Every timer and promise the back started has run: a push it led to would be there.
    await act(() => vi.runAllTimersAsync());
    // The exact list matters: a pop without a value hands over no text, so no search push may
    // follow the "back".
    expect(suite.app.routerCalls).toEqual(['push /portal/scanPage', 'back']);
  });
});
