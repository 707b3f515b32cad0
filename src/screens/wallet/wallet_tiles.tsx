import { Icon } from '@zalvo/toolkit';
import { Argb, KestoColors, KestoSurface, useKestoTheme } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import styles from './wallet_tiles.module.css';

export interface WalletTile {
  /** English; looked up when shown. */
  label: string;
  icon: string;
  testId: string;
  /** A disabled tile has no tap action. */
  enabled: boolean;
  onTap: () => void;
}

/** Tiles in one row up to four; five wrap as three and two. */
export function tilesPerRow(count: number): number {
  return count === 5 ? 3 : Math.max(1, count);
}

/** The row of money actions under the balance. */
export function WalletTiles({ tiles }: { tiles: readonly WalletTile[] }) {
  const primary = useKestoTheme().colorScheme.primary;
  const badge = {
    background: Argb.toCss(KestoColors.washOf(primary, 0.12)),
    color: Argb.toCss(primary),
  };
  return (
    <div
      class={styles.tiles}
      style={{ '--wallet-tiles-per-row': String(tilesPerRow(tiles.length)) }}
      data-testid="wallet-tiles"
    >
      {tiles.map((tile) => (
        <KestoSurface
          key={tile.testId}
          data-testid={tile.testId}
          padding={{ top: 12, right: 6, bottom: 12, left: 6 }}
          onTap={tile.enabled ? tile.onTap : undefined}
          child={
            <div class={styles.tile} aria-disabled={tile.enabled ? undefined : 'true'}>
              <span class={styles.badge} style={badge}>
                <Icon name={tile.icon} size={22} />
              </span>
              <span class={styles.label}>{tr(tile.label)}</span>
            </div>
          }
        />
      ))}
    </div>
  );
}
