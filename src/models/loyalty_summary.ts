import {
  type JsonMap,
  asMap,
  parseWholeText,
  readDecimal,
  readDecimalOrNull,
  readFlag,
  readLocalTime,
  readNotFalse,
  readRawList,
  readTextForm,
  textFormOf,
} from './json_read';

// Coin records never fail on odd numbers: 12, 12.9 and "12" give 12; "12.5", "", null give 0.
function _int(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return parseWholeText(textFormOf(value) ?? '') ?? 0;
}

const maxBlock = 2 ** 30;

/** The running milestone campaign: so many rides earn so many coins. */
export class CoinCampaign {
  declare readonly name: string;
  declare readonly ridesPerMilestone: number;
  declare readonly coinsPerMilestone: number;
  /** Rides counted toward the current milestone. */
  declare readonly ridesDone: number;
  /** The milestone starts again once reached. */
  declare readonly repeats: boolean;
  declare readonly endsAt: Date | null;
  declare readonly services: readonly string[];
  /** The smallest fare that counts. */
  declare readonly minFare: number;

  constructor(fields: CoinCampaignFields) {
    Object.assign(this, fields);
  }

  /** A campaign from a map; anything else gives none. */
  static from(value: unknown): CoinCampaign | null {
    const json = asMap(value);
    if (json === null) return null;
    return new CoinCampaign({
      name: readTextForm(json, 'name', ''),
      ridesPerMilestone: _int(json['rides_per_milestone']),
      coinsPerMilestone: _int(json['coins_per_milestone']),
      ridesDone: _int(json['rides_done']),
      repeats: readNotFalse(json, 'repeats'),
      endsAt: readLocalTime(json, 'ends_at'),
      services: readRawList(json, 'services')
        .map(textFormOf)
        .filter((service): service is string => service !== null),
      minFare: readDecimal(json, 'min_fare'),
    });
  }

  /** Rides still needed for the milestone, never below 0 nor above the milestone. */
  get ridesLeft(): number {
    return Math.max(0, Math.min(this.ridesPerMilestone - this.ridesDone, this.ridesPerMilestone));
  }
}

export type CoinCampaignFields = Omit<
  { readonly [K in keyof CoinCampaign]: CoinCampaign[K] },
  'ridesLeft'
>;

/** How coins turn into wallet credit. */
export class RedeemTerms {
  declare readonly enabled: boolean;
  declare readonly canRedeem: boolean;
  /** Coins are redeemed in multiples of this. */
  declare readonly block: number;
  declare readonly valuePerBlock: number;
  declare readonly minCoins: number;
  declare readonly maxCoinsPerRedemption: number | null;

  constructor(fields: RedeemTermsFields) {
    Object.assign(this, fields);
  }

  /** Always gives terms: a value that is not a map reads as an empty one. */
  static from(value: unknown): RedeemTerms {
    const json = asMap(value) ?? {};
    const max = json['max_coins_per_redemption'];
    return new RedeemTerms({
      enabled: readFlag(json, 'enabled'),
      canRedeem: readFlag(json, 'can_redeem'),
      block: Math.min(Math.max(_int(json['block']), 1), maxBlock),
      valuePerBlock: readDecimal(json, 'value_per_block'),
      minCoins: _int(json['min_coins']),
      maxCoinsPerRedemption: max === null || max === undefined ? null : _int(max),
    });
  }
}

export type RedeemTermsFields = { readonly [K in keyof RedeemTerms]: RedeemTerms[K] };

/** The customer's coins: balance, lifetime totals, the campaign and the redemption terms. */
export class LoyaltySummary {
  /** The currency of the credit values. */
  declare readonly currency: string;
  declare readonly balance: number;
  declare readonly creditEquivalent: number;
  declare readonly neverExpires: boolean;
  declare readonly lifetimeEarned: number;
  declare readonly lifetimeRedeemed: number;
  declare readonly campaign: CoinCampaign | null;
  declare readonly redeem: RedeemTerms;
  declare readonly promoCredit: number;

  constructor(fields: LoyaltySummaryFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LoyaltySummary {
    return new LoyaltySummary({
      currency: readTextForm(json, 'currency', ''),
      balance: _int(json['balance']),
      creditEquivalent: readDecimal(json, 'credit_equivalent'),
      neverExpires: readNotFalse(json, 'never_expires'),
      lifetimeEarned: _int(json['lifetime_earned']),
      lifetimeRedeemed: _int(json['lifetime_redeemed']),
      campaign: CoinCampaign.from(json['campaign']),
      redeem: RedeemTerms.from(json['redeem']),
      promoCredit: readDecimal(json, 'promo_credit'),
    });
  }
}

export type LoyaltySummaryFields = { readonly [K in keyof LoyaltySummary]: LoyaltySummary[K] };

/** One line of the coin history. */
export class CoinEntry {
  declare readonly label: string;
  /** The signed change. */
  declare readonly coins: number;
  declare readonly balanceAfter: number;
  declare readonly note: string | null;
  /** Credit received, for redemptions. */
  declare readonly credit: number | null;
  declare readonly currency: string | null;
  declare readonly createdAt: Date | null;

  constructor(fields: CoinEntryFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CoinEntry {
    const note = textFormOf(json['note']);
    return new CoinEntry({
      label: readTextForm(json, 'label', ''),
      coins: _int(json['coins']),
      balanceAfter: _int(json['balance_after']),
      // Kept as written, but a note of blanks is no note.
      note: note !== null && note.trim() !== '' ? note : null,
      credit: readDecimalOrNull(json, 'credit'),
      currency: readTextForm(json, 'currency'),
      createdAt: readLocalTime(json, 'created_at'),
    });
  }
}

export type CoinEntryFields = { readonly [K in keyof CoinEntry]: CoinEntry[K] };
