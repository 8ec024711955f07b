// The blocking loading overlay screens show while they wait for the server.
// `show` hands out a handle that closes only its own overlay; `hide` closes
// only an overlay that `show` opened, never a screen, and does nothing when
// none is open. Closing twice is harmless.
import { rpx } from '../../tramvex_common/res/rpx';
import { loadingProvider } from './loading_provider';

export const DEFAULT_LOADING_TEXT = '加载中...';

/** An overlay on screen: `dismiss` closes it. */
export interface LoadingOverlay {
  dismiss(): Promise<void>;
}

/** Opens an overlay with the text; tests swap it for a recorder. */
export type LoadingPresenter = (text: string) => Promise<LoadingOverlay>;

export interface LoadingHandle {
  readonly text: string;
  readonly closed: boolean;
  close(): Promise<void>;
}

const STYLE_ID = 'app-loading-style';
const STYLE = `
ion-loading.app-loading { --background: rgba(0, 0, 0, 0.54); --spinner-color: var(--app-color-surface); --backdrop-opacity: 0; }
ion-loading.app-loading .loading-wrapper {
  width: ${rpx(96)}; height: ${rpx(96)}; border-radius: 4px; padding: 0;
  flex-direction: column; justify-content: center; box-shadow: none;
}
ion-loading.app-loading .loading-spinner ion-spinner { width: ${rpx(48)}; height: ${rpx(48)}; }
ion-loading.app-loading .loading-wrapper .loading-content {
  color: var(--app-color-on-fill); font-size: ${rpx(10)}; margin: ${rpx(5)} 0 0 0 !important; text-align: center;
}
`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.appendChild(style);
}

// Overlay elements once closed, kept for the next overlay. The browser keeps
// every overlay element ever rendered alive (some 14 nodes each) after it is
// taken out of the page, so a fresh one per overlay grows the page with every
// wait; a reused one is rendered once. Out of the page while closed.
const closedOverlays: HTMLIonLoadingElement[] = [];

function overlayElement(text: string): HTMLIonLoadingElement {
  const element = closedOverlays.pop() ?? document.createElement('ion-loading');
  // Hidden until presented, as Ionic's own controller does it.
  element.classList.add('overlay-hidden');
  Object.assign(element, {
    message: text,
    spinner: 'crescent',
    cssClass: 'app-loading',
    // The screen below is not dimmed but takes no input, and a tap does not close the overlay.
    showBackdrop: true,
    backdropDismiss: false,
    animated: true,
  });
  // Where Ionic's controller puts its overlays.
  (document.querySelector('ion-app') ?? document.body).appendChild(element);
  return element;
}

const ionicPresenter: LoadingPresenter = async (text) => {
  const { defineCustomElement } = await import('@ionic/core/components/ion-loading.js');
  defineCustomElement();
  ensureStyle();
  const element = overlayElement(text);
  await element.present();
  return {
    dismiss: async () => {
      await element.dismiss();
      element.remove();
      closedOverlays.push(element);
    },
  };
};

let presenter: LoadingPresenter = ionicPresenter;
const open: LoadingHandle[] = [];

function makeHandle(text: string): LoadingHandle {
  let closed = false;
  let closing: Promise<void> | undefined;
  const overlay = presenter(text).catch(() => undefined);
  const handle: LoadingHandle = {
    text,
    get closed() {
      return closed;
    },
    close() {
      if (closing) return closing;
      closed = true;
      const index = open.indexOf(handle);
      if (index >= 0) open.splice(index, 1);
      closing = overlay.then((o) => o?.dismiss()).catch(() => undefined);
      return closing;
    },
  };
  return handle;
}

export const Loading = {
  /** Opens the overlay and returns at once with its handle. */
  show(options: { text?: string } = {}): LoadingHandle {
    loadingProvider.setLoading1();
    const handle = makeHandle(options.text ?? DEFAULT_LOADING_TEXT);
    open.push(handle);
    return handle;
  },

  /** Closes the overlay `show` opened last that is still open; nothing when none is. */
  hide(): Promise<void> {
    const handle = open[open.length - 1];
    return handle ? handle.close() : Promise.resolve();
  },

  /** How many overlays are open. */
  get openCount(): number {
    return open.length;
  },
};

export function setLoadingPresenter(next: LoadingPresenter): void {
  presenter = next;
}

/** Tests: the Ionic presenter back and no overlay remembered. */
export function resetLoading(): void {
  presenter = ionicPresenter;
  open.length = 0;
}
