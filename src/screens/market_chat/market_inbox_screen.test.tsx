/*
 * Tests the inbox at two levels: the pure helpers that turn a thread's loose JSON into row text,
 * then the whole screen against a scripted backend. Screen tests register their replies in the
 * order the requests will come, open the inbox, and read the rendered rows or messages. The chat
 * screen is replaced, so these tests cover only what the inbox hands over and what it does once
 * the chat closes.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketInboxScreen, threadSubtitle, threadTitle, unreadOf } from './market_inbox_screen';
import {
  held,
  ok,
  openOver,
  run,
  setUpMarket,
  tearDownMarket,
  type MarketBackend,
} from './market_chat_test_setup';

// The chat is opened through the lazy views; a stand-in shows what it was given.
vi.mock('./market_screens', () => ({
  MarketChatScreen: ({ threadId, title }: { threadId: number; title: string }) => (
    <p data-testid="chat-stand-in">{`chat ${threadId} ${title}`}</p>
  ),
}));

const THREADS = '/customer/marketplace/threads';

/**
 * The given fields are spread last, so a test can override any default, even with null.
 */
const thread = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  listing: { id: 600 + id, title: `Listing ${id}` },
  other: 'Brice',
  last_message: 'Still there?',
  last_at: '2026-03-02T08:05:00',
  unread: 0,
  role: 'buyer',
  ...fields,
});

let backend: MarketBackend;
beforeEach(() => {
  backend = setUpMarket();
});
afterEach(tearDownMarket);

const open = () => openOver(backend, () => <MarketInboxScreen />);

describe('thread rows', () => {
  it.each([
    [{ other: 'Brice', last_message: 'Hi' }, 'Brice · Hi'],
    [{ other: 'Brice', last_message: '' }, 'Brice'],
    [{ other: 'Brice' }, 'Brice'],
    [{}, ''],
  ])('%j has the subtitle %j', (fields, text) => {
    // The separator appears only with a last message; an empty one counts the same as a missing
    // one.
    expect(threadSubtitle(fields)).toBe(text);
  });

  it.each([
    [{ listing: { title: 'Sofa' } }, 'Sofa'],
    [{ listing: {} }, 'Listing'],
    [{ listing: 'x' }, 'Listing'],
    [{}, 'Listing'],
  ])('%j is titled %j', (fields, text) => {
    expect(threadTitle(fields)).toBe(text);
  });

  it.each([
    [{}, 0],
    [{ unread: '3' }, 3],
    [{ unread: 2 }, 2],
    [{ unread: 'many' }, 0],
  ])('%j has %d unread', (fields, count) => {
    // Numeric text is accepted as a count, while text that is no number falls back to 0.
    expect(unreadOf(fields)).toBe(count);
  });
});

describe('MarketInboxScreen', () => {
  it('lists the threads with date, badge and role, bold while unread', async () => {
    backend.on(
      'GET',
      THREADS,
      ok({ data: [thread(1, { unread: 2 }), thread(2, { role: 'seller', last_at: 'soon' })] }),
    );
    await open();
    const first = screen.getByTestId('thread-1');
    // The text runs together in row order: title, subtitle, date "2 Mar", then the badge "2".
    expect(first.textContent).toBe('Listing 1Brice · Still there?2 Mar2');
    // Matches on part of the class name, since CSS modules may add to it. The badge has a class of
    // its own, so this finds the title.
    expect(first.querySelector('[class*="unread"]')).not.toBeNull();
    const second = screen.getByTestId('thread-2');
    // The text ends after the subtitle: "soon" is no date and leaves the date blank, and an unread
    // count of 0 draws no badge.
    expect(second.textContent).toBe('Listing 2Brice · Still there?');
    expect(second.querySelector('[class*="unread"]')).toBeNull();
    expect(second.innerHTML).toContain('storefront');
    expect(first.innerHTML).toContain('shopping_bag');
  });

  it.each([
    ['an empty list', ok({ data: [] })],
    ['a reply without a list', ok({})],
  ])('shows the empty state for %s', async (_, reply) => {
    backend.on('GET', THREADS, reply);
    await open();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('Conversations about listings appear here.')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 403, json: { message: 'Sign in again.' } }, 'Sign in again.'],
    ['a list of no threads', ok({ data: [1, 2] }), 'Could not load your messages.'],
    ['a list in the wrong place', ok({ data: 'x' }), 'Could not load your messages.'],
  ] as const)('shows %s as an error with a retry', async (_, reply, text) => {
    // The first request gets the bad reply and the next one, sent by the retry, gets a proper
    // list.
    backend.on('GET', THREADS, reply, ok({ data: [thread(1)] }));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run();
    expect(screen.getByTestId('thread-1')).toBeTruthy();
  });

  it('opens a thread, titled "Listing" without one, and loads again once it closes', async () => {
    // With a null listing the fallback title must reach the chat as well, not just the row.
    backend.on('GET', THREADS, ok({ data: [thread(5, { listing: null })] }));
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('thread-5'));
    await run(1000);
    expect(screen.getByTestId('chat-stand-in').textContent).toBe('chat 5 Listing');
    // Still one request while the chat covers the inbox; the second goes out only after the pop.
    expect(backend.sent('GET', THREADS)).toHaveLength(1);
    navigator.pop();
    await run(1000);
    expect(backend.sent('GET', THREADS)).toHaveLength(2);
  });

  it('after a failed reload, a retry brings the list back at once', async () => {
    const later = held(ok({ data: [thread(1), thread(2)] }));
    // Three requests are scripted: the opening load succeeds, the reload after the chat closes
    // fails, and the retry is held back until the test releases it.
    backend.on('GET', THREADS, ok({ data: [thread(1)] }), { status: 500, json: {} }, later.reply);
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('thread-1'));
    await run(1000);
    navigator.pop();
    await run(5000);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The error takes the whole body, even though a list was loaded earlier.
    expect(screen.queryByTestId('thread-1')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run();
    expect(screen.getByTestId('thread-1')).toBeTruthy();
    // Thread 1 is back while thread 2 is missing, which proves the old list is showing and the
    // held reply has not landed yet.
    expect(screen.queryByTestId('thread-2')).toBeNull();
    later.release();
    await run();
    expect(screen.getByTestId('thread-2')).toBeTruthy();
  });
});
