import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { animateHeight, isHeightAnimating } from '../motion_kit/animate_height';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { useMotion } from '../motion_kit/use_motion';
import { t } from '../translate/kesto_tr';
import styles from './inline_message.module.css';

export interface InlineMessageProps {
  /** Nothing shows without it. */
  message?: string | null;
  isError: boolean;
  'data-testid'?: string;
}

/** A success or error note inside a form that opens and closes smoothly. */
export function InlineMessage({ message, isError, ...rest }: InlineMessageProps) {
  const motion = useMotion();
  const duration = motion.of(250);
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const height = useRef<number | null>(null);
  const stop = useRef<() => void>(() => {});
  useEffect(() => () => stop.current(), []);

  useLayoutEffect(() => {
    const el = box.current;
    const inner = content.current;
    if (!el || !inner) return;
    const next = inner.getBoundingClientRect().height;
    const before = height.current;
    height.current = next;
    if (before === null || before === next) return;
    const from = isHeightAnimating(el) ? el.getBoundingClientRect().height : before;
    stop.current();
    stop.current = animateHeight(el, from, next, duration, KestoCurves.easeOutCubic);
  });

  const shown = message ? t(message) : '';
  return (
    <div ref={box} class={styles.box} data-testid={rest['data-testid']}>
      <div ref={content}>
        {shown !== '' && (
          <div class={styles.space}>
            <div
              class={`${styles.note} ${isError ? styles.error : styles.success}`}
              role={isError ? 'alert' : 'status'}
            >
              {shown}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
