/*
 * Pins the words a customer reads for a failure, and the line between a write that was refused and
 * one that may have gone through. The errors are built by hand, with no client or fetch, so each
 * row sets the exact status, code and body the functions see. An ApiException carries its message
 * twice, as its own text and inside the body, and the rows vary the two because messageOf weighs
 * both.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  messageOf,
  fieldErrorsOf,
  formMessageOf,
  outcomeUnknown,
  writeMessageOf,
} from './api_exception';
import { PhoneOtpException } from './phone_otp_exception';
import { ResponseFormatError } from './response_body';

/**
 * Differs from the sentences the functions produce themselves, so a match proves that the screen's
 * own text was chosen.
 */
const FALLBACK = 'Could not load. Check your connection.';

describe('messageOf', () => {
  // A body message that is present but not plain text gives the fallback; with no body, the
  // exception's own message is judged instead. '"Sold out" for today' opens with a quote but fails
  // JSON.parse, so it stays readable. A 401 is decided before either message is looked at. A plain
  // Error never shows its words, since they may be internal.
  it.each([
    [
      'a plain server message',
      new ApiException('Card declined.', 422, null, { message: 'Card declined.' }),
      'Card declined.',
    ],
    [
      'the generic message of an empty error body',
      new ApiException('Something went wrong (HTTP 500).', 500),
      'Something went wrong (HTTP 500).',
    ],
    [
      'an object message',
      new ApiException('{"sql":"select 1","trace":[]}', 500, null, {
        message: { sql: 'select 1', trace: [] },
      }),
      FALLBACK,
    ],
    ['a list message', new ApiException('["a","b"]', 422, null, { message: ['a', 'b'] }), FALLBACK],
    ['a number message', new ApiException('42', 500, null, { message: 42 }), FALLBACK],
    [
      'JSON written as text',
      new ApiException('{"sql":"select 1"}', 500, null, { message: '{"sql":"select 1"}' }),
      FALLBACK,
    ],
    ['a blank message', new ApiException('  ', 500, null, { message: '  ' }), FALLBACK],
    [
      'a message that only starts like JSON',
      new ApiException('"Sold out" for today', 409),
      '"Sold out" for today',
    ],
    ['a reply that is not JSON', new ResponseFormatError('not JSON'), FALLBACK],
    ['a connection failure', new TypeError('Failed to fetch'), FALLBACK],
    ['a phone code failure', new PhoneOtpException('That code is wrong.'), 'That code is wrong.'],
    ['some other error with its own words', new Error('internal detail'), FALLBACK],
    ['a thrown text', 'boom', FALLBACK],
    [
      "the backend's stock refusal of a token",
      new ApiException('Unauthenticated.', 401, null, { message: 'Unauthenticated.' }),
      'Your session has ended. Please sign in again.',
    ],
    [
      'a refused token with no body',
      new ApiException('Something went wrong (HTTP 401).', 401),
      'Your session has ended. Please sign in again.',
    ],
  ])('%s', (_, error, expected) => {
    expect(messageOf(error, FALLBACK)).toBe(expected);
  });
});

describe('fieldErrorsOf and formMessageOf', () => {
  // A body without a message gives an empty exception text, which does not matter to
  // fieldErrorsOf: it reads only the status and the body.
  const refusal = (status: number, body: Record<string, unknown>) =>
    new ApiException(String(body['message'] ?? ''), status, null, body);

  // A field may hold a list or a bare text. For a list only the first entry counts: 'Too small.'
  // is taken and 'Whole.' dropped. An empty list or a first entry that is an object leaves the
  // field out altogether.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'the first plain message of each field',
      refusal(422, {
        message: 'x',
        errors: { amount: ['Too small.', 'Whole.'], pin: 'Wrong PIN.' },
      }),
      { amount: 'Too small.', pin: 'Wrong PIN.' },
    ],
    ['nothing that is not text', refusal(422, { errors: { amount: [{ a: 1 }], pin: [] } }), {}],
    ['nothing for another status', refusal(400, { errors: { amount: ['Too small.'] } }), {}],
    ['nothing without errors', refusal(422, { message: 'No.' }), {}],
    ['nothing for other failures', new TypeError('offline'), {}],
  ])('%s', (_, error, expected) => {
    expect(fieldErrorsOf(error)).toEqual(expected);
  });

  // The tail is cut only when at least one field message was found. Its number is not compared
  // with the fields: "2 more errors" goes although a single field is listed. The TypeError has no
  // fields, so its fallback comes back untouched.
  it('drops the pointer to the other errors once the fields show them', () => {
    const error = refusal(422, {
      message: 'The amount must be at least 100. (and 2 more errors)',
      errors: { amount: ['The amount must be at least 100.'] },
    });
    expect(formMessageOf(error, 'Failed.')).toBe('The amount must be at least 100.');
    expect(formMessageOf(new TypeError('x'), 'Failed.')).toBe('Failed.');
  });
});

describe('outcomeUnknown and writeMessageOf', () => {
  // True means the write may have happened and its key must be kept. A 409 is decided by its code
  // alone: request_in_progress is unknown, seat_taken is a refusal. A 500 counts as the backend's
  // own answer, unlike 502 and 503.
  it.each<[string, unknown, boolean]>([
    ['a 2xx that is not JSON', new ResponseFormatError('not JSON'), true],
    ['a reader that could not read the 2xx', new TypeError('no order'), true],
    ['no connection', new TypeError('Failed to fetch'), true],
    ['a time-out', new DOMException('timed out', 'TimeoutError'), true],
    ['a gateway error', new ApiException('Bad gateway.', 502), true],
    ['a busy backend', new ApiException('Busy.', 503), true],
    ['a request in progress', new ApiException('Wait.', 409, 'request_in_progress'), true],
    ['a refusal', new ApiException('Sold out.', 422), false],
    ['a conflict of its own', new ApiException('Taken.', 409, 'seat_taken'), false],
    ['a server failure', new ApiException('Oops.', 500), false],
    ['a refused token', new ApiException('Unauthenticated.', 401), false],
  ])('%s: %s', (_, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });

  // The kinds are typed as plain strings, so the compiler does not notice when a new WriteKind has
  // no row here.
  it.each<[string, string]>([
    ['booking', 'We could not confirm your booking. Check your bookings before you try again.'],
    [
      'payment',
      'We could not confirm your payment. Check your wallet history before you try again.',
    ],
    ['transfer', 'We could not confirm your transfer. Check your transfers before you try again.'],
    ['order', 'We could not confirm your order. Check your orders before you try again.'],
  ])('words an unknown %s outcome', (kind, text) => {
    const failure = new ResponseFormatError('not JSON');
    // The cast only satisfies the type checker; at run time `kind` is still the row's own value.
    expect(writeMessageOf(failure, FALLBACK, kind as 'booking')).toBe(text);
  });

  // A 422 is a settled outcome, so the kind plays no part and messageOf supplies the text.
  it("keeps the backend's words for a refusal", () => {
    const refusal = new ApiException('Sold out.', 422, null, { message: 'Sold out.' });
    expect(writeMessageOf(refusal, FALLBACK, 'booking')).toBe('Sold out.');
  });
});
