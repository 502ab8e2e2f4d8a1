import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../models/LocalDateTime';
import { UserProfile } from '../../models/UserProfile';
import type { SyncResult } from '../../services/AppwriteSyncService';
import { headerSubtitle, initialOf, lastSyncTime, syncSubtitle, syncTile } from './profileText';

describe('the header', () => {
  it.each([
    ['signed out', null, 'Engineering Student'],
    ['no designation', new UserProfile({ department: 'EE' }), 'Engineering Student'],
    ['designation alone', new UserProfile({ designation: 'Engineer' }), 'Engineer'],
    ['both', new UserProfile({ designation: 'Student', department: 'EE' }), 'Student · EE'],
  ])('subtitle when %s', (_, profile, expected) => {
    expect(headerSubtitle(profile)).toBe(expected);
  });

  it.each([
    ['ada', 'A'],
    ['  émile ', 'É'],
    ['🔌 Plug', '🔌'],
    // A family emoji is one character to the reader: all of it, not the first half of a pair.
    ['👩‍🔬 Lab', '👩‍🔬'],
    ['', '?'],
    ['   ', '?'],
  ])('initial of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('sync texts', () => {
  const at = LocalDateTime.local(2024, 3, 7, 9, 5);

  it('shows the last sync as two-digit local time and date', () => {
    expect(lastSyncTime(at)).toBe('09:05 · 07/03');
    expect(lastSyncTime(at.toUtc())).toBe('09:05 · 07/03');
  });

  it.each([
    [true, at, 'Uploading and downloading…'],
    [false, at, 'Last sync 09:05 · 07/03'],
    [false, null, 'Never synced on this device'],
  ])('subtitle while syncing %s', (syncing, last, expected) => {
    expect(syncSubtitle(syncing, last)).toBe(expected);
  });

  const result = (fields: Partial<SyncResult>): SyncResult => ({
    scansUp: 0,
    scansDown: 0,
    scansRemoved: 0,
    componentsUp: 0,
    componentsDown: 0,
    componentsRemoved: 0,
    refusedKeys: [],
    at,
    ...fields,
  });

  it.each([
    [
      "this screen's success",
      result({
        scansUp: 1,
        scansDown: 2,
        scansRemoved: 3,
        componentsUp: 4,
        componentsDown: 5,
        componentsRemoved: 6,
      }),
      undefined,
      {
        ok: true,
        title: 'Sync complete',
        detail: '1 scans uploaded, 2 downloaded, 3 removed · 4 components uploaded, 5 downloaded, 6 removed',
      },
    ],
    [
      "this screen's failure",
      result({ error: 'Sign in to sync.' }),
      'older failure',
      { ok: false, title: 'Sync failed', detail: 'Sign in to sync.' },
    ],
    [
      'a failure the service kept',
      null,
      'Could not reach the server. Check your connection.',
      { ok: false, title: 'Sync failed', detail: 'Could not reach the server. Check your connection.' },
    ],
    ['nothing', null, undefined, null],
  ])('tile for %s', (_, own, kept, expected) => {
    expect(syncTile(own, kept)).toEqual(expected);
  });
});
