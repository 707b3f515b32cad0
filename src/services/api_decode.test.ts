/*
 * Checks how an HTTP answer becomes the value or the error that a caller of the client sees. The
 * bodyText table works on bare bytes, without a client. The other groups script one answer on a
 * fake fetch, send a single GET and look at how the promise settled, mostly through decode, which
 * also watches onSessionLost. Building a client installs fake timers and resets process-wide
 * state, so teardown runs after each test to put real time and fresh state back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { ApiException, ResponseFormatError } from './api_client';
import { messageOf } from './api_exception';
import { makeClient, outcome, teardown } from './api_test_setup';
import type { ScriptedAnswer } from './fake_fetch';
import { bodyText } from './response_body';

afterEach(teardown);

/**
 * The same quoted word in two encodings: é takes two bytes in UTF-8 (c3 a9) and one in Latin-1
 * (e9), so a wrong choice of charset changes the text and fails the row.
 */
const cafe = {
  utf8: new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xc3, 0xa9, 0x22]),
  latin1: new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]),
};

describe('bodyText', () => {
  // A charset that is named and known wins. Otherwise the type decides: JSON types, "+json" ones
  // and odd letter case included, read as UTF-8, and the rest, a missing type included, as
  // Latin-1. So "nonsense" gives UTF-8 for application/json but Latin-1 for text/plain.
  it.each([
    ['application/json', cafe.utf8, '"café"'],
    ['application/json; charset=utf-8', cafe.utf8, '"café"'],
    ['application/problem+json', cafe.utf8, '"café"'],
    ['Application/Vnd.Api+JSON', cafe.utf8, '"café"'],
    ['application/json; charset=iso-8859-1', cafe.latin1, '"café"'],
    ['application/json; charset="ISO-8859-1"', cafe.latin1, '"café"'],
    ['application/json; charset=nonsense', cafe.utf8, '"café"'],
    ['text/plain', cafe.latin1, '"café"'],
    ['text/plain; charset=nonsense', cafe.latin1, '"café"'],
    [null, cafe.latin1, '"café"'],
    ['text/plain; charset=utf-8', cafe.utf8, '"café"'],
    // True Latin-1, not windows-1252: 0x80 stays U+0080.
    ['text/plain', new Uint8Array([0x80]), '\u0080'],
  ])('%s', (type, bytes, text) => {
    expect(bodyText(type, bytes)).toBe(text);
  });
});

/**
 * Settles either way: a rejection comes back as `error` and does not throw, so a test that expects
 * a failure must assert on `error`, which is undefined when the call succeeds.
 */
async function decode(answer: ScriptedAnswer, token?: string) {
  const { fake, client } = makeClient(token);
  const sessionLost = vi.fn();
  client.onSessionLost = sessionLost;
  // One answer is enough because the statuses used here are not ones that `retrying` sends again
  // (429, 502, 503, 504).
  fake.answer(answer);
  const result = await outcome(client.get('/x'));
  return { ...result, sessionLost };
}

describe('ApiClient decoding of 2xx answers', () => {
  // Callers can count on an object: a list, number, text or null is wrapped, so 5 becomes {data:
  // 5}. An empty body gives {data: {}}, which keeps it apart from a JSON null, {data: null}.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['an object unchanged', { status: 200, json: { a: [1] } }, { a: [1] }],
    [
      'an empty object unchanged',
      { status: 200, text: '{}', headers: { 'content-type': 'application/json' } },
      {},
    ],
    ['a list under "data"', { status: 200, json: [1, 2] }, { data: [1, 2] }],
    ['a number under "data"', { status: 201, json: 5 }, { data: 5 }],
    ['text under "data"', { status: 200, json: 'ok' }, { data: 'ok' }],
    ['null under "data"', { status: 200, json: null }, { data: null }],
    ['an empty body as {"data": {}}', { status: 204 }, { data: {} }],
  ])('returns %s', async (_, answer, expected) => {
    expect((await decode(answer)).value).toEqual(expected);
  });

  // The status says success, so this is no ApiException. `outcomeUnknown` therefore counts it as a
  // write that may have gone through.
  it('fails a body that is not JSON with the error callers treat as a network failure', async () => {
    const { error } = await decode({
      status: 200,
      text: '<html></html>',
      headers: { 'content-type': 'text/html' },
    });
    expect(error).toBeInstanceOf(ResponseFormatError);
  });
});

