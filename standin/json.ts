import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

// The stand-in holds plain JSON values. Integers beyond 2^53 arrive as bigint
// so a 64-bit id sent by the app is kept and echoed digit for digit.
export type Json = null | boolean | number | bigint | string | Json[] | JsonRecord;
export interface JsonRecord {
  [key: string]: Json;
}

function readNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** Decodes JSON text; throws SyntaxError on bad input. */
export function parseJsonText(text: string): Json {
  return parse(text, null, readNumber) as Json;
}

export function writeJson(value: Json): string {
  return stringify(value) ?? 'null';
}

export function isRecord(value: Json | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ids travel as texts or integers depending on the record; compare them by their decimal text. */
export function sameId(a: Json | undefined, b: Json | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A deep copy; bigints survive (structuredClone keeps them). */
export function copyJson<T extends Json>(value: T): T {
  return structuredClone(value);
}
