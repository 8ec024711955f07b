// The in-app overlay toast: a dark rounded box in the middle of the screen
// for 2 seconds, drawn above the current page. Swappable like the platform toast.
import { removeToastElements, showToastElement } from './toast_element';

export const OVERLAY_TOAST_MS = 2000;

export interface OverlayToastPresenter {
  show(text: string, durationMs: number): Promise<void>;
  /** Closes every overlay toast that is showing. */
  cancelAll(): Promise<void>;
}

const CSS_CLASS = 'app-overlay-toast';

const elementPresenter: OverlayToastPresenter = {
  show(text, durationMs) {
    showToastElement(text, { className: CSS_CLASS, background: 'rgba(0, 0, 0, 0.8)', durationMs });
    return Promise.resolve();
  },
  cancelAll() {
    removeToastElements(CSS_CLASS);
    return Promise.resolve();
  },
};

let presenter: OverlayToastPresenter = elementPresenter;

export const Toast = {
  /** Shows the text for 2 s; never fails the caller. */
  async show(text: string): Promise<void> {
    try {
      await presenter.show(text, OVERLAY_TOAST_MS);
    } catch {
      // A toast that cannot be shown must not break the flow that wanted it.
    }
  },

  async cancelToast(): Promise<void> {
    try {
      await presenter.cancelAll();
    } catch {
      // Nothing showing, or the overlay is gone already.
    }
  },

  setPresenter(next: OverlayToastPresenter): void {
    presenter = next;
  },

  resetPresenter(): void {
    presenter = elementPresenter;
  },
} as const;

/** Records overlay toasts instead of showing them (tests). */
export function recordOverlayToasts(): { readonly texts: string[]; cancels: number; restore(): void } {
  const record = {
    texts: [] as string[],
    cancels: 0,
    restore: () => Toast.resetPresenter(),
  };
  Toast.setPresenter({
    show: (text) => {
      record.texts.push(text);
      return Promise.resolve();
    },
    cancelAll: () => {
      record.cancels += 1;
      return Promise.resolve();
    },
  });
  return record;
}
