// Reading numbers typed by users or sent as text.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal a text spells (surrounding blanks allowed), or none. NaN and Infinity are not numbers here. */
export function tryParseDecimal(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null) return undefined;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}
