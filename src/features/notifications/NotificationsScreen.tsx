/*
 * Shows the notification feed as cards and marks it read while the screen is open. The first
 * effect loads the feed and copies its items into state; after that, each change of the revision
 * atom makes the second effect copy them again. The `loaded` ref keeps the second effect idle
 * until the first has finished loading, so an unloaded feed is never shown as an empty one.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { IconType } from 'react-icons';
import { MdCloudDownload, MdNotificationsNone, MdSyncProblem, MdSystemUpdate } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import { type AppNotification, notificationAge } from '../../models/AppNotification';
import { NotificationFeed, notificationRevisionAtom } from '../../services/NotificationFeed';
import { AppBar } from '../common/AppBar';
import { TextButton } from '../common/Buttons';
import { CentredSpinner } from '../common/CentredSpinner';
import './notifications.css';

/**
 * `colour` tints the icon and `border` the card's edge; both are passed on as CSS colour values.
 */
interface KindLook {
  icon: IconType;
  colour: string;
  border: string;
}

const neutralBorder = Palette.border;

/** Icon, colour and card border of a notification's kind; unknown kinds look neutral. */
export function kindLook(kind: string): KindLook {
  // Only `sync` gets a tinted border, its error colour at half opacity, so a failure stands out in
  // the list.
  switch (kind) {
    case 'sync':
      return { icon: MdSyncProblem, colour: Palette.error, border: withOpacity(Palette.error, 0.5) };
    case 'pull':
      return { icon: MdCloudDownload, colour: Palette.success, border: neutralBorder };
    case 'update':
      return { icon: MdSystemUpdate, colour: Palette.accent, border: neutralBorder };
    default:
      return { icon: MdNotificationsNone, colour: Palette.textSecondary, border: neutralBorder };
  }
}

function NotificationCard({ notification }: { notification: AppNotification }): ReactNode {
  const look = kindLook(notification.kind);
  const Icon = look.icon;
  return (
    <li className="card notification-card" data-kind={notification.kind} style={{ borderColor: look.border }}>
      <Icon size={24} color={look.colour} aria-hidden className="notification-icon" />
      <div className="notification-text">
        <div className="notification-head">
          <span className="notification-title">{notification.title}</span>
          <span className="notification-age">{notificationAge(notification.at)}</span>
        </div>
        <p className="notification-body">{notification.body}</p>
      </div>
    </li>
  );
}

/** The feed, newest first; opening it (and every change while it is open) marks everything read. */
export function NotificationsScreen({ feed = NotificationFeed.instance }: { feed?: NotificationFeed }) {
  const stillShown = useStillShown();
  // The value itself is not displayed. Reading the atom re-renders the screen when the feed
  // changes, and the second effect depends on it.
  const revision = useAtomValue(notificationRevisionAtom);
  // Null means "not loaded yet" and shows the spinner; an empty array means "loaded, nothing
  // there" and shows the empty message.
  const [items, setItems] = useState<readonly AppNotification[] | null>(null);
  // A ref rather than state, because setting it must not cause a render or rerun an effect.
  const loaded = useRef(false);

  useEffect(() => {
    // Wrapped in an inner function because an effect may return only a cleanup, not a promise.
    void (async () => {
      await feed.load();
      if (!stillShown()) return;
      // Set before `markAllRead` is awaited, so an announcement arriving during that wait already
      // gets through the second effect.
      loaded.current = true;
      setItems(feed.items);
      await feed.markAllRead();
    })();
  }, [feed, stillShown]);

  // An announcement that arrives while the screen is open shows at once, already read.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of the feed's revision
  useEffect(() => {
    // Effects also run on mount, when the load is still pending; this return leaves that first
    // pass to the effect above.
    if (!loaded.current) return;
    setItems(feed.items);
    void feed.markAllRead();
  }, [feed, revision]);

  // The list is emptied only once the feed has finished clearing, and not at all if the user has
  // left by then.
  const clear = async () => {
    await feed.clear();
    if (stillShown()) setItems([]);
  };

  return (
    <div className="screen">
      <AppBar
        title="Notifications"
        actions={
          items !== null && items.length > 0 ? (
            <TextButton onClick={() => void clear()}>Clear</TextButton>
          ) : null
        }
      />
      {items === null ? (
        <CentredSpinner />
      ) : items.length === 0 ? (
        <div className="notifications-centred notifications-empty">
          <MdNotificationsNone size={56} color={Palette.textMuted} aria-hidden />
          <h2>No notifications</h2>
          <p>Sync results, data arriving from another device, and available updates show up here.</p>
        </div>
      ) : (
        <ul className="screen-body notifications-list">
          {items.map((n) => (
            <NotificationCard key={n.id} notification={n} />
          ))}
        </ul>
      )}
    </div>
  );
}
