import type { LocalDateTime } from '../../models/LocalDateTime';

/** The age on a recent card: whole minutes under an hour, whole hours from then on (days included). */
export function recentAge(timestamp: LocalDateTime, now: Date = new Date()): string {
  const minutes = Math.trunc((now.getTime() - timestamp.toDate().getTime()) / 60_000);
  const hours = Math.trunc(minutes / 60);
  return hours < 1 ? `${minutes} min ago` : `${hours} hours ago`;
}
