import { type JsonMap, readId, readTimeForm, textFormOf } from '../../models/json_read';

/** One message of an order's thread. */
export interface OrderChatMessage {
  readonly id: number;
  /** "customer" marks the customer's own messages. */
  readonly senderType: string;
  readonly body: string | null;
  /** A path in the backend's public file storage. */
  readonly attachment: string | null;
  /** "voice" marks a voice note. */
  readonly type: string;
  readonly createdAt: Date;
  readonly read: boolean;
  /** Under the API base, fetched with the customer's token. */
  readonly audioUrl: string | null;
  /** Under the API base, shown as an authenticated image. */
  readonly fileUrl: string | null;
}

export function orderChatMessageFromJson(json: JsonMap): OrderChatMessage {
  const id = readId(json);
  const type = textFormOf(json['type']);
  const value = json['read_at'];
  return {
    id,
    senderType: textFormOf(json['sender_type']) ?? '',
    body: textFormOf(json['body']),
    attachment: textFormOf(json['attachment']),
    type: type ?? 'text',
    createdAt: readTimeForm(json, 'created_at') ?? new Date(),
    read: value !== undefined && value !== null,
    audioUrl: textFormOf(json['audio_url']),
    fileUrl: textFormOf(json['file_url']),
  };
}

export const isOwn = (message: OrderChatMessage) => message.senderType === 'customer';

/**
 * A file path to fetch with the customer's token, joined onto the API base
 * as text; null for an absolute or "//host" address, so the token can only
 * go to the backend.
 */
export function tokenFilePath(value: string | null): string | null {
  if (value === null || value.trim() === '') return null;
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(value) || /^[/\\]{2}/.test(value);
  return absolute ? null : value;
}
