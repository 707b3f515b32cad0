import { tr } from '../l10n/translate';
import type { JsonObject } from './json_object';
import { PhoneOtpException } from './phone_otp_exception';

/** The one error type of backend calls: an answer with a status outside 200-299. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    /** The HTTP status of the answer. */
    readonly statusCode: number,
    /** The server's machine-readable code, such as "plan_limit" or "request_in_progress". */
    readonly code: string | null = null,
    /** The whole decoded error body when it is a JSON object. */
    readonly body: JsonObject | null = null,
  ) {
    super(message);
  }
}

/**
 * A server's "message" as the customer may read it, or null. A message that is
 * not plain text (an object, a list, a number, JSON written as text, a blank)
 * would reach the customer as raw data, so it is never shown.
 */
export function plainServerMessage(sent: unknown): string | null {
  return typeof sent === 'string' && _isPlainText(sent) ? sent : null;
}

/**
 * The text a screen shows for a failure: the server's message for an
 * `ApiException`, the customer message of a `PhoneOtpException`, the screen's
 * own sentence for anything else. An `ApiException` whose server message is
 * not plain text gets the screen's sentence too.
 */
export function messageOf(error: unknown, fallback: string): string {
  if (error instanceof PhoneOtpException)
    return error.message.trim() === '' ? fallback : error.message;
  if (!(error instanceof ApiException)) return fallback;
  // The backend's stock "Unauthenticated." means nothing to the customer; the sign-out follows.
  if (error.statusCode === 401) return tr('Your session has ended. Please sign in again.');
  const sent = error.body?.['message'];
  if (sent !== undefined && sent !== null && plainServerMessage(sent) === null) return fallback;
  return _isPlainText(error.message) ? error.message : fallback;
}

function _isPlainText(message: string): boolean {
  const text = message.trim();
  if (text === '') return false;
  if (!/^[[{"]/.test(text)) return true;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

/**
 * The first message the backend gave for each field of a refused form (the
 * "errors" object of a 422: {"amount": ["The amount must be at least 100."]}),
 * so each can stand beside its field. Only plain texts are taken; anything
 * else, and any failure that is not a 422, gives none.
 */
export function fieldErrorsOf(error: unknown): Record<string, string> {
  if (!(error instanceof ApiException) || error.statusCode !== 422) return {};
  const errors = error.body?.['errors'];
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return {};
  const found: Record<string, string> = {};
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    const first = Array.isArray(value) ? (value as unknown[])[0] : value;
    if (typeof first === 'string' && _isPlainText(first)) found[field] = first.trim();
  }
  return found;
}

/**
 * The form's general line once its fields show their own messages: the
 * server's message without the "(and 1 more error)" tail that only pointed at them.
 */
export function formMessageOf(error: unknown, fallback: string): string {
  const message = messageOf(error, fallback);
  if (Object.keys(fieldErrorsOf(error)).length === 0) return message;
  return message.replace(/\s*\(and \d+ more errors?\)\s*$/i, '');
}

/** What a write that books, pays or sends did, for the sentence of an unknown outcome. */
export type WriteKind = 'booking' | 'payment' | 'transfer' | 'order';

/**
 * True when a write failed without a usable answer, so it may have gone
 * through and its key is kept: a 2xx that could not be read (not JSON, or
 * not what the reader needs), no answer after the retries, a gateway error
 * or a request the backend still had in progress. A refusal of the backend's
 * own (4xx, 500) says it did not.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof PhoneOtpException) return false;
  if (error instanceof ApiException) {
    return (
      error.statusCode === 502 ||
      error.statusCode === 503 ||
      error.statusCode === 504 ||
      error.code === 'request_in_progress'
    );
  }
  // No answer was understood: a time-out, a lost connection, a body that is
  // not JSON, or a reader that could not read the 2xx.
  return true;
}

/** The sentence of a write whose outcome is unknown: look before trying again. */
export function unconfirmedMessage(kind: WriteKind): string {
  switch (kind) {
    case 'booking':
      return tr('We could not confirm your booking. Check your bookings before you try again.');
    case 'payment':
      return tr(
        'We could not confirm your payment. Check your wallet history before you try again.',
      );
    case 'transfer':
      return tr('We could not confirm your transfer. Check your transfers before you try again.');
    case 'order':
      return tr('We could not confirm your order. Check your orders before you try again.');
  }
}

/** The label of the action that opens where the outcome shows. */
export function unconfirmedLookLabel(kind: WriteKind): string {
  switch (kind) {
    case 'booking':
      return tr('See my bookings');
    case 'payment':
      return tr('See my wallet history');
    case 'transfer':
      return tr('See my transfers');
    case 'order':
      return tr('See my orders');
  }
}

/** A failed write's text: the unknown-outcome sentence when it may have gone through, else `messageOf`. */
export function writeMessageOf(error: unknown, fallback: string, kind: WriteKind): string {
  return outcomeUnknown(error) ? unconfirmedMessage(kind) : messageOf(error, fallback);
}
