import type { JSX } from 'preact';
import {
  Argb,
  IconSwap,
  KestoColors,
  KestoCurves,
  KestoShadow,
  useKestoTheme,
  useMotion,
  type KestoNavItem,
} from '@zalvo/design';
import { useSafeArea } from '@zalvo/toolkit';
import styles from './kesto_nav_bar.module.css';

export interface KestoNavBarProps {
  items: readonly KestoNavItem[];
  /** The active item; the bar never changes it itself. */
  index: number;
  /** Gets the tapped position, also for the item that is already active. */
  onTap: (index: number) => void;
}

/**
 * Where the indicator's slot sits, in alignment units: -1 the leftmost slot,
 * +1 the rightmost, 0 for a bar of one item.
 */
export function indicatorAlignment(index: number, count: number): number {
  if (count < 2) return 0;
  return (2 * index) / (count - 1) - 1;
}

const SLIDE_MS = 250;

/** The floating bottom bar of the main shell. */
export function KestoNavBar({ items, index, onTap }: KestoNavBarProps) {
  const theme = useKestoTheme();
  const motion = useMotion();
  const insets = useSafeArea();
  const primary = theme.colorScheme.primary;
  const iconActive = Argb.toCss(KestoColors.readable(primary, 3.0));
  const labelActive = Argb.toCss(KestoColors.readable(primary));
  const n = Math.max(1, items.length);
  const align = indicatorAlignment(index, items.length);
  // An alignment of x puts the slot's left edge at (x + 1) / 2 of the room left beside it.
  const slotLeft = ((align + 1) / 2) * (1 - 1 / n) * 100;

  const frame: JSX.CSSProperties = {
    paddingLeft: `${insets.left}px`,
    paddingRight: `${insets.right}px`,
    paddingBottom: `${insets.bottom}px`,
  };
  return (
    <nav class={styles.frame} style={frame}>
      <div class={styles.box} style={{ boxShadow: KestoShadow.toCss(KestoShadow.lift) }}>
        <div class={styles.band} aria-hidden="true">
          <div
            class={styles.slot}
            data-testid="nav-indicator"
            data-index={index}
            style={{
              width: `${100 / n}%`,
              left: `${slotLeft}%`,
              transition: `left ${motion.of(SLIDE_MS)}ms ${KestoCurves.easeOutCubic.css}`,
            }}
          >
            <span class={styles.indicator} style={{ background: iconActive }} />
          </div>
        </div>
        <div class={styles.items}>
          {items.map((item, i) => {
            const active = i === index;
            return (
              <button
                key={i}
                type="button"
                class={styles.item}
                aria-current={active ? 'page' : undefined}
                aria-label={item.label}
                onClick={() => onTap(i)}
              >
                <span class={styles.iconArea}>
                  <IconSwap
                    icon={active ? item.activeIcon : item.icon}
                    color={active ? KestoColors.readable(primary, 3.0) : KestoColors.muted}
                    size={26}
                  />
                </span>
                <span
                  class={active ? `${styles.label} ${styles.active}` : styles.label}
                  style={{ color: active ? labelActive : Argb.toCss(KestoColors.muted) }}
                  aria-hidden="true"
                >
                  {item.label}
                </span>
              </button>
            );
          })}
        </div>
      </div>
    </nav>
  );
}
