// A signal that server data was changed by something the user did. The
// request pipeline raises it after every successful change (any request but a
// GET); a screen may raise it itself for a change the pipeline cannot see.
// Lists built with `usePagedList` read it when their page is shown again and
// reload page 1 when it was raised since their last load, so a list the user
// comes back to shows what changed. Lists on screen are refreshed by their own
// callbacks (a card's action), as before.

let version = 0;

/** Marks that server data changed. */
export function markDataChanged(): void {
  version += 1;
}

/** Grows by one with every change; compare two readings to learn whether anything changed between them. */
export function dataVersion(): number {
  return version;
}
