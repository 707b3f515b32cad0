/*
 * Checks that a grid of several hundred cards draws only the rows near the screen and returns to
 * its scroll position after a card was opened. The setup adds the cards to the config before the
 * home opens. The test then compares the rows present in the document with the length and position
 * they announce through ARIA attributes.
 */
import { test, expect, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };
const EXTRA = 300;
const FIRST_ID = 70_000;

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('home with a long catalogue', () => {
  test.beforeEach(async ({ page, standin }) => {
    // The ids run from 70000 to 70299 and the titles from "Tile 1" to "Tile 300".
    await standin.editDoc<{ home_cards: unknown[] }>('config', (config) => {
      for (let i = 0; i < EXTRA; i++)
        config.home_cards.push({
          id: FIRST_ID + i,
          title: `Tile ${i + 1}`,
          tagline: 'A long catalogue',
          emoji: '📋',
          action: 'projects',
        });
    });
    await openSignedInHome(page, standin, AMA);
  });

  test('the more grid draws the rows near the screen and keeps its place over a card opened', async ({
    page,
  }) => {
    const more = topPage(page).getByTestId('section-more');
    const last = more.getByTestId(`card-${FIRST_ID + EXTRA - 1}`);
    await expect(more.getByTestId(`card-${FIRST_ID}`)).toBeAttached();
    // Far from the screen, the last card is not drawn yet; the rows tell the grid's length.
    await expect(last).toHaveCount(0);
    const rows = more.getByRole('listitem');
    const size = Number(await rows.first().getAttribute('aria-setsize'));
    // Half of 300 is 150 rows, the least there can be with two cards to a row.
    expect(size).toBeGreaterThanOrEqual(EXTRA / 2);
    expect(await rows.count()).toBeLessThan(size);

    const list = topPage(page).getByTestId('home-list');
    // scrollHeight is more than the list can scroll, so the browser stops at the very end.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(last).toBeVisible();
    await expect(more.getByTestId(`card-${FIRST_ID}`)).toHaveCount(0);
    // Drawn rows keep the document's order.
    const places = await rows.evaluateAll((nodes) =>
      nodes.map((n) => Number(n.getAttribute('aria-posinset'))),
    );
    // The copy keeps places unsorted for the comparison, and the comparator sorts by number, as
    // the default would put 10 before 9.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(places.at(-1)).toBe(size);

    const top = await list.evaluate((element) => element.scrollTop);
    await last.click();
    await expect(topPage(page).getByTestId('section-more')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page).getByTestId(`card-${FIRST_ID + EXTRA - 1}`)).toBeVisible();
    // Under load the rows below may still be measured as the page comes back.
    await expect
      .poll(() =>
        topPage(page)
          .getByTestId('home-list')
          .evaluate((e) => e.scrollTop),
      )
      .toBe(top);
  });
});
