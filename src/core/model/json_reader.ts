// Small typed readers for decoded JSON replies.
//
// The server's records follow one rule: a missing or null value takes the
// record's default, a value of another JSON kind than expected makes the whole
// reading fail with a TypeError. Nothing is converted unless a reader says so.

export type JsonObject = Record<string, unknown>;

/**
 * The failure of a reader: a value of the wrong JSON kind, or a required value
 * missing. A TypeError, and never one of the HTTP client's exceptions, so
 * callers that catch only those let it pass.
 */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}" must be ${expected}, got ${jsonKind(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonTypeError(`${what} must be an object, got ${jsonKind(value)}`);
  }
  return value;
}

/** A text; missing or null gives "". */
export function readString(json: JsonObject, key: string): string {
  return readOptionalString(json, key) ?? '';
}

/** A text; missing or null gives null. */
export function readOptionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** A text that must be present. */
export function readRequiredString(json: JsonObject, key: string): string {
  const value = readOptionalString(json, key);
  if (value === null) fail(key, 'a text', json[key]);
  return value;
}

/** An integer; missing or null gives `fallback`. */
export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalInt(json, key) ?? fallback;
}

/** An integer; missing or null gives null. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** An integer that must be present. */
export function readRequiredInt(json: JsonObject, key: string): number {
  const value = readOptionalInt(json, key);
  if (value === null) fail(key, 'an integer', json[key]);
  return value;
}

/** Any JSON number; missing or null gives `fallback`. */
export function readDouble(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalDouble(json, key) ?? fallback;
}

/** Any JSON number; missing or null gives null. */
export function readOptionalDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A flag; missing or null gives `fallback`. */
export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  return readOptionalBool(json, key) ?? fallback;
}

/** A flag; missing or null gives null. */
export function readOptionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** A flag that must be present. */
export function readRequiredBool(json: JsonObject, key: string): boolean {
  const value = readOptionalBool(json, key);
  if (value === null) fail(key, 'a boolean', json[key]);
  return value;
}

/** A nested object read by `map`; missing or null gives null. */
export function readOptionalObject<T>(
  json: JsonObject,
  key: string,
  map: (value: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return map(value);
}

/** A nested object read by `map` that must be present. */
export function readRequiredObject<T>(json: JsonObject, key: string, map: (value: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return map(value);
}

/** A raw array; missing or null gives null. */
export function readOptionalArray(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value as unknown[];
}

/** A list mapped item by item; missing or null gives null. */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  mapItem: (item: unknown, index: number) => T,
): T[] | null {
  const items = readOptionalArray(json, key);
  return items === null ? null : items.map(mapItem);
}

/** A list mapped item by item; missing or null gives the empty list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  mapItem: (item: unknown, index: number) => T,
): T[] {
  return readOptionalList(json, key, mapItem) ?? [];
}

/** A list of objects, each read by `map`; a non-object item fails. */
export function readObjectList<T>(json: JsonObject, key: string, map: (value: JsonObject) => T): T[] {
  return readList(json, key, (item, index) => map(asObject(item, `"${key}"[${index}]`)));
}

/** A list of objects, each read by `map`, that must be present. */
export function readRequiredObjectList<T>(json: JsonObject, key: string, map: (value: JsonObject) => T): T[] {
  const items = readOptionalArray(json, key);
  if (items === null) fail(key, 'an array', json[key]);
  return items.map((item, index) => map(asObject(item, `"${key}"[${index}]`)));
}

/**
 * The text form of any JSON value, for lists whose elements are "taken as
 * text": a number gives its decimal digits, null gives "null".
 */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A list whose elements are each taken in their text form; missing or null gives null. */
export function readOptionalTextFormList(json: JsonObject, key: string): string[] | null {
  return readOptionalList(json, key, jsonTextForm);
}

/** A list whose elements are each taken in their text form; missing or null gives the empty list. */
export function readTextFormList(json: JsonObject, key: string): string[] {
  return readOptionalTextFormList(json, key) ?? [];
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const integerPattern = /^\s*[+-]?\d+\s*$/;

/** The real number a text holds, or null when it holds none (an empty text holds none). */
export function parseDecimal(text: string): number | null {
  return decimalPattern.test(text) ? Number(text) : null;
}

/** The whole number a text holds, or null when it holds none. */
export function parseInteger(text: string): number | null {
  if (!integerPattern.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
