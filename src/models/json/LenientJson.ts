import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

// The lenient and tolerant readers: hand-written data files (hardware items, electrical profiles) and the
// circuit document. Text fields take the text form of any scalar instead of failing, numbers keep the text
// they were written with (5.0, 1e3, long integers) and objects keep the key order of their JSON text. The
// strict record readers are in StrictJson.ts beside this file.

export type LenientJsonObject = { readonly [key: string]: unknown };
export type TextMap = ReadonlyMap<string, string>;

export function isLenientJsonObject(value: unknown): value is LenientJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function _realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const shortest = String(n);
  if (/[.eEn]/.test(shortest)) {
    // 1e+21 keeps its exponent but still shows a digit after the point: 1.0e+21.
    return shortest.replace(/^(-?\d+)(e)/i, '$1.0$2');
  }
  return `${shortest}.0`;
}

function _numberText(text: string): string {
  // A JSON integer has no point and no exponent; it keeps its digits exactly, however long.
  if (/^-?\d+$/.test(text)) return BigInt(text).toString();
  return _realText(Number(text));
}

// A string token or a number token of JSON text; strings are matched whole so digits inside them are skipped.
const _jsonTokens = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
// Marks a number whose text a JS number would lose: written into the JSON text as an escaped NUL, which no
// data file has any reason to contain.
const _numberMark = '\u0000#';
const _numberMarkEscaped = '\\u0000#';

// Every number token that `_losesText` picks also matches one of these, so text without a match needs no
// scan; only a string holding something like ", 2.0" matches needlessly. A number at the very start is
// looked for apart: with `^` among the alternatives the engine can no longer skip ahead to the punctuation.
const _mayLoseText = /[:,[]\s*-?\d+(?:\.0+(?!\d)|(?:\.\d+)?[eE][+-]?\d|\d{15})/;
const _startsWithNumber = /^\s*-?\d/;

// A JS object lists keys made of digits first, in numeric order, whatever order the file gave them; a pin
// map such as {"VCC": "5V", "10": "D10", "2": "D2"} would change its rows. Such keys are marked while
// parsing and the file's order is kept beside the object for the text-map reader.
const _mayReorderKeys = /"\d+"\s*:/;
const _digitKey = /^"\d+"$/;
const _colonAhead = /\s*:/y;
const _keyMark = '\u0000k';
const _keyMarkEscaped = '\\u0000k';
const _keyOrder = Symbol('keyOrder');

function _losesText(token: string): boolean {
  if (/[.eE]/.test(token)) return Number.isInteger(Number(token)); // 5.0 and 1e3 would read as integers
  return token.replace('-', '').length > 15; // beyond a double's exact integers
}

/** An object with `keys` as its key order; digit keys would otherwise come first. */
export function withKeyOrder(
  record: Record<string, unknown>,
  keys: readonly string[],
): Record<string, unknown> {
  Object.defineProperty(record, _keyOrder, { value: Object.freeze([...keys]) });
  return record;
}

function _reviveNumbers(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.startsWith(_numberMark) ? new LosslessNumber(value.slice(_numberMark.length)) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = _reviveNumbers(value[i]);
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    if (!keys.some((key) => key.startsWith(_keyMark))) {
      for (const key of keys) record[key] = _reviveNumbers(record[key]);
      return value;
    }
    const ordered: string[] = [];
    const revived: Record<string, unknown> = {};
    for (const key of keys) {
      const plain = key.startsWith(_keyMark) ? key.slice(_keyMark.length) : key;
      ordered.push(plain);
      revived[plain] = _reviveNumbers(record[key]);
    }
    return withKeyOrder(revived, ordered);
  }
  return value;
}

/** The entries of a decoded object in the order of its JSON text. */
export function orderedEntries(record: LenientJsonObject): [string, unknown][] {
  const keys = (record as { [_keyOrder]?: readonly string[] })[_keyOrder] ?? Object.keys(record);
  return keys.map((key) => [key, record[key]]);
}

/**
 * Decodes JSON text. Numbers whose written form a JS number cannot keep (5.0, 1e3, very long integers)
 * come back as `LosslessNumber`, every other value as `JSON.parse` gives it: the native parser is many
 * times faster than a lossless one, and start-up reads every file.
 */
export function parseLosslessJson(text: string): unknown {
  if (!_mayLoseText.test(text) && !_mayReorderKeys.test(text) && !_startsWithNumber.test(text)) {
    return JSON.parse(text);
  }
  let parts: string[] | null = null;
  let copied = 0;
  _jsonTokens.lastIndex = 0;
  for (let match = _jsonTokens.exec(text); match !== null; match = _jsonTokens.exec(text)) {
    const token = match[0];
    let replacement: string;
    if (token.charCodeAt(0) === 34) {
      if (!_digitKey.test(token)) continue;
      _colonAhead.lastIndex = _jsonTokens.lastIndex;
      if (!_colonAhead.test(text)) continue;
      replacement = `"${_keyMarkEscaped}${token.slice(1)}`;
    } else if (_losesText(token)) {
      replacement = `"${_numberMarkEscaped}${token}"`;
    } else {
      continue;
    }
    parts ??= [];
    parts.push(text.slice(copied, match.index), replacement);
    copied = match.index + token.length;
  }
  if (parts === null) return JSON.parse(text);
  parts.push(text.slice(copied));
  return _reviveNumbers(JSON.parse(parts.join('')));
}

/** Rule for every text field: strings as they are, numbers and booleans as their text, null/missing as `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return _numberText(value.value);
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : _realText(value);
  }
  if (typeof value === 'bigint') return value.toString();
  // Arrays and objects where a text belongs: keep their JSON text rather than losing the content.
  return stringify(value) ?? '';
}

function _elementText(value: unknown): string {
  return value === null ? 'null' : readText(value);
}

export function readTextList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.map(_elementText));
}

export function readTextMap(value: unknown): TextMap {
  const map = new Map<string, string>();
  if (isLenientJsonObject(value)) {
    for (const [key, entry] of orderedEntries(value)) map.set(key, _elementText(entry));
  }
  return map;
}
