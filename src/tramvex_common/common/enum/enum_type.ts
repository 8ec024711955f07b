// One entry of a value table: how a server code is shown to users.

/** Extra request parameters a list takes over for a tab or status entry. */
export type EnumQuery = Readonly<Record<string, string | number | boolean>>;

export interface EnumType {
  /** Text shown to users. */
  readonly label?: string;
  /** The code as the server spells it; a tab may join several with ","; an "all" tab has none. */
  readonly value?: string;
  /** Position number, from 0 in list order, where a table sets it. */
  readonly index?: number;
  /** 32-bit ARGB, e.g. 0xFFFFB727. */
  readonly color?: number;
  readonly query?: EnumQuery;
}

/** A value table: ordered (first match wins, the first entry is the fallback) and never empty. */
export type EnumTable = readonly [EnumType, ...EnumType[]];

/** "#RRGGBB" or "rgba(...)" for an ARGB colour, for styling a tag or label. */
export function argbToCss(color: number): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const hex = (c & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${hex}`;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number((a / 255).toFixed(3))})`;
}

/** Builds a table once, on first use, and keeps it frozen for the run. */
export function lazyTable(build: () => EnumTable): () => EnumTable {
  let table: EnumTable | undefined;
  return () => {
    if (table === undefined) {
      table = Object.freeze(build().map((entry) => Object.freeze({ ...entry }))) as unknown as EnumTable;
    }
    return table;
  };
}
