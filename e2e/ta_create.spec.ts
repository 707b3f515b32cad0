/*
 * Takes one protected order from an empty form to its detail page, with an upload failure on the
 * way. Seller, kind, terms, date and files are filled in first, then a review has to be accepted
 * before anything is sent. The first attempt creates the order and stops at the broken upload; the
 * second must carry on with that same order. The recorded requests and the stored document are
 * compared at the end, to show that the retry repeated only what was needed.
 */
import { test, expect, settled, topPage } from './fixtures';
import { seedSession } from './session';

/**
 * Values are unknown until a check or cast narrows them, which is why the stored order is read by
 * key below.
 */
type Doc = Record<string, unknown>;

// Setting up a protected order: a seller, the kind, the terms with an item
// from the catalogue and a typed one, a date, two files of which one upload
// breaks once, the review, and the order's detail.
test('a protected order is set up, sent after one failed upload, and opens', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, { id: 91, first_name: 'Nadège' });
  await page.goto('/demo/ta_create.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'New protected order' }).click();

  // There is no catalogue to pick from until a seller is chosen, so the button is missing at
  // first.
  await expect(topPage(page).getByTestId('ta-add-from-catalogue')).toHaveCount(0);
  await topPage(page).getByTestId('ta-pick-seller').click();
  await expect(topPage(page).getByTestId('ta-seller-32')).toContainText('Yaoundé');
  await topPage(page).getByTestId('ta-seller-search').fill('kribi');
  await topPage(page).getByTestId('ta-seller-search').press('Enter');
  // The wait for seller 32 to go shows that the search has been applied. Seller 31 is listed under
  // Douala, so it is found by its name, not by its town.
  await expect(topPage(page).getByTestId('ta-seller-32')).toHaveCount(0);
  await expect(topPage(page).getByTestId('ta-seller-31')).toContainText('★ 4.7  ·  Douala');
  await topPage(page).getByTestId('ta-seller-31').click();
  await expect(topPage(page).getByTestId('ta-seller-name')).toHaveText('Kribi Furniture Works');

  await topPage(page).getByTestId('ta-type-custom').click();
  await expect(topPage(page).getByTestId('ta-type-custom')).toHaveAttribute('aria-pressed', 'true');

  await topPage(page).getByTestId('ta-title').fill('Dining room for the guest house');
  await topPage(page).getByTestId('ta-add-from-catalogue').click();
  await topPage(page).getByTestId('ta-catalogue-search').fill('table');
  await topPage(page).getByTestId('ta-catalogue-search').press('Enter');
  await expect(topPage(page).getByTestId('ta-product-502')).toHaveCount(0);
  await topPage(page).getByTestId('ta-product-501').click();
  // Picking the product fills in its price, while the second line is typed by hand.
  await expect(topPage(page).getByTestId('ta-item-price-0')).toHaveValue('250000');
  await topPage(page).getByTestId('ta-add-item').click();
  await topPage(page).getByTestId('ta-item-name-1').fill('Varnish touch-up on site');
  await topPage(page).getByTestId('ta-item-qty-1').fill('2');
  await topPage(page).getByTestId('ta-item-price-1').fill('7500');
  // One table at 250,000 plus two touch-ups at 7,500 each makes 250,000 + 15,000 = 265,000.
  await expect(topPage(page).getByTestId('ta-terms-form')).toContainText('265,000');
  await topPage(page).getByTestId('ta-address').fill('Rue de la Joie, Akwa, Douala');

  await topPage(page).getByTestId('ta-date').click();
  const day = topPage(page).locator('input[type="date"]');
  // The earliest date the field allows is read from the field itself, so the test stays valid on
  // whatever day it runs.
  const wanted = await day.evaluate((input: HTMLInputElement) => input.min);
  await day.fill(wanted);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByTestId('ta-date')).not.toContainText('Choose a date');

  for (const name of ['room-sketch.png', 'delivery-plan.pdf']) {
    // Each file needs its own chooser, and the wait for it starts before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByTestId('ta-add-file').click();
    await (
      await chooser
    ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(`${name} body`) });
  }
  await expect(topPage(page).getByTestId('ta-file-1')).toContainText('delivery-plan.pdf');
  await settled(page);
  await shot('form');

  await topPage(page).getByTestId('ta-send').click();
  const review = topPage(page).getByTestId('ta-review');
  await expect(review).toContainText('Kribi Furniture Works');
  await expect(review).toContainText('You will have 3 day(s) after delivery');
  await expect(review).toContainText('A platform fee of 2.5% is added');
  // Sending stays blocked until the terms are ticked.
  await expect(topPage(page).getByTestId('ta-confirm-send')).toBeDisabled();
  await topPage(page).getByTestId('ta-accept-terms').check();
  await expect(topPage(page).getByTestId('ta-confirm-send')).toBeEnabled();
  await settled(page);
  await shot('review');
  await topPage(page).getByTestId('ta-confirm-send').click();

  await expect(topPage(page).getByTestId('ta-error')).toHaveText(
    'The upload was interrupted. Please try again.',
  );
  // The order already exists when the upload fails, since it is created before its files are sent.
  const created = await standin.bodiesTo('/customer/trade-assurance/orders');
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    title: 'Dining room for the guest house',
    seller_id: 31,
    type: 'custom',
    items: [
      {
        name: 'Teak dining table, six seats',
        quantity: 1,
        unit_price: 250000,
        source_type: 'menu_item',
        source_id: 501,
      },
      { name: 'Varnish touch-up on site', quantity: 2, unit_price: 7500 },
    ],
    delivery_address: 'Rue de la Joie, Akwa, Douala',
  });
  await shot('upload-failed');

  await topPage(page).getByTestId('ta-send').click();
  // The first review may still be sliding away under the new one.
  await expect(topPage(page).getByTestId('ta-review')).toHaveCount(1);
  // The second review does not keep the earlier acceptance, so the terms are ticked again.
  await topPage(page).getByTestId('ta-accept-terms').check();
  await topPage(page).getByTestId('ta-confirm-send').click();
  await expect(topPage(page).getByTestId('ta-detail')).toBeVisible();

  // Still one creation after two attempts: the retry updates the existing order, seen as the
  // single PUT below, instead of making another.
  expect(await standin.bodiesTo('/customer/trade-assurance/orders')).toHaveLength(1);
  const requests = await standin.requests();
  const uploads = requests.filter((r) => r.method === 'POST' && /\/evidence$/.test(r.path));
  // Two files and one broken attempt make three; a retry that sent both files again would make
  // more.
  expect(uploads).toHaveLength(3);
  const submits = requests.filter((r) => /\/submit$/.test(r.path));
  expect(submits).toHaveLength(1);
  const puts = requests.filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(1);
  // The order's id is not known beforehand, so it is taken from the path of the only submit
  // request.
  const orderId = Number(/orders\/(\d+)\//.exec(submits[0]!.path)![1]);
  await expect(topPage(page).getByTestId('ta-detail')).toContainText(`TA-${orderId}`);
  await expect(topPage(page).getByTestId('ta-total')).toHaveText('XAF 268,975');
  // The name and the amount sit in neighbouring elements, so their text joins without a space: 2 ×
  // 7,500 gives XAF 15,000.
  await expect(topPage(page).getByTestId('ta-agreed')).toContainText(
    'Varnish touch-up on site × 2XAF 15,000',
  );
  await expect(topPage(page).getByTestId('ta-agreed')).toContainText(
    'Rue de la Joie, Akwa, Douala',
  );
  // Used here only to read the stored order; the callback changes nothing. The exact list of names
  // shows that each file was kept once and in the order it was added.
  await standin.editDoc<{ orders: Doc[] }>('ta_orders', (doc) => {
    const order = doc.orders.find((o) => o['id'] === orderId)!;
    expect(order['status']).toBe('awaiting_buyer_funding');
    expect((order['files'] as Doc[]).map((f) => f['name'])).toEqual([
      'room-sketch.png',
      'delivery-plan.pdf',
    ]);
  });
  await shot('detail');
});
