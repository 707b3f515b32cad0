/*
 * Holds the cart to an item's remaining stock: with 3 left, three taps fill it, a fourth changes
 * nothing but brings up the reason, and removing one takes the reason away again.
 */
import { test, expect } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('a store item with only 3 left takes no fourth into the cart, and says why', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, { id: 41, first_name: 'Ama' });
  await page.goto('/');
  await page.getByTestId('home-sections').getByText('Food & Shops', { exact: true }).click();
  await page.getByTestId('group-page').getByTestId('feature-161').click();
  await page.getByTestId('store-list').getByTestId('store-301').click();

  const store = page.getByTestId('store-detail');
  const juice = store.getByTestId('menu-item-3014');
  await expect(juice).toContainText('Only 3 left');
  await store.getByTestId('add-3014').click();
  // The add button puts in the first, and two taps here make 2 and then 3. The notice must still
  // be hidden at 3, since it answers a refused tap, not a full count.
  await store.getByTestId('add-more-3014').click();
  await store.getByTestId('add-more-3014').click();
  await expect(store.getByTestId('quantity-3014')).toHaveText('3');
  await expect(store.getByTestId('limit-3014')).toBeHidden();

  // The fourth tap is refused: both the item's quantity and the cart bar must stay at 3.
  await store.getByTestId('add-more-3014').click();
  await expect(store.getByTestId('limit-3014')).toHaveText('All 3 left are in your cart.');
  await expect(store.getByTestId('quantity-3014')).toHaveText('3');
  await expect(store.getByTestId('cart-bar')).toContainText('3 items');
  await juice.scrollIntoViewIfNeeded();
  await shot('store-stock-limit');

  await store.getByTestId('remove-3014').click();
  await expect(store.getByTestId('limit-3014')).toBeHidden();
  await expect(store.getByTestId('quantity-3014')).toHaveText('2');
});
