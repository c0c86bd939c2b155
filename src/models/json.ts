/** Decoded JSON as the server sends it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, wanted: string): TypeError {
  return new TypeError(`"${key}" deveria ser ${wanted}.`);
}

/** A required JSON number, with any fractional part cut off. */
export function readInt(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number') throw wrongType(key, 'um número');
  return Math.trunc(value);
}

export function readText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw wrongType(key, 'um texto');
  return value;
}

/** Missing or null gives null; any other type than text is malformed. */
export function readOptionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'um texto');
  return value;
}

export function readObject(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw wrongType(key, 'um objeto');
  return value;
}

/** A required list whose every element `readElement` must accept. */
export function readList<T>(
  object: JsonObject,
  key: string,
  readElement: (element: JsonValue, key: string) => T,
): T[] {
  const value = object[key];
  if (!Array.isArray(value)) throw wrongType(key, 'uma lista');
  return value.map((element, index) => readElement(element, `${key}[${index}]`));
}

export function asObject(value: JsonValue, key: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(key, 'um objeto');
  return value;
}

export function asText(value: JsonValue, key: string): string {
  if (typeof value !== 'string') throw wrongType(key, 'um texto');
  return value;
}
