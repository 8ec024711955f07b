// Helpers for the records a form edits.

/** The loaded record with every field entered before it arrived (what differs from the blank start) kept on top. */
export function withEditsKept<T extends object>(loaded: T, blank: T, current: T): T {
  const next = { ...loaded };
  for (const key of Object.keys(current) as (keyof T)[])
    if (current[key] !== blank[key]) next[key] = current[key];
  return next;
}

/** Sets the field, or removes it when the value is absent: an absent value leaves no key behind. */
export function setOrDelete<T extends object, K extends keyof T>(
  record: T,
  key: K,
  value: T[K] | undefined,
): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}
