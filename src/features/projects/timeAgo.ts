import type { LocalDateTime } from '../../models/LocalDateTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago an analysis was made, in the largest whole unit; the future reads as "Just now". */
export function timeAgo(timestamp: LocalDateTime, now: Date = new Date()): string {
  const elapsed = now.getTime() - timestamp.toDate().getTime();
  const days = Math.trunc(elapsed / DAY);
  if (days >= 1) return `${days} day${days >= 2 ? 's' : ''} ago`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours >= 1) return `${hours} hour${hours >= 2 ? 's' : ''} ago`;
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes >= 1) return `${minutes} min ago`;
  return 'Just now';
}
