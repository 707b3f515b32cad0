/*
 * Checks the Wallet tab of the app itself, reached through the bottom navigation and not through a
 * demo page. The setup before each test queues the answers that make every tile appear, seeds the
 * session and opens the tab, so a test starts with the balance already on screen. From there the
 * tests read the lists and limits, change the stored wallet and pull to reload, or open and close
 * the screens behind the tiles. Screens are closed again before the next one is opened, because
 * they all start from the same tab.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  guardIdle,
  settled,
  type StandinControl,
  topPage,
  pullDown,
} from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

/**
 * The balance of 48250 is the figure openWallet waits for, so the two must change together.
 */
const NADIA = {
  id: 61,
  first_name: 'Nadia',
  last_name: 'Fotso',
  wallet: { balance: 48250, promo_balance: 0, currency: 'XAF' },
};

/**
 * Lists just the fields that the tests below overwrite in the stored wallet.
 */
interface WalletDoc {
  pending_balance: number;
  held_balance: number;
  earnings: Record<string, unknown>;
  history: unknown[];
}

/** The exchange options and the wallet handle belong to other flows; here they answer as switched on. */
async function offerEveryTile(standin: StandinControl): Promise<void> {
  // A queued answer is used up by one request. Eight copies leave room for the tab asking again,
  // for instance when it is reloaded.
  const times = (body: unknown) => Array.from({ length: 8 }, () => ({ body }));
  await standin.queue('/customer/exchange/options', times({ available: true }), 'GET');
  await standin.queue('/customer/wallet-handle', times({ enabled: true }), 'GET');
  await standin.editDoc<WalletDoc>('wallet', (doc) => {
    // The figures agree with each other, 30000 - 5000 = 25000, and the withdraw sheet must show
    // the last one.
    doc.earnings = { earned: 30000, withdrawn: 5000, withdrawable: 25000 };
  });
}

async function openWallet(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  // The formatted balance appears only when the wallet data has arrived, so the tests can read the
  // tab straight away.
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('XAF 48,250');
}

const rows = (page: Page) => topPage(page).getByTestId('wallet-tx');

// A phone that has let the app use location and has seen the introduction slides.
test.use(locatedPhone);

// openWallet comes last because it makes the first load; the session and the queued answers must
// be in place by then.
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await offerEveryTile(standin);
  await seedSession(page, standin, NADIA);
  await openWallet(page);
});

