import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, seedSession, skipIntroduction } from './session';

const NADIA = { id: 71, first_name: 'Nadia' };

type Doc = { next_id: number; orders: Array<Record<string, unknown>> };

/**
 * Builds a stored order from defaults, with `fields` spread last so that a caller's values win.
 * For example, 9602 passes amount '45000' and keeps the number 'TA-9602' and a reserved sum of
 * '0.00'. Amounts are decimal strings, as the stored documents hold them.
 */
const order = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  number: `TA-${id}`,
  title: `Order ${id}`,
  status,
  currency: 'XAF',
  amount: '180000.00',
  reserved: '0.00',
  seller: { id: 5, name: 'Douala Furniture' },
  ...fields,
});

/** The demo customer's protected orders, one or two per tab. */
async function seedOrders(standin: {
  /**
   * Only `editDoc` is asked for, so the helper does not depend on the rest of the fixture.
   */
  editDoc: <T>(n: string, c: (d: T) => void) => Promise<void>;
}) {
  await standin.editDoc<Doc>('ta_orders', (doc) => {
    // Replaces the whole list, so orders stored earlier cannot disturb the counts. The active tab
    // shows 9601 and 9602 and counts 2, which leaves the draft 9605 out of it.
    doc.orders = [
      order(9601, 'funded', { title: 'Office chairs', reserved: '180000.00' }),
      order(9602, 'awaiting_buyer_confirmation', { title: 'Printed banners', amount: '45000' }),
      order(9603, 'completed', { title: 'Shop shelving' }),
      order(9604, 'disputed', { title: 'Tiles, 40 boxes' }),
      order(9605, 'draft', { title: 'Cold-room door' }),
    ];
  });
}

/**
 * The locator is looked up anew at each use, so it keeps working after a tab change or a return
 * from another screen.
 */
const home = (page: Page) => topPage(page).getByTestId('ta-home');

