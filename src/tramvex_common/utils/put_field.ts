// Sets one field of a record that is sent as it stands: an unset value
// removes the field, so no key goes out with nothing in it.
export function putField<T extends object, K extends keyof T>(
  record: T,
  key: K,
  value: T[K] | undefined,
): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}
