import { formatDate } from '../../l10n/date_pattern';
import { decimalOf, parseIsoTime, textFormOf, type JsonMap } from '../../models/json_read';

/** The customer's own message: the sender and the customer are the same whole number. */
export function isOwnMessage(message: JsonMap, customerId: number | null): boolean {
  if (customerId === null) return false;
  const sender = decimalOf(message['sender_id']);
  return sender !== null && Number.isInteger(sender) && sender === customerId;
}

/** The backend's warning codes of a message, each as text; none when it has no list. */
export function warningCodes(message: JsonMap): string[] {
  const codes = message['warning'];
  if (!Array.isArray(codes)) return [];
  return codes.map((code) => textFormOf(code) ?? '');
}

const lastId = (list: readonly JsonMap[]): string | null => {
  const last = list[list.length - 1];
  return last === undefined ? null : textFormOf(last['id']);
};

/** Whether a new list should bring the end of the conversation into view. */
export function shouldScroll(current: readonly JsonMap[], next: readonly JsonMap[]): boolean {
  if (lastId(current) !== lastId(next)) return true;
  return current.length !== next.length;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a message's time in the phone's zone; empty when it cannot be read. */
export function chatTime(value: unknown): string {
  const text = textFormOf(value);
  const at = text === null ? null : parseIsoTime(text);
  return at === null ? '' : `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** "d MMM" of a time in the phone's zone and the app's language; empty when it cannot be read. */
export function inboxDate(value: unknown): string {
  const text = textFormOf(value);
  const at = text === null ? null : parseIsoTime(text);
  return at === null ? '' : formatDate(at, 'd MMM');
}
