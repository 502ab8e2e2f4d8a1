/**
 * The door through which screens that change synced data (saved components) ask for a cloud push.
 * `AppwriteSyncService` fills it with its `schedulePush` when it is created; until a sync service has
 * registered, a request has nobody to reach and changes stay on the device only.
 */
export interface CloudPushScheduler {
  schedulePush(): void;
}

let _scheduler: CloudPushScheduler | null = null;

export const CloudPush = {
  /** The sync service registers itself here; a later registration replaces an earlier one. */
  register(scheduler: CloudPushScheduler): void {
    _scheduler = scheduler;
  },

  /** Asks for a push of the saved components and projects a moment from now. */
  schedulePush(): void {
    _scheduler?.schedulePush();
  },

  /** Test hook: forget the registered scheduler. */
  resetForTests(): void {
    _scheduler = null;
  },
};
