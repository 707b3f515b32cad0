import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { KestoCurves } from './kesto_curves';
import { playKeyframes } from './play_keyframes';
import { useMotion } from './use_motion';

export interface ShakeOnChangeProps {
  /** The watched value, usually an error text: each new, non-empty value shakes the child. */
  value: unknown;
  child: ComponentChildren;
  class?: string;
}

/** Sideways offset at shake time t (0..1): two full swings that die down from 6 px to 0. */
function shakeOffset(t: number): number {
  return Math.sin(4 * Math.PI * t) * 6 * (1 - t);
}

const SAMPLES = 48;
const shakeFrames: Keyframe[] = Array.from({ length: SAMPLES + 1 }, (_, i) => {
  const t = i / SAMPLES;
  return { offset: t, transform: `translateX(${Number(shakeOffset(t).toFixed(3))}px)` };
});

/** Shakes its child sideways once whenever `value` changes to something new to show. */
export function ShakeOnChange({ value, child, class: className }: ShakeOnChangeProps) {
  const motion = useMotion();
  const box = useRef<HTMLDivElement>(null);
  const previous = useRef(value);
  const player = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (Object.is(before, value) || value == null || String(value) === '') return;
    if (motion.reduced) return;
    player.current?.cancel();
    player.current = playKeyframes(box.current, shakeFrames, {
      duration: 400,
      curve: KestoCurves.linear,
    });
  }, [value, motion.reduced]);

  return (
    <div ref={box} class={className}>
      {child}
    </div>
  );
}
