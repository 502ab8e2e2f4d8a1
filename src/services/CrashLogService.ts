import { type UpdaterChannel, updaterChannel } from '../platform/updaterChannel';

/**
 * The crash log the Android host code keeps for crashes outside this code (an earlier start that died,
 * for instance). The host owns the file; this side only asks for its text and asks for it to be cleared.
 */
export class CrashLogService {
  static readonly instance = new CrashLogService(updaterChannel);

  constructor(private readonly channel: Pick<UpdaterChannel, 'readCrashLog' | 'clearCrashLog'>) {}

  /** The log's text, or "" when there is none or the host cannot be asked. Never fails. */
  async readLast(): Promise<string> {
    try {
      const result = await this.channel.readCrashLog();
      const value = result?.value;
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }

  /** Asks the host to delete the log. Never fails. */
  async clear(): Promise<void> {
    try {
      await this.channel.clearCrashLog();
    } catch {
      // A host without the channel has no log to clear.
    }
  }
}
