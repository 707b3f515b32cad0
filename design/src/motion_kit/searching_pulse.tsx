import { Icon } from '@zalvo/toolkit';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useKestoTheme } from '../kesto_design/use_kesto_theme';
import { paintRings } from './paint_rings';
import { useAnimationDriver } from './use_animation_driver';
import { useMotion } from './use_motion';
import styles from './searching_pulse.module.css';

export interface SearchingPulseProps {
  /** A Material glyph name, shown white in the middle. */
  icon: string;
  /** Width and height in px. */
  size?: number;
}

/** Rings that keep growing out of a brand-coloured dot while something is being searched for. */
export function SearchingPulse({ icon, size = 110 }: SearchingPulseProps) {
  const motion = useMotion();
  const primary = useKestoTheme().colorScheme.primary;
  const driver = useAnimationDriver(1800);
  const started = useRef(false);
  const canvas = useRef<HTMLCanvasElement>(null);

  // Once started it runs until the view goes away.
  useEffect(() => {
    if (started.current || motion.reduced) return;
    started.current = true;
    driver.repeat();
  }, [motion.reduced, driver]);

  const progress = driver.value;
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const pixels = Math.round(size * ratio);
    if (el.width !== pixels) el.width = pixels;
    if (el.height !== pixels) el.height = pixels;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    paintRings(ctx, size, progress, primary);
  }, [progress, size, primary]);

  const dot = size * 0.36;
  return (
    <span class={styles.pulse} style={{ width: `${size}px`, height: `${size}px` }}>
      <canvas ref={canvas} class={styles.rings} aria-hidden="true" />
      <span class={styles.dot} style={{ width: `${dot}px`, height: `${dot}px` }}>
        <Icon name={icon} size={size * 0.2} />
      </span>
    </span>
  );
}
