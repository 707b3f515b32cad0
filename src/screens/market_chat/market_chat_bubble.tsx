import { useRef } from 'preact/hooks';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { SuspiciousMessageNote } from './chat_safety';
import { chatTime, warningCodes } from './market_chat_model';
import styles from './market_chat_bubble.module.css';

const HOLD_MS = 500;

export interface MarketChatBubbleProps {
  readonly message: JsonMap;
  readonly own: boolean;
  /** A long press on the other party's message; own messages take none. */
  readonly onLongPress?: () => void;
}

/** One message of a marketplace conversation, with its safety note when flagged. */
export function MarketChatBubble({ message, own, onLongPress }: MarketChatBubbleProps) {
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A hold that fired swallows the context menu the same press brings.
  const fired = useRef(false);
  const pressable = !own && onLongPress !== undefined;

  const cancel = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };
  const press = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress?.();
  };

  const handlers = pressable
    ? {
        onPointerDown: () => {
          fired.current = false;
          cancel();
          hold.current = setTimeout(press, HOLD_MS);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (event: MouseEvent) => {
          event.preventDefault();
          press();
          fired.current = false;
        },
      }
    : {};

  const id = textFormOf(message['id']) ?? '';
  // Plain text only: what the other party wrote never becomes markup.
  const body = textFormOf(message['body']) ?? '';
  return (
    <div class={`${styles.row} ${own ? styles.own : styles.theirs}`}>
      <div class={styles.bubble} data-testid={`market-message-${id}`} {...handlers}>
        <p class={styles.body}>{body}</p>
        <time class={styles.time}>{chatTime(message['created_at'])}</time>
      </div>
      <SuspiciousMessageNote codes={warningCodes(message)} />
    </div>
  );
}
