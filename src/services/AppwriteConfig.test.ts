/*
 * Checks that blank or missing build settings fall back to the built-in endpoint and project, that
 * padding and trailing slashes are dropped, and that a document's permissions name its one owner.
 */
import { describe, expect, it } from 'vitest';
import {
  AppwriteConfig,
  defaultEndpoint,
  defaultProjectId,
  endpointFrom,
  projectIdFrom,
} from './AppwriteConfig';

describe('AppwriteConfig', () => {
  it.each([
    [' https://example.test/v1/ ', 'https://example.test/v1'],
    ['http://127.0.0.1:8790/v1//', 'http://127.0.0.1:8790/v1'],
    ['', defaultEndpoint],
    ['   ', defaultEndpoint],
    [undefined, defaultEndpoint],
  ])('reads the endpoint %j as %s', (raw, expected) => {
    expect(endpointFrom(raw)).toBe(expected);
  });

  it.each([
    [' lab-1 ', 'lab-1'],
    ['', defaultProjectId],
    [undefined, defaultProjectId],
  ])('reads the project %j as %s', (raw, expected) => {
    expect(projectIdFrom(raw)).toBe(expected);
  });

  it('gives a document’s owner every right and nobody else any', () => {
    // `toEqual` compares position by position, so reordering the list in `ownerPermissions` fails
    // here even though the rights stay the same.
    expect(AppwriteConfig.ownerPermissions('u1')).toEqual([
      'read("user:u1")',
      'update("user:u1")',
      'delete("user:u1")',
      'write("user:u1")',
    ]);
    expect(defaultEndpoint.endsWith('/v1')).toBe(true);
  });
});
