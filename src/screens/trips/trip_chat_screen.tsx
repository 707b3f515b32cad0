/*
 * Shows the conversation of one trip with its driver and keeps it fresh by polling. One loader
 * owns the list of messages: the timer, a sent text and a sent photo end in the same quiet reload,
 * so a new message appears once the server's answer contains it. The text being typed lives in the
 * draft hook, while a photo on its way is tracked by a state flag and a ref side by side. An
 * answer that changes the number of messages scrolls the list to its end. Failed sends are
 * reported in a snack bar, failed loads in a line inside the list.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Argb, KestoColors, NetImage, SkeletonList } from '@zalvo/design';
import { CircularProgress, Icon, IconButton, MessengerKey, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { ChatMessage } from '../../models/chat_message';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import { ChatEntry, chatDateLine } from './trip_chat_messages';
import { choosePhoto } from './trip_chat_photo';
import { useTripsApi } from './trips_api';
import styles from './trip_chat_screen.module.css';
import { scrollToEnd } from '../../ui/scroll_to_end';
import { ChatComposer } from '../../widgets/chat_composer';
import { sendDraft, useChatDraft } from '../../widgets/chat_draft';

export { choosePhoto, type PickedPhoto } from './trip_chat_photo';

export interface TripChatProps {
  readonly tripId: number;
  readonly tripNumber: string;
  /**
   * Null leaves the date line out of the header.
   */
  readonly requestedAt: Date | null;
  readonly driverName: string;
  readonly driverPhotoUrl: string | null;
  /**
   * Null and 0 both hide the rating; 4.83 is shown as 4.8.
   */
  readonly driverRating: number | null;
}

/** How often the conversation is asked for while the page is shown. */
export const CHAT_POLL_MS = 4000;

/**
 * Handed to the stylesheet as --chat-light, so the CSS takes the colour from the design package.
 */
const LIGHT = KestoColors.canvas;
const SCROLL_MS = 220;

