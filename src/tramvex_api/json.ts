import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

// Numbers stay as their wire text (LosslessNumber) so that 64-bit ids survive
// and an integer can be told from a decimal. Values the app builds itself may
// hold plain numbers or bigints; both encode as JSON numbers.
export type JsonValue = null | boolean | string | number | bigint | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

/** Decodes JSON text; every number arrives as a LosslessNumber. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, (value) => new LosslessNumber(value)) as JsonValue;
}

/** Encodes a JSON value; LosslessNumbers are written exactly as held. */
export function stringifyJson(value: JsonValue): string {
  const text = stringify(value);
  if (text === undefined) throw new Error('value cannot be encoded as JSON');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
