import { KestoSurface } from '../components/kesto_surface';
import { KestoColors } from '../kesto_design/kesto_colors';
import { ZalvoTile } from '../icons/zalvo_tile';
import type { ZalvoIcons } from '../icons/zalvo_icons';
import styles from './zalvo_shortcut.module.css';

export interface ZalvoShortcutProps {
  icon: ZalvoIcons;
  label: string;
  onTap: () => void;
  /** Edge of the tile in px. */
  tileSize: number;
  /** The tile's UI key. */
  tileKey?: string;
  moving: boolean;
  /** Place among its neighbours, for the staggered start of the motion. */
  order: number;
  /** Font weight of the caption. */
  labelWeight: number;
  'data-testid'?: string;
}

/** A home shortcut: an icon tile over a short caption of at most two lines. */
export function ZalvoShortcut({
  icon,
  label,
  onTap,
  tileSize,
  tileKey,
  moving,
  order,
  labelWeight,
  ...rest
}: ZalvoShortcutProps) {
  return (
    <KestoSurface
      color={KestoColors.transparent}
      padding={{ top: 4, right: 2, bottom: 4, left: 2 }}
      radius={14}
      shadow={false}
      onTap={onTap}
      data-testid={rest['data-testid']}
      child={
        <div class={styles.column}>
          <ZalvoTile icon={icon} size={tileSize} moving={moving} order={order} tileKey={tileKey} />
          <div class={styles.gap} />
          <span class={styles.label} style={{ fontWeight: labelWeight }}>
            {label}
          </span>
        </div>
      }
    />
  );
}