test.describe('wallet tab', () => {
  test('shows the balances, the tiles and the history with its filters, paging on', async ({
    page,
    shot,
  }) => {
    await expect(topPage(page).getByTestId('wallet-pending')).toHaveText('Pending XAF 1,500');
    await expect(topPage(page).getByTestId('wallet-held')).toHaveText('On hold XAF 375,700');
    const tiles = topPage(page).getByTestId('wallet-tiles');
    for (const label of ['Add money', 'Exchange', 'Send money', 'Withdraw', 'Payouts']) {
      await expect(tiles.getByRole('button', { name: label })).toBeVisible();
    }
    // The first page of the history. The counts below follow from it: 5 of these 8 rows are
    // debits, and the next page adds 6 rows, 3 of them debits, which gives 8 debits and 14 rows in
    // all.
    await expect(rows(page)).toHaveCount(8);
    // The ride paid from the wallet comes first.
    await expect(rows(page).first()).toContainText('Ride ZLV-502, Akwa to Bonanjo');
    await expect(rows(page).first()).toContainText('-4,200');
    await expect(rows(page).nth(1)).toContainText('Top-up via MTN Mobile Money');
    await expect(rows(page).nth(1)).toContainText('+15,000');
    await expect(rows(page).nth(2)).toContainText('Ride payment trip #4821');
    await expect(rows(page).nth(2)).toContainText('-3,200');
    await settled(page);
    await expectAccessible(
      page,
      '[data-testid="wallet-screen"]',
      '[data-testid="wallet-balance-card"]',
    );
    await shot('wallet');

    await topPage(page).getByTestId('filter-debit').click();
    await expect(topPage(page).getByTestId('filter-debit')).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveCount(5);
    // Money coming in is shown with a plus sign, so no plus may be left among the debits.
    await expect(rows(page).filter({ hasText: '+' })).toHaveCount(0);

    // The end of the list asks for the next page, whatever the filter.
    await topPage(page)
      .getByTestId('wallet-list')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(rows(page)).toHaveCount(8);
    await topPage(page).getByTestId('filter-all').click();
    await expect(rows(page)).toHaveCount(14);
    await expect(rows(page).last()).toContainText('Top-up via MTN Mobile Money');
    await rows(page).last().scrollIntoViewIfNeeded();
    await settled(page);
    await shot('history-end');
  });

  test('the limits button shows the wallet limits', async ({ page, shot }) => {
    await page.getByRole('button', { name: 'Wallet limits' }).click();
    const sheet = topPage(page).getByTestId('wallet-limits-sheet');
    await expect(sheet.getByRole('heading', { name: 'Wallet limits' })).toBeVisible();
    // Label and amount are separate elements with no space between them in the markup, so their
    // joined text runs together.
    await expect(sheet.getByTestId('limit-max_balance')).toHaveText(
      'Most the wallet can holdXAF 2,000,000',
    );
    await expect(sheet.getByTestId('limit-min_withdrawal')).toHaveText(
      'Smallest withdrawalXAF 1,000',
    );
    // Counts the rows by the start of their test id, so an added or dropped limit fails here even
    // if its text is not checked.
    await expect(sheet.locator('[data-testid^="limit-"]')).toHaveCount(6);
    await settled(page);
    await expectAccessible(page, '[data-testid="wallet-limits-sheet"]');
    await shot('limits');
  });

  test('a pull down loads the wallet again', async ({ page, standin, shot }) => {
    // The tab has already loaded the old figures, so the new ones can only appear through the
    // reload that the pull starts.
    await standin.editDoc<WalletDoc>('wallet', (doc) => {
      doc.pending_balance = 0;
      doc.held_balance = 2500;
      doc.history = [];
    });
    await pullDown(topPage(page).getByTestId('wallet-list'));
    // A pending amount of zero removes the line altogether instead of showing XAF 0.
    await expect(topPage(page).getByTestId('wallet-pending')).toHaveCount(0);
    await expect(topPage(page).getByTestId('wallet-held')).toHaveText('On hold XAF 2,500');
    await expect(topPage(page).getByText('No transactions yet')).toBeVisible();
    await expect(
      topPage(page).getByText('Money in and out of your wallet appears here.'),
    ).toBeVisible();
    await settled(page);
    await shot('empty');
  });

  test('the tiles and the PIN button open their screens', async ({ page, shot }) => {
    // Takes a function and not a click already under way, so that guardIdle runs before the press.
    // It runs once more after the screen is shown, ahead of whatever the test does next.
    const opens = async (open: () => Promise<void>, shown: Locator) => {
      await guardIdle(page);
      await open();
      await expect(shown).toBeVisible();
      await guardIdle(page);
    };
    // Returns a function; nothing is pressed until "opens" calls it.
    const tile = (label: string) => () =>
      topPage(page).getByTestId('wallet-tiles').getByRole('button', { name: label }).click();
    const wallet = topPage(page).getByTestId('wallet-screen');
    // Sheets go with Escape, pages with the system back.
    const closeSheet = async (sheet: Locator) => {
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    };
    const closePage = async () => {
      await page.goBack();
      // Being visible would not be enough: Playwright also calls an element visible when it lies
      // outside the viewport. This waits until the wallet is really back on screen.
      await expect(wallet).toBeInViewport();
    };

    const topUp = topPage(page).getByTestId('topup-sheet');
    await opens(tile('Add money'), topUp);
    await settled(page);
    await shot('add-money');
    await closeSheet(topUp);
    await opens(tile('Exchange'), topPage(page).getByTestId('exchange-swap'));
    await closePage();
    await opens(tile('Send money'), page.getByRole('heading', { name: 'Send money' }));
    await closePage();
    const withdraw = topPage(page).getByTestId('withdraw-sheet');
    await opens(tile('Withdraw'), withdraw);
    await expect(topPage(page).getByTestId('withdrawable')).toContainText('XAF 25000');
    await closeSheet(withdraw);
    await opens(tile('Payouts'), topPage(page).getByTestId('withdrawals-screen'));
    await closePage();
    const pin = topPage(page).getByTestId('pin-sheet');
    // This button is not looked up among the tiles, so it brings its own click function.
    await opens(() => page.getByRole('button', { name: 'Transaction PIN' }).click(), pin);
    // No PIN has been saved in this test, so the sheet offers to set one. Closing it with Escape
    // saves nothing.
    await expect(pin.getByText('Set a transaction PIN')).toBeVisible();
    await closeSheet(pin);
  });
});
