/*
 * Shows one thread and keeps it fresh: a load fetches the messages, then an interval and each
 * successful send ask again quietly. Every new list passes through two effects, which send a read
 * call if needed and scroll to the end when the count has changed. Texts, photos and voice notes
 * each have their own send path and end in the same reload. Recording and playback both go through
 * VoiceNote.io, with refs holding the live state for timers and async steps. After a wait, code
 * checks mounted before it touches the page.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { SkeletonList } from '@zalvo/design';
import { AppBar, IconButton, MessengerKey, useNavigator, useRoute } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { ApiException, messageOf } from '../../services/api_exception';
import { VoiceNote } from '../../services/voice_note';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { OrderChatBar } from './order_chat_bar';
import { OrderChatBubble } from './order_chat_bubble';
import { isOwn, tokenFilePath, type OrderChatMessage } from './order_chat_message';
import { useStoresApi } from './stores_api';
import styles from './order_chat_screen.module.css';
import { scrollToEnd } from '../../ui/scroll_to_end';
import { sendDraft, useChatDraft } from '../../widgets/chat_draft';

export { recordingClock } from './order_chat_bar';

export interface OrderChatScreenProps {
  readonly id: number;
  /** Shown in the app bar. */
  readonly reference: string;
  readonly counterpart: string;
  /** Milliseconds; every opener passes 5000. */
  readonly pollInterval: number;
  /** "orders", "services" or "trade-assurance". */
  readonly kind: string;
}

const SCROLL_MS = 220;
const LONGEST_NOTE_S = 90;
const NOTICE_MS = 4000;
const PHOTO_OPTIONS = { source: 'gallery', maxWidth: 1800, quality: 82 } as const;
/**
 * One shared empty list, so renders before the first reply do not each create a new array.
 */
const NONE: readonly OrderChatMessage[] = [];
const CONNECTION = 'Something went wrong. Check your connection and try again.';

function notice(text: string, duration?: number): void {
  MessengerKey.instance.showSnackBar({ content: text, duration });
}

/**
 * The customer's conversation about one order or booking with the other
 * party: texts, photos and voice notes, polled while the page is open.
 */
