import { useLayoutEffect, useRef } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
import { Argb } from '../kesto_design/argb';
import { KestoCurves } from '../motion_kit/kesto_curves';
import { playKeyframes } from '../motion_kit/play_keyframes';
import { useMotion } from '../motion_kit/use_motion';
import styles from './animated_heart.module.css';

export interface AnimatedHeartProps {
  liked: boolean;
  /** Icon size in px. */
  size: number;
  /** Outline colour when not liked, 0xAARRGGBB. */
  colour: number;
  'data-testid'?: string;
}

/** The red of a liked heart. */
export const HEART_RED = 0xffd92d20;

const POP = 400;

// Up to 1.35 in the first 40 % of the run, then back with a slight overshoot.
const popFrames: Keyframe[] = [
  { transform: 'scale(1)', easing: KestoCurves.easeOutCubic.css },
  { transform: 'scale(1.35)', offset: 0.4, easing: KestoCurves.easeOutBack.css },
  { transform: 'scale(1)' },
];

/** The favourite heart: it pops when it becomes liked, and turns off without a pop. */
export function AnimatedHeart({ liked, size, colour, ...rest }: AnimatedHeartProps) {
  const motion = useMotion();
  const box = useRef<HTMLSpanElement>(null);
  const was = useRef(liked);

  useLayoutEffect(() => {
    const turnedOn = liked && !was.current;
    was.current = liked;
    if (!turnedOn || motion.reduced) return;
    box.current?.getAnimations?.().forEach((a) => a.cancel());
    playKeyframes(box.current, popFrames, { duration: POP, curve: KestoCurves.linear });
  }, [liked, motion.reduced]);

  return (
    <span ref={box} class={styles.heart} data-testid={rest['data-testid']}>
      <Icon
        name={liked ? 'favorite_rounded' : 'favorite_border_rounded'}
        size={size}
        color={Argb.toCss(liked ? HEART_RED : colour)}
      />
    </span>
  );
}
