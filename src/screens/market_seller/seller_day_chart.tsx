import { Argb, KestoColors, KestoPalette, useMotion } from '@zalvo/design';
import { useEffect, useRef, useState } from 'preact/hooks';
import { barHeight, highestDay, type DayTotal } from './seller_dashboard_model';
import styles from './seller_day_chart.module.css';

const HEIGHT = 90;
const GROW_MS = 600;
const SALE = KestoPalette.green35;
const NO_SALE = KestoColors.line;
// How long a tooltip stays after the finger is lifted.
const TOOLTIP_LINGER_MS = 1500;

const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;

export interface SellerDayChartProps {
  days: readonly DayTotal[];
  /** Each day's tooltip amount, already a money text. */
  totalText: (total: number) => string;
}

/** How far the bars have grown, 0 to 1, over 600 ms from the first frame; 1 at once under reduced motion. */
function useGrowth(): number {
  const motion = useMotion();
  const duration = motion.of(GROW_MS);
  const [t, setT] = useState(duration === 0 ? 1 : 0);
  useEffect(() => {
    if (duration === 0) {
      setT(1);
      return;
    }
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const x = Math.min(1, (now - start) / duration);
      setT(easeOutCubic(x));
      if (x < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return t;
}

/**
 * The day-by-day sales bars. The parent keys it by period, so the growth
 * starts again when the period changes but not on a reload of the same one.
 */
export function SellerDayChart({ days, totalText }: SellerDayChartProps) {
  const t = useGrowth();
  const highest = highestDay(days);
  const [held, setHeld] = useState<number | null>(null);
  const linger = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (linger.current !== null) clearTimeout(linger.current);
    },
    [],
  );

  const hold = (index: number) => {
    if (linger.current !== null) clearTimeout(linger.current);
    linger.current = null;
    setHeld(index);
  };
  const release = () => {
    if (linger.current !== null) clearTimeout(linger.current);
    linger.current = setTimeout(() => setHeld(null), TOOLTIP_LINGER_MS);
  };

  const tip = (day: DayTotal) => `${day.date}: ${totalText(day.total)}`;
  const heldDay = held === null ? undefined : days[held];
  return (
    <div class={styles.chart} data-testid="sales-chart" style={{ height: `${HEIGHT}px` }}>
      {days.map((day, index) => (
        <div
          key={index}
          class={styles.slot}
          data-testid={`day-bar-${index}`}
          aria-label={tip(day)}
          role="img"
          onPointerDown={() => hold(index)}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={() => held === index && release()}
          onContextMenu={(event) => event.preventDefault()}
        >
          <div
            class={styles.bar}
            style={{
              height: `${barHeight(day.total, highest, t, HEIGHT)}px`,
              background: Argb.toCss(day.total > 0 ? SALE : NO_SALE),
            }}
          />
        </div>
      ))}
      {heldDay !== undefined && held !== null && (
        <div
          class={styles.tooltip}
          role="tooltip"
          data-testid="chart-tooltip"
          style={{ left: `${((held + 0.5) / days.length) * 100}%` }}
        >
          {tip(heldDay)}
        </div>
      )}
    </div>
  );
}
