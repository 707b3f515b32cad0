/*
 * Draws one entry of the trip chat, either a bubble with text and picture or the card of a photo
 * request. Nothing is stored here: a request's state is worked out at each render from the whole
 * message list, and it then decides the card's texts, icon and button. Taking and uploading a
 * photo is left to the caller, which passes a callback and a busy flag. The customer's messages go
 * on one side, those of any other sender on the other.
 */
import { NetImage } from '@zalvo/design';
import { Icon, OutlinedButton } from '@zalvo/toolkit';
import { englishDate } from '../../l10n/date_pattern';
import { englishOnly } from '../../l10n/english_only';
import { timeOfDay } from '../../l10n/phone_clock';
import { tr } from '../../l10n/translate';
import type { ChatMessage } from '../../models/chat_message';
import { ApiConfig } from '../../services/api_config';
import { AuthImage } from '../../widgets/auth_image';
import styles from './trip_chat_messages.module.css';

export type PhotoRequestState = 'open' | 'answered' | 'expired';

/** The header's date line, in English whatever the language: "Mon, 2th Mar 2026". */
export function chatDateLine(at: Date): string {
  // The quoted part is copied as it stands, so the ending is the same for every day: the 21st
  // reads "21th".
  return englishDate(at, "EEE, d'th' MMM yyyy");
}

/**
 * An empty string counts as no picture, just like null.
 */
const hasPhoto = (message: ChatMessage) =>
  (message.attachment ?? '') !== '' || (message.fileUrl ?? '') !== '';

/**
 * A photo request is answered by a later photo from the other side, even
 * when it has expired since; otherwise it expires with its time.
 */
export function photoRequestState(
  request: ChatMessage,
  messages: readonly ChatMessage[],
): PhotoRequestState {
  // Ids stand for the order of sending. For request 5 from the driver, a customer photo with id 6
  // answers it; photo 4 is too early, a text 6 has no picture, and a photo 6 from the driver is
  // from the wrong side.
  const answered = messages.some(
    (m) => m.id > request.id && hasPhoto(m) && m.senderType !== request.senderType,
  );
  // Must come before the expiry check, or a request answered in time would turn to expired once
  // its time had passed.
  if (answered) return 'answered';
  return request.isExpired ? 'expired' : 'open';
}

const isMine = (message: ChatMessage) => message.senderType === 'customer';

const clock = (at: Date) => timeOfDay(at);

export interface ChatEntryProps {
  readonly message: ChatMessage;
  /**
   * The whole list, not just the neighbours: a request's answer may come many messages later.
   */
  readonly messages: readonly ChatMessage[];
  /** The first word of the driver's name, for the customer's own requests. */
  readonly driverFirstName: string;
  /**
   * True while a photo is being uploaded; it blocks the button of an open request so that no
   * second upload starts from there.
   */
  readonly sendingPhoto: boolean;
  readonly onTakePhoto: () => void;
}

/** One message of the chat: a bubble, or the card of a photo request. */
export function ChatEntry(props: ChatEntryProps) {
  const { message } = props;
  const side = isMine(message) ? styles.mine : styles.theirs;
  return (
    <div class={`${styles.row} ${side}`}>
      {message.isPhotoRequest ? <PhotoRequestCard {...props} /> : <Bubble message={message} />}
    </div>
  );
}

function Bubble({ message }: { message: ChatMessage }) {
  const photo = hasPhoto(message);
  // Only the customer's text bubbles are filled; one with a picture stays light on both sides.
  const filled = isMine(message) && !photo;
  // With the body reduced to a string, a photo without words gets the standard caption, a photo
  // with words shows those instead, and a plain text shows just its body.
  const body = message.body ?? '';
  return (
    <div
      class={`${styles.bubble} ${filled ? styles.filled : styles.light}`}
      data-testid={`chat-message-${message.id}`}
    >
      {photo && <Photo message={message} />}
      {photo && body === '' && <p class={styles.caption}>{tr('Photo of the Pickup Location')}</p>}
      {body !== '' && <p class={styles.body}>{body}</p>}
      <time class={styles.time} dateTime={message.createdAt.toISOString()}>
        {clock(message.createdAt)}
      </time>
    </div>
  );
}

