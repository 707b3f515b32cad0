import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

const AMA = { id: 41, first_name: 'Ama', phone: '+237650000141' };

/** From the home's projects card through the hub to the kitchen project's quotes. */
async function openQuotes(page: Page) {
  // The card is looked for inside the home sections, and first() avoids a strict-mode error should
  // the word occur there more than once.
  await topPage(page)
    .getByTestId('home-sections')
    .getByText('Projects', { exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'My projects' })).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByTestId('projects-hub').getByTestId('project-701').click();
  await guardIdle(page);
  await topPage(page).getByTestId('see-quotes').click();
  await expect(topPage(page).getByTestId('bid-7101')).toBeVisible();
  await guardIdle(page);
}

test('quotes compared, one opened, its provider looked at, shortlisted and chosen', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, AMA);
  await openQuotes(page);

  // Best ranked first; the withdrawn quote can be neither picked nor decided.
  await expect(topPage(page).getByTestId('sort-ranking')).toHaveAttribute('aria-pressed', 'true');
  // The prefix would also match bid-amount and bid-detail, ids used on the quote screen, so this
  // locator counts cards only while the list is on top.
  const cards = topPage(page).locator('[data-testid^="bid-"]');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toHaveAttribute('data-testid', 'bid-7101');
  await expect(topPage(page).getByTestId('pick-7104')).toHaveCount(0);
  // The withdrawn quote 7104 is still listed and sorted with the others, and it is the cheapest.
  await topPage(page).getByTestId('sort-price_low').click();
  await expect(cards.first()).toHaveAttribute('data-testid', 'bid-7104');
  await expect(topPage(page).getByTestId('bid-7102')).toContainText('XAF 1,600,000');
  await settled(page);
  await shot('quotes');

  await topPage(page).getByTestId('pick-7103').check();
  // One picked quote is not enough to compare; the button appears with the second.
  await expect(topPage(page).getByTestId('compare')).toHaveCount(0);
  await topPage(page).getByTestId('pick-7101').check();
  await expect(topPage(page).getByTestId('compare')).toHaveText('Compare 2 quotes');
  await topPage(page).getByTestId('compare').click();

  const fast = topPage(page).getByTestId('compare-col-7103');
  await expect(fast).toBeVisible();
  const sent = await standin.requestsTo('/customer/projects/701/bids/compare', 'GET');
  // Both quotes are fetched by a single request.
  expect(sent).toHaveLength(1);
  // Collects the texts of the cells marked as best in one quote's column, from top to bottom.
  const best = (id: number) =>
    topPage(page).getByTestId(`compare-col-${id}`).locator('[data-best]').allTextContents();
  // allTextContents reads at once without waiting, so the first reading is polled. Once it
  // matches, the other column can be read directly.
  await expect.poll(() => best(7103)).toEqual(['14 days']);
  // Best is judged among the compared quotes alone: XAF 1,850,000 wins here although 7102 asks
  // 1,600,000.
  expect(await best(7101)).toEqual(['XAF 1,850,000', '4.7 (3)', '88', '12 projects']);
  await expect(fast).toContainText('2 milestones');
  await expectAccessible(page);
  await settled(page);
  await shot('comparison');

  await guardIdle(page);
  await topPage(page).getByTestId('compare-col-7101').getByText('Atelier Mbarga ✓').click();
  await expect(topPage(page).getByTestId('bid-amount')).toHaveText('XAF 1,850,000');
  // Label and value are separate elements with no space between them in the text, hence
  // "Revision2".
  await expect(topPage(page).getByTestId('bid-facts')).toContainText('Revision2');
  await expect(topPage(page).getByTestId('bid-milestones')).toContainText('Cabinets and worktop');
  await settled(page);
  await shot('quote');

  // The provider, and a review reported.
  await guardIdle(page);
  await topPage(page).getByTestId('bid-detail').getByText('Atelier Mbarga').click();
  await expect(topPage(page).getByTestId('reviews-title')).toHaveText('Reviews (3)');
  await expect(topPage(page).getByTestId('provider-record')).toContainText('Projects completed34');
  await topPage(page).getByTestId('report-review-9003').click();
  // Four characters, below the minimum of ten, so the dialog stays open with its message. The
  // request check below confirms that this attempt was never sent.
  await topPage(page).getByTestId('reason-field').fill('Spam');
  await topPage(page).getByTestId('reason-confirm').click();
  await expect(topPage(page).getByText('Write at least 10 characters.')).toBeVisible();
  await topPage(page).getByTestId('reason-field').fill('Advertising a phone number, not a review.');
  await topPage(page).getByTestId('reason-confirm').click();
  await expect(topPage(page).getByText('Thank you. A moderator will look at it.')).toBeVisible();
  const reports = await standin.requestsTo('/customer/project-reviews/9003/report', 'POST');
  expect(reports.map((r) => r.body)).toEqual([
    { reason: 'Advertising a phone number, not a review.' },
  ]);
  await settled(page);
  await shot('provider');

  // Back on the quote: shortlist, then choose the provider.
  await guardIdle(page);
  // Returns from the provider to the quote, where the shortlist and award buttons are.
  await page.goBack();
  await expect(topPage(page).getByTestId('shortlist')).toHaveText('Shortlist');
  await guardIdle(page);
  await topPage(page).getByTestId('shortlist').click();
  // The same button now offers the reverse action, which shows that the shortlisting took effect.
  await expect(topPage(page).getByTestId('shortlist')).toHaveText('Remove from shortlist');
  await topPage(page).getByTestId('award').click();
  // The dialog repeats the amount, so what is agreed to can be checked against the quote opened
  // earlier.
  await expect(topPage(page).getByTestId('award-dialog')).toContainText(
    'You agree to XAF 1,850,000',
  );
  await topPage(page).getByTestId('confirm-award').click();
  await expect(
    page
      .getByTestId('contract-screen')
      .getByRole('heading', { name: 'Kitchen cabinets for a new flat' }),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('bid-detail')).toHaveCount(0);
  const awards = await standin.requestsTo('/customer/projects/701/bids/7101/award', 'POST');
  // The body is empty because the path already names the project and the quote. One entry means
  // one award.
  expect(awards.map((r) => r.body)).toEqual([{}]);
  // Fetched by the test itself rather than through the page, so it shows what the server stored.
  // Contracts are keyed by project id, here '701'.
  const contracts = await (await fetch(`${standin.url}/__standin/docs/project_contracts`)).json();
  expect(contracts.contracts['701'].milestones).toHaveLength(3);
  // Awarding creates the contract without paying: its first milestone still waits for funding.
  expect(contracts.contracts['701'].milestones[0].status).toBe('pending_funding');
});
