import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, topPage, type StandinControl } from './fixtures';
import { customerJson, locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

/** Every text of the stand-in's data: names and titles from the backend are shown as they come. */
function backendTexts(): Set<string> {
  const texts = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of readdirSync('standin/data').filter((f) => f.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(`standin/data/${file}`, 'utf8')));
  }
  return texts;
}

// A view that looks up a text its caller already looked up meets the French
// text itself, its placeholders filled.
const frenchTexts = Object.values(
  JSON.parse(readFileSync('src/l10n/fr.json', 'utf8')) as Record<string, string>,
).map(
  (text) =>
    new RegExp(`^${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\\?\{\w+\\?\}/g, '.*')}$`),
);

/**
 * Whether a key comes from the backend: one of its texts, in capitals or made
 * a group's section title ("Shops" gives "Shops Services").
 */
function fromBackend(key: string, texts: Set<string>): boolean {
  const lower = key.toLowerCase();
  return [...texts].some((text) => {
    const t = text.toLowerCase();
    return lower === t || lower === `${t} services`;
  });
}

/** The texts the app looked up in French and found no entry for, backend texts left out. */
async function missingTexts(page: Page): Promise<string[]> {
  const texts = backendTexts();
  const missing = await page.evaluate(() =>
    (window as unknown as { __zalvo: { missingTexts(): string[] } }).__zalvo.missingTexts(),
  );
  return missing.filter(
    (key) => !fromBackend(key, texts) && !frenchTexts.some((french) => french.test(key)),
  );
}

/** The texts of buttons on screen that do not fit and are cut. */
async function cutButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"]')]
      .filter((button) => {
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) return false;
        return [button, ...button.querySelectorAll('*')].some(
          (el) =>
            el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow === 'ellipsis',
        );
      })
      .map((button) => (button.textContent ?? '').trim()),
  );
}

