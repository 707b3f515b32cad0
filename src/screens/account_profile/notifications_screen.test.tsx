/*
 * Renders the notifications screen on a fake clock with a fake backend, then checks what it shows
 * and which requests it sends. Each test starts from the same table of answers, which it may
 * change before opening the page or later, to alter what the next request gets. The language,
 * navigator and notification router are shared between tests, so the hooks around each test reset
 * them.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonObject } from '../../services/json_object';
import { screenTarget } from '../../services/notification_router';
import { NotificationService } from '../../services/notification_service';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { NotificationsScreen } from './notifications_screen';
import { settle as sharedSettle } from '../../test_support/settle';

const NOW = new Date(2025, 5, 12, 10, 0);
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000).toISOString();
/**
 * By default an unread note from five minutes ago; extra is spread last, so a test can override
 * any field, the id included.
 */
const note = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  title: `Note ${id}`,
  body: `Body ${id}`,
  category: 'booking',
  created_at: minutesAgo(5),
  read_at: null,
  ...extra,
});
/**
 * The unread count is passed apart from the rows, so a test can set the two independently.
 */
const inbox = (data: JsonObject[], unread: number): Answer => ({
  status: 200,
  json: { notifications: { data }, unread },
});

/**
 * The page the router below opens; it prints its trip id, so a test sees both that it opened and
 * with which id.
 */
function Opened({ tripId }: { tripId: number }) {
  return <p data-testid="opened">{`trip ${tripId}`}</p>;
}

let answers: Record<string, Answer>;

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * Returns the backend's list of requests, which tests read again after later taps.
 */
async function show() {
  const backend = fakeBackend(answers);
  openPage(backend.client, () => <NotificationsScreen />);
  await settle();
  await settle();
  return backend.sent;
}

/**
 * Keeps the sending order and leaves out the GET requests that load the inbox.
 */
const posts = (sent: { method: string; path: string }[]) =>
  sent.filter((s) => s.method === 'POST').map((s) => s.path);

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers({ now: NOW });
  L10n.reset();
  // A missing trip_id becomes NaN, which is not above 0, so the router gives null. Of the four
  // notes below only the first has a page to open.
  NotificationService.router = (input) => {
    const data = input['data'] as JsonObject | undefined;
    const tripId = Number(data?.['trip_id']);
    return tripId > 0 ? screenTarget(Opened, { tripId }) : null;
  };
  // The order matters to the grouping test: note 2 is exactly 24 hours old and sits between two
  // notes from today, while the stamp of note 4 cannot be read.
  answers = {
    '/customer/notifications': inbox(
      [
        note(1, { data: { trip_id: 504 } }),
        note(2, { created_at: minutesAgo(24 * 60), read_at: minutesAgo(60) }),
        note(3, { created_at: minutesAgo(3) }),
        note(4, { created_at: 'soon' }),
      ],
      3,
    ),
  };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  NotificationService.router = () => null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('NotificationsScreen', () => {
  // "Today" is expected twice because note 3 follows yesterday's note: a heading belongs to a run
  // of rows, and rows are not gathered or sorted by day.
  it('groups by day each time the group changes, with the unread count and mark-all', async () => {
    await show();
    expect(screen.getAllByTestId('notifications-group').map((h) => h.textContent)).toEqual([
      'Today',
      'Yesterday',
      'Today',
      'Earlier',
    ]);
    expect(screen.getByText('3 unread')).toBeTruthy();
    expect(screen.getByTestId('notifications-mark-all')).toBeTruthy();
    const card = screen.getByTestId('notification-1');
    expect(card.textContent).toContain('5 min ago');
    expect(card.querySelector('[data-testid="notification-unread-dot"]')).not.toBeNull();
    expect(
      screen.getByTestId('notification-2').querySelector('[data-testid="notification-unread-dot"]'),
    ).toBeNull();
    // Matching the whole text proves that an unreadable stamp adds no time label.
    expect(screen.getByTestId('notification-4').textContent).toBe('Note 4Body 4');
  });

  it('a tap marks the card read and opens its screen; a read card sends nothing', async () => {
    const sent = await show();
    fireEvent.click(screen.getByTestId('notification-1'));
    await settle();
    expect(screen.getByTestId('opened').textContent).toBe('trip 504');
    expect(posts(sent)).toEqual(['/customer/notifications/1/read']);
    expect(screen.getByText('2 unread')).toBeTruthy();
    const card = screen.getByTestId('notification-1');
    expect(card.querySelector('[data-testid="notification-unread-dot"]')).toBeNull();
    // The second tap hits a card that is now read, so the number of posts must stay at one.
    fireEvent.click(card);
    await settle();
    expect(posts(sent)).toHaveLength(1);
  });

  it('a failed mark-read leaves the card unread and the count as it was', async () => {
    // A key with the method in front sets the answer to that request alone, so the inbox itself
    // still loads.
    answers['POST /customer/notifications/3/read'] = { status: 500, json: { message: 'No' } };
    await show();
    fireEvent.click(screen.getByTestId('notification-3'));
    await settle();
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.getByText('3 unread')).toBeTruthy();
    expect(
      screen.getByTestId('notification-3').querySelector('[data-testid="notification-unread-dot"]'),
    ).not.toBeNull();
  });

  // The slashes turn into %2F, so the id stays one path segment and cannot lead to another route;
  // the test id on the card keeps the raw text.
  it('encodes the id into the path', async () => {
    answers['/customer/notifications'] = inbox([note(1, { id: '7/../9' })], 1);
    const sent = await show();
    fireEvent.click(screen.getByTestId('notification-7/../9'));
    await settle();
    expect(posts(sent)).toEqual(['/customer/notifications/7%2F..%2F9/read']);
  });

  it('mark all read posts, then loads again: all caught up', async () => {
    const sent = await show();
    // Replaced after the first load, so only the reload sees the emptied count. The two GET
    // requests expected below are that first load and the reload.
    answers['/customer/notifications'] = inbox([note(1, { read_at: minutesAgo(0) })], 0);
    fireEvent.click(screen.getByTestId('notifications-mark-all'));
    await settle();
    expect(posts(sent)).toEqual(['/customer/notifications/read-all']);
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(2);
    expect(screen.getByText('You are all caught up')).toBeTruthy();
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
  });

  // The last row is a 200 answer whose data is a string: a malformed list counts as a failed load,
  // with the same message as being offline.
  it.each([
    [{ status: 503, json: { message: 'Inbox resting.' } } as Answer, 'Inbox resting.'],
    ['offline' as Answer, 'Could not load notifications.'],
    [
      { status: 200, json: { notifications: { data: 'nope' } } } as Answer,
      'Could not load notifications.',
    ],
  ])('a failed load shows its error with a retry (%#)', async (answer, message) => {
    answers['/customer/notifications'] = answer;
    await show();
    await settle(5_000);
    expect(screen.getByText(message)).toBeTruthy();
    // Here the notifications key is absent altogether, and that counts as an empty inbox, not an
    // error; the unread count is still shown.
    answers['/customer/notifications'] = { status: 200, json: { unread: 2 } };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('2 unread')).toBeTruthy();
  });
});
