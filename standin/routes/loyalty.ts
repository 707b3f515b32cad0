/*
 * Runs the customer's coins and gift cards from the "loyalty" document, together with the wallet
 * found for the request. Both redeem routes for coins spend the same balance in whole blocks, add
 * the worth to the wallet's promo_balance and record a line in coin_history. Buying a gift card
 * debits the wallet and registers a code; redeeming that code removes it and credits the wallet.
 * Routes that need a wallet answer 401 when there is none.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

/** The coins' redeem rate (a block of coins and what it is worth), as the rewards page shows it. */
function coinRate(coins: { redeem: Json }): { points: number; value: number } {
  // A missing or zero block falls back to 1, so callers can divide by it. A missing value falls
  // back to 0, which makes the coins worth nothing rather than NaN.
  return {
    points: Number(coins.redeem['block']) || 1,
    value: Number(coins.redeem['value_per_block']) || 0,
  };
}

interface LoyaltyDoc {
  coins: Json & { balance: number; redeem: Json; lifetime_redeemed: number };
  /**
   * Newest first: the redeem routes put their line at the front, and the history route pages from
   * there.
   */
  coin_history: Json[];
  history_page_size: number;
  rewards: Json;
  campaigns: Json[];
  gift_cards: Json[];
  /**
   * The id the next bought card takes; the purchase route raises it each time.
   */
  next_card_id: number;
  /**
   * Holds the codes that can still be redeemed, keyed by the code itself. An entry is deleted on
   * use, so being present is what makes a code valid.
   */
  redeemable_codes: Record<string, { initial_balance: number; currency: string }>;
}

const signedOut = { status: 401, body: { message: 'Unauthenticated.' } };

