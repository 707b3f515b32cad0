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
