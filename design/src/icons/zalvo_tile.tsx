import { Argb } from '../kesto_design/argb';
import { MovingIcon } from '../icon_motion/moving_icon';
import { iconGround } from './icon_grounds';
import { ZalvoIcon } from './zalvo_icon';
import type { ZalvoIcons } from './zalvo_icons';
import styles from './zalvo_tile.module.css';

export interface ZalvoTileProps {
  icon: ZalvoIcons;
  /** Edge of the tile, in px. */
  size: number;
  /** Plays the icon's motion once it comes into view, clipped to the tile. */
  moving: boolean;
  /** Place in a row of tiles that start one after another. */
  order: number;
  /** The tile's UI key. */
  tileKey?: string;
}

/** Share of the tile's edge taken by the corner radius and by the drawing. */
export const TILE_RADIUS = 0.24;
export const TILE_ICON = 0.68;

/** A painted icon centred on its own pastel rounded square. */
export function ZalvoTile({ icon, size, moving, order, tileKey }: ZalvoTileProps) {
  const edge = TILE_ICON * size;
  const drawing = <ZalvoIcon icon={icon} size={edge} />;
  return (
    <div
      class={moving ? `${styles.tile} ${styles.clip}` : styles.tile}
      data-testid={tileKey}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: `${TILE_RADIUS * size}px`,
        background: Argb.toCss(iconGround(icon)),
      }}
    >
      {moving ? (
        <div style={{ width: `${edge}px`, height: `${edge}px` }}>
          <MovingIcon icon={icon} order={order} child={drawing} />
        </div>
      ) : (
        drawing
      )}
    </div>
  );
}