describe('ApiClient error answers', () => {
  it('raises the server message, code and body', async () => {
    // `need` is a field the client has no property for; it must survive in `body`, where a screen
    // can read it.
    const body = { message: 'Not enough money.', code: 'insufficient_funds', need: 500 };
    const { error } = await decode({ status: 422, json: body });
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      message: 'Not enough money.',
      statusCode: 422,
      code: 'insufficient_funds',
      body,
    });
  });

  // On an error status an unreadable body must not turn into a ResponseFormatError: the HTTP
  // status would be lost, and with it the difference between a refusal and an unknown outcome.
  it.each<[string, ScriptedAnswer]>([
    ['an empty body', { status: 500 }],
    ['a list', { status: 500, json: ['x'] }],
    ['an object without message', { status: 500, json: { message: null } }],
    [
      'an HTML page',
      { status: 500, text: '<h1>Oops</h1>', headers: { 'content-type': 'text/html' } },
    ],
    [
      'broken JSON',
      { status: 500, text: '{"message":', headers: { 'content-type': 'application/json' } },
    ],
  ])('gives the generic message for %s', async (_, answer) => {
    const { error } = await decode(answer);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('Something went wrong (HTTP 500).');
    expect((error as ApiException).code).toBeNull();
  });

  it('gives the generic message in the current language', async () => {
    const { fake, client } = makeClient();
    // The language is set after makeClient, which resets L10n; set earlier, it would be lost. For
    // the same reason decode cannot be used here, as it builds its own client.
    await L10n.instance.setLanguage('fr');
    fake.answer({ status: 500 });
    const { error } = await outcome(client.get('/x'));
    expect((error as ApiException).message).toBe("Une erreur s'est produite (HTTP 500).");
  });

  // Only the exception's `code` becomes text, 7 to '7'; the body keeps the number as it was sent.
  it('keeps the body of an object without message, and writes a non-text code as text', async () => {
    const { error } = await decode({ status: 400, json: { message: 'No.', code: 7 } });
    expect(error).toMatchObject({ message: 'No.', code: '7', body: { message: 'No.', code: 7 } });
    const generic = await decode({ status: 400, json: { errors: [] } });
    expect(generic.error).toMatchObject({
      message: 'Something went wrong (HTTP 400).',
      body: { errors: [] },
    });
  });
});

describe('ApiClient error message that is not plain text', () => {
  // The fourth row is a string, yet it parses as JSON and so counts as raw data; the last is empty
  // once trimmed.
  it.each([
    ['an object', { sql: 'DELETE FROM contacts' }],
    ['a list', ['a', 'b']],
    ['a number', 42],
    ['JSON written as text', '{"sql":"DELETE FROM contacts"}'],
    ['a blank', '  '],
  ])('never carries %s: the generic message stands in', async (_, sent) => {
    const { error } = await decode({ status: 422, json: { message: sent, code: 'refused' } });
    expect(error).toMatchObject({
      message: 'Something went wrong (HTTP 422).',
      code: 'refused',
      body: { message: sent },
    });
    // The exception's own message is plain text here, so messageOf must look at the raw
    // `body.message` first; that is what makes it choose the screen's sentence over the generic
    // one.
    expect(messageOf(error, 'Could not delete.')).toBe('Could not delete.');
  });
});

describe('ApiClient session-lost rule', () => {
  // A 401 ends the session whatever its body holds, but only if the request carried a token. A 403
  // depends on the code: account_suspended ends it, while plan_limit or no code leaves the
  // customer signed in.
  it.each<[string, ScriptedAnswer, string | undefined, boolean]>([
    ['401 with a token', { status: 401, json: { message: 'Unauthenticated.' } }, 't', true],
    [
      'an HTML 401 with a token',
      { status: 401, text: '<h1>401</h1>', headers: { 'content-type': 'text/html' } },
      't',
      true,
    ],
    [
      '403 account_ code',
      { status: 403, json: { message: 'x', code: 'account_suspended' } },
      't',
      true,
    ],
    ['403 plan_limit', { status: 403, json: { message: 'x', code: 'plan_limit' } }, 't', false],
    ['403 without code', { status: 403, json: { message: 'x' } }, 't', false],
    ['401 without a token', { status: 401 }, undefined, false],
    ['422 with a token', { status: 422 }, 't', false],
  ])('%s ends the session: %s', async (_, answer, token, ends) => {
    const { error, sessionLost } = await decode(answer, token);
    expect(error).toBeInstanceOf(ApiException);
    // The exact count also catches a loss reported twice for one answer.
    expect(sessionLost).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
