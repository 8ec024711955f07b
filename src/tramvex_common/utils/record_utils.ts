// Helpers for the records a form edits.

/** The loaded record with every field entered before it arrived (what differs from the blank start) kept on top. */
export function withEditsKept<T extends object>(loaded: T, blank: T, current: T): T {
  const next = { ...loaded };
  for (const key of Object.keys(current) as (keyof T)[])
    if (current[key] !== blank[key]) next[key] = current[key];
  return next;
}
