import type { ComponentChildren } from 'preact';
import { useHeroFlight } from '../motion_kit/hero_flight';
import { useMotion } from '../motion_kit/use_motion';

export interface ServiceHeroProps {
  /** Names the picture: the same tag on the next page is where it flies to. */
  tag: string;
  child: ComponentChildren;
}

/**
 * A service picture that flies between two pages showing it under the same
 * tag, there and back. Under reduced motion it is a plain picture.
 */
export function ServiceHero({ tag, child }: ServiceHeroProps) {
  const motion = useMotion();
  const el = useHeroFlight(tag, !motion.reduced);
  return (
    <div ref={el} data-hero={motion.reduced ? undefined : tag}>
      {child}
    </div>
  );
}