/** The chat with the driver of one trip: texts, photos and photo requests, polled every 4 s. */
export function TripChatScreen({
  tripId,
  tripNumber,
  requestedAt,
  driverName,
  driverPhotoUrl,
  driverRating,
}: TripChatProps) {
  const api = useTripsApi();
  const navigator = useNavigator();
  // Read after the awaits below, since the customer may have left the page while a request or the
  // photo choice was still running.
  const mounted = useMounted();
  const draft = useChatDraft();
  const listRef = useRef<HTMLDivElement>(null);
  const [sendingPhoto, setSendingPhoto] = useState(false);
  // Twin of sendingPhoto for the checks in _sendPhoto. The state value is fixed for the render
  // whose closure reads it, while the ref shows the present value after an await too.
  const sendingPhotoNow = useRef(false);
  // Length of the list at the last answer. It is a ref, so updating it causes no further render.
  const shownCount = useRef(0);
  // The poll below asks again every few seconds, reconnect or not.
  const load = useLoad(async () => api.chatMessages(tripId), {
    // With start off, the first request is left to the effect below, so opening the page asks once
    // and not twice.
    fallback: () => tr('Could not load the messages. Check your connection.'),
    start: false,
    refreshOnReconnect: false,
  });
  // Data is null until the first answer; the rendering then works with an empty list.
  const messages: readonly ChatMessage[] = load.data ?? [];
  const loaded = load.status !== 'loading';
  // A poll that fails keeps what is shown, and says so only while no message was ever shown.
  const unreadable =
    load.status === 'failed' || (messages.length === 0 && load.refreshError !== null)
      ? load.error
      : null;

  // Keyed on the trip: another tripId stops the old timer and asks again at once, without waiting
  // for the first interval to pass.
  useEffect(() => {
    // Quiet: the messages shown, or the failure, stay until the next answer.
    void load.quietReload();
    const timer = setInterval(() => void load.quietReload(), CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [tripId]);

  useEffect(() => {
    const list = load.data;
    // Returning before the count is touched leaves it at 0, so a first answer with messages still
    // scrolls to the end.
    if (list === null) return;
    // Compares counts and not contents: 12 messages followed by 12 leave the scroll position
    // alone, so someone reading further up is not pulled down by each poll; a 13th message does
    // scroll.
    const due = list.length !== shownCount.current;
    shownCount.current = list.length;
    // Runs once the new rows are laid out, so the end is where they end.
    if (due && listRef.current) scrollToEnd(listRef.current, SCROLL_MS);
  }, [load.data]);

  // Sends the draft, then reloads. When sendDraft answers false nothing more happens, and a
  // failure ends in the snack bar without a reload.
  const _send = async () => {
    try {
      // A failure gives the text back when nothing was typed since.
      if (!(await sendDraft(draft, (body) => api.sendMessage(tripId, body), 'first'))) return;
    } catch (e) {
      // The snack bar belongs to a shared messenger and not to this page, so without this check it
      // would appear over whatever page the customer went to.
      if (!mounted.current) return;
      MessengerKey.instance.showSnackBar({
        content: messageOf(
          e,
          tr('The message could not be sent. Check your connection and try again.'),
        ),
      });
      return;
    }
    // Brings the sent text into the list now; otherwise it could take up to 4 s until the next
    // poll.
    await load.quietReload();
  };

  // Runs from two places, the composer's camera button and a photo request inside the list, which
  // is why it guards itself and does not rely on a disabled button.
  const _sendPhoto = async () => {
    if (sendingPhotoNow.current) return;
    const photo = await choosePhoto(navigator, () => mounted.current);
    // Checked again because choosing takes time: two choices may both have passed the first check.
    // The first to return a photo claims the flag, with no await between check and claim, and a
    // second photo returned during that upload is dropped. Null means there is no photo to send.
    if (photo === null || !mounted.current || sendingPhotoNow.current) return;
    sendingPhotoNow.current = true;
    setSendingPhoto(true);
    try {
      await api.sendPhoto(tripId, photo);
      await load.quietReload();
    } catch (e) {
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: messageOf(
            e,
            tr('The photo could not be sent. Check your connection and try again.'),
          ),
        });
      }
    } finally {
      // The ref is released on success and failure alike, or no further photo could be sent; the
      // state is touched only while the page is there to show it.
      sendingPhotoNow.current = false;
      if (mounted.current) setSendingPhoto(false);
    }
  };

  // " Jean Paul " gives "Jean". A blank name gives an empty string, because splitting one yields a
  // single empty part.
  const driverFirstName = driverName.trim().split(/\s+/)[0] ?? '';
  const showRating = driverRating !== null && driverRating > 0;

  return (
    <div class={styles.page} style={{ '--chat-light': Argb.toCss(LIGHT) }} data-testid="trip-chat">
      <header class={styles.header}>
        <div class={styles.topRow}>
          <IconButton
            icon="arrow_back"
            label={tr('Back')}
            onClick={() => void navigator.maybePop()}
          />
          <div class={styles.trip}>
            <h1 class={styles.number}>#{tripNumber}</h1>
            {requestedAt !== null && <p class={styles.date}>{chatDateLine(requestedAt)}</p>}
          </div>
        </div>
        <div class={styles.driver}>
          <span class={styles.avatar}>
            {driverPhotoUrl !== null ? (
              <NetImage
                url={driverPhotoUrl}
                width={48}
                height={48}
                fallbackWidth={48}
                placeholder={<Icon name="person" size={28} />}
              />
            ) : (
              <Icon name="person" size={28} />
            )}
          </span>
          <span class={styles.driverName}>{driverName}</span>
          {showRating && (
            <span class={styles.rating} data-testid="chat-driver-rating">
              <Icon name="star" size={18} />
              {driverRating.toFixed(1)}
            </span>
          )}
        </div>
      </header>

      <div class={styles.list} ref={listRef} data-testid="chat-messages">
        <p class={styles.ride}>{tr('Ride')}</p>
        {!loaded ? (
          <SkeletonList count={5} />
        ) : (
          <>
            {unreadable !== null && (
              <p class={styles.notice} role="status">
                {unreadable}
              </p>
            )}
            {messages.map((message) => (
              <ChatEntry
                key={message.id}
                message={message}
                messages={messages}
                driverFirstName={driverFirstName}
                sendingPhoto={sendingPhoto}
                onTakePhoto={() => void _sendPhoto()}
              />
            ))}
          </>
        )}
      </div>

      <ChatComposer
        classes={{ bar: styles.composer, field: styles.field, send: styles.send }}
        value={draft.text}
        onInput={draft.put}
        onSend={() => void _send()}
        placeholder={tr('Type your message here...')}
        enterKeyHint="send"
        autoComplete="off"
        fieldTestId="chat-field"
        sendLabel={tr('Send')}
        sendTestId="chat-send"
        before={
          <span class={styles.tool} title={tr('Send a photo')}>
            <IconButton
              icon={sendingPhoto ? <CircularProgress size={20} strokeWidth={2} /> : 'photo_camera'}
              label={tr('Send a photo')}
              disabled={sendingPhoto}
              onClick={() => void _sendPhoto()}
              data-testid="chat-photo-button"
            />
          </span>
        }
      />
    </div>
  );
}
