import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, topPage } from './fixtures';
import { demoCustomer, openSignedInHome, locatedPhone, skipIntroduction } from './session';

/**
 * The starting balance for the grouped tests. A completed top-up of 2,500 must bring it to 12,500.
 */
const KOFI = {
  id: 52,
  first_name: 'Kofi',
  wallet: { balance: 10000, promo_balance: 0, currency: 'XAF' },
};

// A 2 × 2 PNG, the proof photo a phone's gallery would give.
const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAWJQEEVF/6MQAAAABJRU5ErkJggg==',
  'base64',
);

test.use(locatedPhone);
// Declared at the top level, so it covers the last test too. Outer hooks run before those of a
// group, so the introduction is dealt with before the home is opened.
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('adding money', () => {
  test.beforeEach(async ({ page, standin }) => {
    // Has to come before the page is opened, so that timers the app sets belong to the controlled
    // clock and `fastForward` can move them.
    await page.clock.install();
    await openSignedInHome(page, standin, KOFI);
    await expect(topPage(page).getByTestId('home-wallet-text')).toHaveText('XAF 10,000');
  });

  test('by mobile money: amount, network and number, the wait, then done', async ({
    page,
    standin,
    shot,
  }) => {
    await topPage(page).getByTestId('home-add-money').click();
    const sheet = topPage(page).getByTestId('topup-sheet');
    await expect(sheet.getByRole('heading', { name: 'Add money' })).toBeVisible();
    // Mobile money is chosen from the start, so the test fills in the amount without picking a
    // gateway first.
    await expect(topPage(page).getByTestId('gateway-pawapay')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(topPage(page).getByTestId('gateway-stripe')).toHaveCount(0);
    await settled(page);
    await shot('1-options');

    await topPage(page).getByTestId('topup-amount').fill('2500');
    await topPage(page).getByTestId('provider-ORANGE_CMR').click();
    // Typed with spaces on purpose: the request below must carry 690123456, without spaces and
    // without the country prefix.
    await topPage(page).getByTestId('topup-phone').fill('690 12 34 56');
    await expect(topPage(page).getByTestId('country-picker')).toContainText('Cameroon');
    await shot('2-filled');

    await topPage(page).getByTestId('topup-continue').click();
    const wait = topPage(page).getByTestId('topup-status');
    await expect(wait.getByRole('heading', { name: 'Waiting for approval' })).toBeVisible();
    await expect(wait).toContainText('Approve the payment prompt on your phone.');
    await settled(page);
    await shot('3-waiting');
    const [start] = await standin.requestsTo('/customer/wallet/topup/pawapay', 'POST');
    // The whole body is compared, so an additional field would fail. The amount is a number
    // although it was typed as text.
    expect(start?.body).toEqual({
      amount: 2500,
      phone: '690123456',
      provider: 'ORANGE_CMR',
      country: 'CMR',
    });

    // The stand-in answers "pending" twice; the third ask, 8 s in, completes.
    await page.clock.fastForward(4000);
    // A second jump instead of one of 8 s: `fastForward` fires a due timer at most once, so a
    // single long jump could lead to just one more check.
    await page.clock.fastForward(4000);
    await expect(wait.getByRole('heading', { name: 'Top-up complete' })).toBeVisible();
    await expect(wait).toContainText('Your wallet has been credited.');
    await settled(page);
    await shot('4-complete');

    await wait.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toHaveCount(0);
    // The sheet closed with true, so the home loads the wallet again.
    await expect(topPage(page).getByTestId('home-wallet-text')).toHaveText('XAF 12,500');
    await settled(page);
    await shot('5-home-credited');
  });

  test('by a manual payment with a proof photo, then cancelled in the history', async ({
    page,
    standin,
    shot,
  }) => {
    await topPage(page).getByTestId('home-add-money').click();
    await topPage(page).getByTestId('gateway-manual').click();
    // The manual way needs no phone number, and the field's absence shows that the sheet has
    // switched over.
    await expect(topPage(page).getByTestId('topup-phone')).toHaveCount(0);
    await topPage(page).getByTestId('topup-amount').fill('15000');
    await settled(page);
    await shot('1-manual-chosen');
    await topPage(page).getByTestId('topup-continue').click();

    const manual = topPage(page).getByTestId('manual-topup-page');
    // The amount is carried over from the sheet, and shown here without a thousands separator.
    await expect(manual.getByTestId('manual-amount')).toHaveText('15000 XAF');
    await expect(manual.getByTestId('manual-method-1')).toHaveAttribute('aria-pressed', 'true');
    await guardIdle(page);
    await manual.getByTestId('manual-reference').fill('MP240117.1530.C12345');
    // Listening starts before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await manual.getByRole('button', { name: 'Choose a photo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PROOF_PNG });
    await expect(manual.getByTestId('manual-proof')).toBeVisible();
    await settled(page);
    await shot('2-manual-filled');

    await manual.getByTestId('manual-submit').click();
    const sentDialog = topPage(page).getByTestId('manual-sent');
    await expect(
      sentDialog.getByRole('heading', { name: 'Payment sent for checking' }),
    ).toBeVisible();
    await expect(sentDialog).toContainText('Ref MAN-1001');
    await settled(page);
    await shot('3-sent');
    // The body is a multipart form and is read as text; finding the file name shows that the photo
    // went along with the report.
    const [report] = await standin.requestsTo('/customer/wallet/topup/manual', 'POST');
    expect(String(report?.body)).toContain('filename="receipt.png"');
    await sentDialog.getByRole('button', { name: 'Done' }).click();
    await expect(manual).toHaveCount(0);
    // Done has to close the sheet underneath as well as the payment page, which leaves the
    // customer on the home.
    await expect(topPage(page).getByTestId('topup-sheet')).toHaveCount(0);

    await guardIdle(page);
    await topPage(page).getByTestId('home-add-money').click();
    await page.getByRole('button', { name: 'My manual payments' }).click();
    const history = topPage(page).getByTestId('manual-history-page');
    // The reference shown in the confirmation is part of the row's test id, so this finds the
    // payment just sent and no other.
    const row = history.getByTestId('manual-payment-MAN-1001');
    await expect(row.getByTestId('manual-payment-status')).toHaveText('Waiting for verification');
    await expect(row).toContainText('Zalvo MTN MoMo merchant  ·  MAN-1001');
    await settled(page);
    await shot('4-history');

    await row.getByRole('button', { name: 'Cancel this request' }).click();
    await expect(row.getByTestId('manual-payment-status')).toHaveText('Cancelled');
    // The row stays in the history, but without its button, so the same payment cannot be
    // cancelled a second time from here.
    await expect(row.getByRole('button', { name: 'Cancel this request' })).toHaveCount(0);
    await shot('5-cancelled');
  });

  /** Opens the sheet and fills in a mobile-money top-up of 2,500 by Orange. */
  async function fillTopUp(page: Page): Promise<void> {
    // Stops short of pressing Continue, because the callers press it in different ways. The home
    // has to be on top when it is called.
    await topPage(page).getByTestId('home-add-money').click();
    await expect(topPage(page).getByTestId('gateway-pawapay')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await topPage(page).getByTestId('topup-amount').fill('2500');
    await topPage(page).getByTestId('provider-ORANGE_CMR').click();
    await topPage(page).getByTestId('topup-phone').fill('690 12 34 56');
  }

  test('two taps in one instant start one top-up', async ({ page, standin, shot }) => {
    await fillTopUp(page);
    // Both clicks are dispatched in one task, before any render could disable the button.
    await topPage(page)
      .getByTestId('topup-continue')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(topPage(page).getByTestId('topup-status')).toBeVisible();
    await settled(page);
    await shot('double-tap-one-wait');
    // Counts what was sent, while the check below counts what was created. Both are needed: two
    // requests could still end in one top-up, and that would not show in the stored document.
    expect(await standin.requestsTo('/customer/wallet/topup/pawapay', 'POST')).toHaveLength(1);
    let made = 0;
    // Used only to read the document. `made` starts at 0, so the check fails if the callback does
    // not run.
    await standin.editDoc<{ topups: Record<string, unknown> }>('wallet_topup', (doc) => {
      made = Object.keys(doc.topups).length;
    });
    expect(made).toBe(1);
  });

  test('a reload during the start sends the same key again, and the wait comes back', async ({
    page,
    standin,
    shot,
  }) => {
    // The first start is held past the reload: its answer never reaches the page.
    await standin.queue('/customer/wallet/topup/pawapay', [{ delayMs: 120_000 }], 'POST');
    await fillTopUp(page);
    await topPage(page).getByTestId('topup-continue').click();
    await expect
      .poll(async () => (await standin.requestsTo('/customer/wallet/topup/pawapay')).length)
      .toBe(1);

    await page.reload();
    // Still the old balance, as the held start has credited nothing yet.
    await expect(topPage(page).getByTestId('home-wallet-text')).toHaveText('XAF 10,000');
    // The same amount, network and number as before the reload, so this is the same payment tried
    // again and not a new one.
    await fillTopUp(page);
    await topPage(page).getByTestId('topup-continue').click();
    const wait = topPage(page).getByTestId('topup-status');
    await expect(wait.getByRole('heading', { name: 'Waiting for approval' })).toBeVisible();
    const starts = await standin.requestsTo('/customer/wallet/topup/pawapay', 'POST');
    expect(starts).toHaveLength(2);
    // The equal key is what lets a backend recognise the second request as a repeat. Two requests
    // are fine here; two different keys would stand for two payments.
    expect(starts[1]!.headers['idempotency-key']).toBe(starts[0]!.headers['idempotency-key']);

    // Gone again while the prompt waits: the wallet shows how it ended.
    await page.reload();
    await expect(topPage(page).getByTestId('home-wallet-text')).toBeVisible();
    // Nothing is filled in this time. Opening the wallet has to bring the unfinished payment back
    // by itself.
    await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
    await expect(wait).toBeVisible();
    // The status checks continue after the reload, and again two separate jumps are made so that
    // each can set off its own check.
    await page.clock.fastForward(4000);
    await page.clock.fastForward(4000);
    await expect(wait.getByRole('heading', { name: 'Top-up complete' })).toBeVisible();
    await settled(page);
    await shot('reload-wait-outcome');
    await wait.getByRole('button', { name: 'Done' }).click();
    await expect(wait).toHaveCount(0);
  });
});

// Stands outside the group, so the hook that signs in Kofi does not run, and the test installs the
// clock and opens the home itself.
test('a top-up whose wait is cut by a lost session shows again once the customer signs back in', async ({
  page,
  standin,
  shot,
}) => {
  await page.clock.install();
  // The phone is that of the demo customer, because the test later signs in again by that number
  // and its password.
  await openSignedInHome(page, standin, {
    id: 1,
    first_name: 'Awa',
    phone: demoCustomer.phone,
    wallet: { balance: 10000, promo_balance: 0, currency: 'XAF' },
  });
  await topPage(page).getByTestId('home-add-money').click();
  await topPage(page).getByTestId('topup-amount').fill('2500');
  await topPage(page).getByTestId('provider-ORANGE_CMR').click();
  await topPage(page).getByTestId('topup-phone').fill('690 12 34 56');
  await topPage(page).getByTestId('topup-continue').click();
  const wait = topPage(page).getByTestId('topup-status');
  await expect(wait.getByRole('heading', { name: 'Waiting for approval' })).toBeVisible();

  // The backend ends the session at the next look at the payment (the wait
  // looks once as it opens, so the refusal is queued once it shows).
  await standin.queue(
    '/customer/wallet/topups/TOP-1001',
    [{ status: 401, body: { message: 'Unauthenticated.' } }],
    'GET',
  );
  // Sets off the next status check, which takes the queued 401. Only one refusal was queued, so
  // the checks after signing in again get ordinary answers.
  await page.clock.fastForward(4000);
  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
  await guardIdle(page);
  // The field takes the number without its country prefix, so "+237" is cut off before typing.
  await topPage(page).getByLabel('Mobile').fill(demoCustomer.phone.replace('+237', ''));
  await page.getByRole('button', { name: 'Or choose other login options' }).click();
  await guardIdle(page);
  await page.getByRole('button', { name: /Sign in with my password/ }).click();
  await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Wallet' })).toBeVisible();
  await guardIdle(page);

  // The wallet shows how the same payment goes on: no second prompt.
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  // The heading must be the waiting one: the lost session neither ended the payment nor counted as
  // its failure.
  await expect(
    topPage(page)
      .getByTestId('topup-status')
      .getByRole('heading', { name: 'Waiting for approval' }),
  ).toBeVisible();
  await settled(page);
  await shot('wait-after-signing-in-again');
  // After the new sign-in the checks go on from where the payment stood, and two more jumps bring
  // it to its end.
  await page.clock.fastForward(4000);
  await page.clock.fastForward(4000);
  await expect(
    topPage(page).getByTestId('topup-status').getByRole('heading', { name: 'Top-up complete' }),
  ).toBeVisible();
  // One start across both sessions shows that the wait was taken up again and no second payment
  // was made.
  expect(await standin.requestsTo('/customer/wallet/topup/pawapay', 'POST')).toHaveLength(1);
  // The exact number of checks is left open; more than one is enough to show that the payment was
  // followed beyond the first look.
  expect(
    (await standin.requestsTo('/customer/wallet/topups/TOP-1001', 'GET')).length,
  ).toBeGreaterThan(1);
});
