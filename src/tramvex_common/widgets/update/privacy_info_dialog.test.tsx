// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, type LogCapture } from '../../../testing/log_capture';
import { RecordingApp, resetAppPort, setAppPort } from '../../ports/app';
import { RecordingLauncher, resetLauncherPort, setLauncherPort } from '../../ports/launcher';
import { closeAllDialogs } from '../dialogs/dialog_host';
import { showPrivacyInfoDialog, type PrivacyLinks } from './privacy_info_dialog';

/**
 * The default links of `open`. The link cases and the last console case below spell these
 * addresses out again, so change them together.
 */
const privacy: PrivacyLinks = {
  privacyUrl: 'https://example.com/privacy.html',
  serviceUrl: 'https://example.com/service.html',
};

let app: RecordingApp;
let launcher: RecordingLauncher;
let logs: LogCapture;

// The dialog asks for its ports when a button or link is pressed, so the recorders must be in
// place before any click. New ones for each test keep `exits` and `browsed` from carrying over.
beforeEach(() => {
  app = new RecordingApp();
  setAppPort(app);
  launcher = new RecordingLauncher();
  setLauncherPort(launcher);
  logs = captureLogs();
});
// Several tests end with the dialog still open. It is closed inside `act` because that makes React
// render again.
afterEach(() => {
  act(() => closeAllDialogs());
  resetAppPort();
  resetLauncherPort();
  logs.restore();
});

/**
 * Shows the dialog and waits until it is on screen. The closing promise comes back wrapped in an
 * object: returned bare, the async function would adopt it, and `await open()` would hang until
 * the dialog closed.
 */
async function open(links: PrivacyLinks = privacy, onAgree?: () => void): Promise<{ closed: Promise<void> }> {
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Not awaited here, since this promise settles only once a button has closed the dialog.
    closed = showPrivacyInfoDialog(links, onAgree);
  });
  await screen.findByTestId('privacy_info_dialog');
  return { closed };
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const isOpen = () => screen.queryByTestId('privacy_info_dialog') !== null;

describe('PrivacyInfoDialog', () => {
  it('shows the title, the text with both links and the two buttons', async () => {
    await open();
    const dialog = screen.getByTestId('privacy_info_dialog');
    expect(screen.getByTestId('dialog_title').textContent).toBe('隐私政策');
    // `textContent` runs the paragraph and both links together, so the blanks around the link
    // texts are part of what is checked.
    expect(dialog.textContent).toContain(
      '本应用尊重并保护所有用户的个人隐私权。为了给您提供更准确、更有个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息。可阅读 隐私政策 和 服务协议 。',
    );
    expect(screen.getByTestId('dialog_cancel').textContent).toBe('不同意并退出APP');
    expect(screen.getByTestId('dialog_confirm').textContent).toBe('同意');
  });

  it('"同意" closes the dialog, then calls the callback', async () => {
    let openWhenCalled: boolean | undefined;
    const { closed } = await open(privacy, () => {
      // Samples the dialog at the moment of the call. The variable starts undefined, so the later
      // `false` proves both that the callback ran and that the dialog had gone by then.
      openWhenCalled = isOpen();
    });
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    await closed;
    expect(openWhenCalled).toBe(false);
    expect(app.exits).toBe(0);
  });

  it.each([
    ['"同意" without a callback only closes', 'dialog_confirm', 0],
    ['"不同意并退出APP" closes the dialog and ends the app', 'dialog_cancel', 1],
  ])('%s', async (_name, button, exits) => {
    const { closed } = await open();
    fireEvent.click(screen.getByTestId(button));
    await closed;
    expect(isOpen()).toBe(false);
    expect(app.exits).toBe(exits);
  });

  it('a tap beside the dialog does not close it', async () => {
    await open();
    fireEvent.click(screen.getByTestId('dialog_barrier'));
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['privacy_link', 'https://example.com/privacy.html'],
    ['service_link', 'https://example.com/service.html'],
  ])('%s opens its address and leaves the dialog open', async (testId, address) => {
    await open();
    fireEvent.click(screen.getByTestId(testId));
    // The click handler awaits `canOpenUrl` before it opens anything, so the address is recorded
    // some time after the click.
    await waitFor(() => expect(launcher.browsed).toEqual([address]));
    expect(isOpen()).toBe(true);
  });

  // In the first two rows the platform would open anything, so the refusal must come from the
  // address itself; in the third the address is good and the platform declines. An absent address
  // is logged as empty text, which leaves the blank at the end of the line.
  it.each<[string, PrivacyLinks, boolean, string]>([
    ['an absent address', {}, true, 'Cannot launch '],
    ['a script address', { privacyUrl: 'javascript:alert(1)' }, true, 'Cannot launch javascript:alert(1)'],
    ['an address the platform cannot open', privacy, false, 'Cannot launch https://example.com/privacy.html'],
  ])('%s only reaches the console', async (_name, links, canOpen, line) => {
    launcher.canOpen = canOpen;
    await open(links);
    fireEvent.click(screen.getByTestId('privacy_link'));
    await waitFor(() => expect(logs.lines).toContain(line));
    // Checked after the log line has appeared, because that line is the handler's last step;
    // earlier, an empty list would prove nothing.
    expect(launcher.browsed).toEqual([]);
    expect(isOpen()).toBe(true);
  });
});
