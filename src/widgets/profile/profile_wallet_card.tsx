import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Argb, TiltCard, KestoPalette } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './profile_wallet_card.module.css';

const ART = 'assets/home/art_wallet.png';

/** One shortcut of the wallet card. */
export interface ProfileAction {
  readonly icon: string;
  /** English and untranslated ("Top Up"); the card recognises two labels and translates all. */
  readonly label: string;
  readonly onTap: () => void;
  /** English; translated when shown. */
  readonly subtitle?: string | null;
}

/** Tile ground and badge colour, used in turn by the shortcut tiles. */
export const WALLET_TILE_PALETTE: ReadonlyArray<readonly [number, number]> = [
  [KestoPalette.teal92, KestoPalette.teal30],
  [KestoPalette.orange93, KestoPalette.orange51],
  [KestoPalette.violet95, KestoPalette.violet51],
  [KestoPalette.blue94, KestoPalette.blue45],
];

/** The pill actions, picked by their untranslated labels, and the tiles: all other actions. */
export function walletCardParts(actions: readonly ProfileAction[]): {
  topUp: ProfileAction | null;
  wallet: ProfileAction | null;
  tiles: ProfileAction[];
} {
  const topUp = actions.find((a) => a.label === 'Top Up') ?? null;
  const wallet = actions.find((a) => a.label === 'Wallet') ?? null;
  return { topUp, wallet, tiles: actions.filter((a) => a !== topUp && a !== wallet) };
}

/** The tile grid's shape: as many columns as tiles but at most 3, and the rows to hold them. */
export function tileGrid(count: number): { columns: number; rows: number } {
  if (count <= 0) return { columns: 0, rows: 0 };
  const columns = Math.min(count, 3);
  return { columns, rows: Math.ceil(count / columns) };
}

export interface ProfileWalletCardProps {
  /** English; translated when shown. */
  title: string;
  /** The formatted balance, shown as it is. */
  amount: string;
  actions: readonly ProfileAction[];
}

/** The teal balance card with its two pills, followed by the grid of shortcut tiles. */
export function ProfileWalletCard({ title, amount, actions }: ProfileWalletCardProps) {
  useL10n();
  const { topUp, wallet, tiles } = walletCardParts(actions);
  const [artFailed, setArtFailed] = useState(false);
  return (
    <div class={styles.frame}>
      <div class={styles.card} data-testid="profile-wallet">
        {!artFailed && (
          <img
            class={styles.art}
            src={`${import.meta.env.BASE_URL}${ART}`}
            alt=""
            data-testid="wallet-art"
            onError={() => setArtFailed(true)}
          />
        )}
        <div class={styles.content}>
          <div class={styles.top}>
            <span class={styles.walletBadge}>
              <Icon name="account_balance_wallet_rounded" size={28} />
            </span>
            <div class={styles.balance}>
              <span class={styles.title}>{tr(title)}</span>
              <FitText text={amount} />
            </div>
          </div>
          {(topUp !== null || wallet !== null) && (
            <div class={styles.pills}>
              {topUp !== null && (
                <Pill icon="add_circle_rounded" label="Top Up" filled onTap={topUp.onTap} />
              )}
              {wallet !== null && (
                <Pill icon="history_rounded" label="Transactions" onTap={wallet.onTap} />
              )}
            </div>
          )}
        </div>
      </div>
      {tiles.length > 0 && <TileGrid tiles={tiles} />}
    </div>
  );
}

/** The balance on one line, shrunk to fit its column rather than cut. */
function FitText({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      const inner = element.firstElementChild as HTMLElement | null;
      const needed = inner?.scrollWidth ?? 0;
      const room = element.clientWidth;
      setScale(needed > room && needed > 0 ? room / needed : 1);
    };
    // The observer measures once layout is done anyway; measuring here would
    // force a layout of the whole page while the tab is built in the background.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} class={styles.amountBox}>
      <span
        class={styles.amount}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
        data-testid="profile-balance"
      >
        {text}
      </span>
    </span>
  );
}

function Pill({
  icon,
  label,
  filled = false,
  onTap,
}: {
  icon: string;
  label: string;
  filled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={`${styles.pill} ${filled ? styles.filled : styles.outlined}`}
      data-testid={filled ? 'profile-top-up' : 'profile-transactions'}
      onClick={() => onTap()}
    >
      <Icon name={icon} size={19} />
      <span class={styles.pillLabel}>{tr(label)}</span>
    </button>
  );
}

function TileGrid({ tiles }: { tiles: readonly ProfileAction[] }) {
  const { columns, rows } = tileGrid(tiles.length);
  return (
    <div class={styles.grid} data-testid="profile-tiles">
      {Array.from({ length: rows }, (_, row) => (
        <div class={styles.gridRow} key={row}>
          {Array.from({ length: columns }, (_, column) => {
            const index = row * columns + column;
            const tile = tiles[index];
            return (
              <div class={styles.cell} key={column}>
                {tile !== undefined && <WalletTile action={tile} index={index} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function WalletTile({ action, index }: { action: ProfileAction; index: number }) {
  const [ground, badge] = WALLET_TILE_PALETTE[index % WALLET_TILE_PALETTE.length];
  const badgeCss = Argb.toCss(badge);
  const subtitle = action.subtitle ?? '';
  return (
    <TiltCard
      maxTilt={0.06}
      pressedScale={0.985}
      child={
        <button
          type="button"
          class={styles.tile}
          style={{ background: Argb.toCss(ground) }}
          data-testid={`profile-tile-${action.label}`}
          onClick={() => action.onTap()}
        >
          <span class={styles.tileBadge} style={{ background: badgeCss }}>
            <Icon name={action.icon} size={22} />
          </span>
          <span class={styles.tileBottom}>
            <span class={styles.tileTexts}>
              <span class={styles.tileLabel}>{tr(action.label)}</span>
              {subtitle !== '' && <span class={styles.tileSubtitle}>{tr(subtitle)}</span>}
            </span>
            <span class={styles.tileChevron} style={{ background: badgeCss }}>
              <Icon name="chevron_right_rounded" size={18} />
            </span>
          </span>
        </button>
      }
    />
  );
}
