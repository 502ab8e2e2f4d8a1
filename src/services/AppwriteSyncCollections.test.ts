import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { attributeSizes } from './AppwriteSyncCollections';
import { compareCopies, cutText } from './AppwriteSyncEngine';

describe('the synced collections', () => {
  it('cut texts to the sizes appwrite.json gives, and no key is unique across the collection', () => {
    const schema = JSON.parse(readFileSync(resolve(__dirname, '../../appwrite.json'), 'utf8')) as {
      collections: {
        $id: string;
        attributes: { key: string; size?: number }[];
        indexes: { type: string }[];
      }[];
    };
    for (const [collection, sizes] of Object.entries(attributeSizes)) {
      const declared = schema.collections.find((c) => c.$id === collection);
      expect(declared, collection).toBeDefined();
      for (const [key, size] of Object.entries(sizes)) {
        expect([collection, key, declared?.attributes.find((a) => a.key === key)?.size]).toEqual([
          collection,
          key,
          size,
        ]);
      }
      // Anybody may write a document with any lookup key: a unique index would let them take the user's.
      expect(declared?.indexes.some((i) => i.type === 'unique')).toBe(false);
    }
  });

  it('cut a text without splitting a character', () => {
    expect(cutText('abc', 5)).toBe('abc');
    expect(cutText('abcdef', 3)).toBe('abc');
    expect(cutText('ab😀', 3)).toBe('ab');
  });

  it('order two copies the same way on every device', () => {
    const at = '2027-01-04T08:00:00.000Z';
    const later = '2027-01-04T08:00:00.001Z';
    expect(compareCopies(later, 'a', at, 'b')).toBeGreaterThan(0);
    expect(compareCopies(at, 'same', at, 'same')).toBe(0);
    const one = compareCopies(at, '{"n":1}', at, '{"n":2}');
    expect(one).not.toBe(0);
    expect(Math.sign(compareCopies(at, '{"n":2}', at, '{"n":1}'))).toBe(-Math.sign(one));
  });
});
