import type { ComponentChildren } from 'preact';
import { useMotion } from '../motion_kit/use_motion';

export interface ServiceHeroProps {
  /** Names the picture: the same tag on the next page is where it flies to. */
  tag: string;
  child: ComponentChildren;
}

/**
 * A CSS identifier made from the tag, one to one: letters, digits and "-"
 * stay, every other character becomes "_" and its code point, so no two tags meet.
 */
function transitionName(tag: string): string {
  const safe = Array.from(tag, (c) =>
    /[A-Za-z0-9-]/.test(c) ? c : `_${c.codePointAt(0)!.toString(16)}_`,
  ).join('');
  return `hero-${safe}`;
}

/**
 * A service picture that flies between two pages: it carries a view-transition
 * name, so a page change made as a view transition moves it from one page to
 * the other. Under reduced motion it is a plain picture.
 */
export function ServiceHero({ tag, child }: ServiceHeroProps) {
  const motion = useMotion();
  return (
    <div style={motion.reduced ? undefined : { 'view-transition-name': transitionName(tag) }}>
      {child}
    </div>
  );
}
