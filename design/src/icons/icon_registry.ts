import { drawingsOne } from './drawings_one';
import { drawingsTwo } from './drawings_two';
import { line, polyline, roundRect, IconColors, type IconPaint } from './icon_paint';
import type { ZalvoIcons } from './zalvo_icons';

/** What an icon paints until its drawing exists: a plain slate frame with a cross. */
export const placeholderPaint: IconPaint = (ctx) => {
  roundRect(ctx, 8, 8, 40, 40, 6, line(IconColors.slateSoft, true, true, 3));
  polyline(ctx, [16, 16, 32, 32], line(IconColors.slateSoft, true, true, 3));
  polyline(ctx, [32, 16, 16, 32], line(IconColors.slateSoft, true, true, 3));
};

const drawings: Partial<Record<ZalvoIcons, IconPaint>> = { ...drawingsOne, ...drawingsTwo };

/** Every icon's drawing routine. */
export class IconRegistry {
  private constructor() {}

  /** The drawing of `icon`, or the placeholder while it has none. */
  static paintOf(icon: ZalvoIcons): IconPaint {
    return drawings[icon] ?? placeholderPaint;
  }

  /** True when `icon` has its own drawing. */
  static hasDrawing(icon: ZalvoIcons): boolean {
    return drawings[icon] !== undefined;
  }
}
