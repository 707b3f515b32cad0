/*
 * Walks through two kinds of shop from the home's "Food & Shops" group: a restaurant, from its
 * menu and options to the checkout sheet, and a pharmacy, from the list's search to the filters on
 * its own page. Each test seeds its session and then loads the home itself. The restaurant test
 * carries its amounts forward, so the total on the options sheet feeds the cart bar, whose total
 * has to reappear at the checkout.
 */
import { test, expect, expectAccessible, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

test.use(locatedPhone);
// Returning the promise makes Playwright wait for it before the test body runs.
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('stores', () => {
  test('a restaurant from the home: options into the cart, then the checkout', async ({
    page,
    standin,
    shot,
  }) => {
    // The session is seeded before the first page load, so the app finds the customer signed in
    // when it starts.
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await topPage(page)
      .getByTestId('home-sections')
      .getByText('Food & Shops', { exact: true })
      .click();
    await topPage(page).getByTestId('group-page').getByTestId('feature-161').click();

    const list = topPage(page).getByTestId('store-list');
    await expect(list.getByTestId('store-301')).toContainText('Mama Ndolé Kitchen');
    await expect(list.getByTestId('store-301')).toContainText('4.6');
    await expect(list.getByTestId('store-301')).toContainText('Min XAF 2,000');
    await expect(list.getByTestId('store-302')).toContainText('New');
    await expect(list.getByTestId('store-302').getByTestId('store-closed')).toHaveText('CLOSED');
    await expectAccessible(page);
    await shot('stores-list');

    await list.getByTestId('store-301').click();
    const store = topPage(page).getByTestId('store-detail');
    await expect(store.getByTestId('store-hero')).toContainText('Mama Ndolé Kitchen');
    await expect(store.getByTestId('sold-out-3013')).toHaveText('Sold out');
    await expect(store.getByTestId('menu-item-3014')).toContainText('Only 3 left');

    // This dish has options, so adding it opens the sheet instead of going straight into the cart.
    await store.getByTestId('add-3011').click();
    const sheet = topPage(page).getByTestId('options-sheet');
    await expect(sheet.getByTestId('options-total')).toHaveText('XAF 3,500');
    await sheet.getByTestId('variant-Large').click();
    await sheet.getByTestId('addon-Fried plantain').click();
    await sheet.getByTestId('addon-Pepper sauce').click();
    await expect(sheet.getByTestId('addon-Pepper sauce')).toContainText('Free');
    await sheet.getByTestId('qty-plus').click();
    // The dish alone was XAF 3,500. Two of them now cost 11,000, or 5,500 each, so Large and the
    // plantain together add 2,000 and the free sauce adds nothing. It also shows that the quantity
    // multiplies the extras as well as the dish.
    await expect(sheet.getByTestId('options-total')).toHaveText('XAF 11,000');
    await shot('stores-options-sheet');
    await sheet.getByTestId('add-with-options').click();
    await expect(sheet).toBeHidden();

    await expect(store.getByTestId('quantity-3011')).toHaveText('2');
    // No sheet is handled for this item. It brings the cart to 2 + 1 = 3 items, and its share of
    // the total is 15,500 - 11,000 = XAF 4,500.
    await store.getByTestId('add-3012').click();
    const bar = store.getByTestId('cart-bar');
    await expect(bar).toHaveText('View cart · 3 items · XAF 15,500');
    await shot('stores-menu-cart');

    await bar.click();
    const checkout = topPage(page).getByTestId('checkout-sheet');
    await expect(checkout).toBeVisible();
    // The checkout must open on the same total the cart bar showed.
    await expect(checkout.getByText('XAF 15,500')).toBeVisible();
  });

  test('the pharmacy list with a search, then a pharmacy page and its filters', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await topPage(page)
      .getByTestId('home-sections')
      .getByText('Food & Shops', { exact: true })
      .click();
    await topPage(page).getByTestId('group-page').getByTestId('feature-162').click();

    const list = topPage(page).getByTestId('pharmacy-list');
    await expect(list.getByTestId('pharmacy-303')).toContainText('Open · Delivery · Pickup');
    await expect(list.getByTestId('pharmacy-305')).toContainText('Closed');
    await expect(list.getByTestId('pharmacy-305')).toContainText('Not yet verified');

    const search = list.getByTestId('pharmacy-search');
    await search.fill('amoxicillin');
    // The list's search is sent with Enter, and it goes to the backend as the query checked below.
    await search.press('Enter');
    // Waiting for pharmacy 305 to go means the results are in before the newest request is read.
    await expect(list.getByTestId('pharmacy-305')).toBeHidden();
    await expect(list.getByTestId('pharmacy-303')).toContainText('Verified pharmacy');
    expect((await standin.requestsTo('/customer/pharmacies')).at(-1)?.query).toBe(
      '?search=amoxicillin',
    );

    await list.getByTestId('pharmacy-303').click();
    const store = topPage(page).getByTestId('store-detail');
    const header = store.getByTestId('pharmacy-header');
    await expect(header).toContainText('Delivers within 5 km');
    await expect(header).toContainText('Opening hours: Mon–Sun 07:30–22:00');
    await expect(store.getByTestId('rx-item-3033')).toHaveText('Prescription needed');
    // This pharmacy offers no chip for medicine-3, while medicine-2 is there and gets tapped
    // below.
    await expect(header.getByTestId('medicine-3')).toHaveCount(0);

    // The pharmacy's reply is looked for after this tap opens the reviews.
    await header.getByTestId('pharmacy-reviews').click();
    await expect(header).toContainText('Pharmacy replied: Thank you!');
    await header.getByTestId('medicine-2').click();
    await expect(store.getByTestId('menu-item-3031')).toBeHidden();
    await expect(store.getByTestId('menu-item-3033')).toBeVisible();
    // The filter is cleared before the product search; left on medicine-2, it would go on hiding
    // item 3031, which the search has to find.
    await header.getByTestId('medicine-all').click();
    // No Enter this time, unlike the list's search: the products narrow from the typed text alone.
    await header.getByTestId('product-search').fill('PARA');
    await expect(store.getByTestId('menu-item-3031')).toBeVisible();
    await expect(store.getByTestId('menu-item-3032')).toBeHidden();
    await expectAccessible(page);
    await shot('stores-pharmacy-page');
  });
});
