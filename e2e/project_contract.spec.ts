/*
 * Walks one customer through the whole life of contract CT-702: paying a stage, approving
 * delivered work, agreeing changes, reviewing the provider, cancelling and reading the receipts.
 * It is a single test because each step builds on the money and state left by the one before, down
 * to the payment numbers read at the end. Writes are checked on the screen first and, apart from
 * accepting the provider's change, then in the request bodies the standin fixture recorded.
 * Reordering or dropping a step shifts the later totals and numbers.
 */
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

/**
 * The balance of 25000 decides both funding outcomes below: stage 7024 at 50,000 is refused, while
 * stage 7025 at 15,000 goes through. With 50,000 or more the low-balance notice would not appear
 * and the test would stop there.
 */
const AWA = {
  id: 1,
  first_name: 'Awa',
  wallet: { balance: 25000, promo_balance: 0, currency: 'XAF' },
};

// Handing back the promise makes Playwright wait for it before the test body opens the app.
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('project contract', () => {
  test('pays, approves, changes, reviews, cancels and lists the receipts', async ({
    page,
    standin,
    shot,
  }) => {
    await openSignedInHome(page, standin, AWA);
    // Home's projects card, the hub's work under way, then the project's contract.
    await topPage(page)
      .getByTestId('home-sections')
      .getByText('Projects', { exact: true })
      .first()
      .click();
    const hub = topPage(page).getByTestId('projects-hub');
    await expect(hub).toBeVisible();
    await guardIdle(page);
    await hub.getByTestId('filter-in_progress').click();
    await hub.getByTestId('project-702').click();
    await guardIdle(page);
    await topPage(page).getByTestId('open-contract').click();

    // A locator is a query that runs again at each use, so this one constant keeps working through
    // the sheets, the trip to the wallet and the changes of state that follow.
    const contract = topPage(page).getByTestId('contract-screen');
    await expect(
      contract.getByRole('heading', { name: 'Kitchen renovation in Bonapriso' }),
    ).toBeVisible();
    await expect(contract).toContainText('CT-702');
    await expect(contract.getByTestId('contract-money')).toContainText('XAF 160,000');
    await expect(contract.getByTestId('contract-progress')).toContainText('1 of 5 stages paid out');
    await expect(contract.getByTestId('milestone-7021')).toContainText('Paid out');
    await expect(contract.getByTestId('milestone-7022')).toContainText('Waiting for your review');
    await expect(contract.getByTestId('change-81')).toContainText('The provider proposed a change');
    // Change 81 is the one still to be answered further down; 80 must not be listed at all.
    await expect(contract.getByTestId('change-80')).toHaveCount(0);
    await settled(page);
    await shot('contract');
    await expectAccessible(page, '[data-testid="contract-screen"]');

    // Too little in the wallet: the notice, then the wallet page.
    await contract.getByTestId('fund-7024').click();
    await expect(page.getByRole('heading', { name: 'Pay XAF 50,000?' })).toBeVisible();
    await guardIdle(page);
    await topPage(page).getByTestId('confirm-fund').click();
    await expect(page.getByRole('heading', { name: 'Add money first' })).toBeVisible();
    await expect(
      topPage(page).getByText('Your wallet balance is too low to pay this milestone.'),
    ).toBeVisible();
    await shot('add-money-first');
    await guardIdle(page);
    await topPage(page).getByTestId('open-wallet').click();
    // Several wallet-add elements can match, and Playwright fails an assertion on one element when
    // its locator finds more, hence last().
    await expect(topPage(page).getByTestId('wallet-add').last()).toBeVisible();
    await page.goBack();
    // A refused payment has to leave the stage payable, so the button must be enabled again after
    // the return from the wallet.
    await expect(contract.getByTestId('fund-7024')).toBeEnabled();

    // The cheaper one fits.
    await guardIdle(page);
    await contract.getByTestId('fund-7025').click();
    await expect(topPage(page).getByTestId('confirm-fund')).toBeVisible();
    await guardIdle(page);
    await topPage(page).getByTestId('confirm-fund').click();
    await expect(
      topPage(page).getByText('Paid. The money is held until you approve the work.'),
    ).toBeVisible();
    await expect(contract.getByTestId('milestone-7025')).toContainText('Paid and protected');
    await expect(contract.getByTestId('fund-7025')).toHaveCount(0);
    // This read happens once, with no retry, so it comes after the success message. The exact list
    // shows a single request with an empty body; paying twice would give [{}, {}].
    expect(await standin.bodiesTo('/customer/projects/702/milestones/7025/fund')).toEqual([{}]);

    // Approve the delivered cabinets.
    await guardIdle(page);
    await contract.getByTestId('approve-7022').click();
    await guardIdle(page);
    await topPage(page).getByTestId('confirm-approve').click();
    await expect(topPage(page).getByText('Approved. The provider has been paid.')).toBeVisible();
    // The count rises from 1 to 2 through stage 7022 alone. Stage 7025, paid just before, is only
    // held and does not count as paid out.
    await expect(contract.getByTestId('contract-progress')).toContainText('2 of 5 stages paid out');
    expect(await standin.bodiesTo('/customer/projects/702/milestones/7022/review')).toEqual([
      { decision: 'approve' },
    ]);

    // A proposal of unreadable numbers only is refused before sending.
    await contract.getByTestId('propose-change').click();
    // "two weeks" yields no number and the total stays empty, so only a reason is left and there
    // is nothing to propose.
    await topPage(page).getByTestId('change-days').fill('two weeks');
    await topPage(page).getByTestId('change-reason').fill('Holidays');
    await topPage(page).getByTestId('send-change').click();
    await expect(topPage(page).getByText('Say what should change.')).toBeVisible();
    expect(await standin.bodiesTo('/customer/projects/702/changes')).toEqual([]);

    await contract.getByTestId('propose-change').click();
    await topPage(page).getByTestId('change-days').fill('35');
    // An unreadable total beside a readable duration does not stop the sending: "abc" is dropped
    // and the body carries only duration_days, as the number 35 and not as text.
    await topPage(page).getByTestId('change-total').fill('abc');
    await topPage(page).getByTestId('change-reason').fill('Two public holidays');
    await topPage(page).getByTestId('send-change').click();
    await expect(topPage(page).getByText('Sent for the provider to answer.')).toBeVisible();
    expect(await standin.bodiesTo('/customer/projects/702/changes')).toEqual([
      { changes: { duration_days: 35 }, reason: 'Two public holidays' },
    ]);
    await expect(contract.getByTestId('change-82')).toContainText('You proposed a change');

    // Answer the provider's request, once the proposal's sheet has gone.
    await guardIdle(page);
    await contract.getByTestId('accept-change-81').click();
    await expect(topPage(page).getByText('Change accepted.')).toBeVisible();
    await expect(contract.getByTestId('change-81')).toHaveCount(0);
    // Accepting change 81 moves the figure from XAF 160,000 to XAF 165,000. The customer's own
    // proposal, 82, asks only for other days and is still unanswered.
    await expect(contract.getByTestId('contract-money')).toContainText('XAF 165,000');

    // Review the provider with four stars.
    await contract.getByTestId('write-review').click();
    await topPage(page).getByTestId('star-4').click();
    // The outer spaces are gone in the body checked below, which shows the comment is trimmed
    // before it is sent.
    await topPage(page).getByTestId('review-comment').fill('  Tidy work, on time.  ');
    await topPage(page).getByTestId('send-review').click();
    await expect(topPage(page).getByText('Thank you for your review.')).toBeVisible();
    await expect(contract.getByTestId('posted-review')).toContainText('Your review is posted');
    await expect(contract.getByTestId('write-review')).toHaveCount(0);
    expect(await standin.bodiesTo('/customer/projects/702/review')).toEqual([
      { rating: 4, comment: 'Tidy work, on time.' },
    ]);

    // Cancel with a reason: held money comes back.
    await contract.getByTestId('cancel-contract').click();
    // Confirming without a reason must only bring up the prompt. The single body checked below
    // shows that this first press sent no cancellation.
    await topPage(page).getByTestId('reason-confirm').click();
    await expect(topPage(page).getByText('Please write a few words.')).toBeVisible();
    await topPage(page).getByTestId('reason-field').fill('We are moving house.');
    await topPage(page).getByTestId('reason-confirm').click();
    await expect(topPage(page).getByText('Contract cancelled.')).toBeVisible();
    await expect(contract.getByTestId('cancel-contract')).toHaveCount(0);
    await expect(contract.getByTestId('contract-money')).toContainText('Refunded to you');
    expect(await standin.bodiesTo('/customer/projects/702/contract/cancel')).toEqual([
      { reason: 'We are moving house.' },
    ]);
    await settled(page);
    await shot('cancelled');

    // Every movement with its receipt number.
    await contract.getByTestId('receipts').click();
    // Payment numbers follow the order of the steps above: funding 7025 is 6, approving 7022 is 7
    // and the refund on cancelling is 8. The receipt code ends in the same number, so payment 6
    // carries RC-702-0006.
    const payment = topPage(page).getByTestId('payment-6');
    await expect(payment).toContainText('Paid into hold');
    await expect(payment).toContainText('RC-702-0006');
    await expect(payment).toContainText('Final cleaning');
    await expect(payment).toContainText('XAF 15,000');
    await expect(topPage(page).getByTestId('payment-7')).toContainText('Paid to provider');
    await expect(topPage(page).getByTestId('payment-8')).toContainText('Refunded to you');
    await settled(page);
    await shot('receipts');
    await expectAccessible(page, '[data-testid="payments"]');
  });
});
