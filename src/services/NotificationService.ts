import { NotificationFeed } from './NotificationFeed';

/** The one way to announce an event in the feed. Announcing never fails for its caller. */
export class NotificationService {
  private static _instance: NotificationService | undefined;
  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService(NotificationFeed.instance);
    return NotificationService._instance;
  }

  private _loaded = false;

  constructor(readonly feed: NotificationFeed) {}

  get loaded(): boolean {
    return this._loaded;
  }

  async init(): Promise<void> {
    if (this._loaded) return;
    try {
      await this.feed.load();
      this._loaded = true;
    } catch (error) {
      console.debug(`NotificationService.init: ${error}`);
    }
  }

  async record(title: string, body: string, kind: string): Promise<void> {
    try {
      await this.feed.add(title, body, kind);
    } catch (error) {
      console.debug(`NotificationFeed.add: ${error}`);
    }
  }

  announceSyncFailure(message: string): Promise<void> {
    return this.record('Sync failed', message, 'sync');
  }

  announceRemoteChanges(changes: number, scans: number): Promise<void> {
    const title = changes === 1 ? '1 change synced' : `${changes} changes synced`;
    const body =
      scans === 1
        ? '1 scan is now available on this device.'
        : `${scans} scans are now available on this device.`;
    return this.record(title, body, 'pull');
  }

  /** Items the server would not take; they stay on the device and the rest of the sync went on. */
  announceRefused(items: readonly string[]): Promise<void> {
    const title = items.length === 1 ? '1 item did not sync' : `${items.length} items did not sync`;
    const shown = items.slice(0, 3).join('; ');
    const more = items.length > 3 ? ` and ${items.length - 3} more` : '';
    return this.record(title, `Kept on this device. The server refused ${shown}${more}.`, 'sync');
  }

  announceUpdateAvailable(version: string): Promise<void> {
    return this.record(
      `Tamarel Lab ${version} is available`,
      'Open Profile -> Updates to install it.',
      'update',
    );
  }

  /** Test hook. */
  static resetForTests(): void {
    NotificationService._instance = undefined;
  }
}
