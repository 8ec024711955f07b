// The one argument record that travels with a push to pickers, editors and
// result screens. A field the caller did not set reads as absent.

export interface SelectArgumentsData {
  /** The id, number or key chosen now. */
  readonly selectId?: string;
  /** The ids chosen now, for screens that take several. */
  readonly selectIds?: readonly string[];
  /** Further arguments named per screen ("order", "orderNo", "type", ...). */
  readonly params?: Readonly<Record<string, unknown>>;
}

export const SelectArgumentsData = {
  /** A record with only the given fields set; the ids list is copied so the caller's list cannot change it later. */
  of(fields: SelectArgumentsData = {}): SelectArgumentsData {
    const out: {
      selectId?: string;
      selectIds?: readonly string[];
      params?: Readonly<Record<string, unknown>>;
    } = {};
    if (fields.selectId !== undefined) out.selectId = fields.selectId;
    if (fields.selectIds !== undefined) out.selectIds = Object.freeze([...fields.selectIds]);
    if (fields.params !== undefined) out.params = fields.params;
    return Object.freeze(out);
  },

  /** The chosen ids; an absent list reads as an empty one. */
  ids(args: SelectArgumentsData | undefined): readonly string[] {
    return args?.selectIds ?? [];
  },

  /** One named parameter, absent when the record or its map lacks it. */
  param(args: SelectArgumentsData | undefined, key: string): unknown {
    const params = args?.params;
    return params !== undefined && Object.prototype.hasOwnProperty.call(params, key)
      ? params[key]
      : undefined;
  },

  /** A named parameter that must be a text; anything else reads as absent. */
  textParam(args: SelectArgumentsData | undefined, key: string): string | undefined {
    const value = SelectArgumentsData.param(args, key);
    return typeof value === 'string' ? value : undefined;
  },
} as const;
