/*
 * Checks the chat's date line, the state worked out for a photo request, and the card that
 * ChatEntry draws from that state. Requests and photos are parsed from small JSON records, so the
 * parser's field names are exercised as well. State is tested first as a plain function over a
 * list, then through the rendered button and texts. All of it depends on a clock held at noon,
 * because expiry is judged against the current time.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ChatMessage } from '../../models/chat_message';
import { RootObjects, RootScope } from '../../root/root_scope';
import { makeClient } from '../../services/api_test_setup';
import { ChatEntry, chatDateLine, photoRequestState } from './trip_chat_messages';

/**
 * One hour before and one hour after the frozen noon.
 */
const PAST = '2025-03-05T11:00:00Z';
const FUTURE = '2025-03-05T13:00:00Z';

/**
 * The extra fields are spread last, so they replace the defaults: a plain text from the driver.
 */
const message = (id: number, fields: Record<string, unknown> = {}) =>
  ChatMessage.fromJson({
    id,
    sender_type: 'driver',
    type: 'text',
    created_at: '2025-03-05T10:00:00Z',
    ...fields,
  });
/**
 * Id 5 sits in the middle on purpose: photo 4 is earlier than the request, photo 6 later.
 */
const request = (from: string, expiresAt: string | null) =>
  message(5, { sender_type: from, type: 'photo_request', expires_at: expiresAt });
/**
 * The key chooses which of the two picture fields is filled, since either one makes a message a
 * photo.
 */
const photo = (id: number, from: string, key = 'file_url') =>
  message(id, { sender_type: from, [key]: 'chat/1.jpg' });

beforeEach(() => {
  // The tables below build their requests before this hook runs. The open cases therefore hold
  // only if expiry is judged when it is read, not when the JSON is parsed.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('chatDateLine', () => {
  it.each([
    [new Date(2026, 2, 2, 8, 0), 'Mon, 2th Mar 2026'],
    [new Date(2026, 0, 1, 0, 0), 'Thu, 1th Jan 2026'],
    [new Date(2025, 11, 21, 23, 59), 'Sun, 21th Dec 2025'],
    [new Date(2026, 4, 23, 12, 0), 'Sat, 23th May 2026'],
  ])('%s reads %s', (at, line) => {
    expect(chatDateLine(at)).toBe(line);
  });

  it('stays English in French', async () => {
    await L10n.instance.setLanguage('fr');
    try {
      expect(chatDateLine(new Date(2026, 11, 19, 20, 30))).toBe('Sat, 19th Dec 2026');
    } finally {
      // Reset even when the expectation fails, or French would leak into the tests that follow.
      L10n.reset();
    }
  });
});

describe('photoRequestState', () => {
  it.each([
    ['open', request('driver', FUTURE), [], 'open'],
    ['without an expiry', request('driver', null), [], 'open'],
    ['past its time', request('driver', PAST), [], 'expired'],
    ['answered by a later photo', request('driver', FUTURE), [photo(6, 'customer')], 'answered'],
    [
      'answered, then expired',
      request('driver', PAST),
      [photo(6, 'customer', 'attachment')],
      'answered',
    ],
    [
      'followed by a text only',
      request('driver', PAST),
      [message(6, { sender_type: 'customer' })],
      'expired',
    ],
    ['with an earlier photo only', request('driver', FUTURE), [photo(4, 'customer')], 'open'],
    [
      'followed by a photo from the same side',
      request('driver', FUTURE),
      [photo(6, 'driver')],
      'open',
    ],
    [
      'of the customer, answered by the driver',
      request('customer', PAST),
      [photo(6, 'driver')],
      'answered',
    ],
  ])('a request %s is %s', (_, req, others, state) => {
    // The request is part of its own list, as in the real chat, and must not count as its own
    // answer.
    expect(photoRequestState(req, [req, ...others])).toBe(state);
  });
});

describe('ChatEntry for a photo request', () => {
  function show(req: ChatMessage, others: ChatMessage[] = [], sendingPhoto = false) {
    const { client } = makeClient('tok');
    // The client's set-up moves the clock; the requests are dated against noon.
    vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
    const onTakePhoto = vi.fn();
    render(
      <RootScope objects={new RootObjects(() => client)}>
        <ChatEntry
          message={req}
          messages={[req, ...others]}
          driverFirstName="Kofi"
          sendingPhoto={sendingPhoto}
          onTakePhoto={onTakePhoto}
        />
      </RootScope>,
    );
    // Handed back so that a test can count the clicks that got through.
    return onTakePhoto;
  }
  const button = () => screen.queryByRole('button') as HTMLButtonElement | null;

  // The last two columns are the label and whether the button is disabled. An upload under way
  // disables an open request without changing its label.
  it.each([
    [request('driver', FUTURE), [], false, 'Take a photo', false],
    [request('driver', FUTURE), [], true, 'Take a photo', true],
    [request('driver', PAST), [photo(6, 'customer')], false, 'Sent', true],
    [request('driver', PAST), [], false, 'Expired', true],
  ])('a driver request shows its button (%#)', (req, others, sending, label, disabled) => {
    const onTakePhoto = show(req, others, sending);
    expect(screen.getByText('Pickup Area Photo')).toBeTruthy();
    expect(screen.getByText('Please take a photo of the pickup location')).toBeTruthy();
    expect(button()!.textContent).toBe(label);
    expect(button()!.disabled).toBe(disabled);
    // A click on a disabled button does not reach the handler, hence zero calls in those rows.
    fireEvent.click(button()!);
    expect(onTakePhoto).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it.each([
    [[], FUTURE, 'Photo requested', 'Now waiting for Kofi to upload a photo'],
    [[photo(6, 'driver')], PAST, 'Photo received', 'The pickup area photo is in this chat.'],
    [[], PAST, 'Photo request expired', 'No photo was sent in time.'],
  ])('a request of the customer reads %#', (others, expiresAt, title, text) => {
    show(request('customer', expiresAt), others);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The customer waits for the driver here, so there is nothing to press in any state.
    expect(button()).toBeNull();
  });
});