export function OrderChatScreen({
  id,
  reference,
  counterpart,
  pollInterval,
  kind,
}: OrderChatScreenProps) {
  useL10n();
  const stores = useStoresApi();
  const mounted = useMounted();

  const load = useLoad(() => stores.chatMessages(kind, id), {
    fallback: () => tr('Could not load the messages. Check your connection.'),
    key: `${kind}/${id}`,
    // The poll below asks again anyway.
    refreshOnReconnect: false,
  });
  const messages: readonly OrderChatMessage[] = load.data ?? NONE;
  const loaded = load.status !== 'loading';
  // Shown only while the thread is empty; a list on screen stays as it is.
  const error = load.error;
  const draft = useChatDraft();
  const [sendingPhoto, setSendingPhoto] = useState(false);
  const [recording, setRecording] = useState(false);
  // This ref and the ones for the seconds and the playing note mirror the state next to them.
  // Timers and async steps keep the values of the render that created them, so they must read the
  // refs.
  const recordingNow = useRef(false);
  const [seconds, setSeconds] = useState(0);
  const secondsNow = useRef(0);
  const [sendingVoice, setSendingVoice] = useState(false);
  const [playingId, setPlayingId] = useState<number | null>(null);
  const playingNow = useRef<number | null>(null);
  const [fetchingId, setFetchingId] = useState<number | null>(null);
  // Message id to the local file of its audio. Filled on the first play, so a replay needs no
  // second download.
  const localFiles = useRef(new Map<number, string>());
  const recordTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Length of the list the effect last saw; a different length in the next one makes a scroll due.
  const shownCount = useRef(0);
  const scrollDue = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);

  // Use this for every change of the playing note, so that the ref and the state cannot drift
  // apart. The ref changes at once, the state with the next render.
  const putPlaying = (value: number | null) => {
    playingNow.current = value;
    setPlayingId(value);
  };

  const _markRead = () => {
    // A failure can be ignored: if a later poll still brings an unread message, the effect calls
    // this again.
    stores.markChatRead(kind, id).catch(() => {});
  };

  // Polls and sends keep the thread on screen while they ask again.
  const _load = () => load.quietReload();

  const _stopPlayback = async () => {
    // Cleared before the wait, so the button changes back at once even if stopping takes a while
    // or fails.
    putPlaying(null);
    await VoiceNote.io.stopPlayback();
  };

  useEffect(() => {
    const poll = setInterval(() => void _load(), pollInterval);
    const played = VoiceNote.io.onPlaybackComplete(() => {
      if (mounted.current) putPlaying(null);
    });
    // Runs on unmount and also when the thread or the interval changes. A recording in progress is
    // thrown away, not sent; its flag is cleared first, so a late call to _finishRecording returns
    // early.
    return () => {
      clearInterval(poll);
      if (recordTimer.current !== null) clearInterval(recordTimer.current);
      played.cancel();
      if (recordingNow.current) {
        recordingNow.current = false;
        void VoiceNote.io.cancel().catch(() => {});
      }
      if (playingNow.current !== null) void VoiceNote.io.stopPlayback().catch(() => {});
    };
  }, [kind, id, pollInterval]);

  // Going from 0 to 3 messages makes a scroll due, while a poll that again brings 3 leaves the
  // reader's position alone. The customer's own unread messages do not count as unread here.
  useEffect(() => {
    const list = load.data;
    if (list === null) return;
    const unread = list.some((m) => !isOwn(m) && !m.read);
    if (list.length !== shownCount.current) scrollDue.current = true;
    shownCount.current = list.length;
    if (unread) _markRead();
  }, [load.data]);

  // Must stay below the effect that sets scrollDue, since effects run in the order they are
  // declared. The other way round, the scroll would wait for the next list.
  useEffect(() => {
    if (!scrollDue.current) return;
    scrollDue.current = false;
    if (listRef.current) scrollToEnd(listRef.current, SCROLL_MS);
  }, [load.data]);

  const _send = async () => {
    try {
      // A failure gives the text back when nothing was typed since.
      if (!(await sendDraft(draft, (body) => stores.sendChatText(kind, id, body), 'first'))) return;
    } catch (e) {
      if (!mounted.current) return;
      notice(messageOf(e, tr(CONNECTION)));
      return;
    }
    // Reached only after a send that went through, so the new message shows up without waiting for
    // the next poll.
    await _load();
  };

  const _sendPhoto = async () => {
    let bytes: Uint8Array | null;
    let name: string;
    try {
      const [file] = await imagePicker().pickImage(PHOTO_OPTIONS);
      // Nothing was picked, which is no error, so the page stays silent.
      if (file === undefined) return;
      bytes = file.bytes;
      name = file.name;
    } catch {
      if (mounted.current) notice(tr('Could not open the camera or gallery.'));
      return;
    }
    if (bytes === null || bytes.length === 0 || !mounted.current) return;
    setSendingPhoto(true);
    try {
      await stores.sendChatPhoto(kind, id, bytes, name);
      await _load();
    } catch (e) {
      if (mounted.current) {
        notice(
          messageOf(e, tr('The photo could not be sent. Check your connection and try again.')),
        );
      }
    } finally {
      if (mounted.current) setSendingPhoto(false);
    }
  };

  // Ends a recording in one of three ways: send uploads it, send with less than one counted second
  // drops it with a notice, and send false drops it silently.
  const _finishRecording = async (send: boolean) => {
    if (recordTimer.current !== null) clearInterval(recordTimer.current);
    recordTimer.current = null;
    // Lets only one call through when a tap and the 90-second tick come close together. The flag
    // is cleared before the first await, so the second call finds it false.
    if (!recordingNow.current) return;
    recordingNow.current = false;
    setRecording(false);
    const io = VoiceNote.io;
    try {
      if (send && secondsNow.current >= 1) {
        const file = await io.stop();
        if (file === null || !mounted.current) return;
        setSendingVoice(true);
        const part = await VoiceNote.uploadPart(file, 'audio');
        await stores.sendChatVoice(kind, id, part);
        await _load();
      } else {
        await io.cancel();
        if (send && mounted.current) {
          notice(englishOnly('Record a little longer before sending.'), NOTICE_MS);
        }
      }
    } catch (e) {
      if (mounted.current) {
        notice(messageOf(e, englishOnly('Could not send the voice note.')), NOTICE_MS);
      }
    } finally {
      // Also runs after the early return for a missing file, so the bar cannot stay in its sending
      // state.
      if (mounted.current) setSendingVoice(false);
    }
  };

  const _startRecording = async () => {
    const io = VoiceNote.io;
    try {
      if (!(await io.hasPermission())) {
        if (mounted.current) {
          notice(englishOnly('Allow the microphone to send a voice note.'), NOTICE_MS);
        }
        return;
      }
      // Ends a note that is playing before the microphone opens; otherwise its sound would run on
      // into the new recording.
      if (playingNow.current !== null) await _stopPlayback();
      await io.start();
    } catch {
      if (mounted.current) notice(englishOnly('Could not start recording.'), NOTICE_MS);
      return;
    }
    // The page may close during the permission question or the start. Its cleanup then saw
    // recordingNow still false and cancelled nothing, so the recorder has to be cancelled here.
    if (!mounted.current) {
      void io.cancel().catch(() => {});
      return;
    }
    recordingNow.current = true;
    secondsNow.current = 0;
    setSeconds(0);
    setRecording(true);
    // Counts ticks, one per second. The tick that brings the count to 90 calls _finishRecording,
    // which clears this interval, so there is no 91st.
    recordTimer.current = setInterval(() => {
      if (!mounted.current) return;
      secondsNow.current += 1;
      setSeconds(secondsNow.current);
      if (secondsNow.current >= LONGEST_NOTE_S) void _finishRecording(true);
    }, 1000);
  };

  // A tap on the playing note stops it. A tap on another note stops the first, gets the file from
  // localFiles or the backend, and plays it.
  const _togglePlay = async (message: OrderChatMessage) => {
    if (playingNow.current === message.id) {
      await _stopPlayback().catch(() => {});
      return;
    }
    const io = VoiceNote.io;
    try {
      if (playingNow.current !== null) await _stopPlayback();
      let file = localFiles.current.get(message.id);
      if (file === undefined) {
        const audioPath = tokenFilePath(message.audioUrl);
        // Caught below and shown as a notice, before any request is made for the address.
        if (audioPath === null) throw new Error('no audio address of the backend');
        setFetchingId(message.id);
        const bytes = await stores.chatAudio(audioPath);
        file = await VoiceNote.saveTemp(bytes, `chat_${message.id}.m4a`);
        localFiles.current.set(message.id, file);
      }
      // If the page closed during the download, the note must not start to play with no page left
      // to stop it.
      if (!mounted.current) return;
      setFetchingId(null);
      // Set before play() is awaited, so the button changes right away; the catch sets it back if
      // playing fails.
      putPlaying(message.id);
      await io.play(file);
    } catch (e) {
      if (!mounted.current) return;
      setFetchingId(null);
      putPlaying(null);
      notice(
        messageOf(e, englishOnly('Could not play this voice note.')),
        e instanceof ApiException ? undefined : NOTICE_MS,
      );
    }
  };

  // The order of the cases matters: the empty-thread line comes last, so a load that is still
  // running or has failed is not taken for a thread without messages.
  let body;
  if (!loaded) {
    body = <SkeletonList count={5} />;
  } else if (error !== null && messages.length === 0) {
    body = (
      <p class={styles.centred} role="alert">
        {error}
      </p>
    );
  } else if (messages.length > 0) {
    body = messages.map((message) => (
      <OrderChatBubble
        key={message.id}
        message={message}
        playing={playingId === message.id}
        fetching={fetchingId === message.id}
        onTogglePlay={() => void _togglePlay(message)}
      />
    ));
  } else {
    body = (
      <p class={styles.centred} data-testid="chat-empty">
        {englishOnly('No messages yet. Say hello to ') + counterpart + englishOnly('.')}
      </p>
    );
  }

  return (
    <div class={styles.page} data-testid="order-chat">
      <AppBar
        leading={<BackButton />}
        title={
          <span class={styles.heading}>
            <span class={styles.counterpart}>{counterpart}</span>
            <span class={styles.reference}>{englishOnly('Order ') + reference}</span>
          </span>
        }
      />
      <div class={styles.list} ref={listRef} data-testid="chat-messages">
        {body}
      </div>
      <OrderChatBar
        recording={recording}
        seconds={seconds}
        text={draft.text}
        sendingPhoto={sendingPhoto}
        sendingVoice={sendingVoice}
        onText={draft.put}
        onSend={() => void _send()}
        onPhoto={() => void _sendPhoto()}
        onRecord={() => void _startRecording()}
        onFinish={(send) => void _finishRecording(send)}
      />
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // On the first route there is no page to go back to, so no button is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