const nav = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** Ama's profile turns French on another device; the app comes back to the foreground. */
async function frenchFromElsewhere(page: Page, standin: StandinControl): Promise<void> {
  await standin.editDoc<{ customers: Array<Record<string, unknown>> }>('customers', (doc) => {
    doc.customers = doc.customers.map((c) =>
      c.id === AMA.id ? { ...customerJson(AMA), language: 'fr' } : c,
    );
  });
  await page.evaluate(() => {
    const bridge = (window as unknown as { __zalvo: { lifecycle(s: string): void } }).__zalvo;
    bridge.lifecycle('paused');
    bridge.lifecycle('resumed');
  });
}

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('French', () => {
  test('a customer whose profile turns French sees every screen in French', async ({
    page,
    standin,
    shot,
  }) => {
    await page.clock.install();
    await openSignedInHome(page, standin, AMA);
    await expect(topPage(page).getByText('Your location', { exact: true })).toBeVisible();

    // The customer chose French on another device; the app follows the
    // profile when it comes back to the foreground.
    await frenchFromElsewhere(page, standin);

    // The home tab was on screen all along: it changes language with the bar.
    await expect(nav(page, 'Accueil')).toBeVisible();
    await expect(topPage(page).getByText('Votre position', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('Your location', { exact: true })).toHaveCount(0);
    for (const english of ['Learn more', 'Earn More', 'Join Now']) {
      await expect(topPage(page).getByText(english, { exact: true })).toHaveCount(0);
    }
    await settled(page);
    await shot('home');
    expect(await cutButtons(page)).toEqual([]);

    await expect(topPage(page).getByTestId('home-sections')).toBeVisible();

    // Screens opened from the home tab, each then left by back.
    const visit = async (name: string, open: () => Promise<void>, shown: string) => {
      await settled(page);
      await guardIdle(page);
      await open();
      await expect(topPage(page).getByTestId(shown)).toBeVisible();
      await settled(page);
      await shot(name);
      expect(await cutButtons(page)).toEqual([]);
      await page.goBack();
      await guardIdle(page);
    };
    const sections = topPage(page).getByTestId('home-sections');
    await visit(
      'card',
      () => sections.getByText('Repas et boutiques', { exact: true }).click(),
      'group-grid',
    );
    await visit(
      'all-services',
      () => topPage(page).getByTestId('more-all-services').click(),
      'all-services',
    );
    await visit(
      'marketplace',
      () => topPage(page).getByTestId('quick-market').click(),
      'listing-grid',
    );
    await visit(
      'guide',
      async () => {
        const card = topPage(page).getByTestId('home-guide-card');
        await card.scrollIntoViewIfNeeded();
        await card.click();
      },
      'guide-progress',
    );

    // The restaurants of the meals group: the closed veil reads French, the
    // short facts joined from a value stay English, as in every language.
    await settled(page);
    await guardIdle(page);
    await sections.getByText('Repas et boutiques', { exact: true }).click();
    await page.getByTestId('group-page').getByTestId('feature-161').click();
    const stores = page.getByTestId('store-list');
    await expect(stores.getByTestId('store-302').getByTestId('store-closed')).toHaveText('FERMÉ');
    await expect(stores.getByTestId('store-301')).toContainText('Min XAF 2,000');
    await settled(page);
    await shot('stores');
    expect(await cutButtons(page)).toEqual([]);

    // A dish with options: the quantity buttons are named in French, the
    // sheet's headings and its button stay English.
    await stores.getByTestId('store-301').click();
    await page.getByTestId('store-detail').getByTestId('add-3011').click();
    const sheet = page.getByTestId('options-sheet');
    await expect(sheet.getByRole('button', { name: 'Plus', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Moins', exact: true })).toBeVisible();
    await expect(sheet.getByText('Add to cart', { exact: true })).toBeVisible();
    await settled(page);
    await shot('item-options');
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect(stores).toBeVisible();
    await page.goBack();
    await page.goBack();
    await guardIdle(page);
    await expect(page.getByTestId('home-sections')).toBeVisible();

    // The home search.
    const search = topPage(page).getByTestId('home-search');
    await search.pressSequentially('ta');
    await page.clock.runFor(400);
    await expect(topPage(page).getByTestId('home-search-results')).toBeVisible();
    await settled(page);
    await shot('search');
    await search.fill('');

    // The other tabs.
    for (const [tab, testId] of [
      ['Réservations', 'bookings-screen'],
      ['Portefeuille', null],
      ['Profil', 'profile-tab'],
    ] as const) {
      await nav(page, tab).click();
      if (testId) await expect(topPage(page).getByTestId(testId)).toBeVisible();
      await settled(page);
      await shot(`tab-${testId ?? 'wallet'}`);
      expect(await cutButtons(page)).toEqual([]);
    }

    expect(await missingTexts(page)).toEqual([]);
  });

  test('a French start loads the texts of the start alone, and an area with its screen', async ({
    page,
    standin,
  }) => {
    const french = new Set<string>();
    page.on('request', (request) => {
      const file = /\/assets\/(french-[a-z_]+)-/.exec(request.url())?.[1];
      if (file) french.add(file);
    });
    await page.addInitScript(() => localStorage.setItem('app_language_v1', 'fr'));
    await openSignedInHome(page, standin, { ...AMA, language: 'fr' });
    await expect(nav(page, 'Accueil')).toBeVisible();
    await expect(topPage(page).getByText('Votre position', { exact: true })).toBeVisible();
    // The start's texts, and those of the home's lazy parts drawn from other areas (the guide card).
    expect([...french]).toContain('french-start');
    expect([...french]).not.toContain('french-market_listings');

    await topPage(page).getByTestId('quick-market').click();
    const grid = topPage(page).getByTestId('listing-grid');
    await expect(grid).toBeVisible();
    await expect(topPage(page).getByText('Tous les genres', { exact: true })).toBeVisible();
    expect([...french]).toContain('french-market_listings');
    expect(await missingTexts(page)).toEqual([]);
  });

  test('a switch to French turns the open screen French with its area texts', async ({
    page,
    standin,
  }) => {
    await openSignedInHome(page, standin, AMA);
    await topPage(page).getByTestId('quick-market').click();
    await expect(topPage(page).getByTestId('listing-grid')).toBeVisible();
    await expect(topPage(page).getByText('All kinds', { exact: true })).toBeVisible();

    await frenchFromElsewhere(page, standin);
    await expect(topPage(page).getByText('Tous les genres', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('All kinds', { exact: true })).toHaveCount(0);
    expect(await missingTexts(page)).toEqual([]);
  });

  test('the sign-in road reads French on a phone set to French', async ({ page, shot }) => {
    await page.addInitScript(() => localStorage.setItem('app_language_v1', 'fr'));
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await settled(page);
    await shot('sign-in');
    expect(await missingTexts(page)).toEqual([]);
  });
});
