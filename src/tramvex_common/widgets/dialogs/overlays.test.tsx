// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchCriteria } from '../../components/common/search_bars';
import { closeAllDialogs, openDialogCount, showDialog } from './dialog_host';
import { showPopupWindow } from './popup_window';

afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

/** Ionic's hardware back: every listener registers, the highest priority runs. */
function pressBack(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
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
    const show = () =>
      showPopupWindow<boolean>(getByTestId('anchor'), (close) => (
        <SearchCriteria items={items} value="phone" onTap={() => close(true)} />
      ));
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = show();
    });
    fireEvent.click(screen.getByTestId('popup_page'));
    await expect(answer).resolves.toBeUndefined();

    await act(async () => {
      answer = show();
    });
    expect(screen.getByTestId('popup_page').querySelector('[aria-label="Popup menu"]')).not.toBeNull();
    fireEvent.click(screen.getByText('运单号'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('search_criteria')).toBeNull();
  });
});
