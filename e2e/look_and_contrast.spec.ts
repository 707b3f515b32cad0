/*
 * Checks how screens look and read, with accessibility checks on some and measured boxes or
 * computed styles on others. Each test starts from the signed-in home and walks to its screen. The
 * tab bar tests first set a bottom inset, then scroll to the end and compare the lowest content
 * edge with the top of the bar; measuring before either step would give positions that no longer
 * hold. The sheet test closes one dialog fully before it opens the next, because its checks expect
 * a single dialog on the top page.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, tapIdle, topPage } from './fixtures';
import { openProjectsHub } from './project_steps';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

/** Scrolls every scrolling area of the page to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      // The spare pixel allows for rounding, as both heights are whole numbers. The browser limits
      // `scrollTop` to the furthest position: a 2000 px content in an 800 px box stops at 1200.
      if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    }
  });
}

/** The lowest bottom edge of what `items` shows, in page pixels. */
async function lowestBottom(items: Locator): Promise<number> {
  // Edges are measured from the top of the viewport, so scrolling has to be done first. With no
  // matching item the result is -Infinity.
  return Math.max(
    ...(await items.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().bottom))),
  );
}

/** A phone with a tall gesture bar: the tab bar stands higher by the bottom inset. */
async function withGestureBar(page: Page): Promise<void> {
  // A CDP session exists in Chromium alone. The override is what CSS reads as the bottom safe area
  // inset, here 60 px.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 60 } });
}

async function navBarTop(page: Page): Promise<number> {
  // Takes the last navigation landmark in document order. Its box is null when it is not visible,
  // and reading `y` then throws.
  const box = await page.getByRole('navigation').last().boundingBox();
  return box!.y;
}

