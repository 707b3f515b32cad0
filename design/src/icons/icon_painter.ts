import { ICON_GRID } from './icon_paint';
import { IconRegistry } from './icon_registry';
import type { ZalvoIcons } from './zalvo_icons';

/**
 * Paints `icon` into a `width` by `height` area. The grid is scaled on each
 * axis on its own, so a non-square area stretches the drawing.
 */
export function paintIcon(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  icon: ZalvoIcons,
): void {
  ctx.save();
  ctx.scale(width / ICON_GRID, height / ICON_GRID);
  IconRegistry.paintOf(icon)?.(ctx);
  ctx.restore();
}
