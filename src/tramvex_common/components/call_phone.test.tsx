// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLauncher, resetLauncherPort, setLauncherPort } from '../ports/launcher';
import { recordOverlayToasts } from '../utils/toast_utils';
import { closeAllDialogs } from '../widgets/dialogs/dialog_host';
import { CallPhone } from './call_phone';
import { Colours } from '../res/colours';

/**
 * Replaced before each test, so what one test dialled or toasted can't leak into the next.
 */
let launcher: RecordingLauncher;
let toasts: ReturnType<typeof recordOverlayToasts>;

// The recorders go in before the component renders, so a dial attempt is recorded by the launcher
// instead of being passed to a real one.
beforeEach(() => {
  launcher = new RecordingLauncher();
  setLauncherPort(launcher);
  toasts = recordOverlayToasts();
});

// Dialogs are closed inside act so that React has applied the change before cleanup unmounts the
// tree; the launcher port and toast recording are undone last, as they are shared by the whole
// module.
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
  resetLauncherPort();
  toasts.restore();
});

/**
 * Functions rather than stored elements, so each call queries what is on screen at that moment.
 */
const number = () => screen.getByTestId('call_phone_number');
/**
 * Gives null when there is no icon, but throws when the component itself is not rendered.
 */
const icon = () => screen.getByTestId('call_phone').querySelector('[data-asset="images/icon_phone.png"]');
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('CallPhone', () => {
  // Masking and dialling are separate: encrypt masks the number but keeps the icon, disabled masks
  // it and drops the icon. The mask leaves the first three and last four digits, 138 and 5678.
  it.each([
    ['in full, in blue', {}, '13812345678', Colours.link, true],
    [
      'masked in black with the icon when encrypted',
      { encrypt: true },
      '138****5678',
      Colours.textStrong,
      true,
    ],
    [
      'masked in black without icon when disabled',
      { disabled: true },
      '138****5678',
      Colours.textStrong,
      false,
    ],
  ])('shows the number %s', (_name, props, shown, colour, withIcon) => {
    render(<CallPhone phone="13812345678" {...props} />);
    expect(number().textContent).toBe(shown);
    expect(number().style.color).toBe(colour);
    expect(icon() !== null).toBe(withIcon);
  });

  it('shows a number shorter than 11 characters unmasked even when encrypted', () => {
    render(<CallPhone phone="0211234" encrypt />);
    expect(number().textContent).toBe('0211234');
  });

  // Masking affects the display alone; the dialog and the tel: address get the phone prop
  // unchanged.
  it('encrypted: the dialog quotes and dials the full number', async () => {
    render(<CallPhone phone="13812345678" encrypt />);
    fireEvent.click(screen.getByTestId('call_phone'));
    expect(screen.getByTestId('call_phone_content').textContent).toBe('是否拨打：13812345678 ?');
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByTestId('call_phone_dial'));
    // Checked without waiting, because the dialog closes at once while the dialler's module may
    // still be loading.
    expect(screen.queryByTestId('call_phone_dialog')).toBeNull();
    // The dialler's code is fetched at the first call, which a busy machine makes slow.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:13812345678']), { timeout: 5000 });
  });

  it('disabled: a tap opens nothing', () => {
    render(<CallPhone phone="13812345678" disabled />);
    fireEvent.click(screen.getByTestId('call_phone'));
    expect(screen.queryByTestId('call_phone_dialog')).toBeNull();
  });

  it('"取消" closes without dialling, and a tap outside does not close', async () => {
    render(<CallPhone phone="13812345678" />);
    fireEvent.click(screen.getByTestId('call_phone'));
    fireEvent.click(document.querySelector('.kit-dialog-center') as Element);
    expect(screen.getByTestId('call_phone_dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('call_phone_cancel'));
    expect(screen.queryByTestId('call_phone_dialog')).toBeNull();
    // Gives queued callbacks a turn first; an immediate check could pass before a pending call had
    // reached the launcher.
    await settle();
    expect(launcher.asked).toEqual([]);
  });

  it('an empty number shows no icon; its dialog reads "是否拨打： ?" and "拨打" toasts "电话号码错误"', async () => {
    render(<CallPhone phone="" />);
    expect(icon()).toBeNull();
    fireEvent.click(screen.getByTestId('call_phone'));
    expect(screen.getByTestId('call_phone_content').textContent).toBe('是否拨打： ?');
    fireEvent.click(screen.getByTestId('call_phone_dial'));
    // Polled because the toast comes from code loaded with a dynamic import, after the click
    // handler has returned.
    await vi.waitFor(() => expect(toasts.texts).toEqual(['电话号码错误']));
    expect(launcher.opened).toEqual([]);
    expect(screen.queryByTestId('call_phone_dialog')).toBeNull();
  });
});
