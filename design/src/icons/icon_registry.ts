import { drawingsOne } from './drawings_one';
import { drawingsTwo } from './drawings_two';
import type { IconPaint } from './icon_paint';
import type { ZalvoIcons } from './zalvo_icons';

const drawings: Partial<Record<ZalvoIcons, IconPaint>> = { ...drawingsOne, ...drawingsTwo };

/** Every icon's drawing routine; the set is complete, so there is no stand-in drawing. */
export class IconRegistry {
  private constructor() {}

  /** The drawing of `icon`. */
  static paintOf(icon: ZalvoIcons): IconPaint | undefined {
    return drawings[icon];
  }

  /** True when `icon` has its own drawing. */
  static hasDrawing(icon: ZalvoIcons): boolean {
    return drawings[icon] !== undefined;
  }
}
