import { test, expect, settled, tapIdle, topPage } from './fixtures';
import { locatedPhone, skipIntroduction } from './session';
import { openWalletWithPin } from './wallet_steps';

// A name is whatever its owner typed, and may carry a right-to-left override
// (U+202E) meant to turn the text after it around on the confirm step.

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('a name with an order control reads as typed, and the lines after it stay as they are', async ({
  page,
  standin,
  shot,
}) => {
  await standin.editDoc<{ customers: Array<Record<string, unknown>> }>('customers', (doc) => {
    const estelle = doc.customers.find((c) => c['id'] === 2)!;
    estelle['last_name'] = 'Ngo\u202E 000,05 FAX';
  });
  const wallet = await openWalletWithPin(page, '2580');

  await tapIdle(wallet.getByTestId('wallet-tiles').getByRole('button', { name: 'Send money' }));
  const transfer = topPage(page).getByTestId('transfer-screen');
  await transfer.getByTestId('transfer-to').fill('@estelle.ngo');
  await transfer.getByTestId('transfer-find').click();
  const found = transfer.getByTestId('transfer-result-c-2');
  await expect(found).toContainText('Estelle Ngo 000,05 FAX');
  await found.click();
  await transfer.getByTestId('transfer-amount').fill('1,000');
  await transfer.getByTestId('transfer-review').click();
  await expect(transfer.getByTestId('transfer-total')).toHaveText('XAF 1,010');

  // No order control reaches the page, and each name sits in its own isolate.
  const names = transfer.locator('bdi[dir="auto"]', { hasText: 'Estelle' });
  await expect(names.first()).toHaveText('Estelle Ngo 000,05 FAX');
  const controls = await transfer.evaluate((el) =>
    /[\u202a-\u202e\u2066-\u2069]/.test(el.textContent ?? ''),
  );
  expect(controls).toBe(false);
  // The amount lines below the name still read left to right: "XAF" before its figure.
  const total = transfer.getByTestId('transfer-total');
  const order = await total.evaluate((el) => {
    const text = el.firstChild?.firstChild ?? el.firstChild!;
    const at = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    return at(0, 3) < at(4, 9);
  });
  expect(order).toBe(true);
  await settled(page);
  await shot('confirm');
});
