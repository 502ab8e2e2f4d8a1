import type { Collection } from './schema';

// Document queries as the SDK puts them on the wire: queries[N]=<JSON of {method, attribute, values}>.

export class QueryError extends Error {
  constructor(
    message: string,
    readonly type:
      | 'general_query_invalid'
      | 'general_cursor_not_found'
      | 'general_query_limit_exceeded'
      | 'general_argument_invalid' = 'general_query_invalid',
  ) {
    super(message);
  }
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
/** Appwrite's own bounds on one request: queries per request, and values in one query. */
export const MAX_QUERIES = 100;
export const MAX_QUERY_VALUES = 500;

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
  if (raw.length > MAX_QUERIES) {
    throw new QueryError(
      `Invalid \`queries\` param: Value must be an array of at most ${MAX_QUERIES} queries`,
      'general_argument_invalid',
    );
  }
  for (const text of raw) {
    let query: { method?: unknown; attribute?: unknown; values?: unknown };
    try {
      query = JSON.parse(text);
    } catch {
      throw new QueryError(`Invalid query: ${text}`);
    }
    if (typeof query !== 'object' || query === null) throw new QueryError(`Invalid query: ${text}`);
    const values = Array.isArray(query.values) ? query.values : [];
    if (values.length > MAX_QUERY_VALUES) {
      throw new QueryError(
        `Query limit exceeded for the current attribute. Usage of more than ${MAX_QUERY_VALUES} query values on a single attribute is prohibited.`,
        'general_query_limit_exceeded',
      );
    }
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
        // Appwrite refuses a limit of 0: a page must be able to hold something.
        const min = query.method === 'limit' ? 1 : 0;
        if (!Number.isInteger(n) || n < min || n > max) {
          throw new QueryError(
            `Invalid query: Invalid ${query.method} param: Value must be a valid range between ${min} and ${max}`,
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
