import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

/**
 * Only the parts the tests touch are typed; the records inside stay loose, so their fields are
 * read by key and converted where needed.
 */
type Orders = { orders: Array<Record<string, unknown>> };
type Payments = { methods: Record<string, Record<string, unknown>> };

/** The store orders are offered the ride methods, starting at mobile money. */
async function offerOrderMethods(standin: {
  editDoc: <T>(name: string, change: (doc: T) => void) => Promise<void>;
}) {
  await standin.editDoc<Payments>('payments', (doc) => {
    // The ride methods are copied and the default is set after the spread, so it overrides the
    // copied one. Written the other way round, the ride default would win. The ride entry keeps
    // its own default.
    doc.methods['order'] = { ...doc.methods['trip'], default: 'pawapay' };
  });
}

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('checks out a delivery to a saved address, pays by mobile money and opens the order', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, { id: 77, first_name: 'Awa' });
  // Has to run before the page loads, so that the checkout finds the order methods when it asks
  // for them.
  await offerOrderMethods(standin);
  await page.goto('/demo/checkout.html?store=21');
  // The checkout is opened only after the page reports the session, so that it starts with a
  // signed-in customer.
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Checkout' }).click();

  const sheet = topPage(page).getByTestId('checkout-sheet');
  await expect(sheet.getByRole('heading', { name: 'Your order' })).toBeVisible();
  await expect(sheet).toContainText('3 items');
  await expect(sheet).toContainText('2 × Poulet DG');
  await expect(sheet).toContainText('Large · Extra plantains');
  await expect(sheet.getByTestId('summary-total')).toHaveText('XAF 17,500');
  // The causes with an id and a title are offered.
  await sheet.getByTestId('round-up').check();
  await expect(sheet.getByTestId('round-up-cause').locator('option')).toHaveText([
    'School meals in Douala',
    'Clean water for Bafoussam',
  ]);
  // A closed branch is still listed and marked as such, not dropped.
  await expect(sheet.getByTestId('branch-picker').locator('option')).toHaveText([
    'Main store · Rue Njo-Njo, Bonapriso, Douala',
    'Akwa · Boulevard de la Liberté',
    'Deido (closed)',
  ]);

  // The address comes from the saved places page.
  await sheet.getByTestId('checkout-address').click();
  const places = topPage(page).getByTestId('address-list-screen');
  // Choosing an address closes the list by itself and puts the address's name on the checkout
  // button, while the order below carries the full street text.
  await places.getByTestId('address-2').click();
  await expect(places).toHaveCount(0);
  await expect(sheet.getByTestId('checkout-address')).toHaveText('Work');
  await settled(page);
  await shot('checkout');
  await expectAccessible(page, '[data-testid="checkout-sheet"]');

  // Mobile money without a number: the method screen asks for it first.
  await sheet.getByTestId('place-order').click();
  // Without a number the tap on place-order leads here. Continue then carries the order through,
  // so place-order is not tapped a second time.
  await expect(topPage(page).getByTestId('select-payment-mode')).toBeVisible();
  await topPage(page).getByTestId('momo-phone').fill('677001122');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(topPage(page).getByTestId('payment-wait-title')).toHaveText(
    'Approve the payment on your phone',
  );
  // The cart empties as soon as the order is accepted, even though the payment is still waiting
  // for approval.
  await expect(page.getByTestId('cart')).toHaveText('0 lines');
  const [placed] = await standin.requestsTo('/customer/orders', 'POST');
  // The two lines hold 2 + 1 = 3 items, as the sheet said. toMatchObject allows extra fields in an
  // object, but the items list must have exactly these two entries.
  expect(placed!.body).toMatchObject({
    store_id: 21,
    order_type: 'delivery',
    items: [
      { menu_item_id: 2101, quantity: 2, variant: 'Large', addons: ['Extra plantains'] },
      { menu_item_id: 2102, quantity: 1 },
    ],
    delivery_address: 'Boulevard de la Liberté, Akwa, Douala',
    payment_method: 'pawapay',
    mobile_money: { phone: '677001122' },
    round_up_donation_id: 5,
  });

  // The mobile-money approval arrives: the wait gives way to the order.
  let number = '';
  // The first order in the document is the one just placed. Its number is picked up inside the
  // callback, which has run by the time the awaited call returns, so it can be compared with the
  // heading below.
  await standin.editDoc<Orders>('bookings', (doc) => {
    doc.orders[0]!['status'] = 'confirmed';
    number = String(doc.orders[0]!['order_number']);
  });
  const detail = topPage(page).getByTestId('order-detail');
  // The page has to notice the changed status by itself, so it gets up to 15 seconds.
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByRole('heading', { name: number })).toBeVisible();
  await shot('order');
});

