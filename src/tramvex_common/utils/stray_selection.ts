// A mouse click on a screen's text leaves a caret there, and the browser then
// revisits it at every frame, on every screen after. Leaving a screen drops
// it, as on a phone. Reading the selection makes the browser lay out pending
// changes there and then, so whether one may be left is learnt from its
// events, and it is dropped after the next frame, when the page is laid out.

let mayBeLeft = false;
const watched = new WeakSet<Document>();

function isField(element: Element | null): boolean {
  return (
    element instanceof HTMLElement &&
    (element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA')
  );
}

/** Notes every change of the document's selection from now on. */
export function watchSelection(doc: Document = document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener('selectionchange', () => {
    mayBeLeft = true;
  });
}

/** Drops a selection left in the page's text, after the next frame; one in a field being typed in stays. */
export function dropSelectionAfterFrame(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view) return;
  view.requestAnimationFrame(() =>
    view.setTimeout(() => {
      if (!mayBeLeft || isField(doc.activeElement)) return;
      mayBeLeft = false;
      doc.getSelection()?.removeAllRanges();
    }, 0),
  );
}
