/*
 * Checks how a chat message is built from a JSON map and how its expiry is judged. The clock is
 * frozen at noon UTC on 15 June 2024 before each test, because both the fallback creation date and
 * the expiry check read the current time. The parsing tests compare dates with that frozen
 * instant, while the expiry tests put a deadline after, at or before it, or move the clock by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from './chat_message';
import { JsonRecordError, type JsonMap } from './json_read';

const now = new Date('2024-06-15T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ChatMessage.fromJson', () => {
  it('gives the defaults for a map with only an id, dated at parsing', () => {
    const message = ChatMessage.fromJson({ id: 1 });
    // Spreading copies only the message's own fields, so the getters isExpired and isPhotoRequest,
    // which live on the prototype, stay out of this exact comparison and are checked separately.
    expect({ ...message }).toEqual({
      id: 1,
      senderType: '',
      body: null,
      attachment: null,
      fileUrl: null,
      type: 'text',
      expiresAt: null,
      createdAt: now,
    });
    expect(message.isExpired).toBe(false);
    expect(message.isPhotoRequest).toBe(false);
  });

  it('reads every field of a full message', () => {
    const message = ChatMessage.fromJson({
      id: 12,
      sender_type: 'driver',
      body: 'Please send a photo of the gate',
      attachment: 'chat/12.jpg',
      file_url: 'https://files.zalvo.test/12.jpg',
      type: 'photo_request',
      expires_at: '2024-06-15T12:10:00Z',
      created_at: '2024-06-15T11:59:00Z',
    });
    expect(message).toMatchObject({
      id: 12,
      senderType: 'driver',
      body: 'Please send a photo of the gate',
      attachment: 'chat/12.jpg',
      fileUrl: 'https://files.zalvo.test/12.jpg',
      type: 'photo_request',
    });
    expect(message.expiresAt?.toISOString()).toBe('2024-06-15T12:10:00.000Z');
    expect(message.createdAt.toISOString()).toBe('2024-06-15T11:59:00.000Z');
    expect(message.isPhotoRequest).toBe(true);
  });

  it('gives a number under "file_url" as its digits', () => {
    expect(ChatMessage.fromJson({ id: 1, file_url: 12345 }).fileUrl).toBe('12345');
  });

  // Text that cannot be read as a date is tolerated here, whereas a number under the same key
  // fails the whole record.
  it.each<[unknown]>([['not a date'], [''], [null]])(
    'dates a message with "created_at": %j at parsing',
    (createdAt) => {
      expect(ChatMessage.fromJson({ id: 1, created_at: createdAt }).createdAt).toEqual(now);
    },
  );

  it('gives no expiry for an unparsable "expires_at"', () => {
    expect(ChatMessage.fromJson({ id: 1, expires_at: 'soon' }).expiresAt).toBeNull();
  });

  it.each<[string, boolean]>([
    ['photo_request', true],
    ['Photo_Request', false],
    ['PHOTO_REQUEST', false],
    ['text', false],
  ])('type %j is a photo request: %s', (type, request) => {
    expect(ChatMessage.fromJson({ id: 1, type }).isPhotoRequest).toBe(request);
  });

  // Apart from the rows about the id itself, each map has a valid id, so the failure can only come
  // from the field the row names.
  it.each<[string, JsonMap]>([
    ['no id', {}],
    ['a text id', { id: '1' }],
    ['a fractional id', { id: 1.5 }],
    ['a sender type that is not a string', { id: 1, sender_type: 2 }],
    ['a body that is not a string', { id: 1, body: 42 }],
    ['an attachment that is not a string', { id: 1, attachment: {} }],
    ['a type that is not a string', { id: 1, type: true }],
    ['an expiry that is not a string', { id: 1, expires_at: 1718452800 }],
    ['a creation time that is not a string', { id: 1, created_at: 1718452800 }],
  ])('fails the record with %s', (_, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('ChatMessage.isExpired', () => {
  const expiring = (offsetMs: number) =>
    ChatMessage.fromJson({ id: 1, expires_at: new Date(now.getTime() + offsetMs).toISOString() });

  // The comparison is strictly "later than": at offset 0 the clock equals the expiry and the
  // message still counts as valid.
  it.each<[number, boolean]>([
    [1000, false],
    [0, false],
    [-1000, true],
  ])('a message expiring %s ms from now is expired: %s', (offset, expired) => {
    expect(expiring(offset).isExpired).toBe(expired);
  });

  it('compares an expiry with a zone designator as the instant it names', () => {
    // 12:30 at UTC+01:00 is 11:30 UTC, half an hour ago.
    const message = ChatMessage.fromJson({ id: 1, expires_at: '2024-06-15T12:30:00+01:00' });
    expect(message.isExpired).toBe(true);
  });

  it('looks at the clock at each call', () => {
    const message = expiring(1000);
    // The first step lands exactly on the expiry and the next millisecond passes it. One message
    // gives both answers, so the result must not be stored at parsing.
    vi.advanceTimersByTime(1000);
    expect(message.isExpired).toBe(false);
    vi.advanceTimersByTime(1);
    expect(message.isExpired).toBe(true);
  });
});
