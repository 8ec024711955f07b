// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, type ToastRecorder } from '../../testing/toast_recorder';
import { RecordingMapApp, resetMapAppPort, setMapAppPort } from '../ports/map_app';
import { closeAllDialogs } from '../widgets/dialogs/dialog_host';
import { openAmapNav } from './launch_utils';

let mapApp: RecordingMapApp;
let toasts: ToastRecorder;

beforeEach(() => {
  mapApp = new RecordingMapApp();
  setMapAppPort(mapApp);
  toasts = recordToasts();
});
afterEach(() => {
  // Dialogs live outside the test's own tree, so one left open would still be on screen for the
  // next test. Closing them updates React, hence the act.
  act(() => closeAllDialogs());
  resetMapAppPort();
  toasts.restore();
  vi.restoreAllMocks();
});

// Wrapped, so that awaiting the opening does not also wait for the closing.
async function openDialog(address?: string): Promise<{ closed: Promise<void> }> {
  // The real promise is assigned inside the callback below; this start value keeps the variable
  // defined for the return.
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = openAmapNav('114.05', '22.54', { address });
  });
  await screen.findByText('即将跳转到高德地图');
  return { closed };
}

describe('openAmapNav', () => {
  // The last row has no address, so the placeholder name travels from openAmapNav through to the
  // map app's query.
  it.each([
    ['android', 'android', '深圳北站', '深圳北站'],
    ['ios', 'ios', '深圳北站', '%E6%B7%B1%E5%9C%B3%E5%8C%97%E7%AB%99'],
    ['android', 'android', undefined, '[位置]'],
  ])(
    'on %s, after "确定" in the map-jump dialog, opens the map app',
    async (platform, prefix, address, poiname) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      const { closed } = await openDialog(address);
      // Showing the dialog must not open anything yet; launchAmap runs only from the confirm
      // button.
      expect(mapApp.opened).toEqual([]);
      fireEvent.click(screen.getByTestId('dialog_confirm'));
      await closed;
      // The dialog's closing and the map app's opening are separate asynchronous steps, so the
      // record is polled after `closed` has resolved.
      await waitFor(() =>
        expect(mapApp.opened).toEqual([
          `${prefix}amap://viewMap?sourceApplication=com.morlith&lat=22.54&lon=114.05&poiname=${poiname}&dev=0`,
        ]),
      );
      expect(screen.queryByText('即将跳转到高德地图')).toBeNull();
    },
  );

  it('"取消" closes the dialog and opens nothing', async () => {
    const { closed } = await openDialog('深圳');
    fireEvent.click(screen.getByTestId('dialog_cancel'));
    // Cancelling has to resolve the promise as well, or a caller awaiting openAmapNav would hang.
    await closed;
    expect(screen.queryByText('即将跳转到高德地图')).toBeNull();
    expect(mapApp.opened).toEqual([]);
  });

  it('a map app that cannot be opened toasts "无法调起高德地图"', async () => {
    mapApp.fail = true;
    await openDialog('深圳');
    fireEvent.click(screen.getByTestId('dialog_confirm'));
    // launchAmap turns the failure into this toast and false, so the confirm handler never sees an
    // error.
    await waitFor(() => expect(toasts.texts).toEqual(['无法调起高德地图']));
  });
});
