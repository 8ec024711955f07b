// A signal that server data was changed by something the user did. The
// request pipeline raises it after every successful change (any request but a
// GET); a screen may raise it itself for a change the pipeline cannot see.
// It is the one way screens learn of changes: lists (`usePagedList`) and
// details that ask for it (`useRecordLoad`) load again when it was raised
// since their last load, at once if their page is on screen, else when the
// page is shown again (`useReloadOnDataChange`). Their reload on return from
// a screen they opened, changed or not, is `usePageReload`.

let version = 0;
const listeners = new Set<() => void>();

/** Marks that server data changed. */
export function markDataChanged(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Grows by one with every change; compare two readings to learn whether anything changed between them. */
export function dataVersion(): number {
  return version;
}

/** Calls `listener` after every change; answers the unsubscribe. */
export function onDataChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
