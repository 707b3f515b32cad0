import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

const PAGE = '/demo/ride_plan_look.html';

const factorOf = (width: number) => Math.min(480, Math.max(300, width)) / 853;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

async function open(page: Page, width: number) {
  await page.setViewportSize({ width, height: 844 });
  await page.goto(PAGE);
  // The hero picture has arrived and is drawn.
  await expect
    .poll(() =>
      page
        .locator('header img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

test.describe('ride-plan look', () => {
  test('sizes follow the screen width', async ({ page, shot }) => {
    await open(page, 393);
    const u = factorOf(393);
    // No top inset in the browser: the hero is not shifted.
    expect((await box(page.getByTestId('ride-hero'))).height).toBeCloseTo(404 * u, 1);
    expect((await box(page.getByTestId('continue'))).height).toBeCloseTo(121 * u, 1);
    const title = page.getByRole('heading', { name: 'Ride with Confidence' });
    expect(Math.abs((await fontSize(title)) - 12.03)).toBeLessThan(0.01);
    expect((await box(page.getByTestId('when-chip').first())).height).toBeCloseTo(94 * u, 1);
    // Without a rider label the when half takes the whole card.
    const alone = page.getByRole('button', { name: 'Pick up now' });
    expect((await box(alone)).width).toBeCloseTo((await box(alone.locator('..'))).width, 1);
    expect((await box(page.getByTestId('trip-one-way'))).height).toBeCloseTo(76 * u, 1);

    // The add-stop badge: top 4 u above the car circle's, right 8 u beyond it.
    const addStop = page.getByRole('button', { name: 'Add a stop' });
    const car = await box(addStop);
    const badge = await box(addStop.locator(':scope > span').nth(1));
    expect(badge.width).toBeCloseTo(24 * u, 1);
    expect(car.y - badge.y).toBeCloseTo(4 * u, 1);
    expect(badge.x + badge.width - (car.x + car.width)).toBeCloseTo(8 * u, 1);

    // Four quick options share the row 16 u apart; one takes it whole.
    const row = page.getByTestId('quick-options').first();
    const items = ['quick-map', 'quick-later', 'quick-route', 'quick-popular'];
    const widths = await Promise.all(
      items.map(async (id) => (await box(page.getByTestId(id))).width),
    );
    const rowBox = await box(page.getByTestId('quick-map').locator('..'));
    for (const w of widths) expect(w).toBeCloseTo((rowBox.width - 48 * u) / 4, 1);
    const single = page.getByTestId('quick-single');
    expect((await box(single)).width).toBeCloseTo((await box(single.locator('..'))).width, 1);
    expect((await box(row.getByTestId('map-art'))).width).toBeCloseTo(1.25 * 66 * u, 1);

    // The skyline fills its 360 u × 110 u corner of the banner.
    const sky = page.getByTestId('safety-banner').getByTestId('skyline');
    const skyBox = await box(sky);
    expect(skyBox.width).toBeCloseTo(360 * u, 0);
    expect(skyBox.height).toBeCloseTo(110 * u, 0);
    expect(await sky.locator('rect').count()).toBeGreaterThan(13);

    // A long favourite title ends with an ellipsis on one line.
    const longTitle = page.getByText(/^Work at the very long/);
    const cut = await longTitle.evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth,
      lines: Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      ),
    }));
    expect(cut).toEqual({ cut: true, lines: 1 });
    // A long quick-option label wraps to three centred lines at most.
    const label = page.getByTestId('quick-popular').locator('span').last();
    const lines = await label.evaluate((el) =>
      Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    );
    expect(lines).toBeLessThanOrEqual(3);

    await expectAccessible(page);
    await shot('393-top');

    // Rotation or a split screen: the look rescales at once.
    await page.setViewportSize({ width: 250, height: 844 });
    await expect
      .poll(async () => (await box(page.getByTestId('continue'))).height)
      .toBeCloseTo(121 * factorOf(300), 1);
    await page.setViewportSize({ width: 600, height: 844 });
    await expect
      .poll(async () => (await box(page.getByTestId('continue'))).height)
      .toBeCloseTo(121 * factorOf(480), 1);
  });

  for (const width of [360, 480]) {
    test(`every component at ${width} wide`, async ({ page, shot }) => {
      await open(page, width);
      const u = factorOf(width);
      expect((await box(page.getByTestId('ride-hero'))).height).toBeCloseTo(404 * u, 1);
      await shot('hero-and-route');
      await page.getByTestId('quick-options').first().scrollIntoViewIfNeeded();
      await shot('options');
      await page.getByTestId('fav-home').scrollIntoViewIfNeeded();
      await shot('favourites-and-safety');
      await page.getByTestId('done').scrollIntoViewIfNeeded();
      await shot('buttons');
    });
  }

  test('taps reach the right callbacks; a long press is never also a tap', async ({
    page,
    shot,
  }) => {
    await page.clock.install();
    await open(page, 393);
    const last = page.getByTestId('last-action');
    // The page numbers each callback it hears: "3 when" is the third.
    let heard = 0;
    const expectHeard = (what: string) => expect(last).toHaveText(`${(heard += 1)} ${what}`);
    const taps: Array<[Locator, string]> = [
      [page.getByRole('button', { name: 'Back' }), 'back'],
      [page.getByRole('button', { name: 'Cancel' }), 'back'],
      [page.getByTestId('when-chip').first(), 'when'],
      [page.getByTestId('rider-chip'), 'rider'],
      [page.getByRole('button', { name: 'Use my location' }), 'locate'],
      [page.getByText('Use a saved place'), 'saved-pickup'],
      [page.getByTestId('quick-later'), 'quick-later'],
      [page.getByTestId('favourites-all'), 'favourites-all'],
      [page.getByRole('button', { name: 'Continue' }), 'continue'],
    ];
    for (const [target, what] of taps) {
      await target.click();
      await expectHeard(what);
    }

    // The segments change only when the caller rebuilds them.
    await page.getByTestId('trip-round').click();
    await expect(page.getByTestId('trip-round')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('trip-one-way')).toHaveAttribute('aria-pressed', 'false');

    // Three stops at most: then the connector is a plain one.
    for (let i = 1; i <= 3; i++) {
      await page.getByTestId('add-stop').click();
      await expect(page.getByTestId('stop-count')).toHaveText(`Stops: ${i}`);
    }
    await expect(page.getByTestId('add-stop')).toHaveCount(0);

    const home = page.getByTestId('fav-home');
    await home.click();
    await expectHeard('fav-home-tap');
    // Held for half a second: the long press, and the release opens nothing.
    const b = await box(home);
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.clock.runFor(300);
    await expect(last).toHaveText(`${heard} fav-home-tap`);
    await page.clock.runFor(250);
    await expectHeard('fav-home-long');
    await page.mouse.up();
    await page.clock.runFor(100);
    await expect(last).toHaveText(`${heard} fav-home-long`);
    await shot('after-long-press');
  });
});
