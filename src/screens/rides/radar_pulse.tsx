import type { ComponentChildren } from 'preact';
import styles from './radar_pulse.module.css';

/** Phase offsets of the three rings, a third of a period apart. */
const OFFSETS = [0, 0.33, 0.66];
const PERIOD_MS = 2000;

/**
 * The searching emblem: a blue disc holding `child`, with three rings that
 * grow from it to the box's edge and fade, one after the other. It runs
 * whatever the reduced-motion setting, as the page's only sign of life.
 */
export function RadarPulse({ child }: { child: ComponentChildren }) {
  return (
    <div class={styles.box} data-testid="radar-pulse">
      {OFFSETS.map((offset) => (
        <span
          key={offset}
          class={styles.ring}
          style={{ animationDelay: `${-offset * PERIOD_MS}ms` }}
          aria-hidden="true"
        />
      ))}
      <div class={styles.disc}>{child}</div>
    </div>
  );
}
