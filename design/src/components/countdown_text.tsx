import { useEffect, useReducer, useRef } from 'preact/hooks';
import { textStyleCss } from '../kesto_design/text_style_css';
import type { KestoTextStyle } from '../kesto_design/kesto_text_theme';

export interface CountdownTextProps {
  deadline: Date;
  /** The text for the time left, in ms; never given a negative time. */
  format: (left: number) => string;
  style?: Partial<KestoTextStyle>;
  class?: string;
  'data-testid'?: string;
}

const TICK = 1000;

/** A text that counts down to a deadline once a second and stops at zero. */
export function CountdownText({
  deadline,
  format,
  style,
  class: className,
  ...rest
}: CountdownTextProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const at = deadline.getTime();
  const left = () => Math.max(0, at - Date.now());

  useEffect(() => {
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    stop();
    if (left() > 0) {
      timer.current = setInterval(() => {
        if (left() === 0) stop();
        rebuild(0);
      }, TICK);
    }
    return stop;
    // A new instant restarts the ticking; the same instant in a new Date object does not.
  }, [at]);

  return (
    <span class={className} style={textStyleCss(style)} data-testid={rest['data-testid']}>
      {format(left())}
    </span>
  );
}
