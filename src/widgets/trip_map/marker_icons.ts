import { type MarkerGlyph, iconKey, pinHue } from './trip_marker';
import {
  ICON_SCALE,
  ICON_SIZE,
  PIN_HEIGHT,
  PIN_WIDTH,
  paintDefaultPin,
  paintMarkerIcon,
} from './paint_marker_icon';

/** A painted icon as the map takes it: an image address and its logical size. */
export interface MapIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

const glyphNames: Partial<Record<MarkerGlyph, string>> = {
  car: 'directions_car_filled',
  bike: 'two_wheeler',
  arrow: 'navigation',
};

async function loadGlyph(name: string): Promise<Path2D> {
  const res = await fetch(`${import.meta.env.BASE_URL}icons/filled/${name}.svg`);
  if (!res.ok) throw new Error(`icon ${name}: ${res.status}`);
  const svg = await res.text();
  const path = new Path2D();
  for (const m of svg.matchAll(/\sd="([^"]+)"/g)) path.addPath(new Path2D(m[1]));
  return path;
}

function render(
  width: number,
  height: number,
  paint: (ctx: CanvasRenderingContext2D) => void,
): string {
  const canvas = document.createElement('canvas');
  canvas.width = width * ICON_SCALE;
  canvas.height = height * ICON_SCALE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  paint(ctx);
  return canvas.toDataURL('image/png');
}

async function paintIcon(glyph: MarkerGlyph, color: number): Promise<MapIcon> {
  const name = glyphNames[glyph];
  const path = name ? await loadGlyph(name) : null;
  const url = render(ICON_SIZE, ICON_SIZE, (ctx) => paintMarkerIcon(ctx, glyph, color, path));
  return { url, width: ICON_SIZE, height: ICON_SIZE };
}

/** Painted marker icons, shared by every map for the life of the app. */
export class MarkerIcons {
  private constructor() {}

  private static readonly _cache = new Map<string, MapIcon>();
  private static readonly _pins = new Map<number, MapIcon>();

  /** Paints one icon; tests put a fake here (the test DOM has no canvas). */
  static painter: (glyph: MarkerGlyph, color: number) => Promise<MapIcon> = paintIcon;

  /** Paints the default pin of a hue; may throw where the page cannot paint. */
  static pinPainter: (hue: number) => MapIcon = (hue) => ({
    url: render(PIN_WIDTH, PIN_HEIGHT, (ctx) => paintDefaultPin(ctx, hue)),
    width: PIN_WIDTH,
    height: PIN_HEIGHT,
  });

  static async get(glyph: MarkerGlyph, color: number): Promise<MapIcon> {
    const key = iconKey(glyph, color);
    const cached = MarkerIcons._cache.get(key);
    if (cached) return cached;
    const icon = await MarkerIcons.painter(glyph, color);
    MarkerIcons._cache.set(key, icon);
    return icon;
  }

  /** The default pin of a colour, or none where the page cannot paint. */
  static defaultPin(color: number): MapIcon | null {
    const hue = pinHue(color);
    const cached = MarkerIcons._pins.get(hue);
    if (cached) return cached;
    try {
      const icon = MarkerIcons.pinPainter(hue);
      MarkerIcons._pins.set(hue, icon);
      return icon;
    } catch {
      return null;
    }
  }

  static clearCache(): void {
    MarkerIcons._cache.clear();
    MarkerIcons._pins.clear();
  }
}
