import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium';
import { withoutSrgbProfile } from './webp_profile';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

type Fill = string | CanvasGradient;

/**
 * Drawing helpers handed to every paint function. They are sent into the page
 * as their own text, so each one keeps everything it uses inside.
 */
const paintKit = {
  /** A canvas of the given size, with fill helpers bound to its context. */
  surface: (width: number, height: number) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    const fill = (style: Fill) => {
      ctx.fillStyle = style;
      ctx.fill();
    };
    return {
      canvas,
      ctx,
      fill,
      round: (x: number, y: number, w: number, h: number, r: number, style: Fill) => {
        ctx.beginPath();
        ctx.roundRect(x, y, w, h, r);
        fill(style);
      },
      disc: (x: number, y: number, r: number, style: Fill) => {
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        fill(style);
      },
      oval: (x: number, y: number, rx: number, ry: number, style: Fill) => {
        ctx.beginPath();
        ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
        fill(style);
      },
      /** A soft ground shadow: `rgb` ('r, g, b') at `alpha` in the middle, fading out at `rx`. */
      shadow: (
        x: number,
        y: number,
        rx: number,
        ry: number,
        inner: number,
        rgb: string,
        alpha: number,
      ) => {
        const fade = ctx.createRadialGradient(x, y, inner, x, y, rx);
        fade.addColorStop(0, `rgba(${rgb}, ${alpha})`);
        fade.addColorStop(1, `rgba(${rgb}, 0)`);
        ctx.beginPath();
        ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
        fill(fade);
      },
    };
  },
  /** A fixed sequence in [0, 1) from the seed, so every run paints the same picture. */
  random: (seed: number) => () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  },
};

export type PaintKit = typeof paintKit;

/** A picture's path under public/, the function that paints it, and what it is given. */
export type Asset<A = undefined> = readonly [
  path: string,
  paint: (kit: PaintKit, arg: A) => string,
  arg?: A,
];

/**
 * Runs each paint function in Chromium (it draws on a canvas and gives a
 * data URL) and writes the picture under public/ at its path.
 */
export async function paintAssets<A = undefined>(assets: ReadonlyArray<Asset<A>>) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // tsx names inner functions through a helper that the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    const kit = Object.entries(paintKit).map(([name, helper]) => `${name}: ${helper}`);
    await page.evaluate(`globalThis.paintKit = { ${kit.join(', ')} }`);
    for (const [path, paint, arg] of assets) {
      const dataUrl = await page.evaluate<string>(
        `(${paint})(globalThis.paintKit, ${JSON.stringify(arg)})`,
      );
      const bytes = withoutSrgbProfile(
        Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'),
      );
      const file = join(root, 'public', path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`${path}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}
