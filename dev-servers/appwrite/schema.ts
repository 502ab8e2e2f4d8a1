import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The collections come from the same appwrite.json that the Appwrite CLI deploys, so the stand-in and a
// real project cannot drift apart.

export type AttributeType = 'string' | 'integer' | 'double' | 'boolean' | 'datetime' | 'email' | 'url';

export interface Attribute {
  key: string;
  type: AttributeType;
  required: boolean;
  array: boolean;
  size: number;
  default: unknown;
}

export interface Collection {
  id: string;
  databaseId: string;
  name: string;
  documentSecurity: boolean;
  permissions: string[];
  attributes: Map<string, Attribute>;
  /** Attribute keys whose values must be unique within the collection. */
  uniqueKeys: string[];
  /** Attribute keys that some index covers; the store keeps a lookup table for them. */
  indexedKeys: string[];
}

export interface Schema {
  projectId: string;
  databases: Set<string>;
  collections: Map<string, Collection>;
}

export const defaultSchemaPath = resolve(import.meta.dirname, '../../appwrite.json');

const KEY = /^[A-Za-z0-9_]{1,64}$/;
const TYPES: Record<string, AttributeType> = {
  string: 'string',
  integer: 'integer',
  double: 'double',
  float: 'double',
  boolean: 'boolean',
  datetime: 'datetime',
  email: 'email',
  url: 'url',
};

function fail(message: string): never {
  throw new Error(`appwrite.json: ${message}`);
}

export function collectionKey(databaseId: string, collectionId: string): string {
  return `${databaseId}/${collectionId}`;
}

export function parseSchema(json: unknown): Schema {
  if (typeof json !== 'object' || json === null) fail('not an object');
  const root = json as Record<string, unknown>;
  const databases = new Set<string>();
  for (const db of (root.databases as unknown[]) ?? []) {
    const id = (db as Record<string, unknown>).$id;
    if (typeof id !== 'string' || !KEY.test(id)) fail(`bad database id ${String(id)}`);
    databases.add(id);
  }
  const collections = new Map<string, Collection>();
  for (const raw of (root.collections as unknown[]) ?? []) {
    const c = raw as Record<string, unknown>;
    const id = c.$id;
    const databaseId = c.databaseId;
    if (typeof id !== 'string' || !KEY.test(id)) fail(`bad collection id ${String(id)}`);
    if (typeof databaseId !== 'string' || !databases.has(databaseId))
      fail(`collection ${id}: unknown database`);
    const attributes = new Map<string, Attribute>();
    for (const a of (c.attributes as Record<string, unknown>[]) ?? []) {
      const key = a.key;
      const type = TYPES[String(a.type)];
      if (typeof key !== 'string' || !KEY.test(key))
        fail(`collection ${id}: bad attribute key ${String(key)}`);
      if (!type) fail(`collection ${id}: attribute ${key} has unknown type ${String(a.type)}`);
      attributes.set(key, {
        key,
        type,
        required: a.required === true,
        array: a.array === true,
        size: typeof a.size === 'number' ? a.size : type === 'string' ? 255 : 0,
        default: a.default ?? null,
      });
    }
    const uniqueKeys: string[] = [];
    const indexedKeys = new Set<string>();
    for (const index of (c.indexes as Record<string, unknown>[]) ?? []) {
      const keys = index.attributes as string[];
      for (const key of keys ?? []) {
        if (!attributes.has(key)) fail(`collection ${id}: index on unknown attribute ${key}`);
        indexedKeys.add(key);
      }
      if (index.type === 'unique' && keys?.length === 1) uniqueKeys.push(keys[0]);
    }
    collections.set(collectionKey(databaseId, id), {
      id,
      databaseId,
      name: typeof c.name === 'string' ? c.name : id,
      documentSecurity: c.documentSecurity === true,
      permissions: Array.isArray(c.$permissions) ? (c.$permissions as string[]) : [],
      attributes,
      uniqueKeys,
      indexedKeys: [...indexedKeys],
    });
  }
  return { projectId: typeof root.projectId === 'string' ? root.projectId : '', databases, collections };
}

export function loadSchema(path = defaultSchemaPath): Schema {
  return parseSchema(JSON.parse(readFileSync(path, 'utf8')));
}

// Appwrite integers are 64-bit; JSON numbers beyond the safe range cannot be told apart anyway.
const INT_MIN = Number.MIN_SAFE_INTEGER;
const INT_MAX = Number.MAX_SAFE_INTEGER;

function valueProblem(attribute: Attribute, value: unknown): string | null {
  switch (attribute.type) {
    case 'string':
    case 'email':
    case 'url':
    case 'datetime':
      if (typeof value !== 'string') return `must be a string`;
      if (attribute.type === 'string' && value.length > attribute.size)
        return `must be no longer than ${attribute.size} chars`;
      if (attribute.type === 'datetime' && Number.isNaN(Date.parse(value))) return 'must be a valid date';
      return null;
    case 'integer':
      if (typeof value === 'bigint') return null;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < INT_MIN || value > INT_MAX)
        return 'must be a valid integer';
      return null;
    case 'double':
      if (typeof value !== 'number' || !Number.isFinite(value)) return 'must be a valid number';
      return null;
    case 'boolean':
      if (typeof value !== 'boolean') return 'must be a boolean';
      return null;
  }
}

/**
 * Checks a whole document's data against its collection and answers the first problem in Appwrite's words,
 * or null when the document is valid.
 */
export function structureProblem(collection: Collection, data: Record<string, unknown>): string | null {
  for (const key of Object.keys(data)) {
    if (!collection.attributes.has(key)) return `Unknown attribute: "${key}"`;
  }
  for (const attribute of collection.attributes.values()) {
    const value = data[attribute.key];
    if (value === undefined || value === null) {
      if (attribute.required) return `Missing required attribute "${attribute.key}"`;
      continue;
    }
    if (attribute.array) {
      if (!Array.isArray(value)) return `Attribute "${attribute.key}" must be an array`;
      for (const item of value) {
        const problem = valueProblem(attribute, item);
        if (problem) return `Attribute "${attribute.key}" has invalid type. Value ${problem}`;
      }
    } else {
      if (Array.isArray(value)) return `Attribute "${attribute.key}" must not be an array`;
      const problem = valueProblem(attribute, value);
      if (problem) return `Attribute "${attribute.key}" has invalid type. Value ${problem}`;
    }
  }
  return null;
}

/** New document data with the defaults of absent optional attributes filled in. */
export function withDefaults(collection: Collection, data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...data };
  for (const attribute of collection.attributes.values()) {
    if (out[attribute.key] === undefined && attribute.default !== null && attribute.default !== undefined) {
      out[attribute.key] = attribute.default;
    }
  }
  return out;
}
