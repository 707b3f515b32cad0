/*
 * Checks the wallet page as a whole against a fake backend that answers by path, with the screens
 * its tiles open replaced by stubs. Each page test starts from the replies and the clock set in
 * `beforeEach`, changes `backend.answers` before or after mounting, and drives the page by clicks,
 * scrolls or a simulated reconnect. The clock is faked and does not move by itself, so steps that
 * start requests need a `settle` before their outcome can be read. Assertions look at rendered
 * text, test ids and the log of requested paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { tilesPerRow } from './wallet_tiles';
import { WalletScreen } from './wallet_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// The screens the tiles open have their own tests; here each shows what it
// was opened with and can close with true, as a finished flow does.
const stub = vi.hoisted(() => (name: string) => (props: Record<string, unknown>) => (
  <div>
    <h1>{name}</h1>
    <p>{JSON.stringify(props)}</p>
    <button type="button" onClick={() => NavigatorKey.instance.current?.pop(true)}>
      Finish
    </button>
  </div>
));
// `vi.mock` is moved above the imports, so its factory can use `stub` only because `vi.hoisted`
// creates it early as well. `NavigatorKey` is not touched until a click, when the imports are long
// done.
vi.mock('./wallet_screens', () => ({
  PinSheet: stub('PinSheet'),
  WithdrawSheet: stub('WithdrawSheet'),
  WithdrawalsScreen: stub('WithdrawalsScreen'),
  TransferScreen: stub('TransferScreen'),
}));
// Only these two flows are replaced; the spread keeps the other exports of the routes module as
// they are.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  TopUpFlowSheet: stub('TopUpFlowSheet'),
  ExchangeScreen: stub('ExchangeScreen'),
}));

type Answer = JsonMap | { status: number; json: unknown } | 'offline';

/** Answers by path with its query; an unknown path is a 404, as an unserved route. */
class Backend {
  readonly asked: string[] = [];
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    answer: ({ path }) => this.answers[path],
    onRequest: ({ path }) => this.asked.push(path),
    // A numeric `status` field marks an answer as a status with its body, so a plain reply that
    // carries such a field would be taken for one too. `in` throws on a string, so 'offline' must
    // not reach this check.
    isStatus: (answer) => 'status' in answer && typeof answer.status === 'number',
  });

  /**
   * The path includes the query, so one history page can be held while the others answer.
   */
  hold(path: string): void {
    this.core.hold(path);
  }

  release(path: string): void {
    this.core.release(path);
  }

  readonly fetch = this.core.fetch;

  count(path: string): number {
    return this.asked.filter((p) => p === path).length;
  }
}

/**
 * The given fields win over the defaults, even when they are null: `description: null` removes the
 * default title and lets `reason` through.
 */
const tx = (fields: JsonMap): JsonMap => ({
  direction: 'credit',
  description: 'Top-up',
  amount: 1000,
  // 11:00 on the phone: the unit runs keep it in Douala.
  created_at: '2025-03-01T10:00:00Z',
  ...fields,
});

const PAGE = (n: number) => `/customer/wallet/transactions?page=${n}`;

let backend: Backend;

beforeEach(() => {
  vi.useFakeTimers();
  // Today is 5 March, while the `tx` rows are dated 1 March; the top-up sheet is expected to get
  // `addedToday` 0 under these dates.
  vi.setSystemTime(new Date('2025-03-05T12:00:00Z'));
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  backend = new Backend();
  // `balance: 99` must never show while `available_balance` is set. The handle has no answer here,
  // so the send tile is missing unless a test adds one.
  backend.answers = {
    '/customer/wallet': {
      available_balance: 25000,
      balance: 99,
      pending_balance: 1500,
      held_balance: 0,
      currency: 'XAF',
      has_pin: true,
    },
    [PAGE(1)]: {
      data: [
        tx({ description: 'Top_up_via_MTN', amount: 2500 }),
        tx({ direction: 'debit', description: null, reason: 'Ride payment', amount: 1200 }),
      ],
      current_page: 1,
      last_page: 1,
    },
    '/customer/wallet/earnings': { earned: 0, withdrawn: 0, withdrawable: null },
    '/customer/exchange/options': { available: false },
  };
});

// The singletons and the preferences outlive a test, so what one test leaves there would leak into
// the next.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
});

