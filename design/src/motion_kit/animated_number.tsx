import { useLayoutEffect, useRef } from 'preact/hooks';
import { textStyleCss } from '../kesto_design/text_style_css';
import type { KestoTextStyle } from '../kesto_design/kesto_text_theme';
import { KestoCurves } from './kesto_curves';
import { useAnimationDriver } from './use_animation_driver';
import { useMotion } from './use_motion';

export interface AnimatedNumberProps {
  value: number;
  /** The text shown for a number, e.g. a money amount. */
  format: (value: number) => string;
  style?: Partial<KestoTextStyle>;
  /** Length of one count in ms. */
  duration?: number;
  class?: string;
}

/** A number that counts from its previous value to each new one. */
export function AnimatedNumber({
  value,
  format,
  style,
  duration = 400,
  class: className,
}: AnimatedNumberProps) {
  const motion = useMotion();
  const length = motion.of(duration);
  // Starts settled, so the first value shows without counting.
  const driver = useAnimationDriver(length, 1);
  const from = useRef(value);
  const target = useRef(value);
  const pending = useRef(false);

  if (!Object.is(target.current, value)) {
    // A change while counting starts again from the last target, not from the number on screen.
    from.current = target.current;
    target.current = value;
    pending.current = length > 0;
  }

  useLayoutEffect(() => {
    if (pending.current) {
      pending.current = false;
      driver.forward(0);
    } else if (length === 0 && driver.isAnimating) {
      driver.stop();
    }
  }, [value, length, driver]);

  const progress = length > 0 ? (pending.current ? 0 : driver.value) : 1;
  const shown =
    progress >= 1
      ? target.current
      : from.current +
        (target.current - from.current) * KestoCurves.easeOutCubic.transform(progress);
  return (
    <span class={className} style={textStyleCss(style)}>
      {format(shown)}
    </span>
  );
}