/** Coins and their redemption into booking credit, points, referral, offers and gift cards. */
export function registerLoyalty(router: Router, store: Store): void {
  const doc = () => store.doc<LoyaltyDoc>('loyalty');
  // Returns the whole wallet, not just its promo credit. The routes take undefined to mean that
  // nobody is signed in.
  const promo = (req: StandinRequest) => walletOf(store, req);

  router.get('/customer/loyalty', (req) => {
    const wallet = promo(req);
    if (wallet === undefined) return signedOut;
    const { coins } = doc();
    const block = Number(coins.redeem['block']) || 1;
    // Only full blocks count. With 1250 coins and blocks of 100 worth 500 each, 12 blocks give
    // 6000 and the last 50 coins add nothing.
    const worth = Math.trunc(coins.balance / block) * Number(coins.redeem['value_per_block'] ?? 0);
    return {
      body: { ...coins, credit_equivalent: worth, promo_credit: wallet['promo_balance'] ?? 0 },
    };
  });

  router.get('/customer/loyalty/history', (req) => {
    const { coin_history: lines, history_page_size: size } = doc();
    // Text that is not a number, and zero, fall back to page 1, and negative pages are raised to
    // it. A page past the end returns no lines.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    return {
      body: {
        data: lines.slice((page - 1) * size, page * size),
        meta: { current_page: page, last_page: Math.max(1, Math.ceil(lines.length / size)) },
      },
    };
  });

  router.post('/customer/loyalty/redeem', (req) => {
    const wallet = promo(req);
    if (wallet === undefined) return signedOut;
    const { coins, coin_history: lines } = doc();
    const asked = Number((req.body as Json | undefined)?.['coins']);
    const block = Number(coins.redeem['block']) || 1;
    const min = Number(coins.redeem['min_coins'] ?? 0);
    // With blocks of 100 and a minimum of 250, 200 is too few, 250 is no multiple and 300 passes.
    // A missing number becomes NaN, which fails the integer test.
    if (!Number.isInteger(asked) || asked < Math.max(min, block) || asked % block !== 0) {
      return {
        status: 422,
        body: { message: `Redeem a multiple of ${block} coins, at least ${min}.` },
      };
    }
    if (asked > coins.balance) {
      return { status: 422, body: { message: 'You do not have that many coins.' } };
    }
    const credited = (asked / block) * Number(coins.redeem['value_per_block'] ?? 0);
    // Every refusal comes before this first write, so a rejected request leaves the balance and
    // the history untouched.
    coins.balance -= asked;
    coins.lifetime_redeemed += asked;
    wallet['promo_balance'] = Number(wallet['promo_balance'] ?? 0) + credited;
    postToWallet(store, req, credited, { type: 'loyalty_redeem', description: 'Coins redeemed' });
    const currency = String(wallet['currency'] ?? 'XAF');
    // Added after the subtraction because balance_after reads the new balance; the coins are
    // negative to show them leaving.
    lines.unshift({
      label: 'Coins redeemed',
      coins: -asked,
      balance_after: coins.balance,
      credit: credited,
      currency,
      created_at: new Date().toISOString(),
    });
    return { body: { credited, currency, balance: coins.balance } };
  });

  router.get('/customer/rewards', (req) => {
    const wallet = promo(req);
    if (wallet === undefined) return signedOut;
    // Points and coins are one balance: the rewards page shows the coins the customer holds.
    const { rewards, coins } = doc();
    // One balance, one rate: the rewards page redeems the coins at the coins' rate.
    return {
      body: {
        ...rewards,
        redeem_rate: coinRate(coins),
        points: coins.balance,
        promo_credit: wallet['promo_balance'] ?? 0,
      },
    };
  });

  router.get('/customer/rewards/campaigns', () => ({ body: { data: doc().campaigns } }));

  router.post('/customer/rewards/redeem', (req) => {
    const wallet = promo(req);
    if (wallet === undefined) return signedOut;
    const { coins, coin_history: lines } = doc();
    const rate = coinRate(coins);
    const block = rate.points;
    const asked = Number((req.body as Json | undefined)?.['points']);
    // One block is the least that can be redeemed here, and the multiple test keeps asked / block
    // a whole number. All refusals share one message.
    if (!Number.isInteger(asked) || asked < block || asked % block !== 0 || asked > coins.balance) {
      return { status: 422, body: { message: 'That number of points cannot be redeemed.' } };
    }
    const credited = (asked / block) * rate.value;
    coins.balance -= asked;
    coins.lifetime_redeemed += asked;
    wallet['promo_balance'] = Number(wallet['promo_balance'] ?? 0) + credited;
    const currency = String(wallet['currency'] ?? 'XAF');
    lines.unshift({
      label: 'Points redeemed',
      coins: -asked,
      balance_after: coins.balance,
      credit: credited,
      currency,
      created_at: new Date().toISOString(),
    });
    return { body: { credited, currency } };
  });

  router.get('/customer/gift-cards', () => ({ body: { data: doc().gift_cards } }));

  router.post('/customer/gift-cards/purchase', (req) => {
    const wallet = promo(req);
    if (wallet === undefined) return signedOut;
    const amount = Number((req.body as Json | undefined)?.['amount']);
    // The finite test catches a missing or unreadable amount, which would slip past `amount < 1`
    // as NaN. Fractions are accepted.
    if (!Number.isFinite(amount) || amount < 1) {
      return { status: 422, body: { message: 'Enter an amount of at least 1.' } };
    }
    if (amount > Number(wallet['balance'] ?? 0)) {
      return {
        status: 422,
        body: { message: 'Your wallet balance is too low for this gift card.' },
      };
    }
    const data = doc();
    // The card takes the current value and the counter moves on for the next one.
    const id = data.next_card_id++;
    // Joins the id, padded to four digits, with the last two digits of the rounded amount: card 12
    // for 2505 has 0012 in front and 05 at the end. The id keeps two cards of the same amount
    // apart.
    const code = `GC-${String(id).padStart(4, '0')}ZALVO${String(Math.round(amount) % 100).padStart(2, '0')}`;
    const currency = String(wallet['currency'] ?? 'XAF');
    postToWallet(store, req, -amount, { type: 'gift_card', description: 'Gift card bought' });
    const card = { id, code, initial_balance: amount, currency, status: 'active' };
    data.gift_cards.unshift(card);
    // The card is recorded twice: gift_cards is the list the customer sees, and this entry is what
    // redeeming looks up. Without it the card would be listed but its code refused.
    data.redeemable_codes[code] = { initial_balance: amount, currency };
    return { status: 201, body: card };
  });

  router.post('/customer/gift-cards/redeem', (req) => {
    if (promo(req) === undefined) return signedOut;
    const data = doc();
    const code = String((req.body as Json | undefined)?.['code'] ?? '');
    const found = data.redeemable_codes[code];
    if (found === undefined) {
      return {
        status: 422,
        body: { message: 'This gift card code is not valid or was already used.' },
      };
    }
    // Deleting the code makes it work once; a second request finds no entry and gets the 422
    // above.
    delete data.redeemable_codes[code];
    // A code need not belong to a card in the list. The loop then changes nothing, and the wallet
    // is still credited.
    for (const card of data.gift_cards) if (card['code'] === code) card['status'] = 'redeemed';
    postToWallet(store, req, found.initial_balance, {
      type: 'gift_card_redeem',
      description: 'Gift card redeemed',
    });
    return { body: { code, ...found } };
  });
}
