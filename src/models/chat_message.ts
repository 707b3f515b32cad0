import {
  type JsonMap,
  parseIsoTime,
  readId,
  readText,
  readTextForm,
  readTextOrNull,
  readTime,
} from './json_read';

/** One message of the chat between the customer and a trip's driver. */
export class ChatMessage {
  declare readonly id: number;
  /** Compared with "driver" by the trip screens. */
  declare readonly senderType: string;
  declare readonly body: string | null;
  declare readonly attachment: string | null;
  declare readonly fileUrl: string | null;
  /** "photo_request" marks a driver's request for a photo. */
  declare readonly type: string;
  declare readonly expiresAt: Date | null;
  declare readonly createdAt: Date;

  constructor(fields: ChatMessageFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ChatMessage {
    return new ChatMessage({
      id: readId(json),
      senderType: readText(json, 'sender_type'),
      body: readTextOrNull(json, 'body'),
      attachment: readTextOrNull(json, 'attachment'),
      fileUrl: readTextForm(json, 'file_url'),
      type: readText(json, 'type', 'text'),
      expiresAt: readTime(json, 'expires_at'),
      // A message without a readable date is dated when it arrives.
      createdAt: parseIsoTime(readText(json, 'created_at')) ?? new Date(),
    });
  }

  /** Past its expiry; a message without one never expires. */
  get isExpired(): boolean {
    return this.expiresAt !== null && Date.now() > this.expiresAt.getTime();
  }

  get isPhotoRequest(): boolean {
    return this.type === 'photo_request';
  }
}

export type ChatMessageFields = Omit<
  { readonly [K in keyof ChatMessage]: ChatMessage[K] },
  'isExpired' | 'isPhotoRequest'
>;
