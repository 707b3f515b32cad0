import type { Page } from '@playwright/test';
import { test, expect, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

// On-demand requests followed on the tracking screen, opened as a tapped push opens them.

interface ZalvoWindow {
  /**
   * Only the one call used here is described. The values in `data` are strings, which is why the
   * numeric id is converted before it is pushed.
   */
  __zalvo: { push(event: 'opened', message: { data: Record<string, string> }): void };
}

/**
 * The balance has to cover the 23,100 of the chosen bid, which leaves 1,900, since that test has
 * no top-up step.
 */
const AWA = {
  id: 1,
  first_name: 'Awa',
  wallet: { balance: 25000, promo_balance: 0, currency: 'XAF' },
};

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  // The session and the clock are both set before the page loads: the app starts already signed
  // in, and its timers run on the controlled clock.
  await seedSession(page, standin, AWA);
  await page.clock.install();
  await page.goto('/');
  await expect(topPage(page).getByTestId('quick-market')).toBeVisible();
});

/**
 * The id is passed as an argument because the callback runs inside the page and cannot see this
 * function's variables. The expected reference puts two zeros before the id, so 32 gives OD-0032
 * and only two-digit ids fit the four-digit form.
 */
async function openRequest(page: Page, id: number) {
  await page.evaluate(
    (n) =>
      (window as unknown as ZalvoWindow).__zalvo.push('opened', {
        data: { service_booking_id: String(n) },
      }),
    id,
  );
  const screen = topPage(page).getByTestId('track-screen');
  await expect(screen.getByTestId('request-ref')).toContainText(`OD-00${id}`);
  await settled(page);
  return screen;
}

test('a posted request: the customer chooses a bid', async ({ page, standin, shot }) => {
  const screen = await openRequest(page, 32);
  await expect(screen.getByTestId('posted')).toContainText('Choose a price');
  await expect(screen.getByTestId('bid-73')).toHaveCount(0);
  await shot('bids');
  await screen.getByTestId('choose-71').click();
  await expect(topPage(page).getByTestId('choose-dialog')).toContainText(
    'You will pay XAF 23,100.',
  );
  await topPage(page).getByTestId('confirm-choose').click();
  await expect(
    topPage(page).getByText('Provider chosen. Your payment is held until the job is done.'),
  ).toBeVisible();
  // The bid is named by the path, so the body is empty. One entry means the choice was sent once.
  expect(await standin.bodiesTo('/customer/ondemand/requests/32/bids/71/accept')).toEqual([{}]);
});

test('a quotation is declined with a reason', async ({ page, standin }) => {
  const screen = await openRequest(page, 33);
  await screen.getByTestId('decline-quote').click();
  await topPage(page).getByTestId('reason-field').fill('Too expensive for now');
  await topPage(page).getByTestId('reason-confirm').click();
  await expect(topPage(page).getByText('Declined.')).toBeVisible();
  // The reason typed in the dialog travels as `note`.
  expect(await standin.bodiesTo('/customer/ondemand/requests/33/quotations/91/decline')).toEqual([
    { note: 'Too expensive for now' },
  ]);
});

test('a price change is approved', async ({ page }) => {
  const screen = await openRequest(page, 34);
  await expect(screen.getByTestId('change')).toContainText('XAF 50,000');
  await screen.getByTestId('approve-change').click();
  await expect(topPage(page).getByText('Approved.')).toBeVisible();
  await expect(screen.getByTestId('change')).toHaveCount(0);
});

test('a paid job moves on with the clock, then is confirmed and rated', async ({ page, shot }) => {
  const screen = await openRequest(page, 35);
  // The label, or the bare word while the status table is not in.
  for (const status of [/Provider on the way|en_route/, /Work under way|in_progress/]) {
    // Runs every timer due in 12 s of page time, enough for one stage. The confirm button needs a
    // third run after the loop, 36 s in all.
    await page.clock.runFor(12_000);
    await expect(screen.getByTestId('timeline')).toContainText(status);
  }
  await page.clock.runFor(12_000);
  await expect(screen.getByTestId('confirm')).toBeVisible();
  await shot('to-confirm');
  await screen.getByTestId('confirm').click();
  await expect(topPage(page).getByText('Confirmed. The provider has been paid.')).toBeVisible();
  await screen.getByTestId('review').click();
  await topPage(page).getByTestId('star-4').click();
  await topPage(page).getByTestId('send-review').click();
  await expect(screen.getByTestId('posted-review')).toBeVisible();
  await shot('rated');
});
