/*
 * Drives a demo page through two flows: choosing how to pay, and waiting until a payment is
 * confirmed. Each test seeds a session for the same customer before loading the page, since the
 * page greets her by name. The tests steer the back end through standin, by editing its documents
 * or queueing an answer, and read outcomes from text the page prints in chooser-out and wait-out.
 * The waiting tests also install a fake clock before the page loads, then move it forward to
 * trigger status polls and count the requests that arrive.
 */
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { seedSession, type CustomerJson } from './session';

const PAGE = '/demo/payment_screens.html';
/**
 * The balance of 3000 lies below the 4500 typed as the estimate in the first test, and that gap is
 * what brings up the low-balance notice.
 */
const AMARA: CustomerJson = {
  id: 61,
  first_name: 'Amara',
  wallet: { balance: 3000, promo_balance: 0, currency: 'XAF' },
};
/**
 * Path whose requests are counted and which gets the queued failure. Its 7 is the same id as the
 * key edited in payment_demo and the id in the final result.
 */
const STATUS = '/customer/payment-demo/7';

interface Customers {
  customers: CustomerJson[];
}
/**
 * Objects are keyed by the id as a string, so payment 7 is reached as '7'.
 */
interface PaymentDemo {
  objects: Record<string, { status: string }>;
}

