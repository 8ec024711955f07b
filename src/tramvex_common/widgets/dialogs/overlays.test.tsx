// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchCriteria } from '../../components/common/search_bars';
import {
  closeAllDialogs,
  closeDialogsLeftBehind,
  expectOwnHistoryMove,
  openDialogCount,
  showDialog,
} from './dialog_host';
import { showPopupWindow } from './popup_window';

// Dialogs are closed before the rendered tree is unmounted, so a sheet left open by one history
// case is not counted by openDialogCount in the next.
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

/** Ionic's hardware back: every listener registers, the highest priority runs. */
function pressBack(): void {
  // dispatchEvent calls its listeners synchronously, so this list is complete by the time it is
  // sorted below.
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // Sorted from high to low, so the first entry wins. The sort is stable, so of two equal
  // priorities the one registered first runs. With no listener nothing happens.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

describe('overlays', () => {
  it('back closes the newest dialog only', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = showDialog(<p>first</p>);
      second = showDialog(<p>second</p>);
    });
    act(() => pressBack());
    // Besides the checks below, this await would hang if back had closed the first dialog instead
    // of the second.
    await second;
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => pressBack());
    await first;
    expect(openDialogCount()).toBe(0);
  });

  it("a popup closes with no result on the dimmed page and with the content's result otherwise", async () => {
    const { getByTestId } = render(<button data-testid="anchor">条件</button>);
    const items = [
      { label: '运单号', value: 'waybillNo' },
      { label: '手机号', value: 'phone' },
    ];
    // A function, because the popup is opened twice on the same anchor: once to be dismissed and
    // once to be answered.
    const show = () =>
      showPopupWindow<boolean>(getByTestId('anchor'), (close) => (
        <SearchCriteria items={items} value="phone" onTap={() => close(true)} />
      ));
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = show();
    });
    // PopupFrame dismisses only when the click's target is the page element itself, so the click
    // goes there and not to the content inside it.
    fireEvent.click(screen.getByTestId('popup_page'));
    await expect(answer).resolves.toBeUndefined();

    await act(async () => {
      answer = show();
    });
    // PopupFrame sets this label only when Device.isIOS is false, so the check relies on jsdom not
    // being taken for iOS.
    expect(screen.getByTestId('popup_page').querySelector('[aria-label="Popup menu"]')).not.toBeNull();
    fireEvent.click(screen.getByText('运单号'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('search_criteria')).toBeNull();
  });
});

describe('a history back with a dialog open', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Opens a dialog on the router's entry 1 and sends a history move to entry `to`; answers what the router saw. */
  async function moveTo(to: number, options: { backDismissible?: boolean; own?: boolean } = {}) {
    // The idx in the history state is the position the moves are measured from. The undoing delta
    // is 1 minus the target: a move to 0 is undone by go(1), a move to -1 by go(2).
    window.history.replaceState({ idx: 1 }, '', '/order/createOrder');
    // Mocked so that nothing really moves. The calls are only recorded, and the popstate a real go
    // would cause is dispatched by hand further down.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const routerSaw = vi.fn();
    // This listener stands in for the router: its call count tells whether a move got past the
    // dialog host.
    window.addEventListener('popstate', routerSaw);
    await act(async () => {
      void showDialog(<p>sheet</p>, { backDismissible: options.backDismissible });
    });
    // Announced before the popstate, so that the move can be recognised as the app's own when it
    // arrives.
    if (options.own) expectOwnHistoryMove();
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: to } }));
    });
    const undone = go.mock.calls.map(([delta]) => delta);
    // The move back to the dialog's entry is not a move for the router either.
    if (undone.length > 0) window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 1 } }));
    window.removeEventListener('popstate', routerSaw);
    return { routerSaw: routerSaw.mock.calls.length, undone, open: openDialogCount() };
  }

  it.each([
    ['one entry back: the dialog closes, the move is undone', 0, {}, { routerSaw: 0, undone: [1], open: 0 }],
    ['two entries back: undone by two', -1, {}, { routerSaw: 0, undone: [2], open: 0 }],
    [
      'a dialog back may not close: it stays, the move is undone',
      0,
      { backDismissible: false },
      { routerSaw: 0, undone: [1], open: 1 },
    ],
    ['a forward move reaches the router', 2, {}, { routerSaw: 1, undone: [], open: 1 }],
    ["the app's own back reaches the router", 0, { own: true }, { routerSaw: 1, undone: [], open: 1 }],
  ] as const)('%s', async (_name, to, options, expected) => {
    expect(await moveTo(to, options)).toEqual(expected);
  });

  it('a change of location closes the dialogs opened elsewhere and keeps those opened here', async () => {
    window.history.replaceState({ idx: 1 }, '', '/my/addressUpdate');
    await act(async () => {
      void showDialog(<p>old</p>);
    });
    // pushState fires no popstate, so the old dialog stays open until closeDialogsLeftBehind is
    // called. The new one is opened after the push and therefore belongs to the current location.
    window.history.pushState({ idx: 2 }, '', '/home');
    await act(async () => {
      void showDialog(<p>new</p>);
    });
    act(() => closeDialogsLeftBehind());
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('new')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });
});
