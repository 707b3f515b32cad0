import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import styles from './pull_to_refresh.module.css';

export interface PullToRefreshProps {
  /** Runs when a pull past `edgeOffset` is let go; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** How far the list must be pulled, in px. */
  edgeOffset?: number;
  class?: string;
  children: ComponentChildren;
  'data-testid'?: string;
}

/**
 * A scrolling list that reloads when pulled down from its top. Built on
 * pointer events, so touch, pen and mouse all pull.
 */
export function PullToRefresh({
  onRefresh,
  edgeOffset = 80,
  class: className,
  children,
  'data-testid': testId,
}: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; y: number } | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    if (refreshing || (list.current?.scrollTop ?? 0) > 0) return;
    start.current = { id: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (from === null || from.id !== event.pointerId) return;
    // Resisted, so the list follows the finger at half its speed.
    setPull(Math.max(0, (event.clientY - from.y) / 2));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const from = start.current;
    if (from === null || from.id !== event.pointerId) return;
    start.current = null;
    const pulled = (event.clientY - from.y) / 2 >= edgeOffset / 2 || pull >= edgeOffset / 2;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing ? edgeOffset / 2 : Math.min(pull, edgeOffset);
  return (
    <div
      ref={list}
      class={[styles.list, className].filter(Boolean).join(' ')}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {(shown > 0 || refreshing) && (
        <div class={styles.indicator} style={{ height: `${shown}px` }} aria-hidden="true">
          <span
            class={refreshing ? `${styles.spinner} ${styles.spinning}` : styles.spinner}
            role={refreshing ? 'progressbar' : undefined}
          />
        </div>
      )}
      {children}
    </div>
  );
}
