// How route handlers turn a navigation's inputs into a screen's parameters:
// query texts and numbers, and the fields of the argument record. A required
// input that is missing fails the handler, so the route shows its failure
// screen instead of a screen built without what it needs.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { firstParam, type QueryParams } from './query';
import type { RouteContext } from './route_table';

export class MissingRouteInput extends Error {
  constructor(what: string) {
    super(`this screen is opened with ${what}`);
    this.name = 'MissingRouteInput';
  }
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** An object shaped like a SelectArgumentsData (every field optional, each of its own type). */
export function asSelectArguments(value: unknown): SelectArgumentsData | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (record.selectId !== undefined && record.selectId !== null && typeof record.selectId !== 'string')
    return undefined;
  if (record.selectIds !== undefined && record.selectIds !== null && !isTextList(record.selectIds))
    return undefined;
  const params = record.params;
  if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params)))
    return undefined;
  return value as SelectArgumentsData;
}

export const RouteInputs = {
  /** A query key that must be present: its first value. */
  requiredText(params: QueryParams, key: string): string {
    const value = firstParam(params, key);
    if (value === undefined) throw new MissingRouteInput(`the query parameter "${key}"`);
    return value;
  },

  /** A query key that may be absent: its first value. */
  text(params: QueryParams, key: string): string | undefined {
    return firstParam(params, key);
  },

  /** A query key read as a decimal whole number; absent or not a whole number reads as absent. */
  int(params: QueryParams, key: string): number | undefined {
    const value = firstParam(params, key);
    if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return undefined;
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  },

  /** The argument record, which must be present and be a SelectArgumentsData. */
  record(context: RouteContext): SelectArgumentsData {
    const record = asSelectArguments(context.arguments);
    if (record === undefined) throw new MissingRouteInput('an argument record');
    return record;
  },

  /** The argument record when one was given; any other value fails. */
  optionalRecord(context: RouteContext): SelectArgumentsData | undefined {
    if (context.arguments === undefined || context.arguments === null) return undefined;
    return RouteInputs.record(context);
  },

  /** The record's chosen ids, an absent list read as an empty one. */
  recordList(context: RouteContext): readonly string[] {
    return SelectArgumentsData.ids(RouteInputs.record(context));
  },

  /** The record's extra map, whole (absent when the record has none). */
  extraMap(context: RouteContext): Readonly<Record<string, unknown>> | undefined {
    return RouteInputs.record(context).params ?? undefined;
  },

  /** One key of the record's extra map, absent when the map or the key is. */
  extraKey(context: RouteContext, key: string): unknown {
    return SelectArgumentsData.param(RouteInputs.record(context), key);
  },

  /** One key of the record's extra map, which itself must be present. */
  requiredExtraKey(context: RouteContext, key: string): unknown {
    const params = RouteInputs.record(context).params;
    if (params === undefined || params === null) throw new MissingRouteInput('an extra parameter map');
    return Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined;
  },

  /** A plain map argument (not a record), which must be present. */
  requiredMap(context: RouteContext): Readonly<Record<string, unknown>> {
    const value = context.arguments;
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new MissingRouteInput('an argument map');
    return value as Readonly<Record<string, unknown>>;
  },
} as const;
