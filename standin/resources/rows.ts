import { fail, ReplyError } from '../envelope';
import { copyJson, isRecord, sameId, type Json, type JsonRecord } from '../json';
import type { Req } from '../router';
import type { Collection } from '../store';

// Small row helpers shared by the company resources (batches, stations,
// staff, customers, vehicles ...).

/** The rows of the caller's tenant. */
export function ofTenant<T extends JsonRecord>(rows: readonly T[], req: Req, key = 'cmpyId'): T[] {
  const tenantId = req.session.tenantId;
  return rows.filter((row) => sameId(row[key], tenantId));
}

/** The company the caller works for: a receiving company's user has its own, everyone else the tenant's carrier. */
export function companyOf(req: Req): Json {
  return req.session.user.cmpyId ?? req.session.tenantId;
}

export const OTHER_COMPANY_MSG = '无权访问其他公司的数据';

/** The JSON object body, or a business failure. */
export function bodyRecord(req: Req): JsonRecord {
  const body = req.json();
  if (!isRecord(body)) throw new ReplyError(fail('请求体应为对象'));
  return body;
}

/** A JSON list body of ids ([id]), or a business failure. */
export function bodyIds(req: Req): Json[] {
  const body = req.json();
  if (!Array.isArray(body) || body.length === 0) throw new ReplyError(fail('请选择要删除的记录'));
  return body;
}

/** A text value of the body, trimmed; undefined when absent or empty. */
export function textOf(value: Json | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Copies the body's values of the row's own keys, except the ones the server keeps. */
export function mergeInto(row: JsonRecord, body: JsonRecord, serverKeys: readonly string[]): JsonRecord {
  for (const key of Object.keys(row)) {
    if (serverKeys.includes(key) || !(key in body)) continue;
    row[key] = copyJson(body[key]);
  }
  return row;
}

/** A new row of the record's keys: the body's values, null for the rest. */
export function rowFrom(keys: readonly string[], body: JsonRecord): JsonRecord {
  return Object.fromEntries(keys.map((key) => [key, key in body ? copyJson(body[key]) : null]));
}

/** "yyyy-MM-dd HH:mm:ss", local time, as the server writes times. */
export function now(): string {
  const d = new Date();
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Newest first: rows are kept in insertion order. */
export function newestFirst<T>(rows: readonly T[]): T[] {
  return [...rows].reverse();
}

/**
 * Adds rows to a collection that another module seeds, on every reset too,
 * so a list of the core's can reach a second page.
 */
export function extendSeed(collection: Collection, rows: readonly JsonRecord[], idKey: string): void {
  const add = (): void => {
    for (const row of rows) {
      if (!collection.byId(row[idKey], idKey)) collection.insert(copyJson(row));
    }
  };
  const reset = collection.reset.bind(collection);
  collection.reset = () => {
    reset();
    add();
  };
  add();
}

/** The next free text id under `key`, never below `floor`. */
export function nextTextId(collection: Collection, key: string, floor: number): string {
  return String(Math.max(collection.nextId(key), floor));
}
