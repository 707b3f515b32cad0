import type { Page } from '@playwright/test';
import { test, expect, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, seedSession, skipIntroduction } from './session';

test.use(locatedPhone);

/**
 * The balance covers what the tests spend from it, such as the 2,500 plan.
 */
const AMA = {
  id: 43,
  first_name: 'Ama',
  wallet: { balance: 25000, promo_balance: 0, currency: 'XAF' },
};

/**
 * The two causes differ on purpose-relevant points: the first has a numeric total and a goal, the
 * second has its total as a string and no goal. The string '84000' must still be shown as XAF
 * 84,000.
 */
const CAUSES = [
  {
    id: 11,
    title: 'Clean water for Bonabéri',
    description: 'Wells and filters for three schools.',
    raised: 1250000,
    goal_amount: 2000000,
  },
  { id: 12, title: 'School books', description: 'Reading books for the library.', raised: '84000' },
];

/**
 * Matches part of the text, so callers can leave out what they do not care about. Taking the first
 * match keeps the check from failing when the same words stand in more than one place.
 */
async function snack(page: Page, text: string) {
  await expect(topPage(page).getByText(text, { exact: false }).first()).toBeVisible();
}

test('the plan-limit notice leads to the plans, and joining one', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  // The refusal is queued for POST only and before the page opens, so the first booking attempt
  // meets it. The notice that follows is the way to the plans.
  await standin.queue(
    '/customer/service-bookings',
    [{ status: 403, body: { message: 'Your plan allows one open booking.', code: 'plan_limit' } }],
    'POST',
  );
  await page.goto('/demo/membership_giving.html');
  await expect(topPage(page).getByTestId('signed-in')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Book a service' }).click();
  await snack(page, 'Your plan allows one open booking.');
  await shot('plan-limit');
  await page.getByRole('button', { name: 'See plans' }).click();

  const plan = topPage(page).getByTestId('plan-1');
  await expect(plan).toContainText('Delivery Plus');
  await expect(plan).toContainText('XAF 2,500');
  await expect(plan).toContainText('30 days · free delivery');
  await expect(topPage(page).getByTestId('limit-1-0')).toHaveText(
    'Up to 3 open service bookings at once',
  );
  // The discount keeps its decimal: 12.5% must not be rounded.
  await expect(topPage(page).getByTestId('plan-2')).toContainText('14 days · 12.5% off delivery');
  await expect(topPage(page).getByTestId('plan-2')).toContainText('Groceries store orders');
  await settled(page);
  await shot('plans');

  // This tap only opens the question. The single POST counted at the end shows that joining waits
  // for the confirmation and is sent once.
  await topPage(page).getByTestId('join-1').click();
  await expect(topPage(page).getByText('Join Delivery Plus?')).toBeVisible();
  await expect(
    topPage(page).getByText(
      'XAF 2,500 will be taken from your wallet. For 30 days you get free delivery on store orders.',
    ),
  ).toBeVisible();
  await settled(page);
  await shot('confirm');
  await topPage(page).getByTestId('confirm-join').click();
  await snack(page, 'You are a member.');

  const member = topPage(page).getByTestId('current-membership');
  await expect(member).toContainText('You are a member: Delivery Plus');
  await expect(member).toContainText('Free delivery on store orders until');
  // The same button stays on the plan for a member, but now offers to lengthen the membership.
  await expect(topPage(page).getByTestId('join-1')).toHaveText('Extend');
  await expect(topPage(page).getByTestId('plan-receipt-501')).toBeVisible();
  const joins = await standin.requestsTo('/customer/membership/1', 'POST');
  expect(joins).toHaveLength(1);
  // The plan is named by the address alone. The app sends no price or duration in the body.
  expect(joins[0]!.body).toEqual({});
  await settled(page);
  await shot('member');
});

