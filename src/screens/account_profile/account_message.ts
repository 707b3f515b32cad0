import type { JsonMap } from '../../models/json_read';

/** The backend's plain `message` of a reply; none when absent, blank or not plain text. */
export function replyMessage(reply: JsonMap): string | null {
  const value = reply['message'];
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.trim() === '' ? null : text;
}