/**
 * The default of 5 s outlasts the retries of a dropped connection, so an 'offline' answer has
 * become a failure by the time it returns.
 */
const settle = (ms = 5000) => sharedSettle({ ms });

async function show(): Promise<void> {
  mountPage(new ApiClient({ fetch: backend.fetch }), () => <WalletScreen />);
  await settle();
}

/**
 * `\s` also matches no-break spaces, so the expected texts can be written with plain ones.
 */
const rows = () =>
  screen.queryAllByTestId('wallet-tx').map((row) => row.textContent?.replace(/\s+/g, ' '));
/**
 * The keys come in document order, so comparing the list checks the order of the tiles as well as
 * which ones are there.
 */
const tileKeys = () =>
  Array.from(screen.getByTestId('wallet-tiles').querySelectorAll('[data-testid^="wallet-"]')).map(
    (el) => el.getAttribute('data-testid'),
  );

/**
 * Makes the page run its full load again by marking the network lost and then back, and waits
 * until the replies are in.
 */
async function reconnect(): Promise<void> {
  await act(async () => {
    NetworkState.instance.markUnreachable();
    NetworkState.instance.markReachable();
  });
  await settle();
}

/**
 * Where the DOM has no layout, all scroll sizes are 0, so 0 + 0 >= 0 - 200 holds and each scroll
 * event counts as reaching the end.
 */
async function scrollToEnd(): Promise<void> {
  fireEvent.scroll(screen.getByTestId('wallet-list'));
  await settle();
}

