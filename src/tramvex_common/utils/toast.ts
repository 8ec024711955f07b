// The kit's one platform toast: long (5 s), centred, dark background, white
// text. The presenter is swappable so tests (node, no DOM) can record texts.

import { rpx } from '../res/rpx';

export type ToastPresenter = (text: string) => Promise<void>;

export const TOAST_DURATION_MS = 5000;

const loadOverlay = () =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-toast.js')]);

/**
 * Fetches the toast overlay ahead of its first use: a toast that says the
 * network is gone must not need the network to load.
 */
export function preloadToast(): void {
  void loadOverlay().catch(() => undefined);
}

const ionicPresenter: ToastPresenter = async (text) => {
  // Loaded on first use: the overlay needs a DOM, the kit's importers may not.
  const [{ toastController }, { defineCustomElement }] = await loadOverlay();
  defineCustomElement();
  const element = await toastController.create({
    message: text,
    duration: TOAST_DURATION_MS,
    position: 'middle',
    cssClass: 'app-toast',
  });
  // A compact, centred platform-style toast rather than a full-width bar.
  element.style.setProperty('--background', 'rgba(0, 0, 0, 0.87)');
  element.style.setProperty('--width', 'fit-content');
  element.style.setProperty('--max-width', '80%');
  element.style.setProperty('--border-radius', '8px');
  element.style.setProperty('text-align', 'center');
  element.style.setProperty('--color', '#ffffff');
  element.style.setProperty('font-size', rpx(16));
  await element.present();
};

let presenter: ToastPresenter = ionicPresenter;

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
  presenter = ionicPresenter;
}
