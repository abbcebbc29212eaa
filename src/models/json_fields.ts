/**
 * Strict readers for decoded JSON. A field of the wrong JSON kind fails the whole decoding with
 * `JsonFormatError` (the HTTP layer reports it as a parse error); an absent key reads as null.
 */

import { takePrebuilt } from './prebuilt_lists';

export type JsonMap = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fraction';
  return typeof value;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

/** A plain object as JSON.parse makes it (not an array, not null, not a class instance). */
export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The record's input must be a JSON object; `what` names the record in the error. */
export function asObject(json: unknown, what: string): JsonMap {
  if (!isJsonObject(json)) fail(what, 'object', json);
  return json;
}

/** Own property only, so keys never pick up inherited members; undefined reads as null. */
function valueOf(json: JsonMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return null;
  const value = json[key];
  return value === undefined ? null : value;
}

export function intItem(value: unknown, where = 'item'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(where, 'integer', value);
  return value;
}

export function stringItem(value: unknown, where = 'item'): string {
  if (typeof value !== 'string') fail(where, 'string', value);
  return value;
}

export function readInt(json: JsonMap, key: string): number | null {
  const value = valueOf(json, key);
  return value === null ? null : intItem(value, `"${key}"`);
}

export function readString(json: JsonMap, key: string): string | null {
  const value = valueOf(json, key);
  return value === null ? null : stringItem(value, `"${key}"`);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = valueOf(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') fail(`"${key}"`, 'boolean', value);
  return value;
}

/** Prefixes a nested failure with where it happened, so the log shows the full path. */
function within<T>(where: string, build: () => T): T {
  try {
    return build();
  } catch (e) {
    if (e instanceof JsonFormatError) throw new JsonFormatError(`${where}.${e.message}`);
    throw e;
  }
}

/** null when the key is absent or null; otherwise one item per element, in order. */
export function readList<T>(
  json: JsonMap,
  key: string,
  itemFromJson: (item: unknown) => T,
): T[] | null {
  const value = valueOf(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) fail(`"${key}"`, 'array', value);
  const built = takePrebuilt(value, itemFromJson);
  if (built !== undefined) return built;
  return value.map((item, i) => within(`"${key}"[${i}]`, () => itemFromJson(item)));
}

/** null when the key is absent or null; a non-object value fails. */
export function readObject<T>(
  json: JsonMap,
  key: string,
  fromJson: (value: JsonMap) => T,
): T | null {
  const value = valueOf(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) fail(`"${key}"`, 'object', value);
  return within(`"${key}"`, () => fromJson(value));
}

/** Writes a list of records, keeping null as null. */
export function listToJson<T extends { toJson(): JsonMap }>(list: T[] | null): JsonMap[] | null {
  return list === null ? null : list.map((item) => item.toJson());
}
