/*
 * Checks what a customer sees when the server refuses a request, when a reply cannot be read, and
 * when a cart line has an id unfit to send. The first group starts from a home signed in by its
 * beforeEach; the last test seeds its own session and goes straight to a demo page. Each test
 * plants its bad reply or bad data in standin before the tap that meets it, and the first two also
 * check the requests standin recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { cartOfTwoSellers, openMarketplace } from './market_steps';
import {
  demoCustomer,
  locatedPhone,
  openSignedInHome,
  seedSession,
  skipIntroduction,
} from './session';

const AWA = { id: 1, first_name: 'Awa', phone: demoCustomer.phone };

test.use(locatedPhone);

async function openProfileRow(page: Page, title: string) {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  const row = page.getByTestId('profile-tab').getByText(title, { exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

test.describe('server refusals', () => {
  test.beforeEach(async ({ page, standin }) => {
    await skipIntroduction(page);
    await openSignedInHome(page, standin, AWA);
  });

  test('a refusal whose message is raw data shows a sentence, never the data', async ({
    page,
    standin,
    shot,
  }) => {
    await openProfileRow(page, 'Emergency Contacts');
    await expect(page.getByTestId('contact-1')).toContainText('Marie Mbarga');
    // The refusal is tied to this path and to DELETE, and its message is an object where text
    // would be expected.
    await standin.queue(
      '/customer/emergency-contacts/1',
      [{ status: 422, body: { message: { sql: 'DELETE FROM contacts' } } }],
      'DELETE',
    );
    await page.getByTestId('contact-remove-1').click();
    await page.getByTestId('contact-remove-yes').click();
    await expect(page.getByText('Something went wrong. Try again.')).toBeVisible();
    // A count of zero passes at once if nothing has been drawn yet, so it has to come after the
    // wait for the sentence.
    await expect(page.getByText('DELETE FROM', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('contact-1')).toBeVisible();
    expect(await standin.requestsTo('/customer/emergency-contacts/1', 'DELETE')).toHaveLength(1);
    await settled(page);
    await shot('raw-message');
  });

  test('a cart line whose id is not a whole number sends nothing', async ({
    page,
    standin,
    shot,
  }) => {
    await cartOfTwoSellers(standin);
    await standin.editDoc<{ lines: { id: unknown }[] }>('market_cart', (doc) => {
      // Joined to a URL path as it stands, each ".." would climb one segment and the request could
      // land outside the cart. The cart needs at least four lines here, or the assignment throws.
      doc.lines[3]!.id = '../../listings/42';
    });
    await openMarketplace(page);
    await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
    await page.getByTestId('market-cart').click();
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByTestId('group-seller-92')).toContainText('Brake pads');

    await cart.getByTestId('remove-../../listings/42').click();
    await expect(page.getByText('Something went wrong. Try again.')).toBeVisible();
    await expect(cart.getByTestId('group-seller-92')).toContainText('Brake pads');
    // Reads are left out, since showing a cart may fetch it. The error sentence has already
    // appeared, so an empty list means the tap was handled without a write, not that it is still
    // pending.
    const writes = (await standin.requests()).filter(
      (r) => r.method !== 'GET' && (r.path.includes('/cart') || r.path.includes('/listings')),
    );
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    await settled(page);
    await shot('bad-line-id');
  });
});

test.describe('unreadable replies', () => {
  test('fare bidding offers "Try again" for a first reply it cannot read', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, { id: 62, first_name: 'Brice' });
    // The bid's driver has no id: the page never uses it, but the reply does not read.
    await standin.queue(
      '/customer/bid-tasks/701',
      [
        {
          body: {
            id: 701,
            status: 'open',
            vehicle_type_id: 21,
            offered_fare: 3000,
            bids: [{ id: 31, amount: 3500, status: 'pending', driver: { first_name: 'Jean' } }],
          },
        },
      ],
      'GET',
    );
    await page.goto('/demo/choose_trip.html?bidding=1');
    await expect(page.getByTestId('vehicle-price-21')).toHaveText('XAF 3,000');
    await page.clock.install();
    await page.getByTestId('request-ride').click();
    await expect(page.getByText('Could not load the offers.')).toBeVisible();
    await settled(page);
    await shot('unreadable');
    // Just one bad reply was queued, so this second load gets the usual one and the fare can be
    // shown.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('own-fare')).toHaveText('3000.00');
  });
});
