/*
 * Drives `PhoneOtpService` against scripted backend answers and a fake identity service, and
 * checks which of the two handles a code. A test queues an answer, starts a send or a
 * confirmation, and calls `flush` so the pending steps can run before it looks at the outcome. The
 * sending tests cover the three ways a backend answer can go: accepted, refused with a message, or
 * passed on to the cloud service. The confirming tests first complete a send, because the number
 * posted with the code depends on how that send ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from './api_config';
import { flush } from './api_test_setup';
import type { ScriptedAnswer } from './fake_fetch';
import { PhoneOtpException, PhoneOtpService, type PhoneOtpMode } from './phone_otp_service';
import {
  fake,
  identity,
  PHONE,
  send,
  sentBodies,
  SERVER_DOWN,
  service,
  setUpPhoneOtp,
  tearDownPhoneOtp,
  track,
} from './phone_otp_test_setup';

// Tables given to `it.each` are built while tests are collected, before this hook runs, so they
// may hold plain data and constants but must not read `service`, `fake` or `identity`.
beforeEach(setUpPhoneOtp);
afterEach(tearDownPhoneOtp);

describe('PhoneOtpService.nationalDigits', () => {
  // The dialling code is cut after `+` or `00`, and from bare digits only when enough of them
  // follow: `237650000001` loses its `237`, but `2376500` is kept whole. With a plus, the same
  // short number does become `6500`. A leading zero goes as well, even after the dialling code, so
  // `0044 020 7946 0000` gives `2079460000`.
  it.each([
    ['+237 650 00 00 01', '237', '650000001'],
    ['00237 650 00 00 01', '237', '650000001'],
    [' 0650 00 00 01 ', '237', '650000001'],
    ['237650000001', '237', '650000001'],
    ['2376500', '237', '2376500'],
    ['+2376500', '237', '6500'],
    ['650-00-00-01', '237', '650000001'],
    ['+1 (415) 555-0100', '1', '4155550100'],
    ['0044 020 7946 0000', '44', '2079460000'],
  ])('%j with dialling code %s gives %s', (typed, dialCode, digits) => {
    expect(PhoneOtpService.nationalDigits(typed, dialCode)).toBe(digits);
  });
});

describe('sending through the backend', () => {
  it('posts the number alone, as JSON, without authorisation', async () => {
    fake.answer({ status: 200, json: { method: 'sms' } });
    const sent = send();
    await flush();
    expect(sent).toMatchObject({ settled: true, error: undefined });
    expect(fake.calls).toHaveLength(1);
    const [call] = fake.calls;
    expect(call!.method).toBe('POST');
    expect(call!.url).toBe(`${ApiConfig.baseUrl}/auth/phone/otp/send`);
    // Compares the full list of headers, so an added `Authorization` header would fail the test.
    expect(call!.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(sentBodies()).toEqual([{ phone: PHONE }]);
  });

  // The last column lists just the fields that row is about. When the backend leaves them out, the
  // number as given, 60 seconds and 6 digits stand in. A wait of `30.7` is cut to 30, a length of
  // `'5'` is read as 5, and a phone sent as a number becomes text without a plus.
  it.each<[string, ScriptedAnswer, Partial<PhoneOtpService>]>([
    [
      'all its fields',
      { status: 200, json: { method: 'sms', phone: '+237650000009', resend_in: 45, length: 4 } },
      { phone: '+237650000009', resendIn: 45, length: 4 },
    ],
    [
      'no fields',
      { status: 200, json: { method: 'sms' } },
      { phone: PHONE, resendIn: 60, length: 6 },
    ],
    [
      'fractions and numeric texts',
      { status: 200, json: { method: 'sms', resend_in: 30.7, length: '5' } },
      { resendIn: 30, length: 5 },
    ],
    [
      'a number that is not text',
      { status: 200, json: { method: 'sms', phone: 237650000001 } },
      { phone: '237650000001' },
    ],
  ])('an accepted send with %s switches to "sms"', async (_, answer, fields) => {
    fake.answer(answer);
    const sent = send();
    await flush();
    expect(sent).toMatchObject({ settled: true, error: undefined });
    expect(service).toMatchObject({ mode: 'sms', ...fields });
    // An accepted send must not touch the cloud service at all, not even to initialise it.
    expect(identity.calls).toEqual([]);
  });

  // These answers end the send with an error for the customer. Even a 201 is a refusal, since a
  // send is accepted only with a 200. A blank or unreadable message gives way to the standard
  // text, while the number 42 is shown as `42`. Note that 503 belongs here, unlike 500, 502 and
  // 504 in the next table.
  it.each<[string, ScriptedAnswer, string]>([
    ['a 422 with a message', { status: 422, json: { message: 'Bad number.' } }, 'Bad number.'],
    [
      'a 422 that is not JSON',
      { status: 422, text: '<html>', headers: { 'content-type': 'text/html' } },
      'We could not send the code. Please try again.',
    ],
    [
      'a 429 with a blank message',
      { status: 429, json: { message: ' ' } },
      'We could not send the code. Please try again.',
    ],
    ['a 201', { status: 201, json: {} }, 'We could not send the code. Please try again.'],
    ['a 503', { status: 503, json: { message: 'Down for a moment.' } }, 'Down for a moment.'],
    ['a message that is a number', { status: 400, json: { message: 42 } }, '42'],
  ])('%s is refused in "sms" mode, without the cloud service', async (_, answer, message) => {
    fake.answer(answer);
    const sent = send();
    await flush();
    expect(sent.error).toBeInstanceOf(PhoneOtpException);
    expect((sent.error as Error).message).toBe(message);
    // A refusal still leaves the service in `sms` mode, so a code can afterwards be confirmed with
    // the backend.
    expect(service.mode).toBe('sms');
    expect(identity.calls).toEqual([]);
  });

  // In these cases the backend has not taken charge of the number, so the cloud service sends the
  // code instead. A 200 alone is not enough: the body must be an object whose method is `sms`.
  it.each<[string, ScriptedAnswer]>([
    ['a 200 whose method is not "sms"', { status: 200, json: { method: 'firebase' } }],
    ['a 200 that is not a JSON object', { status: 200, json: ['sms'] }],
    ['a 500', SERVER_DOWN],
    ['a 502', { status: 502, text: 'Bad gateway' }],
    ['a 504', { status: 504, json: {} }],
    ['a network failure', { fail: new TypeError('Failed to fetch') }],
  ])('%s goes on with the cloud service', async (_, answer) => {
    fake.answer(answer);
    const sent = send();
    await flush();
    // The order matters here: the app is initialised before the number is verified.
    expect(identity.calls).toEqual(['initializeApp', 'verifyPhoneNumber']);
    expect(identity.last.phoneNumber).toBe(PHONE);
    // Plays the part of the cloud service reporting that the code went out.
    identity.codeSent();
    await flush();
    expect(sent).toMatchObject({ settled: true, error: undefined });
    expect(service.mode).toBe('firebase');
  });

  // Mode before the send, the backend's answer, mode after it.
  it.each<[PhoneOtpMode, string, ScriptedAnswer, PhoneOtpMode]>([
    ['firebase', 'accepted', { status: 200, json: { method: 'sms' } }, 'sms'],
    ['sms', 'accepted', { status: 200, json: { method: 'sms' } }, 'sms'],
    ['firebase', 'declined', { status: 200, json: { method: 'firebase' } }, 'firebase'],
    ['sms', 'declined', { status: 200, json: {} }, 'firebase'],
    ['firebase', 'refused', { status: 429, json: {} }, 'sms'],
    ['sms', 'refused', { status: 503, json: {} }, 'sms'],
    ['firebase', 'failed', SERVER_DOWN, 'firebase'],
    ['sms', 'failed', SERVER_DOWN, 'sms'],
    ['firebase', 'unanswered', { fail: new TypeError('offline') }, 'firebase'],
    ['sms', 'unanswered', { fail: new TypeError('offline') }, 'sms'],
  ])('goes from "%s" through a send the backend %s to "%s"', async (from, _, answer, to) => {
    // The starting mode matters only when the backend failed or did not answer: the mode is then
    // left as it was. An accepted or refused send ends in `sms` and a declined one in `firebase`,
    // wherever it began.
    service.mode = from;
    fake.answer(answer);
    const sent = send();
    await flush();
    // Accepted and refused sends start no verification, so there is nothing to report as sent for
    // them.
    if (identity.verifications.length > 0) identity.codeSent();
    await flush();
    // Only asks that the send is over, because the refused rows end in an error and the accepted
    // ones do not.
    expect(sent.settled).toBe(true);
    expect(service.mode).toBe(to);
  });

  it('gives the backend 20 s, then goes on with the cloud service', async () => {
    fake.answer({ hang: true });
    send();
    await flush();
    // One millisecond short of the limit, nothing has reached the cloud service; the next step
    // crosses the limit.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(identity.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    // The slow request is really aborted, not just left to finish unheeded.
    expect(fake.calls[0]!.signal?.aborted).toBe(true);
    expect(identity.calls).toEqual(['initializeApp', 'verifyPhoneNumber']);
  });
});

describe('sharing one send', () => {
  it('gives calls during a send that send, and sends again afterwards', async () => {
    fake.answer({ status: 200, json: { method: 'sms' } });
    const first = service.sendCode(PHONE, () => {});
    const second = service.sendCode(PHONE, () => {}, { resend: true });
    // Must be the very same promise. Even `resend: true` does not start a second send while one is
    // running.
    expect(second).toBe(first);
    expect(service.inFlight).toBe(first);
    await first;
    expect(service.inFlight).toBeNull();
    expect(fake.calls).toHaveLength(1);

    fake.answer({ status: 422, json: { message: 'Wait.' } });
    await expect(service.sendCode(PHONE, () => {})).rejects.toThrow('Wait.');
    // The shared send is cleared after a failure too; otherwise every later call would get the old
    // error back and no new request would go out.
    expect(service.inFlight).toBeNull();
    expect(fake.calls).toHaveLength(2);
  });
});

describe('confirming with the backend', () => {
  // Brings the service to the point where a code can be confirmed. The default answer returns a
  // number different from `PHONE`, so a test can tell which of the two is posted later.
  async function sentBySms(
    answer: ScriptedAnswer = { status: 200, json: { method: 'sms', phone: '+237650000009' } },
  ) {
    fake.answer(answer);
    send();
    await flush();
  }

  it('posts the normalised number with the code and gives the phone token', async () => {
    await sentBySms();
    fake.answer({ status: 200, json: { phone_token: 'pt-1' } });
    expect(await service.confirm('123456')).toBe('pt-1');
    expect(fake.calls[1]!.url).toBe(`${ApiConfig.baseUrl}/auth/phone/otp/verify`);
    expect(fake.calls[1]!.headers).toEqual(fake.calls[0]!.headers);
    // The number comes from the backend's answer to the send, not from what the caller passed in.
    expect(sentBodies()[1]).toEqual({ phone: '+237650000009', code: '123456' });
    expect(identity.calls).toEqual([]);
  });

  // A refusal brings no normalised number, so the one given to `sendCode` is posted. Confirming
  // still works, for instance with a code that arrived from an earlier send.
  it('sends the number that was given after a refused send', async () => {
    await sentBySms({ status: 429, json: { message: 'Wait a minute.' } });
    fake.answer({ status: 200, json: { phone_token: 'pt-2' } });
    expect(await service.confirm('123456')).toBe('pt-2');
    expect(sentBodies()[1]).toEqual({ phone: PHONE, code: '123456' });
  });

  // The last column is either the token or the error text. A numeric token is turned into text,
  // but a null one counts as missing and must not become the word "null".
  it.each<[string, ScriptedAnswer, string]>([
    ['a numeric token', { status: 200, json: { phone_token: 98765 } }, '98765'],
    [
      'a 200 without a token',
      { status: 200, json: {} },
      'Could not verify the code. Please try again.',
    ],
    [
      'a null token',
      { status: 200, json: { phone_token: null } },
      'Could not verify the code. Please try again.',
    ],
    [
      'a 422 with a message',
      { status: 422, json: { message: 'That code is not right.' } },
      'That code is not right.',
    ],
    ['a 500 page', { status: 500, text: 'oops' }, 'Could not verify the code. Please try again.'],
    [
      'a network failure',
      { fail: new TypeError('Failed to fetch') },
      'No connection. Check your internet and try again.',
    ],
  ])('%s gives %j', async (_, answer, outcome) => {
    await sentBySms();
    fake.answer(answer);
    const confirmed = track(service.confirm('123456'));
    await flush();
    // One body serves both kinds of row: a confirmation without an error is checked by its value,
    // the others by the type and text of the error.
    if (confirmed.error === undefined) expect(confirmed.value).toBe(outcome);
    else {
      expect(confirmed.error).toBeInstanceOf(PhoneOtpException);
      expect((confirmed.error as Error).message).toBe(outcome);
    }
  });

  // The limit is the same 20 s as for a send, but here running out of time ends in an error
  // instead of moving on to the cloud service.
  it('gives up after 20 s as no connection', async () => {
    await sentBySms();
    fake.answer({ hang: true });
    const confirmed = track(service.confirm('123456'));
    await flush();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(confirmed.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((confirmed.error as Error).message).toBe(
      'No connection. Check your internet and try again.',
    );
  });
});