describe('WalletScreen', () => {
  it('shows the balance, its pending chip and the history rows', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Wallet' })).toBeTruthy();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('XAF 25,000');
    expect(screen.getByTestId('wallet-pending').textContent).toBe('Pending XAF 1,500');
    expect(screen.queryByTestId('wallet-held')).toBeNull();
    // `textContent` joins title, date and amount without a gap. The first row shows underscores
    // turned into blanks, the second a null description that gives way to the reason.
    expect(rows()).toEqual([
      'Top up via MTN2025-03-01 11:00+2,500',
      'Ride payment2025-03-01 11:00-1,200',
    ]);
    // The handle is asked first, and its 404 is no message.
    expect(backend.asked[0]).toBe('/customer/wallet-handle');
    expect(screen.queryByText('Not found.')).toBeNull();
  });

  // Without a currency the text starts with the blank that would follow the code, and the figure
  // keeps two decimals, whereas XAF amounts have none.
  it.each([
    ['"balance" without "available_balance"', { balance: 4000, currency: 'XAF' }, 'XAF 4,000'],
    ['a null "available_balance"', { available_balance: null, balance: 70 }, ' 70.00'],
    ['neither', { currency: 'XAF' }, 'XAF 0'],
    ['no currency', { available_balance: 1234567 }, ' 1,234,567.00'],
  ])('reads the balance from %s', async (_, wallet, text) => {
    backend.answers['/customer/wallet'] = wallet;
    await show();
    expect(screen.getByTestId('wallet-balance').textContent).toBe(text);
  });

  it('without a currency the rows show only the sign and the figure', async () => {
    backend.answers['/customer/wallet'] = { available_balance: 10 };
    // The empty description is not null, so no reason is tried and the title becomes 'Credit'.
    backend.answers[PAGE(1)] = { data: [tx({ amount: 2500, description: '' })] };
    await show();
    expect(rows()).toEqual(['Credit2025-03-01 11:00+2,500.00']);
  });

  it('shows "…" until the wallet first answers, and a held chip when money is on hold', async () => {
    backend.answers['/customer/wallet'] = {
      available_balance: 0,
      held_balance: 300,
      currency: 'XAF',
    };
    // The hold has to come before `show`, since the wallet is asked on mount. The page waits for
    // its four main replies together, so holding one is enough to keep the balance unknown.
    backend.hold('/customer/wallet');
    await show();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('…');
    backend.release('/customer/wallet');
    await settle();
    expect(screen.getByTestId('wallet-held').textContent).toBe('On hold XAF 300');
    expect(screen.queryByTestId('wallet-pending')).toBeNull();
  });

  // Up to four tiles share one row, while five break into rows of three and two.
  it.each([
    [1, 1],
    [2, 2],
    [4, 4],
    [5, 3],
  ])('lays %i tiles out %i to a row', (count, perRow) => {
    expect(tilesPerRow(count)).toBe(perRow);
  });

  it('offers each tile under its condition', async () => {
    await show();
    // With the default replies there is no handle, no exchange and nothing earned or withdrawn,
    // which leaves only the top-up tile.
    expect(tileKeys()).toEqual(['wallet-add']);

    backend.answers['/customer/exchange/options'] = { available: true };
    backend.answers['/customer/wallet-handle'] = { enabled: true };
    // Nothing earned but 500 withdrawn is enough for both the withdraw and the payouts tile, as
    // either figure above zero will do.
    backend.answers['/customer/wallet/earnings'] = { earned: 0, withdrawn: 500 };
    await reconnect();
    expect(tileKeys()).toEqual([
      'wallet-add',
      'wallet-exchange',
      'wallet-send',
      'wallet-withdraw',
      'wallet-payouts',
    ]);
    expect(
      screen.getByTestId('wallet-tiles').style.getPropertyValue('--wallet-tiles-per-row'),
    ).toBe('3');

    // "available" must be the boolean true; a failed handle keeps the send tile.
    backend.answers['/customer/exchange/options'] = { available: 'yes' };
    backend.answers['/customer/wallet-handle'] = { status: 500, json: {} };
    // A failed earnings call reads as an empty reply, so both withdrawal tiles go and its message
    // must not appear on the page.
    backend.answers['/customer/wallet/earnings'] = { status: 500, json: { message: 'Down.' } };
    await reconnect();
    expect(tileKeys()).toEqual(['wallet-add', 'wallet-send']);
    expect(screen.queryByText('Down.')).toBeNull();
  });

  it('filters the loaded rows by direction, and shows the fixed empty texts', async () => {
    backend.answers[PAGE(1)] = {
      data: [tx({ description: 'In' })],
      current_page: 1,
      last_page: 2,
    };
    backend.answers[PAGE(2)] = {
      data: [tx({ description: 'Later in' })],
      current_page: 2,
      last_page: 2,
    };
    await show();
    // The only loaded row is a credit, so this filter matches nothing and the empty state appears
    // although a transaction is loaded.
    fireEvent.click(screen.getByTestId('filter-debit'));
    expect(screen.getByTestId('filter-debit').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.getByText('Money in and out of your wallet appears here.')).toBeTruthy();
    // Paging goes on under any filter.
    await scrollToEnd();
    expect(backend.count(PAGE(2))).toBe(1);
    fireEvent.click(screen.getByTestId('filter-credit'));
    // One row is from page 1 and the other from page 2, which was fetched while the debit filter
    // hid both.
    expect(rows()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('filter-all'));
    expect(rows()).toHaveLength(2);
  });

  it('pages on until the last page, and asks a failed page again on the next scroll', async () => {
    // The page numbers come as text here and must still compare as numbers, 1 being less than 3.
    backend.answers[PAGE(1)] = {
      data: [tx({ description: 'One' })],
      current_page: '1',
      last_page: '3',
    };
    backend.answers[PAGE(2)] = 'offline';
    await show();
    // The failed page leaves the first row and shows neither an error nor dots.
    await scrollToEnd();
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('wallet-loading-more')).toBeNull();

    backend.answers[PAGE(2)] = {
      data: [tx({ description: 'Two' })],
      current_page: 2,
      last_page: 3,
    };
    // Pages without numbers end the paging: 0 is not less than 0.
    backend.answers[PAGE(3)] = { data: [tx({ description: 'Three' })] };
    // The first scroll asks the failed page 2 again, the second brings page 3, and the third must
    // ask for nothing.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    // Cutting at '2025' drops the date and the amount and leaves the title.
    expect(rows().map((r) => r?.split('2025')[0])).toEqual(['One', 'Two', 'Three']);
    expect(
      backend.asked.filter((p) => p.startsWith('/customer/wallet/transactions?page=4')),
    ).toEqual([]);
  });

  it('asks one page at a time while a page is on its way', async () => {
    backend.answers[PAGE(1)] = { data: [tx({})], current_page: 1, last_page: 3 };
    backend.answers[PAGE(2)] = { data: [tx({})], current_page: 2, last_page: 3 };
    backend.hold(PAGE(2));
    await show();
    // The second scroll comes while page 2 is still held and must not send another request, so the
    // count below stays 1.
    await scrollToEnd();
    await scrollToEnd();
    expect(screen.getByTestId('wallet-loading-more')).toBeTruthy();
    backend.release(PAGE(2));
    await settle();
    expect(backend.count(PAGE(2))).toBe(1);
    expect(rows()).toHaveLength(2);
  });

  // The order of steps makes the race: page 3 is on its way, a reconnect starts the list again
  // from page 1, and only then does page 3 arrive.
  it('drops a page that comes back after a full load started the list again', async () => {
    backend.answers[PAGE(1)] = {
      data: [tx({ description: 'First' })],
      current_page: 1,
      last_page: 3,
    };
    backend.answers[PAGE(2)] = {
      data: [tx({ description: 'Old second' })],
      current_page: 2,
      last_page: 3,
    };
    await show();
    await scrollToEnd();
    backend.answers[PAGE(3)] = {
      data: [tx({ description: 'Old third' })],
      current_page: 3,
      last_page: 3,
    };
    backend.hold(PAGE(3));
    await scrollToEnd();
    await reconnect();
    backend.release(PAGE(3));
    await settle();
    // Page 3 of the old list would leave a gap after the fresh page 1.
    expect(rows().map((r) => r?.split('2025')[0])).toEqual(['First']);
    await scrollToEnd();
    // Page 2 was asked once for the old list and once more after the restart, which shows that
    // paging goes on from the fresh page 1.
    expect(backend.count(PAGE(2))).toBe(2);
  });

  // The server's own message is shown when there is one. A dropped connection and a body that is a
  // list instead of an object both get the fixed text.
  it.each([
    [
      { status: 503, json: { message: 'Wallet service is resting.' } },
      'Wallet service is resting.',
    ],
    ['offline' as const, 'Could not load your wallet. Pull down to retry.'],
    [{ status: 200, json: [1, 2] }, 'Could not load your wallet. Pull down to retry.'],
  ])('shows the error of a failed wallet load (%j) and tries again', async (answer, message) => {
    backend.answers['/customer/wallet'] = answer;
    await show();
    expect(screen.getByText(message)).toBeTruthy();
    // No wallet reply has ever arrived, so the balance stays unknown and does not show as 0.
    expect(screen.getByTestId('wallet-balance').textContent).toBe('…');
    backend.answers['/customer/wallet'] = { available_balance: 5, currency: 'XAF' };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('XAF 5');
  });

  // In these replies `data` is present but not a list. The error takes the place of the rows,
  // while the balance and the chips stay from the load before.
  it.each([[{ data: null }], [{ data: 7 }], [{ data: { rows: [] } }]])(
    'counts a history reply whose list is not one (%j) as a failure, keeping what was shown above it',
    async (reply) => {
      await show();
      backend.answers[PAGE(1)] = reply;
      await reconnect();
      expect(screen.getByText('Could not load your wallet. Pull down to retry.')).toBeTruthy();
      expect(screen.getByTestId('wallet-balance').textContent).toBe('XAF 25,000');
      expect(screen.getByTestId('filter-all')).toBeTruthy();
    },
  );

  // Only a missing `data` field reads as an empty history; one that is present with another type
  // fails the load.
  it('reads a history reply without a list as no transactions', async () => {
    await show();
    backend.answers[PAGE(1)] = { items: [] };
    await reconnect();
    expect(screen.queryByText('Could not load your wallet. Pull down to retry.')).toBeNull();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  it('holds the busy actions while loading and keeps the rows shown', async () => {
    await show();
    backend.hold('/customer/wallet');
    await act(async () => {
      NetworkState.instance.markUnreachable();
      NetworkState.instance.markReachable();
    });
    // The held wallet reply keeps the load open, so a short step is enough to see the page in the
    // middle of it.
    await settle(10);
    expect((screen.getByTestId('wallet-limits') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('wallet-pin') as HTMLButtonElement).disabled).toBe(true);
    // A tile that is held back loses its button role, which the last line sees come back once the
    // load ends.
    expect(screen.getByTestId('wallet-add').getAttribute('role')).toBeNull();
    expect(rows()).toHaveLength(2);
    backend.release('/customer/wallet');
    await settle();
    expect(screen.getByTestId('wallet-add').getAttribute('role')).toBe('button');
  });

  it('shows the limits in their order, in the wallet currency', async () => {
    // The reply is out of order on purpose of the check: the sheet follows its own list. Empty
    // text and null drop a limit, as does a missing key, while 'lots' is no number and shows as 0.
    backend.answers['/customer/wallet/limits'] = {
      limits: {
        daily_withdrawal: '500000',
        max_balance: 2000000,
        daily_topup: '',
        min_withdrawal: 'lots',
        daily_outgoing: null,
      },
    };
    await show();
    fireEvent.click(screen.getByTestId('wallet-limits'));
    await settle();
    const sheet = screen.getByTestId('wallet-limits-sheet');
    expect(within(sheet).getByText('Wallet limits')).toBeTruthy();
    const limitRows = Array.from(sheet.querySelectorAll('[data-testid^="limit-"]')).map(
      (row) => `${row.getAttribute('data-testid')}: ${row.textContent}`,
    );
    expect(limitRows).toEqual([
      'limit-max_balance: Most the wallet can holdXAF 2,000,000',
      'limit-min_withdrawal: Smallest withdrawalXAF 0',
      'limit-daily_withdrawal: Most you can withdraw in a dayXAF 500,000',
    ]);
  });

  // An empty object, null and a missing `limits` field all lead to the same text.
  it.each([[{ limits: {} }], [{ limits: null }], [{ other: 1 }]])(
    'says there are no limits for %j',
    async (reply) => {
      backend.answers['/customer/wallet/limits'] = reply;
      await show();
      fireEvent.click(screen.getByTestId('wallet-limits'));
      await settle();
      expect(screen.getByTestId('no-limits').textContent).toBe(
        'There are no limits on your wallet right now.',
      );
    },
  );

  it.each([
    [
      { status: 422, json: { message: 'Limits are hidden for you.' } },
      'Limits are hidden for you.',
    ],
    ['offline' as const, 'Could not load your limits. Check your connection and try again.'],
  ])('tells of a failed limits load (%j) without a sheet', async (answer, message) => {
    backend.answers['/customer/wallet/limits'] = answer;
    await show();
    fireEvent.click(screen.getByTestId('wallet-limits'));
    // The retries of a dropped connection end after 3 s; the snack bar stays a while longer.
    await settle(3500);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('wallet-limits-sheet')).toBeNull();
  });

  it('reloads when a sheet closes with true, not when it is dismissed', async () => {
    await show();
    const loads = () => backend.count('/customer/wallet');
    const before = loads();
    fireEvent.click(screen.getByTestId('wallet-add'));
    await settle();
    expect(screen.getByText('TopUpFlowSheet')).toBeTruthy();
    // The stub prints the props it was opened with, so this text checks what the page passes to
    // the top-up flow.
    expect(screen.getByText('{"currency":"XAF","role":"customer","addedToday":0}')).toBeTruthy();
    // Finish pops the sheet with true, which must lead to exactly one more full load.
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await settle();
    expect(loads()).toBe(before + 1);

    fireEvent.click(screen.getByTestId('wallet-pin'));
    await settle();
    expect(screen.getByText('{"hasPin":true}')).toBeTruthy();
    // A pop without a value stands for dismissing the sheet, so the count stays where the top-up
    // left it.
    await act(async () => NavigatorKey.instance.current?.pop());
    await settle();
    expect(loads()).toBe(before + 1);
  });

  it('opens the withdrawal with its text, and reloads when the transfer screen closes', async () => {
    backend.answers['/customer/wallet-handle'] = { enabled: true };
    backend.answers['/customer/wallet/earnings'] = {
      earned: 9000,
      withdrawn: 0,
      withdrawable: 7500.5,
    };
    await show();
    fireEvent.click(screen.getByTestId('wallet-withdraw'));
    await settle();
    // `JSON.stringify` leaves functions out, so `onLateRequest` does not appear here. The number
    // 7500.5 from the reply reaches the sheet as text.
    expect(
      screen.getByText('{"currency":"XAF","hasPin":true,"withdrawable":"7500.5"}'),
    ).toBeTruthy();
    await act(async () => NavigatorKey.instance.current?.pop());
    await settle();

    const before = backend.count('/customer/wallet');
    fireEvent.click(screen.getByTestId('wallet-send'));
    await settle();
    expect(screen.getByText('{"role":"customer"}')).toBeTruthy();
    // The transfer screen closes without a result and the page must still reload, unlike after a
    // sheet.
    await act(async () => NavigatorKey.instance.current?.pop());
    await settle();
    expect(backend.count('/customer/wallet')).toBe(before + 1);
  });
});
