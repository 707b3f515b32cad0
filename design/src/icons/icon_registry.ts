import type { IconPaint } from './icon_paint';
import type { ZalvoIcons } from './zalvo_icons';

type Drawings = Partial<Record<ZalvoIcons, IconPaint>>;

const drawings: Drawings = {};
let whole: Promise<void> | null = null;

/**
 * Every icon's drawing routine. The set loads on its first need, apart from
 * drawings a first screen seeds with its own code: a start does not move
 * the drawings its first frame does not paint.
 */
export class IconRegistry {
  private constructor() {}

  /** The drawing of `icon`, or undefined while it is not loaded. */
  static paintOf(icon: ZalvoIcons): IconPaint | undefined {
    return drawings[icon];
  }

  /** True when `icon`'s drawing is in. */
  static hasDrawing(icon: ZalvoIcons): boolean {
    return drawings[icon] !== undefined;
  }

  /** Drawings that come with a first screen's code, painted at once. */
  static seed(more: Drawings): void {
    for (const [icon, paint] of Object.entries(more))
      drawings[icon as unknown as ZalvoIcons] ??= paint;
  }

  /**
   * Loads the whole set once; settles when it is in. A failed load (a dropped
   * connection) is forgotten, so the next need asks again.
   */
  static loadAll(): Promise<void> {
    return (whole ??= Promise.all([import('./drawings_one'), import('./drawings_two')]).then(
      ([one, two]) => {
        Object.assign(drawings, one.drawingsOne, two.drawingsTwo);
      },
      (error: unknown) => {
        whole = null;
        throw error;
      },
    ));
  }
}
