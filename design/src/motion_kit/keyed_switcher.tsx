import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { KestoCurve } from './kesto_curves';
import { playKeyframes } from './play_keyframes';
import styles from './keyed_switcher.module.css';

/** How content enters or leaves: keyframes from its first look to its last. */
export interface SwitchMotion {
  keyframes: Keyframe[];
  curve: KestoCurve;
}

export interface KeyedSwitcherProps {
  /** A new key counts as new content; the same key only updates what is shown. */
  contentKey: string;
  children?: ComponentChildren;
  /** Length of each way in ms (already through `Motion.of`); 0 switches at once. */
  duration: number;
  enter: SwitchMotion;
  exit: SwitchMotion;
  /** `center` stacks old and new centred on each other; `top` stacks them from the top, full width. */
  layout?: 'center' | 'top';
  /** Called after each render that started a switch, with the entering cell. */
  onSwitch?: (entering: HTMLElement) => void;
  class?: string;
}

interface Entry {
  id: number;
  key: string;
  node: ComponentChildren;
  phase: 'shown' | 'entering' | 'leaving';
  /** The motion for this entry still has to start. */
  pending: boolean;
  el: HTMLElement | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** The entry's running motion, if any. */
  run: Animation | null;
}

/**
 * Shows its content and, when the content's key changes, lets the old content
 * leave while the new one enters, both stacked in one place. The old content
 * is removed once its exit has had its time.
 */
export function KeyedSwitcher({
  contentKey,
  children,
  duration,
  enter,
  exit,
  layout = 'center',
  onSwitch,
  class: className,
}: KeyedSwitcherProps) {
  const nextId = useRef(0);
  const entries = useRef<Entry[] | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const make = (phase: Entry['phase']): Entry => ({
    id: nextId.current++,
    key: contentKey,
    node: children,
    phase,
    pending: phase !== 'shown',
    el: null,
    timer: null,
    run: null,
  });

  // The list follows the props during render, so the new content is in the
  // very first frame after a change.
  if (entries.current === null) {
    entries.current = [make('shown')];
  } else {
    const list = entries.current;
    const current = list.find((e) => e.phase !== 'leaving');
    if (current && current.key === contentKey) {
      current.node = children;
    } else if (!(duration > 0)) {
      for (const e of list) if (e.timer) clearTimeout(e.timer);
      entries.current = [make('shown')];
    } else {
      for (const e of list) {
        if (e.phase === 'leaving') continue;
        e.phase = 'leaving';
        e.pending = true;
      }
      entries.current = [...list, make('entering')];
    }
  }

  useLayoutEffect(() => {
    let entering: HTMLElement | null = null;
    for (const e of entries.current ?? []) {
      if (!e.pending) continue;
      e.pending = false;
      if (e.phase === 'entering') {
        e.run = playKeyframes(e.el, enter.keyframes, { duration, curve: enter.curve });
        entering = e.el;
      } else if (e.phase === 'leaving') {
        // Its own entrance, if still running; asking the element for its
        // animations would bring the whole page's styles up to date first.
        e.run?.cancel();
        e.run = playKeyframes(e.el, exit.keyframes, {
          duration,
          curve: exit.curve,
          fill: 'forwards',
        });
        e.timer = setTimeout(() => {
          entries.current = (entries.current ?? []).filter((x) => x !== e);
          rerender(0);
        }, duration);
      }
    }
    if (entering && onSwitch) onSwitch(entering);
  });

  useEffect(
    () => () => {
      for (const e of entries.current ?? []) if (e.timer) clearTimeout(e.timer);
    },
    [],
  );

  const stackClass = layout === 'top' ? `${styles.stack} ${styles.top}` : styles.stack;
  return (
    <span class={className ? `${stackClass} ${className}` : stackClass}>
      {entries.current.map((e) => (
        <span
          key={e.id}
          ref={(el) => {
            e.el = el;
          }}
          class={e.phase === 'leaving' ? `${styles.cell} ${styles.leaving}` : styles.cell}
          aria-hidden={e.phase === 'leaving' ? 'true' : undefined}
        >
          {e.node}
        </span>
      ))}
    </span>
  );
}
