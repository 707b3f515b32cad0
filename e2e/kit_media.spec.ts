/*
 * Drives the media demo page through one long journey: swiping an inline gallery, opening its
 * photos in a viewer, dragging that viewer shut, then switching tabs on the brand bar. State
 * carries over between the stages, so their order matters: the page reached in the viewer is the
 * one the gallery counter must show afterwards. The page runs on a controlled clock, which lets a
 * drag be held or a spring be played out without real waiting.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, topPage } from './fixtures';

/** Drags from the middle of `locator` by (dx, dy) with real pointer moves; `pauseMs` held before lifting. */
async function drag(page: Page, locator: Locator, dx: number, dy: number, pauseMs = 0) {
  // An element that is not visible has no box, and the read of box.x below would then throw.
  const box = (await locator.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send a run of intermediate moves, about 18 px apart for a 220 px drag, instead of
  // one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  // A pause before lifting makes it a slow release.
  if (pauseMs) await page.clock.fastForward(pauseMs);
  await page.mouse.up();
}

test.describe('kit media', () => {
  test('pages a gallery with a missing photo, drags the viewer, and moves the brand bar', async ({
    page,
    shot,
  }) => {
    // Registered before the page loads, so the photo's first request already gets the 404.
    await page.route('**/demo-photos/missing.jpg', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    await page.clock.install();
    await page.goto('/demo/kit_media.html');
    await expect(page.getByRole('heading', { name: 'Kit media' })).toBeVisible();

    const gallery = topPage(page).getByTestId('photo-gallery');
    const counter = topPage(page).getByTestId('gallery-counter');
    await expect(counter).toHaveText('1 / 5');
    await expect(gallery.getByTestId('page-dots').locator('span')).toHaveCount(5);
    await expect(gallery.getByTestId('no-picture')).toHaveCount(1);
    await drag(page, gallery, -220, 0);
    await expect(counter).toHaveText('2 / 5');
    // The placeholder was already counted while page 1 was showing; being in the viewport is what
    // proves the swipe reached it.
    await expect(gallery.getByTestId('no-picture')).toBeInViewport();
    await expectAccessible(page);
    await shot('gallery-missing-photo');
    await drag(page, gallery, 220, 0);
    await expect(counter).toHaveText('1 / 5');

    // The viewer: two swipes to the third photo.
    await gallery.getByRole('button', { name: 'Open photo' }).first().click();
    const viewer = topPage(page).getByTestId('photo-viewer');
    await expect(viewer).toBeVisible();
    // The navigation guard holds touches until the viewer has faded in.
    await expect(page.locator('[data-absorbing]')).toHaveCount(0);
    const photos = topPage(page).getByTestId('viewer-photos');
    const track = viewer.locator('[data-page]');
    await drag(page, photos, -220, 0);
    // data-page counts from 0 while the counter counts from 1, so '2' further down is the third
    // photo, "3 / 5".
    await expect(track).toHaveAttribute('data-page', '1');
    await drag(page, photos, -220, 0);
    await expect(track).toHaveAttribute('data-page', '2');
    await expect(viewer.getByTestId('page-dots').locator('[data-current]')).toHaveCount(1);
    await expectAccessible(page);
    await shot('viewer-third-photo');

    // A short slow drag springs back; a long one closes.
    await drag(page, photos, 0, 80, 100);
    await page.clock.runFor(1500);
    // The identity matrix means no offset is left over from the 80 px drag.
    await expect(photos).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(viewer).toBeVisible();
    await drag(page, photos, 0, 200, 100);
    await expect(viewer).toHaveCount(0);
    await expect(counter).toHaveText('3 / 5');

    // The brand bar: tapping the third tab moves the indicator under it.
    const indicator = topPage(page).getByTestId('nav-indicator');
    await expect(indicator).toHaveAttribute('data-index', '0');
    await page.getByRole('button', { name: 'Wallet' }).click();
    await expect(indicator).toHaveAttribute('data-index', '2');
    await expect(page.getByRole('button', { name: 'Wallet' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    const bar = (await page.getByRole('navigation').locator('> div').boundingBox())!;
    // Polled because the indicator may still be moving. Index 2 must start at half the bar's
    // width, as with four equal slots: 2 × 1/4.
    await expect
      .poll(async () => {
        const slot = (await indicator.boundingBox())!;
        return Math.round(slot.x - bar.x);
      })
      .toBe(Math.round(bar.width / 2));
    await expectAccessible(page);
    await shot('brand-bar-wallet');
  });
});
