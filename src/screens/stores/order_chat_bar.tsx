/*
 * Draws the bottom bar of the chat in one of two forms: a running recording with discard and send
 * buttons, or the text composer with photo and voice buttons. It holds no state: text, timer and
 * sending flags come in as props, and every press goes out through a callback. The owner therefore
 * has to update the props for the bar to change.
 */
import { CircularProgress, IconButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { ChatComposer } from '../../widgets/chat_composer';
import styles from './order_chat_screen.module.css';

/** "0:07", "1:30". */
export function recordingClock(seconds: number): string {
  // Expects whole seconds. 7 gives "0:07" and 90 gives "1:30"; there is no hour part, so 3600
  // gives "60:00".
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface OrderChatBarProps {
  readonly recording: boolean;
  /** How long the voice note being recorded has run. */
  readonly seconds: number;
  readonly text: string;
  /**
   * While a photo is being sent, its button shows a spinner and is disabled, which prevents a
   * second pick; the voice flag does the same for the microphone. Neither blocks typing.
   */
  readonly sendingPhoto: boolean;
  readonly sendingVoice: boolean;
  readonly onText: (text: string) => void;
  readonly onSend: () => void;
  readonly onPhoto: () => void;
  readonly onRecord: () => void;
  /** Ends the recording: sends it, or discards it. */
  readonly onFinish: (send: boolean) => void;
}

/** The bottom of the chat: the message field with its buttons, or the recording in progress. */
export function OrderChatBar({
  recording,
  seconds,
  text,
  sendingPhoto,
  sendingVoice,
  onText,
  onSend,
  onPhoto,
  onRecord,
  onFinish,
}: OrderChatBarProps) {
  // The recording form replaces the composer entirely, so text typed before it survives only
  // because the owner keeps it.
  if (recording) {
    return (
      <div class={styles.bar}>
        <span class={styles.danger} title={englishOnly('Discard')}>
          <IconButton
            icon="delete"
            label={englishOnly('Discard')}
            onClick={() => onFinish(false)}
            data-testid="voice-cancel"
          />
        </span>
        <span class={styles.dot} aria-hidden="true" />
        <span class={styles.timer} data-testid="voice-timer" role="timer">
          {englishOnly('Recording ') + recordingClock(seconds)}
        </span>
        <span title={tr('Send')}>
          <IconButton
            icon="send"
            label={tr('Send')}
            onClick={() => onFinish(true)}
            data-testid="voice-send"
          />
        </span>
      </div>
    );
  }
  // The same bar class is used as in the recording form, and the photo and voice buttons are
  // placed before and after the field through the composer's slots.
  return (
    <ChatComposer
      classes={{ bar: styles.bar, field: styles.field, send: styles.send }}
      value={text}
      onInput={onText}
      onSend={onSend}
      placeholder={englishOnly('Type your message...')}
      enterKeyHint="send"
      autoComplete="off"
      fieldTestId="chat-input"
      sendLabel={tr('Send')}
      sendTestId="chat-send"
      before={
        <span title={tr('Send a photo')}>
          <IconButton
            icon={sendingPhoto ? <CircularProgress size={20} strokeWidth={2} /> : 'photo_camera'}
            label={tr('Send a photo')}
            disabled={sendingPhoto}
            onClick={() => onPhoto()}
            data-testid="chat-photo"
          />
        </span>
      }
      after={
        <span title={englishOnly('Record a voice note')}>
          <IconButton
            icon={sendingVoice ? <CircularProgress size={20} strokeWidth={2} /> : 'mic'}
            label={englishOnly('Record a voice note')}
            disabled={sendingVoice}
            onClick={() => onRecord()}
            data-testid="voice-record"
          />
        </span>
      }
    />
  );
}
