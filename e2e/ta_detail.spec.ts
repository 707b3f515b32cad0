import { test, expect, guardIdle, settled, tapIdle, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession } from './session';

const PAGE = '/demo/ta_detail.html';
/**
 * The balance is a parameter because the tests need different starting points. With 20,000 the
 * first order reports 23,860 missing, so 43,860 is needed in all; the other tests start from 0.
 */
const AMA = (balance: number) => ({
  id: 41,
  first_name: 'Ama',
  phone: '+237650000141',
  wallet: { balance, promo_balance: 0, currency: 'XAF' },
});

/**
 * Loads the demo page afresh and opens one order from its list. The session has to be seeded
 * before the call, since the wait for "Signed in" comes ahead of the click. As it begins with a
 * full navigation, a test may call it again to move to another order.
 */
async function open(page: Page, id: number) {
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: `Order ${id}` }).click();
  await expect(topPage(page).getByTestId('ta-detail')).toBeVisible();
}

// An empty list grants the browser context no permissions, in place of any the configuration would
// give.
test.use({ permissions: [] });

test('the seller’s terms are accepted, the wallet is topped up once and the money reserved', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA(20000));
  await open(page, 9401);
  await expect(topPage(page).getByTestId('ta-pending')).toContainText(
    'Wax print fabric (6 yards) × 10',
  );
  await shot('order-detail');

  await topPage(page).getByTestId('ta-accept-terms-btn').click();
  await expect(
    topPage(page).getByText('Terms accepted. You can fund the order now.'),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('ta-act-fund')).toBeVisible();

  await topPage(page).getByTestId('ta-act-fund').click();
  // The sum comes from the seeded balance, so changing the 20,000 above changes this text too.
  await expect(topPage(page).getByTestId('ta-shortfall')).toHaveText(
    'You need to add XAF 23,860 to your wallet first.',
  );
  await shot('funding-short');
  await topPage(page).getByTestId('ta-topup').click();
  await expect(topPage(page).getByText('Wallet', { exact: true }).first()).toBeVisible();
  // No payment is played through here. The stored customer is edited behind the page's back, and
  // 60,000 covers the 43,860 the order needs.
  await standin.editDoc<{ customers: Array<Record<string, unknown>> }>('customers', (doc) => {
    const ama = doc.customers.find((c) => c['id'] === 41)!;
    ama['wallet'] = { balance: 60000, promo_balance: 0, currency: 'XAF' };
  });
  await page.goBack();
  await expect(topPage(page).getByTestId('ta-act-fund')).toBeVisible();

  await topPage(page).getByTestId('ta-act-fund').click();
  await topPage(page).getByTestId('ta-confirm-fund').click();
  await expect(
    topPage(page).getByText('Payment reserved. The seller has been told.'),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('ta-head')).toContainText(/money reserved|funded/i);
  // Exactly one request proves two things: the attempt that ran short sent nothing, and the
  // confirmed one was not sent twice.
  expect(
    await standin.requestsTo('/customer/trade-assurance/orders/9401/fund', 'POST'),
  ).toHaveLength(1);
});

test('delivery is confirmed and paid, a file opens and the problem page is there', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA(0));
  await open(page, 9403);
  await expect(topPage(page).getByTestId('ta-deadline')).toBeVisible();
  await topPage(page).getByTestId('ta-file-873').click();
  await expect
    .poll(
      async () =>
        (await standin.requestsTo('/customer/trade-assurance/orders/9403/files/873', 'GET')).length,
    )
    .toBe(1);

  await topPage(page).getByTestId('ta-act-report').click();
  await expect(topPage(page).getByTestId('ta-dispute')).toBeVisible();
  // Leaves the report without filing it, so the order can still be confirmed below.
  await page.goBack();

  await topPage(page).getByTestId('ta-act-confirm').click();
  // Paying the seller stays blocked until the buyer ticks that the requirements are met.
  await expect(topPage(page).getByTestId('ta-confirm-yes')).toBeDisabled();
  await topPage(page).getByTestId('ta-requirements-met').check();
  await shot('confirm-dialog');
  await topPage(page).getByTestId('ta-confirm-yes').click();
  await expect(topPage(page).getByText('Thank you. The seller was paid.')).toBeVisible();
  await expect(topPage(page).getByTestId('ta-head')).toContainText(/completed/i);
});