test.describe('trade-assurance home', () => {
  test.use(locatedPhone);
  test.beforeEach(({ page }) => skipIntroduction(page));

  test('the overview, the tabs, the start flag and an order', async ({ page, standin, shot }) => {
    await seedOrders(standin);
    await openSignedInHome(page, standin, NADIA);
    await page.getByRole('button', { name: 'Active orders' }).click();
    await expect(home(page).getByTestId('ta-start')).toBeVisible();

    // Only 9601 holds reserved money, so the total is 180,000 + 0 + 0 + 0 + 0.
    await expect(home(page).getByTestId('ta-reserved')).toHaveText('XAF 180,000');
    await expect(home(page).getByTestId('ta-count-active')).toContainText('2');
    await expect(home(page).getByTestId('ta-count-needs_attention')).toHaveAttribute(
      'data-lit',
      'true',
    );
    const chairs = home(page).getByTestId('ta-order-9601');
    await expect(chairs).toContainText('TA-9601 · Douala Furniture');
    await expect(chairs).toContainText('Reserved: XAF 180,000');
    await expect(home(page).getByTestId('ta-order-9602')).toContainText('Needs you');
    // Its reserved sum is '0.00', and a row without reserved money leaves that line out
    // altogether.
    await expect(home(page).getByTestId('ta-order-9602')).not.toContainText('Reserved');
    await settled(page);
    await shot('home-active');

    await home(page).getByTestId('ta-tab-completed').click();
    await expect(home(page).getByTestId('ta-order-9603')).toBeVisible();
    // The same locator now runs against the new tab, where the active order must be gone and not
    // just joined by the completed one.
    await expect(chairs).toHaveCount(0);
    await home(page).getByTestId('ta-tab-disputed').click();
    await expect(home(page).getByTestId('ta-order-9604')).toBeVisible();
    // Earlier entries belong to the tabs opened before, so the last one is read. Waiting for order
    // 9604 first makes sure that the request has been answered.
    expect(
      (await standin.requestsTo('/customer/trade-assurance/orders', 'GET')).at(-1)?.query,
    ).toBe('?tab=disputed');

    // The explanatory cards open in place.
    await home(page).getByText('When is the seller paid?').click();
    await expect(home(page).getByText(/Only when you confirm/)).toBeVisible();
    await home(page).getByText('Terms and conditions').scrollIntoViewIfNeeded();
    await shot('home-cards');

    // An order opens its detail; coming back loads the overview again.
    const overviews = (await standin.requestsTo('/customer/trade-assurance', 'GET')).length;
    await home(page).getByTestId('ta-order-9604').click();
    await expect(
      page.getByRole('heading', { name: /^(TradeAssuranceDetailScreen|Protected order)$/ }),
    ).toBeVisible();
    await guardIdle(page);
    // Several stacked pages can each have a Back button; the last one in the document is pressed.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(home(page).getByTestId('ta-order-9604')).toBeVisible();
    // The count taken before the order was opened is the base, so the test does not depend on how
    // many loads came earlier. Exactly one more is allowed: none would leave old figures, two
    // would be a needless reload.
    expect((await standin.requestsTo('/customer/trade-assurance', 'GET')).length).toBe(
      overviews + 1,
    );

    // The home's shortcut opens the create screen at once, and only once.
    await guardIdle(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    await guardIdle(page);
    await page.getByRole('button', { name: 'New protected order' }).click();
    await expect(
      page.getByRole('heading', { name: /^(TradeAssuranceCreateScreen|Protected order)$/ }),
    ).toBeVisible();
  });

  test('a closed service says so and still shows the orders it has', async ({
    page,
    standin,
    shot,
  }) => {
    await seedOrders(standin);
    // Switched off before the home is opened, so its first load already sees a closed service. The
    // orders sit in another document and stay as seeded.
    await standin.editDoc<Record<string, unknown>>('ta_home', (doc) => {
      doc['enabled'] = false;
    });
    await openSignedInHome(page, standin, NADIA);
    await page.getByRole('button', { name: 'Problems' }).click();
    await expect(home(page).getByTestId('ta-unavailable')).toHaveText(
      'Trade Assurance is not available right now.',
    );
    await expect(home(page).getByTestId('ta-start')).toHaveCount(0);
    // The "Problems" shortcut has to land on the disputed tab, unlike "Active orders" in the test
    // above.
    await expect(home(page).getByTestId('ta-tab-disputed')).toHaveAttribute('aria-pressed', 'true');
    await expect(home(page).getByTestId('ta-order-9604')).toBeVisible();
    await settled(page);
    await shot('home-closed');
  });
});

test.describe('reporting a problem', () => {
  test.use({ permissions: [] });

  test('a failed file is sent again alone and the problem is filed once', async ({
    page,
    standin,
    shot,
  }) => {
    await seedOrders(standin);
    await seedSession(page, standin, NADIA);
    await page.goto('/demo/ta_dispute.html');
    await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
    await guardIdle(page);
    await page.getByRole('button', { name: 'Report a problem' }).click();
    const report = topPage(page).getByTestId('ta-dispute');
    await expect(report).toBeVisible();
    await guardIdle(page);

    // Sends the empty form on purpose. The missing reason is reported first, and the single
    // dispute request counted at the end shows that this press filed nothing.
    await report.getByTestId('ta-dispute-send').click();
    await expect(report.getByTestId('ta-error')).toHaveText('Choose what went wrong.');
    await settled(page);
    await shot('report-empty');
    await report.getByTestId('ta-reason-damaged_product').check();
    await report.getByTestId('ta-dispute-description').fill('Two chairs came with broken legs.');
    for (const name of ['legs.jpg', 'box.jpg', 'invoice.pdf']) {
      // The wait is set up before the click, because the chooser event could otherwise fire before
      // anyone listens. Awaiting it here would hang, as the click that causes it comes next.
      const chooser = page.waitForEvent('filechooser');
      await report.getByTestId('ta-dispute-add-file').click();
      await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from('demo') });
      // Each name has to appear before the next file is added, which keeps the order that the
      // stored list is compared with.
      await expect(report.getByText(name)).toBeVisible();
    }
    await settled(page);
    await shot('report-filled');

    await report.getByTestId('ta-dispute-send').click();
    await expect(report.getByTestId('ta-error')).toHaveText(
      'The file upload was interrupted. Please try again.',
    );
    await shot('report-upload-failed');

    // The form is still filled in after the failure, so pressing send again is all the customer
    // has to do.
    await report.getByTestId('ta-dispute-send').click();
    await expect(topPage(page).getByTestId('result')).toHaveText('true');
    const path = '/customer/trade-assurance/orders/9601';
    // One dispute after three presses: the empty form and the failed upload both stopped before
    // filing.
    expect(await standin.requestsTo(`${path}/dispute`, 'POST')).toHaveLength(1);
    // Three files take four uploads, since the one that failed is sent a second time. Sending
    // files that had already arrived again would push the count higher.
    expect(await standin.requestsTo(`${path}/evidence`, 'POST')).toHaveLength(4);
    await standin.editDoc<Doc>('ta_orders', (doc) => {
      const stored = doc.orders.find((o) => o['id'] === 9601)!;
      expect(stored['status']).toBe('disputed');
      expect((stored['files'] as Array<{ name: string }>).map((f) => f.name)).toEqual([
        'legs.jpg',
        'box.jpg',
        'invoice.pdf',
      ]);
    });
  });
});