test.describe('payment mode chooser', () => {
  test('wallet top-up, mobile money number and promo code', async ({ page, standin, shot }) => {
    await seedSession(page, standin, AMARA);
    await page.goto(PAGE);
    await expect(topPage(page).getByTestId('signed-in')).toHaveText('Signed in as Amara');
    await topPage(page).getByLabel('Estimate').fill('4500');
    await page.getByRole('button', { name: 'Choose payment mode' }).click();

    await expect(page.getByRole('heading', { name: 'Select Payment Mode' })).toBeVisible();
    // Given an array, toHaveText demands exactly four radios in this order. The patterns are
    // anchored at the start only, so subtitles may follow; the wallet's balance directly follows
    // its name in the text.
    const tiles = page.getByRole('radiogroup', { name: 'Payment method' });
    // The server's list for "trip": its names, except the wallet's own label.
    await expect(tiles.getByRole('radio')).toHaveText([
      /^Cash/,
      /^WalletXAF 3,000/,
      /^MTN MoMo or Orange Money/,
      /^Company account/,
    ]);
    // Cash is selected before any tile has been tapped.
    await expect(topPage(page).getByTestId('pay-cash').getByRole('radio')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await settled(page);
    await shot('methods');

    await topPage(page).getByTestId('pay-wallet').click();
    // Checked with the wallet selected: a selected tile's subtitle is drawn at
    // 85% over the brand colour, and the Orange mark's own colours are below
    // the contrast minimum.
    await expectAccessible(page, undefined, '[data-testid="brand-orange"]');
    await expect(topPage(page).getByTestId('wallet-low')).toHaveText(
      'Your wallet balance (XAF 3,000) is below the estimated total of XAF 4,500. Add money, or choose another way to pay.',
    );
    await shot('wallet-low');

    // Money added on the wallet page shows once back.
    await standin.editDoc<Customers>('customers', (doc) => {
      // The lookup needs a customer with id 61 in the document. Without one, the assertion lets
      // undefined through and the next line throws.
      const amara = doc.customers.find((c) => c.id === AMARA.id)!;
      // 6000 covers the 4500 estimate, so the notice has to go as well as the balance change.
      amara['wallet'] = { balance: 6000, promo_balance: 0, currency: 'XAF' };
    });
    // The chooser stays open underneath: after Back it must show the new balance without a page
    // reload.
    await topPage(page).getByTestId('wallet-add').click();
    await expect(page.getByRole('heading', { name: 'Wallet', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('pay-wallet-balance')).toHaveText('XAF 6,000');
    await expect(topPage(page).getByTestId('wallet-low')).toHaveCount(0);

    await topPage(page).getByTestId('pay-pawapay').click();
    const phone = topPage(page).getByTestId('momo-phone');
    // Seven digits including the country code, too few to be accepted, so Continue keeps the
    // chooser open and shows the message.
    await phone.fill('+237 65-01');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(
      topPage(page).getByText('Enter the mobile money number you will pay from.'),
    ).toBeVisible();
    await shot('short-number');
    // The message must disappear on editing alone, before Continue is pressed again. The outer
    // spaces are dropped from the result below, while the inner ones stay: "650 12 34 56".
    await phone.fill(' 650 12 34 56 ');
    await expect(
      topPage(page).getByText('Enter the mobile money number you will pay from.'),
    ).toHaveCount(0);
    await topPage(page).getByTestId('momo-network-ORANGE_CMR').click();

    await page.getByRole('button', { name: 'Got a Promo Code?' }).click();
    await page.getByRole('textbox', { name: 'Enter promo code' }).fill(' WELCOME ');
    await shot('mobile-money-and-promo');
    // chooser-out prints two things: what this opening of the chooser returned, and the mobile
    // money choice the page keeps between openings. The promo code comes back trimmed.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topPage(page).getByTestId('chooser-out')).toHaveText(
      'result {"method":"pawapay","promoCode":"WELCOME","mobileMoney":{"provider":"ORANGE_CMR","phone":"650 12 34 56"}} · choice {"provider":"ORANGE_CMR","phone":"650 12 34 56"}',
    );

    // A locator is looked up afresh at each use, so this one constant serves both closings of the
    // chooser.
    const chooser = topPage(page).getByTestId('select-payment-mode');
    await expect(chooser).toHaveCount(0);
    // Back leaves the choice; a method without a phone removes it.
    await page.getByRole('button', { name: 'Choose payment mode' }).click();
    // Cash is tapped but not confirmed. Back must discard the tap, giving a null result and
    // leaving the Orange number in place.
    await topPage(page).getByTestId('pay-cash').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('chooser-out')).toHaveText(
      'result null · choice {"provider":"ORANGE_CMR","phone":"650 12 34 56"}',
    );
    await expect(chooser).toHaveCount(0);
    await page.getByRole('button', { name: 'Choose payment mode' }).click();
    // Confirming cash clears the kept choice, and the promo code of the first round is not carried
    // over.
    await topPage(page).getByTestId('pay-cash').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topPage(page).getByTestId('chooser-out')).toHaveText(
      'result {"method":"cash","promoCode":null} · choice null',
    );
  });

  test('an operation the server offers nothing for gets the built-in methods', async ({
    page,
    standin,
  }) => {
    await seedSession(page, standin, AMARA);
    await page.goto(PAGE);
    await expect(topPage(page).getByTestId('signed-in')).toHaveText('Signed in as Amara');
    await topPage(page).getByLabel('Operation').fill('airport');
    // Asks for a method that is not among the three built-in ones. Continue is then pressed with
    // no tile tapped, and the result is cash.
    await topPage(page).getByLabel('Method').fill('pawapay');
    await topPage(page).getByLabel('Promo offered').uncheck();
    await page.getByRole('button', { name: 'Choose payment mode' }).click();
    await expect(page.getByRole('radio')).toHaveText([/^Cash/, /^Card/, /^Wallet/]);
    await expect(page.getByRole('button', { name: 'Got a Promo Code?' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topPage(page).getByTestId('chooser-out')).toHaveText(
      'result {"method":"cash","promoCode":null} · choice null',
    );
    // The list may hold other requests too; what matters is that one of them carried the operation
    // typed above.
    const asked = await standin.requestsTo('/customer/payment-methods');
    expect(asked.map((r) => r.query)).toContain('?operation=airport');
  });
});

test.describe('payment wait', () => {
  test('opens the payment page, polls through an error and hands over the paid status', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMARA);
    // Routed on the context because the payment page opens as a separate page, which a route on
    // this page would not cover.
    await page
      .context()
      .route('https://pay.example.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Pay</title><h1>Pay</h1>' }),
      );
    // Installed before the page loads so that its scripts get the fake timers from the start.
    await page.clock.install({ time: new Date('2025-03-05T10:00:00') });
    await page.goto(PAGE);
    await expect(topPage(page).getByTestId('signed-in')).toHaveText('Signed in as Amara');

    // Listening starts before the click and is awaited after it; otherwise the popup could open
    // before anyone listens.
    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Wait with the link' }).click();
    expect((await popup).url()).toBe('https://pay.example.test/checkout/7');
    await expect(topPage(page).getByTestId('payment-wait-title')).toHaveText(
      'Waiting for payment confirmation',
    );
    await settled(page);
    await expectAccessible(page);
    await shot('with-link');

    // Queued before time moves, so that a poll within the next 4 seconds meets the failure. The
    // screen shows the message from the response body.
    await standin.queue(STATUS, [{ status: 500, body: { message: 'Payment service is busy.' } }]);
    await page.clock.runFor(4000);
    await expect(topPage(page).getByTestId('payment-wait-error')).toHaveText(
      'Payment service is busy.',
    );
    await shot('error');

    await standin.editDoc<PaymentDemo>('payment_demo', (doc) => {
      doc.objects['7']!.status = 'paid';
    });
    // Nothing is pressed after the error: polling has to carry on by itself to find the paid
    // status.
    await page.clock.runFor(4000);
    await expect(topPage(page).getByTestId('wait-out')).toHaveText(
      'done {"id":7,"status":"paid","amount":4500,"currency":"XAF"}',
    );
    // Done: no further poll.
    const polls = (await standin.requestsTo(STATUS)).length;
    // Five times the 4 seconds that were enough for a poll earlier, yet the count must not grow.
    await page.clock.runFor(20_000);
    expect(await standin.requestsTo(STATUS)).toHaveLength(polls);
  });

  test('without a link: approve on the phone, then cancel and go back', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMARA);
    await page.clock.install({ time: new Date('2025-03-05T10:00:00') });
    await page.goto(PAGE);
    await expect(topPage(page).getByTestId('signed-in')).toHaveText('Signed in as Amara');
    let opened = 0;
    // Attached before the wait starts, so a page opened at any point up to the final check is
    // counted.
    page.context().on('page', () => opened++);
    await page.getByRole('button', { name: 'Wait on the phone' }).click();
    await expect(topPage(page).getByTestId('payment-wait-title')).toHaveText(
      'Approve the payment on your phone',
    );
    await expect(page.getByRole('button', { name: 'Reopen payment page' })).toHaveCount(0);
    await settled(page);
    await shot('on-the-phone');
    await page.clock.runFor(4000);
    // Polled because a request reaches the server some time after its timer fires. It also proves
    // that polling was running, without which the unchanged count after cancelling would mean
    // nothing.
    await expect.poll(async () => (await standin.requestsTo(STATUS)).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Cancel and go back' }).click();
    await expect(topPage(page).getByTestId('wait-out')).toHaveText('closed without a result');
    await expect(topPage(page).getByTestId('payment-wait')).toHaveCount(0);
    // Counted once the wait screen has gone, as the baseline for the 12 seconds that follow.
    const polls = (await standin.requestsTo(STATUS)).length;
    await page.clock.runFor(12_000);
    expect(await standin.requestsTo(STATUS)).toHaveLength(polls);
    expect(opened).toBe(0);
  });
});
