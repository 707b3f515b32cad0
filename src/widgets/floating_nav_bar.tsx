import {
  Argb,
  KestoColors,
  KestoShadow,
  useKestoTheme,
  IconSwap,
  KestoCurves,
  useMotion,
} from '@zalvo/design';
import { tr } from '../l10n/translate';
import { useL10n } from '../l10n/use_l10n';
import styles from './floating_nav_bar.module.css';

/** One entry of the bar; `label` is the English text, translated when shown. */
export interface NavItem {
  /** Material glyph when not selected. */
  readonly icon: string;
  /** Material glyph when selected. */
  readonly activeIcon: string;
  readonly label: string;
}

/** The main shell's four tabs, in tab order. */
export const SHELL_NAV_ITEMS: readonly NavItem[] = [
  { icon: 'home_outlined', activeIcon: 'home', label: 'Home' },
  { icon: 'receipt_long_outlined', activeIcon: 'receipt_long', label: 'Bookings' },
  {
    icon: 'account_balance_wallet_outlined',
    activeIcon: 'account_balance_wallet',
    label: 'Wallet',
  },
  { icon: 'person_outlined', activeIcon: 'person', label: 'Profile' },
];

/** The delivery pages' bar: Deliveries in the place of Bookings. */
export const DELIVERY_NAV_ITEMS: readonly NavItem[] = [
  SHELL_NAV_ITEMS[0],
  { icon: 'inventory_2_outlined', activeIcon: 'inventory_2', label: 'Deliveries' },
  SHELL_NAV_ITEMS[2],
  SHELL_NAV_ITEMS[3],
];

export interface FloatingNavBarProps {
  items: readonly NavItem[];
  /** The current entry. */
  index: number;
  /** Called with the tapped entry's index, the current one included; the parent moves `index`. */
  onTap: (index: number) => void;
}

/** The floating bottom bar of the main shell and of the pages that look like it. */
export function FloatingNavBar({ items, index, onTap }: FloatingNavBarProps) {
  // Re-rendered when the language changes, so the labels follow it.
  useL10n();
  const entries = items.map((item) => ({ ...item, label: tr(item.label) }));
  return <NavBarFrame items={entries} index={index} onTap={onTap} />;
}

/**
 * The bar's look: a white floating card of equal-width entries with a sliding
 * indicator under the current one, in readable shades of the brand colour.
 */
function NavBarFrame({ items, index, onTap }: FloatingNavBarProps) {
  const primary = useKestoTheme().colorScheme.primary;
  const motion = useMotion();
  const n = Math.max(1, items.length);
  // Icon and indicator only need 3.0 against white; the label needs the usual 4.5.
  const mark = KestoColors.readable(primary, 3.0);
  const activeLabel = Argb.toCss(KestoColors.readable(primary));
  const muted = Argb.toCss(KestoColors.muted);
  return (
    <nav class={styles.frame}>
      <div class={styles.box} style={{ boxShadow: KestoShadow.toCss(KestoShadow.lift) }}>
        <div class={styles.track} aria-hidden="true">
          <div
            class={styles.slot}
            data-testid="nav-indicator"
            style={{
              width: `${100 / n}%`,
              transform: `translateX(${Math.min(Math.max(index, 0), n - 1) * 100}%)`,
              transition: `transform ${motion.of(250)}ms ${KestoCurves.easeOutCubic.css}`,
            }}
          >
            <span class={styles.indicator} style={{ background: Argb.toCss(mark) }} />
          </div>
        </div>
        <div class={styles.items}>
          {items.map((item, i) => {
            const active = i === index;
            return (
              <button
                key={i}
                type="button"
                class={active ? `${styles.item} ${styles.active}` : styles.item}
                aria-current={active ? 'page' : undefined}
                onClick={() => onTap(i)}
              >
                <span class={styles.iconArea} aria-hidden="true">
                  <IconSwap
                    icon={active ? item.activeIcon : item.icon}
                    color={active ? mark : KestoColors.muted}
                    size={26}
                  />
                </span>
                <span class={styles.label} style={{ color: active ? activeLabel : muted }}>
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
