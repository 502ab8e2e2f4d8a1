// Readers for the strict record formats (analysis records, the stored lists): a missing key or null takes
// the record's default, and a value of the wrong kind fails the whole record with a JsonTypeError instead of
// being repaired. The lenient readers of the data files and the circuit are in LenientJson.ts beside this.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type StrictJsonObject = { [key: string]: JsonValue };

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected}, found ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isStrictJsonObject(value: unknown): value is StrictJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const StrictJson = {
  text(map: StrictJsonObject, key: string, fallback = ''): string {
    const value = map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', value);
    return value;
  },

  number(map: StrictJsonObject, key: string, fallback = 0): number {
    const value = map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
    return value;
  },

  textList(map: StrictJsonObject, key: string): string[] {
    return StrictJson.list(map, key).map((item, i) => {
      if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a string', item);
      return item;
    });
  },

  objectList(map: StrictJsonObject, key: string): StrictJsonObject[] {
    return StrictJson.list(map, key).map((item, i) => {
      if (!isStrictJsonObject(item)) throw new JsonTypeError(`${key}[${i}]`, 'an object', item);
      return item;
    });
  },

  list(map: StrictJsonObject, key: string): JsonValue[] {
    const value = map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    return value;
  },

  /** An object member; missing or null gives undefined. */
  object(map: StrictJsonObject, key: string): StrictJsonObject | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!isStrictJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
    return value;
  },
};

/** Parses JSON text, giving undefined for absent, empty or undecodable text. */
export function tryParseJson(text: string | undefined | null): JsonValue | undefined {
  if (text === undefined || text === null || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** The text form of a loose JSON value: strings as they are, anything else as its JSON. */
export function jsonValueText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value ?? null);
}