test('give once, set a regular gift and edit it', async ({ page, standin, shot }) => {
  // Replaces the whole list of causes, and does so before the home opens, so that ids 11 and 12
  // are the ones on the page.
  await standin.editDoc<{ donations: unknown[] }>('store_checkout', (doc) => {
    doc.donations = CAUSES;
  });
  await skipIntroduction(page);
  await openSignedInHome(page, standin, AMA);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await topPage(page).getByTestId('profile-tab').getByText('Donate', { exact: true }).click();

  const water = topPage(page).getByTestId('cause-11');
  await expect(water).toContainText('Clean water for Bonabéri');
  await expect(water).toContainText('XAF 1,250,000 raised of XAF 2,000,000');
  await expect(topPage(page).getByTestId('cause-12')).toContainText('XAF 84,000 raised');
  await settled(page);
  await shot('causes');

  // Once, with a quick amount.
  await topPage(page).getByTestId('give-11').click();
  // Found anew on each use, so the same locator serves the sheet of the second cause as well.
  const sheet = topPage(page).getByTestId('give-sheet');
  await expect(sheet).toContainText('Give to Clean water for Bonabéri');
  // A quick amount only fills the field, and giving still takes the confirm button. The field
  // holds the plain 1000, while the thanks afterwards show XAF 1,000.
  await sheet.getByTestId('quick-1000').click();
  await expect(sheet.getByTestId('give-amount')).toHaveValue('1000');
  await settled(page);
  await shot('give-sheet');
  await sheet.getByTestId('give-confirm').click();
  await snack(page, 'Thank you! XAF 1,000 given to Clean water for Bonabéri.');
  await expect(topPage(page).getByTestId('mine-11')).toHaveText('You gave XAF 1,000');

  // Every month, with a fraction and anonymously.
  await topPage(page).getByTestId('give-12').click();
  // Zero is refused inside the sheet, which stays open, so the next amount is typed into the same
  // field.
  await sheet.getByTestId('give-amount').fill('0');
  await sheet.getByTestId('give-confirm').click();
  await expect(sheet.getByTestId('give-problem')).toHaveText('Enter an amount above zero.');
  // The spaces around the amount have to be dropped and the fraction kept: ' 1500.5 ' is sent as
  // the number 1500.5.
  await sheet.getByTestId('give-amount').fill(' 1500.5 ');
  await sheet.getByRole('radio', { name: 'Every month' }).click();
  await expect(sheet.getByTestId('repeat-note')).toBeVisible();
  await sheet.getByTestId('give-anonymous').check();
  await settled(page);
  await shot('give-monthly');
  await sheet.getByTestId('give-confirm').click();
  await snack(page, 'given to School books, and again every month.');
  const gifts = topPage(page).getByTestId('regular-gifts');
  await expect(gifts).toContainText('School books');
  const posted = await standin.requestsTo('/customer/recurring-donations', 'POST');
  // Being the first body posted, this also shows that the refused zero never left as a regular
  // gift.
  expect(posted[0]!.body).toEqual({
    donation_id: 12,
    amount: 1500.5,
    frequency: 'monthly',
    anonymous: true,
  });
  await settled(page);
  await shot('regular');

  // Editing keeps the decimals of the gift.
  await topPage(page).getByTestId('edit-801').click();
  const dialog = topPage(page).getByTestId('edit-dialog');
  await expect(dialog.getByTestId('edit-amount')).toHaveValue('1500.5');
  await dialog.getByTestId('edit-amount').fill('1750.25');
  await dialog.getByRole('radio', { name: 'Every week' }).click();
  await settled(page);
  await shot('edit');
  await dialog.getByTestId('edit-save').click();
  await snack(page, 'Saved. The next gift uses the new amount.');
  await expect(topPage(page).getByTestId('regular-801')).toContainText('every week');
  const puts = await standin.requestsTo('/customer/recurring-donations/801', 'PUT');
  // An edit sends only the amount and the rhythm. The cause and the anonymous choice are not part
  // of the body.
  expect(puts[0]!.body).toEqual({ amount: 1750.25, frequency: 'weekly' });

  await topPage(page).getByTestId('donation-history').click();
  const history = topPage(page).getByTestId('donation-list');
  await expect(history).toContainText('Your donations');
  await expect(history).toContainText('anonymous');
  await settled(page);
  await shot('history');
});
