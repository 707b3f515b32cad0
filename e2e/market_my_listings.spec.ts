import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, type StandinControl, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';
import { openMarketplace } from './market_steps';

/**
 * The id is also the key by which balance() finds the customer. The plan tests count down from
 * 50,000, so changing it changes their expected balances.
 */
const SELLER = {
  id: 1,
  first_name: 'Ama',
  wallet: { balance: 50000, promo_balance: 0, currency: 'XAF' },
};

/**
 * Names just the fields that balance() reads. The wallet is optional because a customer may have
 * none.
 */
type Customers = { customers: Array<{ id: number; wallet?: { balance: number } }> };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

async function balance(standin: StandinControl): Promise<number | undefined> {
  let found: number | undefined;
  // The edit call serves as a read here: the callback copies the balance out to the outer variable
  // and leaves the document as it was.
  await standin.editDoc<Customers>('customers', (doc) => {
    found = doc.customers.find((c) => c.id === SELLER.id)?.wallet?.balance;
  });
  return found;
}

test.describe('my listings', () => {
  // Runs after the hook at the top of the file, so the introduction is already dealt with when the
  // page is loaded.
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, SELLER);
    await page.goto('/');
    await openMarketplace(page);
    await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  });

  const openMine = async (page: Page) => {
    await topPage(page).getByTestId('market-mine').click();
    await expect(topPage(page).getByTestId('my-listings')).toBeVisible();
    // The screen can be visible before its rows are, so a known row is awaited too. Callers may
    // then use the rows at once.
    await expect(topPage(page).getByTestId('my-listing-9401')).toBeVisible();
  };

  test('the posted rows, and a draft submitted after buying a plan', async ({
    page,
    standin,
    shot,
  }) => {
    await openMine(page);
    const row = (id: number) => topPage(page).getByTestId(`my-listing-${id}`);
    // A list given to toHaveText must match in number and order, so an extra, missing or moved
    // button fails the check.
    await expect(row(9401).getByRole('button')).toHaveText([
      'View',
      'Stock and options',
      'Mark sold',
      'Archive',
    ]);
    await expect(row(9402).getByRole('button')).toHaveText([
      'Edit',
      'Submit for review',
      'Stock and options',
      'Archive',
    ]);
    // The closing action depends on the listing: this one is marked rented where 9401 is marked
    // sold, and it has no stock button.
    await expect(row(9404).getByRole('button')).toHaveText(['View', 'Mark rented', 'Archive']);
    await expect(row(9405).getByTestId('note-9405')).toHaveText(
      'Reviewer: The photos show another item. Add photos of this basket.',
    );
    await expect(row(9407).getByRole('button')).toHaveCount(0);
    await expect(row(9409).getByTestId('status-9409')).toHaveText('in review');
    await settled(page);
    await shot('posted');
    await expectAccessible(page, '[data-testid="my-listings"]');

    // The form's engineer serves submit; here its two answers are queued.
    await standin.queue('/customer/listings/9402/submit', [
      { status: 422, body: { message: 'A posting plan is needed.', code: 'plan_required' } },
      { status: 200, body: { id: 9402, status: 'in_review' } },
    ]);
    // The first queued answer refuses with the code plan_required, and the app responds by opening
    // the plans page instead of just showing the message.
    await row(9402).getByRole('button', { name: 'Submit for review' }).click();
    const plans = topPage(page).getByTestId('listing-plans');
    await expect(plans.getByTestId('plans-required')).toBeVisible();
    await expect(plans.getByTestId('plans-free')).toContainText('0 of 3 free listings left');
    await settled(page);
    await shot('plans-required');

    await plans.getByTestId('buy-plan-1').click();
    const dialog = topPage(page).getByTestId('plan-purchase-dialog');
    await expect(dialog).toContainText('XAF 2,000 will be paid from your wallet for 5 listing(s).');
    await settled(page);
    await shot('purchase-dialog');
    await dialog.getByRole('button', { name: 'Pay from wallet' }).click();
    // Nothing taps submit a second time. The app sends the draft again by itself once the plan is
    // paid, and that request takes the second queued answer.
    await expect(topPage(page).getByText('Submitted for review.')).toBeVisible();
    await expect(plans).toHaveCount(0);
    // Two posts: the refused one and the one repeated after the purchase.
    expect(await standin.requestsTo('/customer/listings/9402/submit', 'POST')).toHaveLength(2);
    // 50,000 less the plan's 2,000.
    expect(await balance(standin)).toBe(48000);
  });

  test('a favourite saved on a listing shows on the Favourites tab', async ({ page, shot }) => {
    await topPage(page).getByTestId('listing-card-601').click();
    await topPage(page).getByTestId('favourite').click();
    // Several Back buttons may match, and a click on more than one match is an error, so the first
    // is taken.
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The listing is opened from the marketplace front page, so the test has to return there
    // before openMine can find its button.
    await openMine(page);
    await topPage(page).getByTestId('mine-tab-favourites').click();
    const favourite = topPage(page).getByTestId('favourite-601');
    await expect(favourite).toContainText('Samsung Galaxy A54, 128 GB');
    await expect(favourite).toContainText('XAF 145,000');
    await settled(page);
    await shot('favourites');
    await favourite.click();
    await expect(topPage(page).getByTestId('listing-detail')).toBeVisible();
  });

  test('a plan bought from the app bar is paid from the wallet', async ({
    page,
    standin,
    shot,
  }) => {
    await openMine(page);
    await page.getByRole('button', { name: 'Posting plans' }).click();
    const plans = topPage(page).getByTestId('listing-plans');
    // The used-up pack stays listed at index 0, so the plan bought below appears as credit-1.
    await expect(plans.getByTestId('credit-0')).toContainText('Welcome pack · 0 left');
    await expect(plans.getByTestId('credit-0')).toContainText('No expiry');
    await expect(plans.getByTestId('plan-2')).toContainText('Featured');
    await settled(page);
    await shot('plans');
    await plans.getByTestId('buy-plan-2').click();
    await page.getByRole('button', { name: 'Pay from wallet' }).click();
    await expect(topPage(page).getByText('Plan purchased.')).toBeVisible();
    await expect(plans.getByTestId('credit-1')).toContainText('Pro seller · 25 left');
    // The expiry date is not fixed in the test, so only its shape is matched, as in "Use before 5
    // Jan 2030".
    await expect(plans.getByTestId('credit-1')).toContainText(/Use before \d+ \w{3} \d{4}/);
    // 50,000 less 42,500 puts the price of this plan at 7,500.
    expect(await balance(standin)).toBe(42500);
    await settled(page);
    await shot('plan-bought');
  });

  test('stock and options: labels, prices, stock and a former price', async ({
    page,
    standin,
    shot,
  }) => {
    await openMine(page);
    await topPage(page).getByTestId('stock-9403').click();
    const form = topPage(page).getByTestId('inventory');
    await expect(form.getByTestId('option-label-0')).toHaveValue('128GB / Black');
    // The field holds the plain number with its half unit, without currency or thousands
    // separator, and the same value must come back in the saved body.
    await expect(form.getByTestId('option-price-1')).toHaveValue('105000.5');
    await expect(form.getByTestId('option-stock-1')).toHaveValue('1');
    // Options count from 0 and there are two, so the one added below gets index 2.
    await expect(form.getByTestId('option-label-2')).toHaveCount(0);
    await expect(form.getByTestId('inventory-previous')).toHaveValue('110000');
    await settled(page);
    await shot('inventory');
    await expectAccessible(page, '[data-testid="inventory"]');

    await form.getByTestId('add-option').click();
    await form.getByTestId('option-label-2').fill('512GB / White');
    await form.getByTestId('option-price-2').fill('125000');
    // A negative stock is the one wrong value in this option; the name and price are already
    // valid.
    await form.getByTestId('option-stock-2').fill('-1');
    await form.getByTestId('save-inventory').click();
    await expect(
      form.getByText('Give each option a name, a price and how many you have.'),
    ).toBeVisible();
    await settled(page);
    await shot('inventory-refused');
    await form.getByTestId('option-stock-2').fill('2');
    await form.getByTestId('save-inventory').click();
    await expect(topPage(page).getByText('Stock saved.')).toBeVisible();
    await expect(topPage(page).getByTestId('my-listings')).toBeVisible();
    // Takes the first PUT recorded. Had the refused attempt been sent, its stock of -1 would be
    // found here and the comparison would fail.
    const [put] = await standin.requestsTo('/customer/listings/9403/inventory', 'PUT');
    // The whole option list is sent, not just the change. Existing options keep their ids, the new
    // one has none, and the typed texts arrive as numbers.
    expect(put?.body).toEqual({
      sku: 'TC20',
      previous_price: 110000,
      variants: [
        { id: 301, label: '128GB / Black', price: 95000, stock: 3 },
        { id: 302, label: '256GB / Blue', price: 105000.5, stock: 1 },
        { label: '512GB / White', price: 125000, stock: 2 },
      ],
    });
  });
});
