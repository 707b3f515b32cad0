import { test, expect, guardIdle, holdRequest, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction, type ZalvoWindow } from './session';

test.use(locatedPhone);

/**
 * The balance has to stay below the agreed total of 13,800, or the payment would not be refused
 * and the top-up steps could not run. The top-up amount expected later is also worked out from it.
 */
const AWA = {
  id: 61,
  first_name: 'Awa',
  wallet: { balance: 5000, promo_balance: 0, currency: 'XAF' },
};

/**
 * The id is repeated in the push's `service_booking_id` and in the offer and pay paths, so they
 * change together. The empty `offers` list goes with the "No price yet" text checked first.
 */
const REQUEST = {
  id: 41,
  number: 'OD-0041',
  category: { name: 'Plumbing' },
  status: 'accepted',
  method: 'instant',
  currency: 'XAF',
  provider: { name: 'Jean Plomberie', verified: true },
  created_at: '2027-03-05T09:00:00+01:00',
  direct: { can: { offer: true }, offers: [], location_label: 'At your address' },
};

test('a direct booking: a price, the counter, accepting it and paying with a top-up', async ({
  page,
  standin,
  shot,
}) => {
  // Installed before the page loads, so that the page's timers run on the controlled clock that
  // the top-up wait moves forward later.
  await page.clock.install();
  await seedSession(page, standin, AWA);
  await standin.editDoc<{ requests: unknown[] }>('ondemand_requests', (doc) => {
    doc.requests.unshift(REQUEST);
  });
  await skipIntroduction(page);
  await page.goto('/');
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
  // Opened on the tracking screen, as a tapped push about the request opens it.
  await page.evaluate(() =>
    (window as unknown as ZalvoWindow).__zalvo.push('opened', {
      data: { service_booking_id: '41' },
    }),
  );
  await expect(topPage(page).getByTestId('track-screen').getByTestId('request-ref')).toContainText(
    'OD-0041',
  );
  const panel = topPage(page).getByTestId('direct-panel');
  await expect(panel).toContainText('No price yet. Send yours, or wait for the professional.');
  await expect(panel).toContainText('At your address');
  await settled(page);
  await shot('1-no-offers');

  await guardIdle(page);
  await topPage(page).getByTestId('new-offer').click();
  const dialog = topPage(page).getByTestId('offer-dialog');
  await expect(dialog.getByRole('heading', { name: 'Your price' })).toBeVisible();
  // Zero is refused inside the dialog, which stays open. The exact list of bodies checked after
  // the valid offer also shows that this attempt was not posted.
  await topPage(page).getByTestId('dialog-price').fill('0');
  await topPage(page).getByTestId('dialog-send').click();
  await expect(dialog).toContainText('Enter an amount.');
  await settled(page);
  await shot('2-dialog-refused');

  await topPage(page).getByTestId('dialog-price').fill('10 000');
  await topPage(page).getByTestId('dialog-message').fill('Kitchen sink leak');
  await topPage(page).getByTestId('dialog-send').click();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).getByText('Price sent.')).toBeVisible();
  // The price typed as "10 000" must arrive as the number 10000, without its space.
  expect(await standin.bodiesTo('/customer/ondemand/requests/41/offers')).toEqual([
    { price: 10000, message: 'Kitchen sink leak' },
  ]);

  // The professional counters once.
  await expect(topPage(page).getByTestId('offer-1')).toContainText('You: XAF 10,000');
  await expect(topPage(page).getByTestId('offer-1')).toContainText('Countered');
  await expect(topPage(page).getByTestId('offer-2')).toContainText('Professional: XAF 12,000');
  await expect(panel).toContainText(
    'Accept to pay XAF 13,800 in total (service fee and tax included).',
  );
  await expect(topPage(page).getByTestId('new-offer')).toHaveText('Send another price');
  await settled(page);
  await shot('3-countered');

  await topPage(page).getByTestId('accept-offer').click();
  await expect(topPage(page).getByText('Price agreed. Pay it to confirm the job.')).toBeVisible();
  const rows = topPage(page).getByTestId('direct-breakdown');
  // Label and amount are separate pieces of text with nothing between them, so the expected
  // strings join them without a space. The rows add up: 12,000 + 1,200 + 600 = 13,800.
  await expect(rows).toContainText('PriceXAF 12,000');
  await expect(rows).toContainText('Service feeXAF 1,200');
  await expect(rows).toContainText('TaxXAF 600');
  await expect(rows).toContainText('TotalXAF 13,800');
  await expect(topPage(page).getByTestId('new-offer')).toHaveCount(0);
  await expect(topPage(page).getByTestId('pay-direct')).toHaveText('Pay XAF 13,800 and confirm');
  await settled(page);
  await shot('4-agreed');

  // The wallet holds 5,000 of the 13,800.
  await topPage(page).getByTestId('pay-direct').click();
  const short = topPage(page).getByTestId('need-money');
  await expect(short.getByRole('heading', { name: 'Add money first' })).toBeVisible();
  await expect(short).toContainText('Your wallet balance is too low to pay this price.');
  await settled(page);
  await shot('5-add-money-first');
  // The payment sent again after the top-up is held until the sheet has gone,
  // so its snack bar's few seconds start while the flow looks for it.
  const releasePay = await holdRequest(page, '**/customer/ondemand/requests/41/pay');
  await topPage(page).getByTestId('momo-shortfall').click();

  const sheet = topPage(page).getByTestId('topup-sheet');
  await expect(sheet.getByRole('heading', { name: 'Pay with Mobile Money' })).toBeVisible();
  // The sheet asks only for what is missing: 13,800 - 5,000 = 8,800.
  await expect(topPage(page).getByTestId('topup-amount')).toHaveValue('8800');
  await topPage(page).getByTestId('topup-phone').fill('690 12 34 56');
  await settled(page);
  await shot('6-top-up');
  await topPage(page).getByTestId('topup-continue').click();
  const wait = topPage(page).getByTestId('topup-status');
  await expect(wait.getByRole('heading', { name: 'Waiting for approval' })).toBeVisible();
  // A jump fires a due timer at most once, however far it goes, so two jumps of 4 s give a
  // repeating check two turns where one of 8 s would give it one.
  await page.clock.fastForward(4000);
  await page.clock.fastForward(4000);
  await expect(wait.getByRole('heading', { name: 'Top-up complete' })).toBeVisible();
  // The dialog's content is still changing over: a tap before it settles is dropped.
  await settled(page);
  await wait.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);

  // Money added: the payment is sent again and goes through.
  releasePay();
  await expect(
    topPage(page).getByText('Paid. Your money is held until you confirm the job is done.'),
  ).toBeVisible();
  // Two empty bodies: the attempt that the low balance stopped, and the one sent again after the
  // top-up.
  expect(await standin.bodiesTo('/customer/ondemand/requests/41/pay')).toEqual([{}, {}]);
  await expect(topPage(page).getByTestId('pay-direct')).toHaveCount(0);
  await settled(page);
  await shot('7-paid');
});
