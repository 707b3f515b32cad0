/*
 * Opens the signed-in home and the trip demo page on a 320-pixel-wide screen and checks that key
 * texts are not cut off, broken inside a word or overlapped by a neighbour. The helpers measure
 * the laid-out boxes once, without retrying, so each test first waits for its content with a
 * retrying `expect`.
 */
import type { Locator } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, seedSession, skipIntroduction } from './session';

// The narrowest phones still sold: 320 CSS pixels across.
test.use({ ...locatedPhone, viewport: { width: 320, height: 640 } });
test.beforeEach(({ page }) => skipIntroduction(page));

/** Whether the text of `el` shows whole: nothing cut off inside it, nothing run past its box. */
async function showsWhole(el: Locator): Promise<{ text: string; cut: boolean }> {
  return el.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(node);
    const ink = range.getBoundingClientRect();
    // The extra pixel absorbs rounding: at a client width of 120, a scroll width of 121 passes and
    // 122 counts as cut. Only widths are compared. An ellipsis drawn by CSS leaves `textContent`
    // whole, so the last check finds only one written into the text.
    return {
      text: node.textContent ?? '',
      cut:
        node.scrollWidth > node.clientWidth + 1 ||
        ink.right > box.right + 1 ||
        ink.left < box.left - 1 ||
        (node.textContent ?? '').includes('…'),
    };
  });
}

/** The words of `el` that are split over two lines. */
async function splitWords(el: Locator): Promise<string[]> {
  return el.evaluate((node) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      for (const m of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        // A range gives a separate rectangle for each line it touches, so a word broken across
        // lines has two different tops.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) split.push(m[0]);
      }
    }
    return split;
  });
}

/** Whether two boxes overlap on the page. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  // A box is null when its element is not visible, which counts as no overlap.
  if (!x || !y) return false;
  // Boxes that only touch do not overlap: one ending at 100 and one starting at 100 give false.
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test('on a 320 px phone the home balance shows whole beside or above "Add money"', async ({
  page,
  standin,
  shot,
}) => {
  // The wallet replaces the default one whole, since `customerJson` spreads the given fields last.
  await openSignedInHome(page, standin, {
    id: 41,
    first_name: 'Ama',
    wallet: { balance: 1320143, promo_balance: 0, currency: 'XAF' },
  });
  const text = topPage(page).getByTestId('home-wallet-text');
  await expect(text).toHaveText('XAF 1,320,143');
  expect(await showsWhole(text)).toEqual({ text: 'XAF 1,320,143', cut: false });
  expect(await overlap(text, topPage(page).getByTestId('home-add-money'))).toBe(false);
  // A line break between "XAF" and the amount is allowed; one inside "1,320,143" is not.
  expect(await splitWords(text)).toEqual([]);
  await shot('home-320');
});

test('on a 320 px phone the vehicle names show whole', async ({ page, standin, shot }) => {
  await seedSession(page, standin, { id: 62, first_name: 'Brice' });
  await page.goto('/demo/choose_trip.html');
  const card = topPage(page).getByTestId('vehicle-21');
  await expect(card).toContainText('Economy');
  for (const id of [21, 22]) {
    const name = topPage(page).getByTestId(`vehicle-name-${id}`);
    await name.scrollIntoViewIfNeeded();
    expect((await showsWhole(name)).cut).toBe(false);
    expect(await splitWords(name)).toEqual([]);
    expect(await overlap(name, topPage(page).getByTestId(`vehicle-price-${id}`))).toBe(false);
  }
  await shot('vehicles-320');
});
