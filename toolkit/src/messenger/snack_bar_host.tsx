import { useEffect, useRef, useState } from 'preact/hooks';
import { useListenable } from '../notifier/use_listenable';
import { MessengerKey } from './messenger_key';
import type { SnackBarController } from './snack_bar_controller';
import styles from './snack_bar_host.module.css';

/** How far a bar must be dragged sideways or down to be swiped away, in CSS pixels. */
const SWIPE_DISTANCE = 56;

export interface SnackBarHostProps {
  /** The message area to show; the app-wide one by default. */
  messengerKey?: MessengerKey;
}

/**
 * Shows the current snack bar of a message area at the bottom of the screen,
 * inside the safe area. Mount it once, at the app root. The live region stays
 * in the page between bars so screen readers announce each new one.
 */
export function SnackBarHost({ messengerKey = MessengerKey.instance }: SnackBarHostProps) {
  useListenable(messengerKey);
  useEffect(() => messengerKey.attachHost(), [messengerKey]);
  const bar = messengerKey.current;
  return (
    <div class={styles.host}>
      <div role="status" aria-atomic="true" class={styles.region}>
        {bar && <SnackBar key={bar.id} bar={bar} />}
      </div>
    </div>
  );
}

function SnackBar({ bar }: { bar: SnackBarController }) {
  const { content, action, backgroundColor, textColor, behavior, key } = bar.options;
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    // A drag that starts on the action would steal its click.
    if ((event.target as Element | null)?.closest?.('button')) return;
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    setDrag({ x: 0, y: 0 });
    try {
      // Keeps the drag when the finger leaves the bar.
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the drag still works on the bar.
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    setDrag({ x: event.clientX - from.x, y: Math.max(0, event.clientY - from.y) });
  };
  const onPointerEnd = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    setDrag(null);
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (event.type === 'pointerup' && (Math.abs(dx) >= SWIPE_DISTANCE || dy >= SWIPE_DISTANCE)) {
      bar.close('swipe');
    }
  };

  const style: Record<string, string> = {};
  if (backgroundColor) style.background = backgroundColor;
  if (textColor) style.color = textColor;
  if (drag) style.transform = `translate(${drag.x}px, ${drag.y}px)`;

  return (
    <div
      class={behavior ? `${styles.bar} ${styles[behavior]}` : styles.bar}
      data-testid={key}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={(event) => {
        if (event.key === 'Escape') bar.close('dismiss');
      }}
    >
      <div class={styles.content}>{content}</div>
      {action && (
        <button
          type="button"
          class={styles.action}
          onClick={() => {
            if (bar.isClosed) return;
            bar.close('action');
            action.onPressed();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
