import { textStyleCss } from '../kesto_design/text_style_css';
import type { KestoTextStyle } from '../kesto_design/kesto_text_theme';
import { useMotion } from './use_motion';
import { useTweenedValue } from './use_tweened_value';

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
  // Starts settled; a change while counting starts again from the last
  // target, not from the number on screen.
  const shown = useTweenedValue(value, length, 'target');
  return (
    <span class={className} style={textStyleCss(style)}>
      {format(shown)}
    </span>
  );
}
