import { useEffect } from 'preact/hooks';
import { Argb } from '../kesto_design/argb';
import { useKestoTheme } from '../kesto_design/use_kesto_theme';
import { t } from '../translate/kesto_tr';
import { KestoCurves } from './kesto_curves';
import { useAnimationDriver } from './use_animation_driver';
import { useMotion } from './use_motion';
import styles from './loading_dots.module.css';

export interface LoadingDotsProps {
  /** Resting diameter in px; a dot swells to 1.25 × and shrinks to 0.75 × of it. */
  size?: number;
  /** Length of one wave across the three dots, in ms. */
  period?: number;
}

const GREY = 0xffbdbdbd;

function blend(a: number, b: number, t: number): number {
  const ch = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t);
  };
  return Argb.of(ch(24), ch(16), ch(8), ch(0));
}

/** How far dot `i` is swollen (0..1) at wave position `v`; the first dot leads, each next one lags by a fifth. */
function swell(v: number, i: number): number {
  const p = (((v - 0.2 * i) % 1) + 1) % 1;
  const w = p < 0.5 ? 2 * p : 2 * (1 - p);
  return KestoCurves.easeInOutCubic.transform(w);
}

/** Three dots that swell in turn while something loads; still, with the first one full, under reduced motion. */
export function LoadingDots({ size = 8, period = 1200 }: LoadingDotsProps) {
  const motion = useMotion();
  const primary = useKestoTheme().colorScheme.primary;
  const driver = useAnimationDriver(period);
  const animate = !motion.reduced;

  useEffect(() => {
    if (animate && !driver.isAnimating) driver.repeat();
    else if (!animate && driver.isAnimating) driver.stop();
  }, [animate, driver]);

  // The wave shows from the first frame on; the driver only moves it along.
  const running = animate;
  return (
    <span
      role="progressbar"
      aria-label={t('Loading')}
      class={styles.row}
      data-testid="loading-dots"
    >
      {[0, 1, 2].map((i) => {
        const s = running ? swell(driver.value, i) : i === 0 ? 1 : 0;
        const diameter = size * (0.75 + 0.5 * s);
        return (
          <span
            key={i}
            class={styles.cell}
            aria-hidden="true"
            style={{
              width: `${size * 1.3}px`,
              height: `${size * 1.3}px`,
              margin: `0 ${size * 0.4}px`,
            }}
          >
            <span
              class={styles.dot}
              data-testid={`loading-dot-${i}`}
              style={{
                width: `${diameter}px`,
                height: `${diameter}px`,
                background: Argb.toCss(blend(GREY, primary, s)),
              }}
            />
          </span>
        );
      })}
    </span>
  );
}
