import { useMemo } from 'preact/hooks';
import { asMap, decimalOf, type JsonMap } from '../../models/json_read';
import { CoinEntry, LoyaltySummary } from '../../models/loyalty_summary';
import { useApi } from '../../root/root_scope';
import type { ApiClient } from '../../services/api_client';
import { idSegment } from '../../services/api_path';
import { listReply, mapsOf, MONEY_SENT, objectReply, ReplyShapeError } from '../../ui/reply_shape';

/** The causes page: the causes and the currency they are given in. */
export interface CausesPage {
  causes: JsonMap[];
  currency: string;
}

/** One page of the coins history. */
export interface CoinsHistoryPage {
  entries: CoinEntry[];
  lastPage: number;
}

/** The customer's membership plans as the screen shows them. */
export interface MembershipPlans {
  current: JsonMap | null;
  active: JsonMap[];
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** A bought gift card: an answer without its code gives the customer nothing to hand on. */
function boughtCard(reply: JsonMap): JsonMap {
  const card = objectReply(reply);
  if (text(card['code']).trim() === '') throw new ReplyShapeError('The card has no code.');
  return card;
}

/** The history lines of a page; entries that are not objects are skipped. */
function historyLines(reply: JsonMap): CoinEntry[] {
  return mapsOf(listReply(reply, 'data', { missing: 'empty' })).map((m) => CoinEntry.fromJson(m));
}

function lastPageOf(reply: JsonMap): number {
  const value = decimalOf(asMap(reply['meta'])?.['last_page']);
  return value === null ? 1 : Math.trunc(value);
}

async function listOrEmpty(fetch: () => Promise<JsonMap>): Promise<JsonMap[]> {
  try {
    return mapsOf(listReply(await fetch(), 'data', { missing: 'empty' }));
  } catch {
    return [];
  }
}

/** Donations, loyalty coins, memberships, rewards and gift cards. */
export function accountLoyaltyApi(api: ApiClient) {
  return {
    /** Not read as an object: a reply of the causes alone (no currency) is a fine answer. */
    causes: async (): Promise<CausesPage> => {
      const reply = await api.get('/customer/donations');
      const causes = mapsOf(listReply(reply, 'data', { missing: 'empty' }));
      return { causes, currency: text(reply['currency']) };
    },
    regularGifts: async (): Promise<JsonMap[]> =>
      mapsOf(
        listReply(await api.get('/customer/recurring-donations'), 'data', { missing: 'empty' }),
      ),
    myDonations: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/donations/mine'), 'data', { missing: 'empty' })),
    giveOnce: (causeId: number, amount: number, anonymous: boolean) =>
      api.post(`/customer/donations/${idSegment(causeId)}/give`, { amount, anonymous }, MONEY_SENT),
    giveRegularly: (causeId: number, amount: number, frequency: string, anonymous: boolean) =>
      api.post(
        '/customer/recurring-donations',
        { donation_id: causeId, amount, frequency, anonymous },
        MONEY_SENT,
      ),
    stopRegularGift: (id: number) => api.delete(`/customer/recurring-donations/${idSegment(id)}`),
    changeRegularGift: (id: number, amount: number, frequency: string) =>
      api.put(`/customer/recurring-donations/${idSegment(id)}`, { amount, frequency }),
    resumeRegularGift: (id: number) =>
      api.post(`/customer/recurring-donations/${idSegment(id)}/resume`, {}, MONEY_SENT),

    loyalty: async (): Promise<LoyaltySummary> =>
      LoyaltySummary.fromJson(objectReply(await api.get('/customer/loyalty'))),
    /** A page of the coins history; the first without a page number. */
    coinsHistory: async (page?: number): Promise<CoinsHistoryPage> => {
      const reply = await api.get(
        page === undefined ? '/customer/loyalty/history' : `/customer/loyalty/history?page=${page}`,
      );
      return { entries: historyLines(reply), lastPage: lastPageOf(reply) };
    },
    redeemCoins: (coins: number) => api.post('/customer/loyalty/redeem', { coins }, MONEY_SENT),

    membershipPlans: async (): Promise<JsonMap[]> =>
      mapsOf(listReply(await api.get('/customer/membership/plans'), 'data', { missing: 'empty' })),
    /** The plan the customer is on and the active ones, read leniently. */
    membership: async (): Promise<MembershipPlans> => {
      const reply = objectReply(await api.get('/customer/membership'));
      const current = asMap(reply['current']);
      const active =
        'active' in reply
          ? mapsOf(listReply(reply, 'active', { missing: 'empty' }))
          : current === null
            ? []
            : [current];
      return { current, active };
    },
    joinPlan: (id: number, trial: boolean) =>
      api.post(`/customer/membership/${idSegment(id)}`, trial ? { trial: true } : {}, MONEY_SENT),

    rewards: async (): Promise<JsonMap> => objectReply(await api.get('/customer/rewards')),
    /** The offers; any failure reads as none. */
    campaigns: () => listOrEmpty(() => api.get('/customer/rewards/campaigns')),
    /** The gift cards; any failure reads as none. */
    giftCards: () => listOrEmpty(() => api.get('/customer/gift-cards')),
    redeemPoints: (points: number) => api.post('/customer/rewards/redeem', { points }, MONEY_SENT),
    redeemGiftCard: (code: string) => api.post('/customer/gift-cards/redeem', { code }, MONEY_SENT),
    /** Buys a gift card from the wallet; the answer is the card, with the code to hand on. */
    buyGiftCard: (amount: number) =>
      api.post('/customer/gift-cards/purchase', { amount }, { read: boughtCard, money: true }),
  };
}
export type AccountLoyaltyApi = ReturnType<typeof accountLoyaltyApi>;

/** The loyalty and giving screens' data module over the session's client. */
export function useAccountLoyaltyApi(): AccountLoyaltyApi {
  const api = useApi();
  return useMemo(() => accountLoyaltyApi(api), [api]);
}
