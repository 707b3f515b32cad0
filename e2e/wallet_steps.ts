import type { Locator, Page } from '@playwright/test';
import { expect, tapIdle, topPage } from './fixtures';
import { openDemoHome } from './session';

/** Signs the demo customer in, opens the Wallet tab and sets this transaction PIN; gives the wallet page. */
export async function openWalletWithPin(page: Page, digits: string): Promise<Locator> {
  await openDemoHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  const wallet = topPage(page).getByTestId('wallet-screen');
  await tapIdle(wallet.getByRole('button', { name: 'Transaction PIN' }));
  const pin = topPage(page).getByTestId('pin-sheet');
  await pin.getByTestId('pin-new').fill(digits);
  await pin.getByTestId('pin-save').click();
  await expect(pin).toHaveCount(0);
  return wallet;
}