function Photo({ message }: { message: ChatMessage }) {
  // The file URL wins when both fields are set. It is loaded through AuthImage, while an
  // attachment is a storage path that a plain image can show.
  const fileUrl = message.fileUrl ?? '';
  if (fileUrl !== '') {
    return (
      <div class={styles.photo} data-testid={`chat-photo-${message.id}`}>
        <AuthImage path={fileUrl} fit="cover" width={240} height={180} />
      </div>
    );
  }
  // Bubble renders this component only for a message with a picture, so the attachment is not
  // empty here; the fallback merely satisfies the type.
  return (
    <div class={styles.photo}>
      <NetImage
        url={ApiConfig.storageUrl(message.attachment ?? '')}
        fit="cover"
        width={240}
        height={180}
        fallbackWidth={240}
        placeholder={
          <span class={styles.broken}>
            <Icon name="broken_image" size={28} />
          </span>
        }
      />
    </div>
  );
}

function PhotoRequestCard({
  message,
  messages,
  driverFirstName,
  sendingPhoto,
  onTakePhoto,
}: ChatEntryProps) {
  // Worked out anew at each render, so a list that now holds the answering photo turns the card to
  // answered by itself.
  const state = photoRequestState(message, messages);
  const mine = isMine(message);
  let title: string;
  let text: string;
  // A driver's request keeps the same words in every state; its button label and icon tell the
  // difference. Only the customer's own requests change their title and text.
  if (!mine) {
    title = tr('Pickup Area Photo');
    text = tr('Please take a photo of the pickup location');
  } else if (state === 'answered') {
    title = tr('Photo received');
    text = tr('The pickup area photo is in this chat.');
  } else if (state === 'expired') {
    title = tr('Photo request expired');
    text = tr('No photo was sent in time.');
  } else {
    title = tr('Photo requested');
    // Shown as written, with the driver's name in it.
    text = englishOnly('Now waiting for ') + driverFirstName + englishOnly(' to upload a photo');
  }
  // The button belongs to driver requests alone. It works only while the request is open and no
  // upload is running; afterwards it stays as a disabled label, "Sent" or "Expired".
  return (
    <div class={styles.request} data-testid={`photo-request-${message.id}`} data-state={state}>
      <div class={styles.picture} aria-hidden="true">
        {mine ? (
          <OwnRequestArt state={state} />
        ) : (
          <DriverRequestArt expired={state === 'expired'} />
        )}
      </div>
      <p class={styles.title}>{title}</p>
      <p class={styles.text}>{text}</p>
      {!mine && (
        <OutlinedButton fullWidth disabled={state !== 'open' || sendingPhoto} onClick={onTakePhoto}>
          {state === 'open'
            ? tr('Take a photo')
            : state === 'answered'
              ? tr('Sent')
              : tr('Expired')}
        </OutlinedButton>
      )}
      <time class={styles.time} dateTime={message.createdAt.toISOString()}>
        {clock(message.createdAt)}
      </time>
    </div>
  );
}

/**
 * The landscape stays and only the small badge changes. An answered request keeps the clock badge,
 * because only expiry is passed in.
 */
function DriverRequestArt({ expired }: { expired: boolean }) {
  return (
    <span class={styles.art}>
      <span class={styles.green}>
        <Icon name="landscape" size={84} />
      </span>
      <span class={`${styles.red} ${styles.badge}`}>
        <Icon name={expired ? 'timer_off' : 'watch_later'} size={26} />
      </span>
    </span>
  );
}

/**
 * Answered is handled first, as it alone is green; open and expired share the red icon and differ
 * in its name.
 */
function OwnRequestArt({ state }: { state: PhotoRequestState }) {
  if (state === 'answered') {
    return (
      <span class={styles.green}>
        <Icon name="check_circle" size={72} />
      </span>
    );
  }
  return (
    <span class={styles.red}>
      <Icon name={state === 'expired' ? 'timer_off' : 'watch_later'} size={72} />
    </span>
  );
}
