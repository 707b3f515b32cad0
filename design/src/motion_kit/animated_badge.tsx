import { Argb } from '../kesto_design/argb';
import { KestoColors } from '../kesto_design/kesto_colors';
import { KeyedSwitcher } from './keyed_switcher';
import { popIn, popOut } from './switch_motion';
import { useMotion } from './use_motion';
import styles from './animated_badge.module.css';

export interface AnimatedBadgeProps {
  count: number;
  /** Ground, 0xAARRGGBB. */
  color: number;
  textColor?: number;
  /** Counts above it read as `max` followed by "+". */
  max?: number;
  'data-testid'?: string;
}

/** The badge's text: the count, or `max` + "+" above `max`; none at 0 or below. */
function badgeLabel(count: number, max: number): string | null {
  if (!(count > 0)) return null;
  return count <= max ? String(count) : `${max}+`;
}

/** A small count badge that pops to each new label. */
export function AnimatedBadge({
  count,
  color,
  textColor = KestoColors.white,
  max = 9,
  ...rest
}: AnimatedBadgeProps) {
  const motion = useMotion();
  const label = badgeLabel(count, max);
  return (
    <KeyedSwitcher
      contentKey={label ?? 'none'}
      duration={motion.of(250)}
      enter={popIn}
      exit={popOut}
    >
      {label === null ? (
        <span class={styles.none} />
      ) : (
        <span
          class={styles.badge}
          style={{ background: Argb.toCss(color), color: Argb.toCss(textColor) }}
          data-testid={rest['data-testid']}
        >
          {label}
        </span>
      )}
    </KeyedSwitcher>
  );
}
