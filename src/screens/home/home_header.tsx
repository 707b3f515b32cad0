import type { ComponentChildren } from 'preact';
import { Icon, useListenable } from '@zalvo/toolkit';
import { AnimatedBadge, KestoPalette, NetImage, ZalvoHeader } from '@zalvo/design';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useLocationState } from '../../root/root_scope';
import type { LocationState } from '../../state/location_state';
import styles from './home_header.module.css';

const BADGE_RED = KestoPalette.red49;
const FALLBACK_CURRENCY = 'XAF';

export interface PremiumHomeHeaderProps {
  initial: string;
  /** Address of the customer's picture; none shows the initial. */
  photoUrl?: string | null;
  unreadCount: number;
  onAvatar: () => void;
  onBell: () => void;
  onLocation: () => void;
  /** The search box, a `PremiumSearchField`. */
  searchField: ComponentChildren;
  /** English; translated here. */
  heading: string;
  /** None hides the wallet row. */
  walletText?: string | null;
  /** The balance is still on its way: the row keeps its room, without a figure. */
  walletPending?: boolean;
  onWallet: () => void;
  onAddMoney: () => void;
}

/**
 * The wallet line of the home summary: its balance in its currency, or none
 * when the summary has no numeric balance. A missing or blank currency is XAF.
 */
export function homeWalletText(wallet: unknown): string | null {
  if (typeof wallet !== 'object' || wallet === null || Array.isArray(wallet)) return null;
  const map = wallet as Record<string, unknown>;
  const balance = map['balance'];
  if (typeof balance !== 'number' || !Number.isFinite(balance)) return null;
  return formatMoney(balance, homeWalletCurrency(wallet));
}

/** The currency of the home summary's wallet, XAF when missing or blank. */
export function homeWalletCurrency(wallet: unknown): string {
  const raw =
    typeof wallet === 'object' && wallet !== null
      ? (wallet as Record<string, unknown>)['currency']
      : null;
  const text = typeof raw === 'string' ? raw.trim() : '';
  return text === '' ? FALLBACK_CURRENCY : text;
}

/** Main and detail lines of the location block. */
export function headerLocationLines(location: LocationState): {
  main: string;
  detail: string | null;
} {
  const address = (location.address ?? '').trim();
  if (address === '') return { main: location.headline, detail: null };
  const rest = address
    .split(',')
    .slice(1)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return { main: location.label, detail: rest.length > 0 ? rest.join(', ') : null };
}

/** The location state's own words are looked up; an address is shown as it came. */
function shownLocation(line: string): string {
  switch (line) {
    case 'Current location':
      return tr('Current location');
    case 'Location':
      return tr('Location');
    case 'Finding your location…':
      return tr('Finding your location…');
    case 'Turn on location':
      return tr('Turn on location');
    case 'Set your location':
      return tr('Set your location');
    default:
      return line;
  }
}

/** The blue top of the home tab: location, bell, avatar, heading, search and wallet. */
export function PremiumHomeHeader(props: PremiumHomeHeaderProps) {
  const location = useListenable(useLocationState());
  const { main, detail } = headerLocationLines(location);
  const walletText = props.walletText ?? null;
  const walletRow = walletText !== null || props.walletPending === true;
  return (
    <ZalvoHeader
      child={
        <div class={styles.column}>
          <div class={styles.top}>
            <button
              type="button"
              class={`${styles.tap} ${styles.location}`}
              data-testid="header-location"
              onClick={props.onLocation}
            >
              <span class={styles.caption}>{tr('Your location')}</span>
              <span class={styles.labelRow}>
                <span class={styles.label} data-testid="header-label">
                  {shownLocation(main)}
                </span>
                <Icon name="keyboard_arrow_down_rounded" size={18} />
              </span>
              {/* The line keeps its room without an address, so the header never grows when one arrives. */}
              {detail !== null ? (
                <span class={styles.address} data-testid="header-address">
                  {detail}
                </span>
              ) : (
                <span class={styles.address} aria-hidden="true">
                  {'\u00a0'}
                </span>
              )}
            </button>
            <button
              type="button"
              class={`${styles.tap} ${styles.bell}`}
              aria-label={tr('Notifications')}
              data-testid="header-bell"
              onClick={props.onBell}
            >
              <Icon name="notifications_none_rounded" size={21} />
              <span class={styles.badge}>
                <AnimatedBadge
                  count={props.unreadCount}
                  color={BADGE_RED}
                  max={9}
                  data-testid="header-badge"
                />
              </span>
            </button>
            <button
              type="button"
              class={`${styles.tap} ${styles.avatar}`}
              aria-label={tr('Profile')}
              data-testid="header-avatar"
              onClick={props.onAvatar}
            >
              {props.photoUrl ? (
                <NetImage
                  url={props.photoUrl}
                  width={40}
                  height={40}
                  fallbackWidth={40}
                  placeholder={<span class={styles.initial}>{props.initial}</span>}
                />
              ) : (
                <span class={styles.initial}>{props.initial}</span>
              )}
            </button>
          </div>
          <h1 class={styles.heading} data-testid="home-heading">
            {tr(props.heading)}
          </h1>
          <div class={styles.search}>{props.searchField}</div>
          {walletRow && (
            <div class={styles.walletRow}>
              <button
                type="button"
                class={`${styles.tap} ${styles.wallet}`}
                data-testid="home-wallet"
                onClick={props.onWallet}
              >
                <span class={styles.caption}>{tr('Wallet balance')}</span>
                <span class={styles.walletText} data-testid="home-wallet-text">
                  {walletText ?? '\u00a0'}
                </span>
              </button>
              <button
                type="button"
                class={`${styles.tap} ${styles.addMoney}`}
                data-testid="home-add-money"
                onClick={props.onAddMoney}
              >
                <Icon name="add_rounded" size={17} />
                {tr('Add money')}
              </button>
            </div>
          )}
          <div class={styles.end} />
        </div>
      }
    />
  );
}