test.describe('look and contrast', () => {
  // Runs after the hook at the top of the file, so the introduction is already skipped when the
  // app opens.
  test.beforeEach(async ({ page, standin }) => {
    await openSignedInHome(page, standin, AMA);
  });

  test('the welcome page reads and keeps its lines off the city picture', async ({
    page,
    shot,
  }) => {
    const hero = topPage(page).getByTestId('home-hero');
    await hero.scrollIntoViewIfNeeded();
    await settled(page);
    await expectAccessible(page, '[data-testid="home-hero"]');
    // The picture is clear for the first quarter of its width.
    const city = (await hero.locator('img').first().boundingBox())!;
    const line = (await hero.getByText('Reliable Services').boundingBox())!;
    // For example, a picture that starts at x = 200 and is 160 px wide lets the line reach x = 240
    // and no further.
    expect(line.x + line.width).toBeLessThanOrEqual(city.x + city.width * 0.25);
    await shot('welcome-page');
  });

  test('All services: "See all" in the app font, and the last row clear of the tab bar', async ({
    page,
    shot,
  }) => {
    await topPage(page).getByTestId('more-all-services').click();
    const catalogue = topPage(page).getByTestId('catalogue');
    await expect(catalogue).toBeVisible();
    const seeAll = catalogue.getByRole('button', { name: 'See all' }).first();
    // Browsers give buttons a font of their own unless the style sheet makes them inherit, so the
    // button is compared with the catalogue around it.
    const font = await seeAll.evaluate((el) => getComputedStyle(el).fontFamily);
    const pageFont = await catalogue.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toBe(pageFont);
    await expect(seeAll).toHaveCSS('font-size', '16px');

    await withGestureBar(page);
    await scrollToEnd(page);
    const cards = catalogue.locator('[data-testid^="card-"]');
    // Touching the bar is allowed; one pixel below its top edge is not.
    expect(await lowestBottom(cards)).toBeLessThanOrEqual(await navBarTop(page));
    await shot('all-services-end');
  });

  test("Profile's wallet card reads, white on its teal", async ({ page, shot }) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    const wallet = topPage(page).getByTestId('profile-wallet');
    await expect(wallet).toBeVisible();
    await settled(page);
    await expectAccessible(page, '[data-testid="profile-wallet"]');
    await shot('profile-wallet');
  });

  // Makes one test per tab, each with its own page and sign-in, so a failure names the tab.
  for (const tab of ['Home', 'Bookings', 'Profile']) {
    test(`the ${tab} tab leaves room to reach its last row above the tab bar`, async ({ page }) => {
      await withGestureBar(page);
      await page.getByRole('navigation').getByRole('button', { name: tab }).click();
      await settled(page);
      await scrollToEnd(page);
      // Measures the shell's first direct child `div`; what lies elsewhere in the shell does not
      // count.
      const body = topPage(page).getByTestId('main-shell').locator(':scope > div').first();
      const lowest = await body.evaluate((root) => {
        let max = 0;
        for (const el of root.querySelectorAll('*')) {
          const r = el.getBoundingClientRect();
          // What a person sees: text and pictures, not empty spacers.
          const seen = el.textContent!.trim() !== '' || /^(img|svg|canvas)$/i.test(el.tagName);
          const shown = seen && getComputedStyle(el).visibility !== 'hidden' && r.height > 0;
          // Counts elements without children, and an `svg` as a whole although it has shapes
          // inside. Containers are left out because their padding may run on under the bar: a 900
          // px list whose last line ends at 700 counts as 700. Anything that starts below the
          // screen is skipped.
          if (shown && (el.children.length === 0 || el.tagName === 'svg') && r.top < innerHeight)
            max = Math.max(max, r.bottom);
        }
        return max;
      });
      expect(lowest).toBeLessThanOrEqual(await navBarTop(page));
    });
  }

  test("the exchange's network pills and its limits line read", async ({ page, shot }) => {
    await topPage(page)
      .getByTestId('home-sections')
      .getByRole('button', { name: 'Money Exchange' })
      .click();
    await expect(topPage(page).getByText('Min. 500 FCFA • Max. 500,000 FCFA')).toBeVisible();
    await settled(page);
    // Called without a selector, so the check is not narrowed to one part as it is for the wallet
    // card.
    await expectAccessible(page);
    await shot('exchange-contrast');
  });

  test('the projects "Completed" chip reads on its ground', async ({ page, shot }) => {
    await openProjectsHub(page);
    // The exact match keeps out longer texts that merely contain the word.
    const chip = topPage(page).getByText('Completed', { exact: true }).first();
    await chip.scrollIntoViewIfNeeded();
    await settled(page);
    await expectAccessible(page);
    await shot('projects-completed-chip');
  });

  test('the on-demand "Verified" label reads', async ({ page, shot }) => {
    // Each card is looked for on the page on top at that moment, so the second is sought where the
    // first one led. The filter passes over hidden copies with the same test id.
    for (const id of ['card-110', 'card-203']) {
      const card = topPage(page).getByTestId(id).filter({ visible: true }).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
    }
    await topPage(page).getByTestId('card-511').click();
    const directory = topPage(page).getByTestId('provider-directory');
    await expect(directory.getByText('Verified').first()).toBeVisible();
    await settled(page);
    await expectAccessible(page, '[data-testid="provider-directory"]');
    await shot('ondemand-verified');
  });

  test('the listing list shows its whole title on a 390 px phone', async ({ page, shot }) => {
    await topPage(page).getByTestId('quick-market').click();
    const title = page.getByRole('heading', { name: 'Marketplace' });
    await expect(title).toBeVisible();
    // A title cut off by an ellipsis keeps its full text in the document, so a text check would
    // not notice. Content wider than its box shows as a `scrollWidth` above `clientWidth`.
    const [scroll, client] = await title.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scroll).toBeLessThanOrEqual(client);
    await shot('listing-title');
  });

  test('the wallet sheets and the store sheets are dialogs named by their titles', async ({
    page,
    shot,
  }) => {
    // Many sheets are opened and checked in this one test, so it gets more than the usual time
    // limit.
    test.setTimeout(90_000);
    const dialog = () => topPage(page).getByRole('dialog');
    // Opens a sheet, checks its name and content, and closes it with Escape. It returns once the
    // dialog has gone and `guardIdle` is done, so the next tap does not meet a sheet that is still
    // leaving.
    const checkSheet = async (open: Locator, name: string | RegExp) => {
      await tapIdle(open);
      await expect(dialog()).toHaveAccessibleName(name);
      await settled(page);
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(dialog()).toHaveCount(0);
      await guardIdle(page);
    };
    await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
    const tiles = topPage(page).getByTestId('wallet-tiles');
    await expect(tiles).toBeVisible();
    await checkSheet(tiles.getByRole('button', { name: 'Add money' }), /Add money|Top up/);
    await checkSheet(tiles.getByRole('button', { name: 'Withdraw' }), /Withdraw/);
    await checkSheet(topPage(page).getByRole('button', { name: 'Transaction PIN' }), /PIN/);

    await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    await tapIdle(
      topPage(page).getByTestId('home-sections').getByText('Food & Shops', { exact: true }),
    );
    await tapIdle(topPage(page).getByTestId('group-page').getByTestId('feature-161'));
    await tapIdle(topPage(page).getByTestId('store-list').getByTestId('store-301'));
    const store = topPage(page).getByTestId('store-detail');
    await tapIdle(store.getByTestId('add-3011'));
    // Accepts any name that is not empty, whereas the wallet sheets must match a given title.
    await expect(dialog()).toHaveAccessibleName(/.+/);
    await settled(page);
    await expectAccessible(page);
    await shot('options-sheet');
    // The item has to be added before the cart is opened below, so that the cart sheet is checked
    // with something in it.
    await dialog().getByTestId('add-with-options').click();
    await expect(dialog()).toHaveCount(0);
    await tapIdle(store.getByTestId('cart-bar'));
    await expect(dialog()).toHaveAccessibleName(/.+/);
    await settled(page);
    await expectAccessible(page);
    await shot('cart-sheet');
  });
});
