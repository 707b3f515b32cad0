import type { KestoNavItem } from '@zalvo/design';
import { tr } from '../l10n/translate';
import { useL10n } from '../l10n/use_l10n';
import { KestoNavBar } from '../ui/kesto_role_ui';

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
  const entries: KestoNavItem[] = items.map((item) => ({
    icon: item.icon,
    activeIcon: item.activeIcon,
    label: tr(item.label),
  }));
  return <KestoNavBar items={entries} index={index} onTap={onTap} />;
}
