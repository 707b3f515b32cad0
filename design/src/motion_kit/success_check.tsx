import { Icon } from '@zalvo/toolkit';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { KestoCurves } from './kesto_curves';
import { playKeyframes } from './play_keyframes';
import { useMotion } from './use_motion';
import styles from './success_check.module.css';

export interface SuccessCheckProps {
  /** Diameter in px. */
  size: number;
}

/** A check mark in a soft circle of the brand colour that grows in once when it appears. */
export function SuccessCheck({ size }: SuccessCheckProps) {
  const motion = useMotion();
  const circle = useRef<HTMLSpanElement>(null);
  // Decided on the first frame only: the grow-in is a one-time flourish.
  const growFor = useRef(motion.of(600));
  useLayoutEffect(() => {
    playKeyframes(circle.current, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: growFor.current,
      curve: KestoCurves.easeOutBack,
    });
  }, []);
  return (
    <span
      ref={circle}
      class={styles.circle}
      style={{ width: `${size}px`, height: `${size}px` }}
      aria-hidden="true"
    >
      <Icon name="check_rounded" size={size * 0.55} />
    </span>
  );
}
