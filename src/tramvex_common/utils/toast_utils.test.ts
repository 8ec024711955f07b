/*
 * Puts stub presenters behind `Toast`, whose presenter is shared by the whole module, and checks
 * what reaches them and that their failures stop at `Toast`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OVERLAY_TOAST_MS, Toast, recordOverlayToasts } from './toast_utils';

// A stub left in place by one test would otherwise receive the next test's toasts.
afterEach(() => Toast.resetPresenter());

describe('Toast', () => {
  it('shows each text for 2 s and closes every toast on cancel', async () => {
    const shown: [string, number][] = [];
    let cancels = 0;
    Toast.setPresenter({
      show: (text, ms) => {
        shown.push([text, ms]);
        return Promise.resolve();
      },
      cancelAll: () => {
        cancels += 1;
        return Promise.resolve();
      },
    });
    await Toast.show('电话号码错误');
    await Toast.cancelToast();
    expect(shown).toEqual([['电话号码错误', OVERLAY_TOAST_MS]]);
    expect(OVERLAY_TOAST_MS).toBe(2000);
    expect(cancels).toBe(1);
  });

  it('a presenter that fails does not fail the caller', async () => {
    // Both methods reject, so the awaits below resolve only because `show` and `cancelToast` catch
    // inside themselves.
    Toast.setPresenter({
      show: () => Promise.reject(new Error('no DOM')),
      cancelAll: () => Promise.reject(new Error('x')),
    });
    await expect(Toast.show('x')).resolves.toBeUndefined();
    await expect(Toast.cancelToast()).resolves.toBeUndefined();
  });

  it('the recorder keeps the texts until restored', async () => {
    const record = recordOverlayToasts();
    await Toast.show('a');
    await Toast.cancelToast();
    // The text outlives the cancel: cancelling only raises the counter.
    expect(record.texts).toEqual(['a']);
    expect(record.cancels).toBe(1);
    record.restore();
  });
});
