// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../../testing/layout_stubs';
import { signedInSuite } from '../../../../testing/signed_in_suite';
import { TAB_SWIPE_MIN_PX as SWIPE_MIN_PX } from '../../../../tramvex_common/widgets/list/tab_pages';
import { SCAN_DELAY_MS } from '../../../screen_kit/scanner/open_scanner';
import { OrderPage } from './order_page';

stubResizeObserver();

const suite = signedInSuite();
// Restores real timers even when a test fails between useFakeTimers and its own useRealTimers, so
// the next test does not start on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Compared as one string, so the order of the statuses counts as well as their number.
 */
const SIX = 'ORDER_CANVASSED,ORDER_TRANSPORTING,ORDER_ARRIVED,ORDER_DELIVERING,ORDER_DELIVERED,ORDER_SIGNED';

/**
 * Reads the recorded requests anew on each call, which lets waitFor poll it until a query arrives.
 */
const listQueries = () =>
  suite.standin.control
    .requests()
    .filter((r) => r.path === '/order/order/list')
    .map((r) => new URLSearchParams(r.query.replace(/^\?/, '')));

/**
 * Gives the position of the selected tab, or -1 when no tab is marked as selected.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

/** The argument record the screen on top was opened with. */
const topArguments = () => suite.app.navigator.stack().at(-1)?.arguments;

/**
 * A negative dx moves the finger to the left, which leads to the next page. With -(SWIPE_MIN_PX +
 * 10) the touch starts at x = 200 and ends 10 px beyond the minimum distance; y stays at 300, so
 * the move is purely horizontal.
 */
function swipe(dx: number): void {
  const pages = screen.getByTestId('order_pages');
  fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}

/**
 * Leaving out the chip confirms the sheet with nothing chosen. The wait for the push matters:
 * topArguments reads the screen on top, which is the search only after that.
 */
async function confirmSheet(chip?: number): Promise<void> {
  fireEvent.click(screen.getByTestId('order_filter'));
  await screen.findByTestId('order_status_sheet');
  if (chip !== undefined) fireEvent.click(screen.getByTestId(`order_status_options_${chip}`));
  fireEvent.click(screen.getByTestId('order_search_sure'));
  await waitFor(() => expect(suite.app.routerCalls.at(-1)).toBe('push /order/search'));
}

/**
 * The search lies above the sheet, so it is popped first and the sheet cancelled after. Waiting
 * until the sheet is gone lets the next confirmSheet open a new one.
 */
async function closeSearchAndSheet(): Promise<void> {
  act(() => suite.app.navigator.pop());
  await screen.findByTestId('order_status_sheet');
  fireEvent.click(screen.getByTestId('order_search_cancel'));
  await waitFor(() => expect(screen.queryByTestId('order_status_sheet')).toBeNull());
}

describe('the orders tab', () => {
  it('swiping from page 0 to 3 selects 待支付 and asks for its six statuses; a tap jumps to 全部', async () => {
    render(<OrderPage />);
    // Only the first tab has asked at this point, so the tabs not yet visited send no query of
    // their own.
    await waitFor(() => expect(listQueries().map((q) => q.get('orderStatus'))).toEqual(['ORDER_ASSIGNING']));
    // Three swipes of one page each lead from 0 over 1 and 2 to 3.
    for (let i = 0; i < 3; i += 1) swipe(-(SWIPE_MIN_PX + 10));
    expect(selected()).toBe(3);
    await waitFor(() => expect(listQueries().at(-1)?.get('orderStatus')).toBe(SIX));
    expect(listQueries().at(-1)?.get('paymentFlag')).toBe('NO');
    fireEvent.click(screen.getByTestId('order_tab_4'));
    expect(selected()).toBe(4);
    // The key must be absent altogether; an empty orderStatus would fail this check.
    await waitFor(() => expect(listQueries().at(-1)?.has('orderStatus')).toBe(false));
    // The lists of the orders tab have no group.
    expect(listQueries().some((q) => q.has('filterByGroup') || q.has('groupIds'))).toBe(false);
  });

  it('the sheet sends only the chosen status and its own filters, whatever was chosen before', async () => {
    render(<OrderPage />);
    await confirmSheet(1);
    expect(topArguments()).toEqual({
      params: { order: { orderStatus: 'ORDER_RECEIVING' }, filterAdditional: { filterByGroup: true } },
    });
    await closeSearchAndSheet();

    await confirmSheet(7);
    // The filterByGroup sent with chip 1 must not show up here, which proves that a choice does
    // not carry over to the next sheet.
    expect(topArguments()).toEqual({
      params: { order: { orderStatus: 'ORDER_DELIVERED' }, filterAdditional: {} },
    });
    await closeSearchAndSheet();

    // Nothing chosen: no status at all, so no "null" reaches the wire.
    await confirmSheet();
    expect(topArguments()).toEqual({ params: { order: {}, filterAdditional: {} } });
  });

  it('a scanned code opens the search by that order number; leaving the scanner opens nothing', async () => {
    render(<OrderPage />);
    // Fake timers start after the render, so only the delay before the scanner opens runs on the
    // fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('bar_search_scan'));
    act(() => void vi.advanceTimersByTime(SCAN_DELAY_MS));
    expect(suite.app.routerCalls.at(-1)).toBe('push /portal/scanPage');
    expect(topArguments()).toEqual({});
    act(() => suite.app.navigator.pop());
    // Every timer and promise the back started has run: a push it led to would be there.
    await act(() => vi.runAllTimersAsync());
    // The last router call is still the pop itself, so a scanner closed without a result pushed no
    // search.
    expect(suite.app.routerCalls.at(-1)).toBe('back');
    vi.useRealTimers();

    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('bar_search_scan'));
    act(() => void vi.advanceTimersByTime(SCAN_DELAY_MS));
    // Real timers return before the pop because the waitFor below has to poll in real time.
    vi.useRealTimers();
    // The value given to pop is the scanner's result and arrives in the search arguments as
    // orderNo.
    act(() => suite.app.navigator.pop('123'));
    await waitFor(() => expect(suite.app.routerCalls.at(-1)).toBe('push /order/search'));
    expect(topArguments()).toEqual({ params: { order: { orderNo: '123' } } });
  });
});
