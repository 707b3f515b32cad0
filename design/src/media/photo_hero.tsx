import type { ComponentChildren } from 'preact';
import { useHeroFlight } from '../motion_kit/hero_flight';
import { useMotion } from '../motion_kit/use_motion';
import styles from './photo_hero.module.css';

export interface PhotoHeroProps {
  tag?: string;
  child: ComponentChildren;
}

/**
 * Lets a picture fly between two screens that show it under the same tag:
 * into the screen that opens and back when it closes.
 */
export function PhotoHero({ tag, child }: PhotoHeroProps) {
  const motion = useMotion();
  const flying = tag !== undefined && !motion.reduced;
  const el = useHeroFlight(tag, flying);
  if (!flying) return <>{child}</>;
  return (
    <div ref={el} class={styles.hero} data-hero={tag}>
      {child}
    </div>
  );
}
