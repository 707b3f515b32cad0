import type { Locator, Page } from '@playwright/test';
import { ZalvoIcons } from '../design/src/icons/zalvo_icons';
import { test, expect, expectAccessible } from './fixtures';

const NAMES = Object.values(ZalvoIcons).filter((v): v is string => typeof v === 'string');

declare global {
  interface Window {
    __iconMoves: string[];
  }
}

/** Notes which tile each icon motion is played on, as the page starts it. */
async function watchMotions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__iconMoves = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const tile = this.closest('[data-testid^="icon-tile-"]');
      if (tile)
        window.__iconMoves.push(tile.getAttribute('data-testid')!.slice('icon-tile-'.length));
      return animate.apply(this, args);
    };
  });
}

const moves = (page: Page) => page.evaluate(() => window.__iconMoves);

/** The moving box inside a tile: what the motion watches. */
const boxOf = (page: Page, name: string): Locator =>
  page.getByTestId(`icon-tile-${name}`).locator(':scope > div');

/**
 * Scrolls so that `share` of the box's height has come up past the bottom of
 * the screen, and waits until the browser has reported the box's visibility
 * to observers; gives the share it reported.
 */
async function scrollBoxTo(box: Locator, share: number): Promise<number> {
  return box.evaluate((el, share) => {
    const rect = el.getBoundingClientRect();
    window.scrollBy(0, rect.top - (window.innerHeight - share * rect.height));
    return new Promise<number>((resolve) => {
      const probe = new IntersectionObserver(
        (entries) => {
          probe.disconnect();
          resolve(entries[0].intersectionRatio);
        },
        { threshold: [0, 0.5, 1] },
      );
      probe.observe(el);
    });
  }, share);
}

async function openIcons(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/demo/kit_icons.html');
  await expect(page.getByRole('heading', { name: 'Kit icons' })).toBeVisible();
  // Lets the tiles that are in view at the start play out their staggered starts.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('kit icons', () => {
  test('shows all 46 tiles in order and starts each below the fold once, half visible, staggered', async ({
    page,
    shot,
  }) => {
    await watchMotions(page);
    await openIcons(page);

    const tiles = page.getByTestId(/^icon-tile-/);
    await expect(tiles).toHaveCount(46);
    const keys = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(keys).toEqual(NAMES.map((name) => `icon-tile-${name}`));
    for (const name of NAMES) await expect(page.getByRole('button', { name })).toHaveCount(1);

    // The first rows played on arrival; the last row is still below the fold.
    const first = await moves(page);
    expect(first).toContain('ride');
    expect(first).not.toContain('membership');
    expect(first).not.toContain('printer');
    expect(new Set(first).size).toBe(first.length);
    await shot('grid-top');

    // Less than half of the last row in view: it does not move (the rows above it do).
    const lastRow = async () =>
      (await moves(page)).filter((name) => name === 'membership' || name === 'printer');
    expect(await scrollBoxTo(boxOf(page, 'membership'), 0.3)).toBeLessThan(0.5);
    await page.clock.runFor(1000);
    expect(await lastRow()).toEqual([]);

    // Half in view: the row starts, its second tile 110 ms after its first.
    expect(await scrollBoxTo(boxOf(page, 'membership'), 0.6)).toBeGreaterThanOrEqual(0.5);
    expect(await lastRow()).toEqual(['membership']);
    await page.clock.runFor(109);
    expect(await lastRow()).toEqual(['membership']);
    await page.clock.runFor(1);
    expect(await lastRow()).toEqual(['membership', 'printer']);

    // Every tile plays once; scrolling away and back plays nothing again.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.clock.runFor(1000);
    await scrollBoxTo(boxOf(page, 'ride'), 1);
    await scrollBoxTo(boxOf(page, 'printer'), 1);
    await page.clock.runFor(2000);
    const all = await moves(page);
    expect([...all].sort()).toEqual([...NAMES].sort());
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await shot('grid-bottom');
  });

  test('moves nothing under reduced motion', async ({ page }) => {
    await watchMotions(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openIcons(page);
    await scrollBoxTo(boxOf(page, 'printer'), 1);
    await page.clock.runFor(3000);
    expect(await moves(page)).toEqual([]);
  });

  test('turns a typed tracking code into its canonical form', async ({ page, shot }) => {
    await page.goto('/demo/kit_icons.html');
    await expectAccessible(page);
    const field = page.getByLabel('Tracking code');
    await field.fill(' pt-xk12 mz34 ');
    await expect(page.getByTestId('tracking-result')).toHaveText('PT-XK12MZ34');
    await field.fill('1234 5678 901');
    await expect(page.getByTestId('tracking-result')).toHaveText('Not a tracking code');
    await field.fill('1234-5678-9012');
    await expect(page.getByTestId('tracking-result')).toHaveText('123456789012');
    await shot('tracking');
    await page.getByRole('button', { name: 'printer' }).click();
    await expect(page.getByTestId('tapped')).toHaveText('Tapped printer');

    // Pixel probe of the still printer tile: its light and its ground.
    const tile = page.getByTestId('still-tile');
    const probe = await tile.locator('canvas').evaluate((el: HTMLCanvasElement) => {
      const scale = el.width / 48;
      const [r, g, b] = el.getContext('2d')!.getImageData(36 * scale, 23 * scale, 1, 1).data;
      return [r, g, b];
    });
    expect(probe).toEqual([0x43, 0xc4, 0x7b]);
    await expect(tile).toHaveCSS('background-color', 'rgb(238, 240, 244)');
    await expect(tile).toHaveCSS('border-radius', '13.92px');
  });
});
