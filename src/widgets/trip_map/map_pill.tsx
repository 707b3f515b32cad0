/*
 * Shows a text label on a coloured background and fades between labels when the text changes;
 * mapPill wraps the component so that callers get a ready node.
 */
import { Argb, KestoColors, KestoCurves, KeyedSwitcher, useMotion } from '@zalvo/design';
import type { VNode } from 'preact';
import styles from './trip_map.module.css';

const fadeIn = { keyframes: [{ opacity: 0 }, { opacity: 1 }], curve: KestoCurves.linear };
const fadeOut = { keyframes: [{ opacity: 1 }, { opacity: 0 }], curve: KestoCurves.linear };

/**
 * The text is also the switcher's key, so a new text fades in while the old one fades out, and a
 * new background alone starts no fade.
 */
function MapPill({ text, background }: { text: string; background: number }) {
  const motion = useMotion();
  return (
    <div class={styles.pill} style={{ background: Argb.toCss(background) }}>
      <KeyedSwitcher contentKey={text} duration={motion.of(250)} enter={fadeIn} exit={fadeOut}>
        <span class={styles.pillText}>{text}</span>
      </KeyedSwitcher>
    </div>
  );
}

/** The standard badge: a label pill, ink unless another background is given. */
export function mapPill(
  text: string,
  { background = KestoColors.ink }: { background?: number } = {},
): VNode {
  return <MapPill text={text} background={background} />;
}
