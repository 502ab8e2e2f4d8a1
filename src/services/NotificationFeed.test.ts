import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotification, notificationAge } from '../models/AppNotification';
import { LocalDateTime } from '../models/LocalDateTime';
import { loadPreferences, preferences } from '../platform/preferences';
import { NotificationFeed, readFeed } from './NotificationFeed';
import { NotificationService } from './NotificationService';

const key = 'notification_feed';

async function freshStart(): Promise<NotificationFeed> {
  preferences.resetForTests();
  await loadPreferences();
  NotificationFeed.resetForTests();
  const feed = NotificationFeed.instance;
  await feed.load();
  return feed;
}

const stored = () => JSON.parse(preferences.getString(key) ?? '[]') as { id: string; read: boolean }[];

beforeEach(() => {
  localStorage.clear();
});

describe('the feed', () => {
  it('keeps the 50 newest, in memory and in the store', async () => {
    const feed = await freshStart();
    for (let i = 1; i <= 51; i++) await feed.add(`n${i}`, '', 'sync');
    expect(feed.items).toHaveLength(50);
    expect(feed.items[0].title).toBe('n51');
    expect(feed.items.at(-1)?.title).toBe('n2');
    expect(stored()).toHaveLength(50);
    expect(new Set(stored().map((n) => n.id)).size).toBe(50);
    expect(feed.unreadCount.value).toBe(50);
    const again = await freshStart();
    expect(again.items.map((n) => n.title)).toEqual(feed.items.map((n) => n.title));
  });

  it('reads stored entries by their rules, newest first', async () => {
    await preferences.setString(
      key,
      JSON.stringify([
        { id: 7, kind: null, title: 'old', at: '2026-01-01T10:00:00.000', read: 'true' },
        'not an object',
        { title: 'bad time', at: 'yesterday', read: true },
        { title: 'newer', at: '2026-01-02T10:00:00.000', kind: 'pull', read: true },
      ]),
    );
    const feed = await freshStart();
    expect(feed.items.map((n) => [n.title, n.id, n.kind, n.read])).toEqual([
      ['bad time', '', 'system', true],
      ['newer', '', 'pull', true],
      ['old', '7', 'system', false],
    ]);
    expect(Math.abs(Date.now() - feed.items[0].at.toDate().getTime())).toBeLessThan(5000);
    expect(feed.unreadCount.value).toBe(1);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"id":"1"}'],
    ['nested thousands deep', `${'['.repeat(5000)}${']'.repeat(5000)}`],
  ])('reads a damaged value (%s) as an empty feed', async (_label, text) => {
    await preferences.setString(key, text);
    const feed = await freshStart();
    expect(feed.items).toEqual([]);
    expect(feed.unreadCount.value).toBe(0);
  });

  it('marks all read without a new revision, and clears the store', async () => {
    const feed = await freshStart();
    await feed.add('a', '', 'sync');
    const revision = feed.revision.value;
    const counts: number[] = [];
    feed.unreadCount.subscribe((n) => counts.push(n));
    await feed.markAllRead();
    expect([feed.revision.value, counts, stored()[0].read]).toEqual([revision, [0], true]);
    await feed.clear();
    expect(feed.revision.value).toBe(revision + 1);
    expect(stored()).toEqual([]);
    expect((await freshStart()).items).toEqual([]);
  });
});

describe('reading the stored feed', () => {
  it('never throws, and reads any text as a list', () => {
    const entry = fc.dictionary(
      fc.constantFrom('id', 'kind', 'title', 'body', 'at', 'read', 'other'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.array(entry).map((a) => JSON.stringify(a)),
        ),
        (text) => {
          expect(Array.isArray(readFeed(text))).toBe(true);
        },
      ),
    );
  });

  it('reads back what it wrote', () => {
    const time = fc
      .date({ min: new Date('2000-01-01'), max: new Date('2090-01-01'), noInvalidDate: true })
      .map((d) => LocalDateTime.fromDate(d));
    const notification = fc
      .tuple(fc.string(), fc.string(), fc.string(), fc.string(), time, fc.boolean())
      .map(([id, kind, title, body, at, read]) => new AppNotification(id, kind, title, body, at, read));
    fc.assert(
      fc.property(fc.array(notification, { maxLength: 5 }), (list) => {
        const back = readFeed(JSON.stringify(list.map((n) => n.toJson())));
        expect(back.map((n) => n.toJson())).toEqual(list.map((n) => n.toJson()));
      }),
    );
  });
});

describe('announcements', () => {
  it('word each kind of event', async () => {
    await freshStart();
    const service = new NotificationService(NotificationFeed.instance);
    await service.init();
    await service.announceRemoteChanges(1, 3);
    await service.announceRemoteChanges(4, 1);
    await service.announceSyncFailure('Could not reach the server. Check your connection.');
    await service.announceUpdateAvailable('1.4.0');
    expect(NotificationFeed.instance.items.map((n) => [n.kind, n.title, n.body])).toEqual([
      ['update', 'Tamarel Lab 1.4.0 is available', 'Open Profile -> Updates to install it.'],
      ['sync', 'Sync failed', 'Could not reach the server. Check your connection.'],
      ['pull', '4 changes synced', '1 scan is now available on this device.'],
      ['pull', '1 change synced', '3 scans are now available on this device.'],
    ]);
  });

  it('never fail for the caller when the store does', async () => {
    const feed = await freshStart();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await new NotificationService(feed).announceSyncFailure('x');
    expect(feed.items).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('NotificationFeed.persist: Error: disk full');
    vi.restoreAllMocks();
  });
});

describe('the age of a notification', () => {
  const now = LocalDateTime.local(2026, 3, 10, 12, 0, 0);
  const before = (seconds: number) =>
    LocalDateTime.fromEpochMilliseconds(now.toDate().getTime() - seconds * 1000);
  it.each([
    [59, 'now'],
    [60, '1m'],
    [59 * 60, '59m'],
    [90 * 60, '1h'],
    [23 * 3600 + 3599, '23h'],
    [30 * 3600, '1d'],
    [72 * 3600, '3d'],
  ])('%i seconds old shows %s', (seconds, text) => {
    expect(notificationAge(before(seconds), now)).toBe(text);
  });
});
