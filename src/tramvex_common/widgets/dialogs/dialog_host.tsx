import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Dialogs and popups are opened from anywhere (screens, helpers outside React)
// and resolve with their answer when they close. Each one is a small overlay
// root of its own. Back closes the topmost one before the screen is left:
// Ionic's hardware back button, and a history back (the browser's or the web
// view's gesture), which is undone so the screen stays. A dialog never stays
// over a screen other than the one it was opened on.

export interface DialogHandle {
  /** Closes the dialog; the first call decides the answer, later ones do nothing. */
  close(result?: unknown): void;
}

const DialogContext = createContext<DialogHandle | null>(null);

/** The dialog that the calling view is shown in, or null outside a dialog. */
export function useDialog(): DialogHandle | null {
  return useContext(DialogContext);
}

export interface ShowDialogOptions {
  /** A tap on the dimmed page closes the dialog without an answer (true). */
  barrierDismissible?: boolean;
  /** CSS colour of the dimmed page (black at 54 %). */
  barrierColor?: string;
  /** "center": a centred dialog; "none": the content positions itself (popups). */
  layout?: 'center' | 'none';
  /** Extra class of the overlay, for a transition of the caller's. */
  className?: string;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  /** The back button also closes the dialog (true). */
  backDismissible?: boolean;
}

/** Where a dialog was opened: the location and the router's number of that history entry. */
interface OpenedAt {
  readonly path: string;
  readonly index: number | undefined;
}

interface OpenDialog {
  readonly root: Root;
  readonly container: HTMLElement;
  readonly close: (result?: unknown) => void;
  readonly backDismissible: boolean;
  readonly openedAt: OpenedAt;
}

const open: OpenDialog[] = [];

const currentPath = () => window.location.pathname + window.location.search;

/** The router numbers its history entries ("idx" of the entry's state). */
function historyIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index = (state as { idx?: unknown }).idx;
  return typeof index === 'number' ? index : undefined;
}

let ownMove = false;
let restoring = false;

/** The app itself is about to go back in the history: that move is not a back press to take. */
export function expectOwnHistoryMove(): void {
  ownMove = true;
}

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  if (ownMove) {
    ownMove = false;
    return;
  }
  const top = open[open.length - 1];
  if (top === undefined) return;
  const from = top.openedAt.index;
  const to = historyIndex(event.state);
  // Forward, or entries the router did not number: the screen changes and its dialogs close with it.
  if (from === undefined || to === undefined || to >= from) return;
  event.stopImmediatePropagation();
  restoring = true;
  window.history.go(from - to);
  if (top.backDismissible) top.close();
}

// Listening from the start, before the router does, lets a back that closes a dialog be undone before the router sees it.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

/**
 * Closes the dialogs opened over another location than the one shown now;
 * the shell calls it on every change of location.
 */
export function closeDialogsLeftBehind(): void {
  ownMove = false;
  const here = currentPath();
  for (const dialog of [...open].reverse()) if (dialog.openedAt.path !== here) dialog.close();
}

/** How many dialogs are open now. */
export function openDialogCount(): number {
  return open.length;
}

function overlayParent(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

function KeyboardInset({ children, onBarrier }: { children: ReactNode; onBarrier: () => void }) {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return (
    <div
      className="kit-dialog-center"
      style={{ paddingBottom: inset }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrier();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows `content` over a dimmed page. `content` gets the close function and
 * can also reach it with useDialog(). Resolves with the answer given to close.
 */
export function showDialog<T = void>(
  content: ReactNode | ((close: (result?: T) => void) => ReactNode),
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const {
    barrierDismissible = true,
    barrierColor = 'rgba(0, 0, 0, 0.54)',
    layout = 'center',
    className,
    barrierLabel = 'Dismiss',
    backDismissible = true,
  } = options;
  return new Promise<T | undefined>((resolve) => {
    const container = document.createElement('div');
    container.className = ['kit-overlay', className].filter(Boolean).join(' ');
    overlayParent().appendChild(container);
    const root = createRoot(container);
    let closed = false;

    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      // The newest dialog takes the press before older ones and before the router.
      detail?.register(150 + open.indexOf(entry), () => {
        if (backDismissible) close();
      });
    };

    const close = (result?: unknown) => {
      if (closed) return;
      closed = true;
      const index = open.indexOf(entry);
      if (index >= 0) open.splice(index, 1);
      document.removeEventListener('ionBackButton', onBack);
      // Gone from the page at once; React lets go of it after the current event.
      container.remove();
      setTimeout(() => root.unmount(), 0);
      resolve(result as T | undefined);
    };
    const entry: OpenDialog = {
      root,
      container,
      close,
      backDismissible,
      openedAt: { path: currentPath(), index: historyIndex(window.history.state) },
    };
    open.push(entry);
    document.addEventListener('ionBackButton', onBack);

    const body = typeof content === 'function' ? content(close) : content;
    root.render(
      <DialogContext.Provider value={{ close }}>
        <div
          className="kit-barrier"
          role="presentation"
          aria-label={barrierLabel}
          data-testid="dialog_barrier"
          style={{ background: barrierColor }}
          onClick={(event) => {
            if (event.target === event.currentTarget && barrierDismissible) close();
          }}
        />
        {layout === 'center' ? (
          <KeyboardInset onBarrier={() => barrierDismissible && close()}>{body}</KeyboardInset>
        ) : (
          body
        )}
      </DialogContext.Provider>,
    );
  });
}

/** Closes every open dialog without an answer (tests, sign-out). */
export function closeAllDialogs(): void {
  for (const dialog of [...open].reverse()) dialog.close();
}
