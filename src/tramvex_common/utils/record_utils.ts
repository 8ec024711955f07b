// Helpers for the records a form edits.

/** Sets the field, or removes it when the value is absent: an absent value leaves no key behind. */
export function setOrDelete<T extends object, K extends keyof T>(
  record: T,
  key: K,
  value: T[K] | undefined,
): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}
