// The one element both toasts draw: a dark rounded box in the middle of the
// screen, above every page and dialog, gone after its time. The kit draws it
// itself, so a toast needs no code fetched first (it shows offline too) and
// adds nothing to start-up.

export interface ToastLook {
  /** Tells the two toasts apart (closing the overlay toasts closes only those). */
  readonly className: string;
  readonly background: string;
  readonly durationMs: number;
  /** CSS length; the kit's default size when absent. */
  readonly fontSize?: string;
}

export function showToastElement(text: string, look: ToastLook): void {
  if (typeof document === 'undefined') return;
  const element = document.createElement('div');
  element.className = `kit-toast ${look.className}`;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = text;
  element.style.background = look.background;
  if (look.fontSize) element.style.fontSize = look.fontSize;
  document.body.appendChild(element);
  setTimeout(() => element.remove(), look.durationMs);
}

/** Takes every toast of this look off the screen at once. */
export function removeToastElements(className: string): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll(`.kit-toast.${className}`).forEach((element) => element.remove());
}
