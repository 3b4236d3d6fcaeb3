import type { JsonObject, JsonValue } from '../service/ApiBaseHelper';
import { DateTime } from './DateTime';
import { isDecimalLiteral } from '../service/JsonDecode';

/** A JSON value of the wrong shape for the record being read. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failure naming what was read. */
export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** The value as a JSON array, or a failure naming what was read. */
export function asArray(value: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'an array', value);
  return value;
}

/** Each element of an array answer, decoded in order; the answer must be an array of objects. */
export function listFromJson<T>(value: JsonValue | undefined, fromJson: (o: JsonObject) => T, what = 'list'): T[] {
  return asArray(value, what).map((e, i) => fromJson(asObject(e, `${what}[${i}]`)));
}

function present(map: JsonObject, key: string): JsonValue | null {
  const value = map[key];
  return value === undefined ? null : value;
}

/** An integer, or null when missing or null; a decimal ("5.0" too) or another type fails. */
export function readInt(map: JsonObject, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || isDecimalLiteral(map, key)) throw new JsonTypeError(key, 'an integer', value);
  return value;
}

/** A number of any kind, or null when missing or null. */
export function readNumber(map: JsonObject, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function readString(map: JsonObject, key: string): string | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function readBool(map: JsonObject, key: string): boolean | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a truth value', value);
  return value;
}

/** A nested object, or null when missing or null. */
export function readObject(map: JsonObject, key: string): JsonObject | null {
  const value = present(map, key);
  if (value === null) return null;
  return asObject(value, key);
}

/** A list of objects; missing or null gives an empty list. */
export function readList<T>(map: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  const value = present(map, key);
  if (value === null) return [];
  return listFromJson(value, fromJson, key);
}

/** An ISO 8601 date-time text, or null when missing or null; an unreadable text fails. */
export function readDateTime(map: JsonObject, key: string): DateTime | null {
  const text = readString(map, key);
  return text === null ? null : DateTime.parse(text);
}

/**
 * An enumeration value sent as text: the bare name ("READY") or the long form
 * ("ServerStatus.READY") match, exactly; another text gives null. A missing text fails.
 */
export function readEnum<E extends string>(map: JsonObject, key: string, enumName: string, values: readonly E[]): E | null {
  const text = readString(map, key);
  if (text === null) throw new JsonTypeError(key, 'a text', null);
  return enumFromString(text, enumName, values);
}

export function enumFromString<E extends string>(text: string, enumName: string, values: readonly E[]): E | null {
  for (const value of values) {
    if (text === `${enumName}.${value}` || text === value) return value;
  }
  return null;
}

/** The long text form that stored records write ("ServerStatus.READY"); empty gives "null". */
export function enumText(enumName: string, value: string | null): string {
  return value === null ? 'null' : `${enumName}.${value}`;
}

/** A list of objects, or null when missing or null. */
export function readListOrNull<T>(map: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] | null {
  const value = present(map, key);
  return value === null ? null : listFromJson(value, fromJson, key);
}

/** A member that the record cannot do without: missing or null fails. */
export function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonTypeError(key, expected, null);
  return value;
}