test('a pharmacy takes a prescription before the order', async ({ page, standin, shot }) => {
  await seedSession(page, standin, { id: 77, first_name: 'Awa' });
  await offerOrderMethods(standin);
  await page.goto('/demo/checkout.html?store=22');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Checkout' }).click();
  const sheet = topPage(page).getByTestId('checkout-sheet');
  // Take-away only: no selector, the store's address to collect from.
  await expect(sheet.getByTestId('order-type-delivery')).toHaveCount(0);
  await expect(sheet.getByTestId('checkout-collect')).toHaveText(
    'Collect your order from Pharmacie du Port, Rue de la Marine, Bonanjo, Douala.',
  );
  // Cash is chosen before ordering, so the mobile-money number screen does not come between.
  await sheet.getByTestId('summary-method').click();
  await topPage(page).getByTestId('pay-cash').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet.getByTestId('summary-method')).toContainText('Cash');

  // This first tap is meant to fail: with no file chosen, the sheet stays open and names what is
  // missing.
  await sheet.getByTestId('place-order').click();
  await expect(sheet.getByTestId('checkout-error')).toHaveText(
    'This store needs a prescription. Upload a photo or PDF first.',
  );
  // The chooser is awaited from before the click, because the event fires as soon as the file
  // input opens.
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
  // The upload clears the earlier message; the error element stays on the page with no text.
  await expect(sheet.getByTestId('checkout-error')).toHaveText('');
  await settled(page);
  await shot('prescription');
  const [upload] = await standin.requestsTo('/customer/prescriptions', 'POST');
  // The upload travels as multipart form data, so the body is searched as text for the field and
  // file name instead of being compared as an object.
  expect(String(upload!.body)).toContain('name="prescription"; filename="ordonnance.pdf"');

  await sheet.getByTestId('place-order').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('cart')).toHaveText('0 lines');
  const [placed] = await standin.requestsTo('/customer/orders', 'POST');
  // toEqual also rules out extra fields: a take-away paid in cash carries no delivery address and
  // no mobile-money details. The prescription id in this first recorded order shows that the
  // refused tap above sent none.
  expect(placed!.body).toEqual({
    store_id: 22,
    order_type: 'takeaway',
    prescription_id: 901,
    items: [{ menu_item_id: 2201, quantity: 1 }],
    payment_method: 'cash',
  });
});

test('asks for an ambulance from the home tab, then plans the ride', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, { id: 77, first_name: 'Awa' });
  await page.goto('/');
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
  await topPage(page).getByTestId('card-109').click();
  await topPage(page).getByTestId('card-191').click();

  const form = topPage(page).getByTestId('ambulance-screen');
  await expect(form.getByTestId('emergency-notice')).toBeVisible();
  // Continuing with an empty form must stay on it and show the message; the same button goes on
  // once the details are filled in.
  await form.getByTestId('ambulance-continue').click();
  await expect(form.getByTestId('ambulance-error')).toHaveText(
    "Give the patient's name and what is wrong.",
  );
  await form.getByTestId('patient-name').fill('Jean Mbarga');
  // One tap raises the number of patients to 2, the value looked for again after coming back.
  await form.getByTestId('patients-more').click();
  await form.getByTestId('patient-condition').fill('Fell down the stairs');
  await form.getByTestId('patient-assistance').fill('Stretcher');
  await settled(page);
  await shot('ambulance-form');
  // The notice's wash and the error line keep the red they are given.
  await expectAccessible(
    page,
    '[data-testid="ambulance-screen"]',
    '[data-testid="emergency-notice"], [data-testid="ambulance-error"]',
  );
  await form.getByTestId('ambulance-continue').click();
  // Any non-empty text passes. The test never types a pickup, so the planning form has to fill it
  // in itself.
  await expect(topPage(page).getByTestId('pickup-field')).toHaveValue(/.+/);
  // The form takes the ambulance category it was opened for.
  await expect(page.getByRole('heading', { name: 'Ambulance' })).toBeVisible();
  await shot('ride-planning');

  // Back from the planning form, the details are as they were left.
  await page.getByRole('button', { name: 'Back' }).click();
  // These two values show that going back returns to the same form state and not to a fresh form.
  await expect(form.getByTestId('patient-name')).toHaveValue('Jean Mbarga');
  await expect(form.getByTestId('patients')).toHaveText('2');
});

test('an order whose answer cannot be read sends the customer to the orders before another try', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, { id: 77, first_name: 'Awa' });
  await page.goto('/demo/checkout.html?store=22');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Checkout' }).click();
  const sheet = topPage(page).getByTestId('checkout-sheet');
  // Cash and a prescription are both settled first, so the order request is the only step left
  // that can go wrong.
  await sheet.getByTestId('summary-method').click();
  await topPage(page).getByTestId('pay-cash').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('prescription-upload').click();
  await (
    await chooser
  ).setFiles({ name: 'ordonnance.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
  await expect(sheet.getByTestId('prescription-upload')).toHaveText('ordonnance.pdf');

  // A portal's page in place of every answer: the order may exist all the same.
  const portal = { status: 201, text: '<html>Sign in to the Wi-Fi</html>' };
  // The status says the order was created, but the body is HTML, so the page can read no order
  // from it. Three copies are queued so that repeated attempts meet the same answer and not a
  // normal one.
  await standin.queue('/customer/orders', [portal, portal, portal], 'POST');
  await sheet.getByTestId('place-order').click();
  await expect(sheet.getByTestId('checkout-error')).toHaveText(
    'We could not confirm your order. Check your orders before you try again.',
    { timeout: 15_000 },
  );
  // The cart must keep its lines here, because emptying it would treat an unconfirmed order as
  // placed.
  await expect(page.getByTestId('cart')).not.toHaveText('0 lines');
  await settled(page);
  await shot('order-unconfirmed');

  // The error offers a way to the orders page, where the customer can see whether the order exists
  // before sending another.
  await sheet.getByTestId('unconfirmed-look').click();
  await expect(topPage(page).getByTestId('orders-page')).toBeVisible();
});
