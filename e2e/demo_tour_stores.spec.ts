import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, tapIdle } from './fixtures';
import { locatedPhone, openDemoHome, skipIntroduction } from './session';

// The demo as a customer meets it: the stand-in's own data, nothing queued,
// nothing edited. A meal, a medicine on prescription, then an ambulance.

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  // Asked for only so that the flow starts from the seed data, as a fresh demo does.
  void standin;
  await skipIntroduction(page);
});

/** Back to the home tab, page by page, as the back arrow takes a customer. */
async function backHome(page: Page): Promise<void> {
  const heading = page.getByTestId('home-heading');
  for (let i = 0; i < 6 && !(await heading.isVisible()); i++) {
    await guardIdle(page);
    await page.goBack();
  }
  await expect(heading).toBeVisible();
  await guardIdle(page);
}

async function openShops(page: Page, feature: string): Promise<void> {
  await tapIdle(page.getByTestId('home-sections').getByText('Food & Shops', { exact: true }));
  await tapIdle(page.getByTestId('group-page').getByTestId(feature));
}

test.describe('demo tour of the stores', () => {
  test('orders a meal and a medicine, then asks for an ambulance', async ({ page, shot }) => {
    // Three errands end to end, on a machine shared with other runs.
    test.setTimeout(120_000);
    await openDemoHome(page);

    // A meal from the restaurants: a dish with its options and one without.
    await openShops(page, 'feature-161');
    await tapIdle(page.getByTestId('store-list').getByTestId('store-301'));
    const store = page.getByTestId('store-detail');
    await expect(store.getByTestId('store-hero')).toContainText('Mama Ndolé Kitchen');
    await tapIdle(store.getByTestId('add-3011'));
    const options = page.getByTestId('options-sheet');
    await options.getByTestId('variant-Large').click();
    await options.getByTestId('add-with-options').click();
    await expect(options).toBeHidden();
    await store.getByTestId('add-3012').click();
    await expect(store.getByTestId('cart-bar')).toHaveText('View cart · 2 items · XAF 9,500');
    await tapIdle(store.getByTestId('cart-bar'));

    // Delivered to a place found by its name, paid in cash on delivery.
    const sheet = page.getByTestId('checkout-sheet');
    await expect(sheet.getByTestId('summary-method')).toContainText('Cash');
    await tapIdle(sheet.getByTestId('checkout-address'));
    const places = page.getByTestId('address-list-screen');
    await places.getByTestId('where-search').fill('Bonanjo');
    await places.getByTestId('place-hit-0').click();
    await tapIdle(page.getByTestId('place-use'));
    await expect(places).toHaveCount(0);
    await expect(sheet.getByTestId('checkout-address')).toContainText('Bonanjo');
    await settled(page);
    await shot('meal-checkout');
    await sheet.getByTestId('place-order').click();
    await expect(sheet).toHaveCount(0);
    await expect(store.getByTestId('cart-bar')).toHaveCount(0);
    await settled(page);
    await shot('meal-placed');

    // A medicine that needs a prescription, from a pharmacy.
    await backHome(page);
    await openShops(page, 'feature-162');
    await tapIdle(page.getByTestId('pharmacy-list').getByTestId('pharmacy-303'));
    const pharmacy = page.getByTestId('store-detail');
    await expect(pharmacy.getByTestId('rx-item-3033')).toHaveText('Prescription needed');
    await pharmacy.getByTestId('add-3033').click();
    await tapIdle(pharmacy.getByTestId('cart-bar'));
    await sheet.getByTestId('order-type-takeaway').click();
    await expect(sheet.getByTestId('checkout-collect')).toContainText('Pharmacie du Centre');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('prescription-upload').click();
    await (
      await chooser
    ).setFiles({
      name: 'ordonnance.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await expect(sheet.getByTestId('prescription-upload')).toHaveText('ordonnance.pdf');
    await settled(page);
    await shot('medicine-checkout');
    await sheet.getByTestId('place-order').click();
    await expect(sheet).toHaveCount(0);
    await expect(pharmacy.getByTestId('cart-bar')).toHaveCount(0);

    // Both orders wait in the orders list, newest first.
    await backHome(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    await tapIdle(page.getByTestId('profile-tab').getByRole('button', { name: 'My Orders' }));
    const orders = page.getByTestId('orders-list');
    await expect(orders.locator('article h3').first()).toHaveText('ORD-0013');
    await expect(orders.getByTestId('order-13')).toContainText('Pharmacie du Centre');
    await expect(orders.getByTestId('order-12')).toContainText('Mama Ndolé Kitchen');
    await expect(orders.getByTestId('order-12')).toContainText('Bonanjo');
    await settled(page);
    await shot('orders');

    // The ambulance: its form, then the platform's ambulances to choose from.
    await guardIdle(page);
    await page.goBack();
    await expect(page.getByTestId('profile-tab')).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('home-heading')).toBeVisible();
    await tapIdle(page.getByTestId('card-109'));
    await tapIdle(page.getByTestId('card-191'));
    const form = page.getByTestId('ambulance-screen');
    await form.getByTestId('patient-name').fill('Jean Mbarga');
    await form.getByTestId('patient-condition').fill('Fell down the stairs, cannot stand');
    await form.getByTestId('ambulance-continue').click();
    await expect(page.getByTestId('pickup-field')).toHaveValue(/.+/);
    const dropoff = page.getByTestId('dropoff-field');
    await dropoff.pressSequentially('Bo');
    await page.getByTestId('suggest-pl_bonanjo').click();
    await expect(page.getByTestId('vehicle-41')).toContainText('Basic ambulance');
    await expect(page.getByTestId('vehicle-42')).toContainText('Intensive care ambulance');
    await expect(page.getByTestId('vehicle-43')).toContainText('Wheelchair transport');
    // Only those three: no taxi among them.
    await expect(
      page.getByTestId('choose-trip-sheet').locator('[data-testid^="vehicle-price-"]'),
    ).toHaveCount(3);
    await expect(page.getByTestId('vehicle-price-41')).toHaveText('XAF 15,500');
    await settled(page);
    await shot('ambulances');
    await page.getByTestId('request-ride').click();
    await expect(page.getByTestId('trip-header')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await shot('ambulance-requested');
  });
});
