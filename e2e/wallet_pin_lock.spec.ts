import { test, expect, settled, tapIdle, topPage } from './fixtures';
import { locatedPhone, skipIntroduction } from './session';
import { openWalletWithPin } from './wallet_steps';

// Five wrong PINs in a row lock the PIN, as the backend does; the app says so
// and sends each withdrawal once, never again on its own.

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('five wrong PINs lock the PIN; the lock is shown and nothing is sent again', async ({
  page,
  standin,
  shot,
}) => {
  test.setTimeout(90_000);
  const wallet = await openWalletWithPin(page, '2580');

  await tapIdle(wallet.getByTestId('wallet-tiles').getByRole('button', { name: 'Withdraw' }));
  const sheet = topPage(page).getByTestId('withdraw-sheet');
  await sheet.getByTestId('withdraw-amount').fill('1000');
  const attempt = async (digits: string, says: string) => {
    await sheet.getByTestId('withdraw-pin').fill(digits);
    const answered = page.waitForResponse(
      (r) => r.url().endsWith('/customer/withdrawals') && r.request().method() === 'POST',
    );
    await sheet.getByTestId('withdraw-send').click();
    await answered;
    await expect(topPage(page).getByText(says).last()).toBeVisible();
  };
  for (let n = 1; n < 5; n++) await attempt('1111', 'That PIN is not right.');
  const locked = 'Too many wrong PINs. Your PIN is locked; try again in 15 minutes.';
  await attempt('1111', locked);
  await settled(page);
  await shot('pin-locked');
  // Locked, the right PIN is refused too, and the sheet stays to read.
  await attempt('2580', locked);
  await expect(sheet).toBeVisible();

  // One request per tap: the lock's Retry-After is not waited out and sent again.
  expect(await standin.requestsTo('/customer/withdrawals', 'POST')).toHaveLength(6);
});
