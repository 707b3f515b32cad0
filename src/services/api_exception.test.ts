import { describe, expect, it } from 'vitest';
import { ApiException, messageOf, fieldErrorsOf, formMessageOf } from './api_exception';
import { PhoneOtpException } from './phone_otp_exception';
import { ResponseFormatError } from './response_body';

const FALLBACK = 'Could not load. Check your connection.';

describe('messageOf', () => {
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
  ])('%s', (_, error, expected) => {
    expect(messageOf(error, FALLBACK)).toBe(expected);
  });
});

describe('fieldErrorsOf and formMessageOf', () => {
  const refusal = (status: number, body: Record<string, unknown>) =>
    new ApiException(String(body['message'] ?? ''), status, null, body);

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

  it('drops the pointer to the other errors once the fields show them', () => {
    const error = refusal(422, {
      message: 'The amount must be at least 100. (and 2 more errors)',
      errors: { amount: ['The amount must be at least 100.'] },
    });
    expect(formMessageOf(error, 'Failed.')).toBe('The amount must be at least 100.');
    expect(formMessageOf(new TypeError('x'), 'Failed.')).toBe('Failed.');
  });
});
