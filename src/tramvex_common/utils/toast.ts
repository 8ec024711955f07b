// The kit's one platform toast: long (5 s), centred, dark background, white
// text. The presenter is swappable so tests (node, no DOM) can record texts.

import { rpx } from '../res/rpx';
import { showToastElement } from './toast_element';

export type ToastPresenter = (text: string) => Promise<void>;

const TOAST_DURATION_MS = 5000;

const platformPresenter: ToastPresenter = (text) => {
  // A compact, centred platform-style toast rather than a full-width bar.
  showToastElement(text, {
    className: 'app-toast',
    background: 'rgba(0, 0, 0, 0.87)',
    durationMs: TOAST_DURATION_MS,
    fontSize: rpx(16),
  });
  return Promise.resolve();
};

let presenter: ToastPresenter = platformPresenter;

/** Shows the text; completes when the platform has taken the toast. Never fails. */
export async function toast(text: string): Promise<void> {
  try {
    await presenter(text);
  } catch {
    // A toast that cannot be shown must not fail the caller's flow.
  }
}

export function setToastPresenter(next: ToastPresenter): void {
  presenter = next;
}

export function resetToastPresenter(): void {
  presenter = platformPresenter;
}
