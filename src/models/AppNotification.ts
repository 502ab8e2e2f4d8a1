import { type JsonValue, jsonValueText, type StrictJsonObject } from './json/StrictJson';
import { LocalDateTime } from './LocalDateTime';

/** One in-app notification: a sync that failed, data from another device, an available update. */
export class AppNotification {
  constructor(
    /** The creation time in microseconds since the epoch, as decimal text. */
    readonly id: string,
    /** "sync", "pull", "update"; anything else is shown neutrally. */
    readonly kind: string,
    readonly title: string,
    readonly body: string,
    readonly at: LocalDateTime,
    readonly read: boolean,
  ) {}

  /** Missing values take their defaults, other values their text form; a bad time is now. */
  static fromJson(map: StrictJsonObject): AppNotification {
    const textOf = (value: JsonValue | undefined, fallback: string) =>
      value === undefined || value === null ? fallback : jsonValueText(value);
    let at: LocalDateTime;
    try {
      at = typeof map.at === 'string' ? LocalDateTime.parse(map.at).toLocal() : LocalDateTime.now();
    } catch {
      at = LocalDateTime.now();
    }
    return new AppNotification(
      textOf(map.id, ''),
      textOf(map.kind, 'system'),
      textOf(map.title, ''),
      textOf(map.body, ''),
      at,
      map.read === true,
    );
  }

  toJson(): StrictJsonObject {
    return {
      id: this.id,
      kind: this.kind,
      title: this.title,
      body: this.body,
      at: this.at.toIsoString(),
      read: this.read,
    };
  }

  asRead(): AppNotification {
    return this.read ? this : new AppNotification(this.id, this.kind, this.title, this.body, this.at, true);
  }
}

/** The age shown on a card: "now", minutes, hours, or days once the hours pass 23. */
export function notificationAge(at: LocalDateTime, now: LocalDateTime = LocalDateTime.now()): string {
  const seconds = Math.trunc((now.microsecondsSinceEpoch - at.microsecondsSinceEpoch) / 1_000_000);
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.trunc(minutes / 60);
  return hours > 23 ? `${Math.trunc(hours / 24)}d` : `${hours}h`;
}
