/*
 * Runs the notifications screen against the real feed, service and preferences rather than mocks.
 * One case follows a single entry through Clear to the stored value; the other fills the feed
 * through the service, enters from the home screen and watches the unread count fall to zero. The
 * feed is a shared singleton, so both depend on the reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPreferences, preferences } from '../../platform/preferences';
import { NotificationFeed } from '../../services/NotificationFeed';
import { NotificationService } from '../../services/NotificationService';
import { renderWithApp } from '../../test/renderWithApp';
import { HomeScreen } from '../home/HomeScreen';
import { NotificationsScreen } from './NotificationsScreen';

// Storage is emptied before preferences are reloaded, so the load cannot bring back entries from
// an earlier test.
beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
  NotificationFeed.resetForTests();
});

describe('the notifications screen', () => {
  it('says so when there is nothing, and the next start too after Clear', async () => {
    await NotificationFeed.instance.add('Sync failed', 'No network', 'sync');
    renderWithApp(<NotificationsScreen />);
    expect(await screen.findByText('Sync failed')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('No notifications')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Sync results, data arriving from another device, and available updates show up here.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The stored list is what a later start would read, so an empty array here stands for "still
    // cleared next time".
    expect(preferences.getString('notification_feed')).toBe('[]');
  });

  it('shows every kind with its look, marks all read, and shows an arrival at once, already read', async () => {
    const service = new NotificationService(NotificationFeed.instance);
    await service.announceSyncFailure('Could not reach the server. Check your connection.');
    await service.announceRemoteChanges(2, 1);
    await service.announceUpdateAvailable('1.4.0');
    await service.record('Hello', 'Something else', 'mystery');
    const feed = NotificationFeed.instance;
    expect(feed.unreadCount.value).toBe(4);

    const { navigator } = renderWithApp(<HomeScreen />);
    expect(await screen.findByText('4')).toBeInTheDocument();
    act(() => {
      void navigator.pushNamed('/notifications');
    });
    await screen.findByText('Sync failed');
    const kinds = [...document.querySelectorAll('.notification-card')].map((card) =>
      card.getAttribute('data-kind'),
    );
    // Newest first, so the kinds come out in the reverse of the order they were announced above.
    expect(kinds).toEqual(['mystery', 'update', 'pull', 'sync']);
    const syncCard = document.querySelector('[data-kind="sync"]') as HTMLElement;
    expect(syncCard.style.borderColor).not.toBe('');
    // Marking read happens after an awaited load, so the count has to be polled.
    await waitFor(() => expect(feed.unreadCount.value).toBe(0));

    await act(() => service.announceRemoteChanges(1, 1));
    expect(await screen.findByText('1 change synced')).toBeInTheDocument();
    await waitFor(() => expect(feed.unreadCount.value).toBe(0));
    // Four cards from the start plus the one that has just arrived.
    expect(screen.getAllByText('now').length).toBe(5);
  });
});
