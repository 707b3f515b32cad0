/*
 * Renders one chat message as a bubble, aligned by whether it is the customer's own, from
 * whichever parts the message has: photo, voice controls, text and time. Photos come by two
 * routes: a file url is loaded through the authenticated image widget, an attachment through the
 * storage address. Playback is not handled here; the parent passes in the playing and fetching
 * flags and receives the toggle.
 */
import { NetImage } from '@zalvo/design';
import { CircularProgress, Icon, IconButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { timeOfDay } from '../../l10n/phone_clock';
import { ApiConfig } from '../../services/api_config';
import { AuthImage } from '../../widgets/auth_image';
import { isOwn, tokenFilePath, type OrderChatMessage } from './order_chat_message';
import styles from './order_chat_bubble.module.css';

export interface OrderChatBubbleProps {
  readonly message: OrderChatMessage;
  readonly playing: boolean;
  /**
   * Takes precedence over playing: while the voice note is being fetched, a spinner stands in for
   * the button, so it cannot be pressed again.
   */
  readonly fetching: boolean;
  readonly onTogglePlay: () => void;
}

/** Hour and minute as the phone writes them (12- or 24-hour). */
const _time = (at: Date) => timeOfDay(at);

/** One message: a photo, a voice note and its text, with the time and, on the customer's own, the read ticks. */
export function OrderChatBubble({
  message,
  playing,
  fetching,
  onTogglePlay,
}: OrderChatBubbleProps) {
  const own = isOwn(message);
  const voice = message.type === 'voice';
  // A missing text and an empty one are treated the same, so a message with a photo or voice note
  // alone gets no empty paragraph.
  const body = message.body ?? '';
  const attachment = message.attachment ?? '';
  // The attachment is drawn as a photo only when there is no file url, so a message carrying both
  // shows one picture. Voice messages are excluded because their attachment is not treated as an
  // image.
  const storagePhoto = message.fileUrl === null && !voice && attachment !== '';
  return (
    <div class={`${styles.row} ${own ? styles.own : styles.theirs}`}>
      <div class={styles.bubble} data-testid={`chat-message-${message.id}`}>
        {message.fileUrl !== null && <FilePhoto id={message.id} url={message.fileUrl} />}
        {storagePhoto && (
          <div class={styles.photo}>
            <NetImage
              url={ApiConfig.storageUrl(attachment)}
              fit="cover"
              fallbackWidth={240}
              placeholder={<BrokenPhoto />}
            />
          </div>
        )}
        {voice && (
          <div class={styles.voice}>
            {fetching ? (
              <span class={styles.fetching}>
                <CircularProgress size={20} strokeWidth={2} />
              </span>
            ) : (
              <span title={englishOnly(playing ? 'Stop' : 'Play')}>
                <IconButton
                  icon={playing ? 'stop' : 'play_arrow'}
                  label={englishOnly(playing ? 'Stop' : 'Play')}
                  disabled={tokenFilePath(message.audioUrl) === null}
                  onClick={onTogglePlay}
                  data-testid={`play-${message.id}`}
                />
              </span>
            )}
            <span>{englishOnly('Voice note')}</span>
          </div>
        )}
        {body !== '' && <p class={`${styles.body} ${storagePhoto ? styles.spaced : ''}`}>{body}</p>}
        <div class={styles.meta}>
          <time dateTime={message.createdAt.toISOString()}>{_time(message.createdAt)}</time>
          {own &&
            (message.read ? (
              <span class={styles.read} data-testid={`read-${message.id}`}>
                <Icon name="done_all" size={16} />
              </span>
            ) : (
              <span data-testid={`sent-${message.id}`}>
                <Icon name="done" size={16} />
              </span>
            ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows a photo that is fetched by path with the customer's credentials. When the url yields no
 * usable path, the broken picture icon appears and no image is requested.
 */
function FilePhoto({ id, url }: { id: number; url: string }) {
  const path = tokenFilePath(url);
  return (
    <div class={styles.photo} data-testid={`chat-photo-${id}`}>
      {path === null ? (
        <BrokenPhoto />
      ) : (
        <AuthImage path={path} fit="cover" width={220} height={160} />
      )}
    </div>
  );
}

/**
 * Shared by both photo routes, so a failed picture looks the same whichever way it was to be
 * loaded.
 */
function BrokenPhoto() {
  return (
    <span class={styles.broken}>
      <Icon name="broken_image" size={28} />
    </span>
  );
}
