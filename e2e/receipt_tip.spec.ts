/*
 * Covers what a customer does after a trip or an order: tipping the driver, reading, sharing and
 * mailing the receipt, recovering from a failed load, and looking at refunds. Each test starts
 * from the same signed-in demo page, prepared before it runs, and opens its part with a button
 * there. Results are checked on three sides: the page, the requests standin received, and the list
 * of shared items that the page keeps on its window.
 */
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession, type ZalvoWindow } from './session';

const PAGE = '/demo/receipt_tip.html';
// The tip comes from her own wallet, which holds XAF 2,000.
const AMA = {
  id: 61,
  first_name: 'Ama',
  email: 'ama@example.com',
  wallet: { balance: 2000, currency: 'XAF' },
};
const RECEIPT = '/customer/trips/7/receipt';

// Sharing falls back to the clipboard in this browser, and the page could be refused access to it
// without these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// The session is in place before the page loads, and the wait for "Signed in" keeps a test from
// pressing a button while the page is still signed out.
test.beforeEach(async ({ page, standin }) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
});

/**
 * Reads the page's own record of what was shared so far, oldest first. It grows within a test, so
 * a later call also returns the earlier items.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.shared());

test('tips the driver from a preset after a refused amount, then finds the tip on the receipt', async ({
  page,
  standin,
  shot,
}) => {
  await page.getByRole('button', { name: 'Tip the driver' }).click();
  const sheet = topPage(page).getByTestId('tip-sheet');
  await expect(sheet.getByText('Thank your driver')).toBeVisible();
  // The pattern takes digits only, so tip-amount, tip-send and tip-error do not count as presets.
  // The array demands exactly these two, in this order.
  await expect(sheet.getByTestId(/^tip-\d+$/)).toHaveText(['100', '200']);
  await settled(page);
  await shot('tip-sheet');

  // More than the wallet holds: the server's words, and the sheet stays.
  const amount = topPage(page).getByTestId('tip-amount');
  // 5,000 is above the 2,000 in the wallet. The page still sends it, and the refusal comes back as
  // an answer, which is why this amount appears in the request log further down.
  await amount.fill('5000');
  await topPage(page).getByTestId('tip-send').click();
  await expect(topPage(page).getByTestId('tip-error')).toHaveText(
    'Your wallet balance is too low for this tip. Top up your wallet and try again.',
  );
  await shot('tip-refused');

  // Choosing a preset does two things: it overwrites the refused 5000 in the field, and it clears
  // the error before anything is sent again.
  await topPage(page).getByTestId('tip-200').click();
  await expect(amount).toHaveValue('200');
  await expect(topPage(page).getByTestId('tip-error')).toHaveCount(0);
  await topPage(page).getByTestId('tip-send').click();
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page).getByTestId('tip-result')).toHaveText('Thank you!');
  const tips = await standin.requestsTo('/customer/trips/7/tip', 'POST');
  // Both attempts reached the server, each once and in order; a double send of the accepted tip
  // would show up as a third entry.
  expect(tips.map((r) => r.body)).toEqual([{ amount: 5000 }, { amount: 200 }]);

  await guardIdle(page);
  await page.getByRole('button', { name: 'Open the receipt of T-007' }).click();
  await expect(topPage(page).getByTestId('receipt-no')).toHaveText('T-007');
  await expect(topPage(page).getByTestId('receipt-tip')).toHaveText('XAF 200');
  // The tip is added to the fare: 2,000 + 200 = 2,200. Without a tip the same receipt shows 2,000
  // and has no tip row, as the next test checks.
  await expect(topPage(page).getByTestId('receipt-total')).toHaveText('XAF 2,200');
});

test('shows the receipt, shares its text, downloads the PDF and e-mails it', async ({
  page,
  standin,
  shot,
}) => {
  await page.getByRole('button', { name: 'Open the receipt of T-007' }).click();
  await expect(page.getByRole('heading', { name: 'Receipt' })).toBeVisible();
  await expect(topPage(page).getByTestId('receipt-no')).toHaveText('T-007');
  await expect(topPage(page).getByText('2026-12-16 19:23')).toBeVisible();
  await expect(topPage(page).getByTestId('receipt-provider')).toHaveText('Driver  Paul Mbarga');
  await expect(topPage(page).getByTestId('receipt-total')).toHaveText('XAF 2,000');
  await expect(topPage(page).getByTestId('receipt-tip')).toHaveCount(0);
  await expect(topPage(page).getByText('Promo WELCOME')).toBeVisible();
  await settled(page);
  await shot('receipt');
  await expectAccessible(page);

  // Chromium has no share sheet: the text goes to the clipboard, and the app says so.
  await topPage(page).getByTestId('share-receipt').click();
  await expect(topPage(page).getByText('Receipt copied')).toBeVisible();
  const [text] = await shared(page);
  expect(text).toMatchObject({ kind: 'text', subject: 'Receipt T-007' });
  // Compared line by line, so the order and the double spaces before the amounts matter. The
  // figures add up: 500 + 1,550 + 150 - 200 = 2,000.
  expect(text!.text!.split('\n')).toEqual([
    'Receipt T-007',
    '2026-12-16 19:23',
    'From: Akwa, Douala',
    'To: Bonapriso, Douala',
    'Base fare  XAF 500',
    'Distance (6.2 km)  XAF 1,550',
    'waiting  XAF 150',
    'Promo WELCOME  -XAF 200',
    'Total paid: XAF 2,000 (wallet, paid)',
  ]);

  // The PDF comes from the trip's report path, in the phone's language, to the share sheet.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click, so a quick download cannot slip past
  // it.
  await topPage(page).getByTestId('report-download').click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  const [asked] = await standin.requestsTo('/customer/trips/7/report', 'GET');
  expect(asked!.query).toBe('?lang=en');
  // The record now holds the text shared earlier and then the PDF, which shows the download was
  // passed on for sharing as well.
  expect((await shared(page)).map((r) => r.kind)).toEqual(['text', 'file']);

  // The e-mail dialog starts with the customer's address.
  await topPage(page).getByTestId('report-email').click();
  await expect(topPage(page).getByTestId('report-email-field')).toHaveValue('ama@example.com');
  await topPage(page).getByTestId('report-email-send').click();
  await expect(topPage(page).getByText('Receipt sent to ama@example.com.')).toBeVisible();
  const [mailed] = await standin.requestsTo('/customer/trips/7/report/email', 'POST');
  expect(mailed!.body).toEqual({ email: 'ama@example.com', lang: 'en' });
  await expect(topPage(page).getByTestId('report-email-field')).toHaveCount(0);
  await settled(page);
  await shot('receipt-mailed');
});

test('says why a receipt did not load and loads it on retry', async ({ page, standin, shot }) => {
  // Queued before the receipt is opened, this one failure meets the first load; the retry then
  // finds the queue used up and gets the ordinary receipt.
  await standin.queue(RECEIPT, [{ status: 404, body: { message: 'Receipt not found.' } }]);
  await page.getByRole('button', { name: 'Open the receipt of T-007' }).click();
  await expect(topPage(page).getByText('Receipt not found.')).toBeVisible();
  // With no receipt loaded there is nothing to share, so the button must be missing until the
  // retry succeeds.
  await expect(topPage(page).getByTestId('share-receipt')).toHaveCount(0);
  await shot('receipt-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(topPage(page).getByTestId('receipt-total')).toHaveText('XAF 2,000');
  await expect(topPage(page).getByTestId('share-receipt')).toBeVisible();
});

test("lists an order's refunds with their outcome", async ({ page, shot }) => {
  await page.getByRole('button', { name: 'Show the refunds of order 31' }).click();
  const section = topPage(page).getByTestId('order-refunds');
  await expect(section.getByRole('heading', { name: 'Refunds' })).toBeVisible();
  await expect(topPage(page).getByTestId('refund-5')).toContainText('XAF 800');
  await expect(topPage(page).getByTestId('refund-5')).toContainText('Refunded');
  await expect(topPage(page).getByTestId('refund-5')).toContainText(
    'Reply: Sorry, we refunded the juice.',
  );
  await expect(topPage(page).getByTestId('refund-6')).toContainText('Declined');
  // Anchored at both ends, so this refund may show nothing but its amount and state: no reply
  // text, unlike refund 5.
  await expect(topPage(page).getByTestId('refund-7')).toHaveText(/^XAF 500\s*Being reviewed$/);
  await shot('refunds');
});
