/*
 * Checks the loading overlay through a fake presenter that records each text when it is shown and
 * when it is dismissed. Both records start empty before each test, and the presenter is reset
 * afterwards. The cases follow an overlay from opening to closing, by its own handle or by hide,
 * including a close that comes before the overlay appears or after it failed to open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_LOADING_TEXT, Loading, resetLoading, setLoadingPresenter } from './loading';

let shown: string[];
let dismissed: string[];

beforeEach(() => {
  shown = [];
  dismissed = [];
  setLoadingPresenter(async (text) => {
    shown.push(text);
    return {
      dismiss: () => {
        dismissed.push(text);
        return Promise.resolve();
      },
    };
  });
});
afterEach(() => resetLoading());

describe('Loading', () => {
  it('shows the default text, and the given one', async () => {
    await Loading.show().close();
    await Loading.show({ text: '揽收中...' }).close();
    expect(shown).toEqual([DEFAULT_LOADING_TEXT, '揽收中...']);
    expect(dismissed).toEqual(shown);
  });

  it('a handle closes only its own overlay, and closing twice is harmless', async () => {
    const a = Loading.show({ text: 'a' });
    const b = Loading.show({ text: 'b' });
    await a.close();
    await a.close();
    // One entry after two closes: the second must not dismiss again or touch b.
    expect(dismissed).toEqual(['a']);
    expect(b.closed).toBe(false);
    expect(Loading.openCount).toBe(1);
    await b.close();
    expect(dismissed).toEqual(['a', 'b']);
  });

  it('hide closes the last overlay still open, and nothing when none is', async () => {
    await Loading.hide();
    expect(dismissed).toEqual([]);
    const a = Loading.show({ text: 'a' });
    const b = Loading.show({ text: 'b' });
    // With the newer overlay already closed, hide has to fall back to the older one.
    await b.close();
    await Loading.hide();
    expect(a.closed).toBe(true);
    expect(dismissed).toEqual(['b', 'a']);
    await Loading.hide();
    expect(dismissed).toEqual(['b', 'a']);
  });

  it('closing before the overlay has appeared still closes it once it does', async () => {
    let appear!: () => void;
    setLoadingPresenter(
      (text) =>
        new Promise((resolve) => {
          // Lets the test decide when the overlay appears. Nothing is awaited before appear() is
          // called, so show() must call the presenter synchronously.
          appear = () => resolve({ dismiss: () => Promise.resolve(void dismissed.push(text)) });
        }),
    );
    const handle = Loading.show({ text: 'slow' });
    const closing = handle.close();
    appear();
    await closing;
    expect(dismissed).toEqual(['slow']);
  });

  it('an overlay that fails to open does not fail its close', async () => {
    setLoadingPresenter(() => Promise.reject(new Error('no DOM')));
    await expect(Loading.show().close()).resolves.toBeUndefined();
  });
});
