import type { Collection } from './schema';

// Document queries as the SDK puts them on the wire: queries[N]=<JSON of {method, attribute, values}>.

export class QueryError extends Error {
  constructor(
    message: string,
    readonly type: 'general_query_invalid' | 'general_cursor_not_found' = 'general_query_invalid',
  ) {
    super(message);
  }
}

export interface StoredDocument {
  id: string;
  sequence: number;
  createdAt: string;
  updatedAt: string;
  data: Record<string, unknown>;
}

type Filter = { kind: 'equal' | 'notEqual'; attribute: string; values: unknown[] };
type Order = { attribute: string; descending: boolean };

export interface ParsedQueries {
  filters: Filter[];
  orders: Order[];
  limit: number;
  offset: number;
  cursor: { id: string; after: boolean } | null;
}

const SYSTEM_ATTRIBUTES = new Set(['$id', '$createdAt', '$updatedAt', '$sequence']);
const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 5000;

/** The raw query strings of a request, in index order. */
export function queryStrings(params: URLSearchParams): string[] {
  const indexed: [number, string][] = [];
  for (const [key, value] of params) {
    const match = /^queries\[(\d*)\]$/.exec(key);
    if (match) indexed.push([match[1] === '' ? indexed.length : Number(match[1]), value]);
  }
  return indexed.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}

function checkAttribute(collection: Collection, attribute: unknown): string {
  if (typeof attribute !== 'string' || attribute === '')
    throw new QueryError('Invalid query: Attribute is required');
  if (!SYSTEM_ATTRIBUTES.has(attribute) && !collection.attributes.has(attribute)) {
    throw new QueryError(`Invalid query: Attribute not found in schema: ${attribute}`);
  }
  return attribute;
}

function coerce(collection: Collection, attribute: string, value: unknown): unknown {
  // Booleans can arrive as text when a caller builds the query by hand.
  if (collection.attributes.get(attribute)?.type === 'boolean') {
    if (value === 'true') return true;
    if (value === 'false') return false;
  }
  return value;
}

export function parseQueries(collection: Collection, raw: string[]): ParsedQueries {
  const parsed: ParsedQueries = { filters: [], orders: [], limit: DEFAULT_LIMIT, offset: 0, cursor: null };
  for (const text of raw) {
    let query: { method?: unknown; attribute?: unknown; values?: unknown };
    try {
      query = JSON.parse(text);
    } catch {
      throw new QueryError(`Invalid query: ${text}`);
    }
    if (typeof query !== 'object' || query === null) throw new QueryError(`Invalid query: ${text}`);
    const values = Array.isArray(query.values) ? query.values : [];
    switch (query.method) {
      case 'equal':
      case 'notEqual': {
        const attribute = checkAttribute(collection, query.attribute);
        if (values.length === 0)
          throw new QueryError(`Invalid query: ${query.method} queries require at least one value.`);
        parsed.filters.push({
          kind: query.method,
          attribute,
          values: values.map((v) => coerce(collection, attribute, v)),
        });
        break;
      }
      case 'orderAsc':
      case 'orderDesc':
        parsed.orders.push({
          attribute: checkAttribute(collection, query.attribute),
          descending: query.method === 'orderDesc',
        });
        break;
      case 'limit':
      case 'offset': {
        const n = Number(values[0]);
        const max = query.method === 'limit' ? MAX_LIMIT : Number.MAX_SAFE_INTEGER;
        if (!Number.isInteger(n) || n < 0 || n > max) {
          throw new QueryError(
            `Invalid query: Invalid ${query.method} param: Value must be a valid range between 0 and ${max}`,
          );
        }
        if (query.method === 'limit') parsed.limit = n;
        else parsed.offset = n;
        break;
      }
      case 'cursorAfter':
      case 'cursorBefore':
        if (typeof values[0] !== 'string' || values[0] === '')
          throw new QueryError('Invalid query: Cursor must be a document id');
        parsed.cursor = { id: values[0], after: query.method === 'cursorAfter' };
        break;
      default:
        throw new QueryError(`Invalid query method: ${String(query.method)}`);
    }
  }
  return parsed;
}

function attributeValue(document: StoredDocument, attribute: string): unknown {
  switch (attribute) {
    case '$id':
      return document.id;
    case '$createdAt':
      return document.createdAt;
    case '$updatedAt':
      return document.updatedAt;
    case '$sequence':
      return document.sequence;
    default:
      return document.data[attribute] ?? null;
  }
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Applies filters, order, cursor, offset and limit; `total` counts the matches before paging. */
export function applyQueries(
  documents: StoredDocument[],
  queries: ParsedQueries,
): { total: number; documents: StoredDocument[] } {
  const matches = documents.filter((document) =>
    queries.filters.every((filter) => {
      const value = attributeValue(document, filter.attribute);
      const hit = filter.values.some((wanted) => compare(value, wanted) === 0);
      return filter.kind === 'equal' ? hit : !hit;
    }),
  );
  const order = (a: StoredDocument, b: StoredDocument) => {
    for (const o of queries.orders) {
      const c = compare(attributeValue(a, o.attribute), attributeValue(b, o.attribute));
      if (c !== 0) return o.descending ? -c : c;
    }
    return a.sequence - b.sequence;
  };
  matches.sort(order);
  let page = matches;
  const cursor = queries.cursor;
  if (cursor) {
    // The cursor only has to be a document the caller can see; paging continues from where it would sort.
    const at = documents.find((document) => document.id === cursor.id);
    if (!at)
      throw new QueryError(
        `Document '${cursor.id}' for the 'cursor' value not found.`,
        'general_cursor_not_found',
      );
    page = matches.filter((document) => (cursor.after ? order(document, at) > 0 : order(document, at) < 0));
    if (!cursor.after) page.reverse();
  }
  page = page.slice(queries.offset, queries.offset + queries.limit);
  if (cursor && !cursor.after) page.reverse();
  return { total: matches.length, documents: page };
}
