import type { JSX, RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { RouteAnimation, TransitionTrack } from './route_animation';

export interface AnimatedBoxProps extends JSX.HTMLAttributes<HTMLDivElement> {
  animation: RouteAnimation;
  /** What to play; the box keeps its own look when absent. */
  track?: TransitionTrack;
  /** Also receives the box element. */
  boxRef?: RefObject<HTMLDivElement>;
}

/** A box that plays a transition track in step with a route's animation. */
export function AnimatedBox({ animation, track, boxRef, ...rest }: AnimatedBoxProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = boxRef ?? own;
  useLayoutEffect(() => animation.bind(ref.current!, track), [animation, track, ref]);
  return <div ref={ref} {...rest} />;
}
