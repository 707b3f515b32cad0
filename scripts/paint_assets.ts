import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs each paint function in Chromium (it draws on a canvas and gives a
 * data URL) and writes the picture under public/ at its path.
 */
export async function paintAssets(assets: Array<[path: string, paint: () => string]>) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // tsx names inner functions through a helper that the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    for (const [path, paint] of assets) {
      const dataUrl = await page.evaluate(paint);
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const file = join(root, 'public', path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`${path}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}
