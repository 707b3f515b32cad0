import type { Page } from '@playwright/test';
import { test, expect, settled, guardIdle, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

/** The home's "Money exchange" card. */
async function openExchange(page: Page): Promise<void> {
  await topPage(page)
    .getByTestId('home-sections')
    .getByRole('button', { name: 'Money Exchange' })
    .click();
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('an exchange from MTN to Orange, followed to its end and found in the history', async ({
  page,
  standin,
  shot,
}) => {
  // Installed before the home opens, so the page's timers can be moved by hand later; until
  // `pauseAt`, time also keeps flowing by itself.
  await page.clock.install();
  await openSignedInHome(page, standin, { id: 71, first_name: 'Nadia' });
  await openExchange(page);

  await expect(page.getByRole('heading', { name: 'Money Exchange' })).toBeVisible();
  await expect(topPage(page).getByText('Min. 500 FCFA • Max. 500,000 FCFA')).toBeVisible();
  await expect(topPage(page).getByTestId('exchange-continue')).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // Paid from Orange this time: the swap turns the networks round.
  await topPage(page).getByTestId('exchange-swap').click();
  // The network's name stands beside the input, not in it, so the text is looked for in the parent
  // element.
  await expect(topPage(page).getByTestId('exchange-sender').locator('xpath=..')).toContainText(
    'Orange Money',
  );
  // And back to MTN from the sender's picker.
  await topPage(page).getByTestId('exchange-pick-from').click();
  await topPage(page).getByTestId('exchange-dir-mtn_to_orange').click();
  await guardIdle(page);
  await expect(topPage(page).getByTestId('exchange-sender').locator('xpath=..')).toContainText(
    'MTN Mobile Money',
  );

  // Typed key by key, so the field's own formatting runs as for a customer: 25000 turns into
  // 25,000.
  await topPage(page).getByTestId('exchange-amount').pressSequentially('25000');
  await expect(topPage(page).getByTestId('exchange-amount')).toHaveValue('25,000');
  // Moves the page's time past the form's wait after the last key, so that the quote is asked for.
  await page.clock.runFor(450);
  await expect(topPage(page).getByTestId('exchange-payout')).toHaveText('25,000 FCFA');
  await expect(topPage(page).getByTestId('exchange-fee')).toHaveText('500 FCFA');
  // The fee is added on top here: 25,000 + 500 = 25,500 collected, while the receiver still gets
  // the full 25,000.
  await expect(topPage(page).getByTestId('exchange-collect')).toHaveText('25,500 FCFA');
  const quotes = await standin.requestsTo('/customer/exchange/quote', 'POST');
  // Exactly one quote for five typed digits, and none from the swap or the picker while the amount
  // was empty. The grouped 25,000 is sent as a plain number.
  expect(quotes.map((q) => q.body)).toEqual([{ amount: 25000, direction: 'mtn_to_orange' }]);

  await topPage(page).getByTestId('exchange-sender').fill('670 111 222');
  await topPage(page).getByTestId('exchange-receiver').fill('690 333 444');
  await topPage(page).getByTestId('exchange-sender').blur();
  await settled(page);
  await shot('exchange-form');

  await topPage(page).getByTestId('exchange-continue').click();
  const dialog = topPage(page).getByTestId('exchange-dialog-breakdown');
  await expect(dialog).toContainText('They receive');
  await expect(dialog).toContainText('MTN 670 111 222 → Orange 690 333 444');
  await settled(page);
  await shot('exchange-confirm');
  await topPage(page).getByTestId('exchange-confirm').click();

  await expect(topPage(page).getByTestId('exchange-status-title')).toHaveText(
    'Approve the payment',
  );
  // Read after the status title shows, when the start request has been answered. The phones go out
  // with the spaces as typed, and `confirm_payout` carries the payout the customer was shown.
  const started = await standin.requestsTo('/customer/exchange', 'POST');
  expect(started.map((r) => r.body)).toEqual([
    {
      direction: 'mtn_to_orange',
      amount: 25000,
      sender_phone: '670 111 222',
      receiver_phone: '690 333 444',
      confirm_payout: 25000,
    },
  ]);

  // The status is asked for every 4 s until it has ended.
  const now = await page.evaluate(() => Date.now());
  // `pauseAt` can't go back in time, and the clock moves on between the reading and this call,
  // hence the 100 ms ahead. From here time moves just by the `runFor` calls, so each 4 s step
  // brings one status.
  await page.clock.pauseAt(now + 100);
  await page.clock.runFor(4000);
  await expect(topPage(page).getByTestId('exchange-status-title')).toHaveText('Payment received');
  await page.clock.runFor(4000);
  await expect(topPage(page).getByTestId('exchange-status-text')).toHaveText(
    'Sending the money to the other network…',
  );
  await page.clock.runFor(4000);
  await expect(topPage(page).getByTestId('exchange-status-title')).toHaveText('Exchange complete');
  await expect(topPage(page).getByTestId('exchange-status-text')).toHaveText(
    '25,000 FCFA was sent to 690 333 444.',
  );
  // Twelve more seconds would hold three polls of 4 s; an unchanged count shows that polling
  // stopped at the final status.
  const polls = (await standin.requestsTo('/customer/exchange/EX-1041', 'GET')).length;
  await page.clock.runFor(12_000);
  expect((await standin.requestsTo('/customer/exchange/EX-1041', 'GET')).length).toBe(polls);
  // Lets time flow again, so that page transitions and later waits in this test can finish by
  // themselves.
  await page.clock.resume();
  await settled(page);
  await shot('exchange-status');

  // The status page took the form's place: back leads home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();

  await openExchange(page);
  // The form is still sliding in: a tap before it settles is dropped.
  await guardIdle(page);
  await topPage(page).getByTestId('exchange-history').click();
  const row = topPage(page).getByTestId('exchange-row-EX-1041');
  await expect(row).toContainText('25,000 FCFA');
  await expect(row).toContainText('690 333 444 · EX-1041');
  await expect(row).toContainText('Completed');
  await settled(page);
  await shot('exchange-history');
  // The finished exchange opens from its row on the same status page, already at its end.
  await row.click();
  await expect(topPage(page).getByTestId('exchange-status-title')).toHaveText('Exchange complete');
});

test('a changed fee at the start shows the message and a fresh quote', async ({
  page,
  standin,
}) => {
  await openSignedInHome(page, standin, { id: 72, first_name: 'Paul' });
  await openExchange(page);
  await topPage(page).getByTestId('exchange-amount').pressSequentially('10000');
  // Waits for the quote under the old fee mode, on the real clock here. Editing the data earlier
  // would give the new fee from the start, and nothing would have changed at confirmation.
  await expect(topPage(page).getByTestId('exchange-payout')).toHaveText('10,000 FCFA');
  await topPage(page).getByTestId('exchange-sender').fill('670111222');
  await topPage(page).getByTestId('exchange-receiver').fill('690333444');
  await standin.editDoc<{ fee: { mode: string } }>('exchange', (doc) => {
    doc.fee.mode = 'deducted';
  });
  await topPage(page).getByTestId('exchange-continue').click();
  await topPage(page).getByTestId('exchange-confirm').click();
  await expect(topPage(page).getByTestId('exchange-error')).toHaveText(
    'The fee has changed. Check the new amounts and confirm again.',
  );
  // The fee is now taken out of the amount: 10,000 − 200 = 9,800, where the first quote paid out
  // the full 10,000.
  await expect(topPage(page).getByTestId('exchange-payout')).toHaveText('9,800 FCFA');
  await expect(topPage(page).getByTestId('exchange-fee')).toHaveText('200 FCFA');
  await expect(topPage(page).getByText('Service fee (taken from the amount)')).toBeVisible();
});