test('a reported problem shows its course on the order, and a new one takes its place after filing', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA(0));
  await open(page, 9404);
  const card = topPage(page).getByTestId('ta-problem');
  await expect(card).toContainText('Damaged product');
  await expect(card).toContainText('27 Feb 2025');
  await expect(card).toContainText('Two screens arrived cracked.');
  await expect(card.getByTestId('ta-response-due')).toHaveText(
    'The seller has until 6 Mar 2025 10:00 to respond.',
  );
  await expect(card.getByTestId('ta-info-request')).toHaveText(
    'The administrator asks you: Please send a photo of the cracked screens next to their boxes.',
  );
  await expect(card).toContainText(
    'An administrator will decide. The money stays reserved until then.',
  );
  await expect(topPage(page).getByTestId('ta-head')).toContainText('XAF 61,200');
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  await shot('problem-card');

  // The second order starts without a problem card. The zero count matters: a card seen later can
  // then only come from the report filed here.
  await open(page, 9403);
  await expect(topPage(page).getByTestId('ta-problem')).toHaveCount(0);
  await tapIdle(topPage(page).getByTestId('ta-act-report'));
  const report = topPage(page).getByTestId('ta-dispute');
  await report.getByTestId('ta-reason-not_delivered').check();
  await report.getByTestId('ta-dispute-description').fill('Only the fabric came, no buttons.');
  await report.getByTestId('ta-dispute-send').click();
  // The report has to close before the order beneath is read, and this waits for that.
  await expect(report).toHaveCount(0);
  const filed = topPage(page).getByTestId('ta-problem');
  await expect(filed).toContainText('Product not delivered');
  await expect(filed).toContainText('Only the fabric came, no buttons.');
  // Only the fixed beginning is matched, as the deadline after it follows from the moment of
  // filing.
  await expect(filed.getByTestId('ta-response-due')).toContainText('The seller has until');
  await expect(filed.getByTestId('ta-info-request')).toHaveCount(0);
  await expect(topPage(page).getByTestId('ta-act-report')).toHaveCount(0);
});

test('the receipt goes by e-mail, and another order is cancelled with a reason', async ({
  page,
  standin,
}) => {
  await seedSession(page, standin, AMA(0));
  await open(page, 9405);
  await topPage(page).getByTestId('ta-act-email').click();
  await topPage(page).getByTestId('ta-email-field').fill('ama@work.example');
  await topPage(page).getByTestId('ta-email-send').click();
  await expect(topPage(page).getByText('Receipt sent to ama@work.example')).toBeVisible();

  // Going back returns to the demo page's list, so the next order is opened without loading the
  // page again.
  await page.goBack();
  await page.getByRole('button', { name: 'Order 9406' }).click();
  await topPage(page).getByTestId('ta-act-cancel').click();
  await topPage(page).getByTestId('reason-field').fill('Found it cheaper nearby');
  await topPage(page).getByTestId('reason-confirm').click();
  await expect(topPage(page).getByText('The order was cancelled.')).toBeVisible();
  await expect(topPage(page).getByTestId('ta-head')).toContainText(/cancelled/i);
  const sent = await standin.requestsTo('/customer/trade-assurance/orders/9406/cancel', 'POST');
  // Comparing the whole list checks the number of requests and the body together: a second cancel
  // would add an entry and fail.
  expect(sent.map((r) => r.body)).toEqual([{ reason: 'Found it cheaper nearby' }]);
});
