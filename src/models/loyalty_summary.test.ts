/*
 * Pins down how forgiving the loyalty records are when the JSON they are built from is absent,
 * partial or of the wrong type. The summary is tested first, since its reader also builds the
 * nested campaign and redemption terms; those two and the history line then get cases of their
 * own. Most cases feed one odd value and check the fallback, so a change in a shared reader tends
 * to show up here as a changed default. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError, type JsonMap } from './json_read';
import { CoinCampaign, CoinEntry, LoyaltySummary, RedeemTerms } from './loyalty_summary';

describe('LoyaltySummary.fromJson', () => {
  // The nested parts differ when absent: the campaign becomes null, while the redemption terms are
  // still built, from an empty map.
  it('reads an empty map leniently', () => {
    const summary = LoyaltySummary.fromJson({});
    expect(summary).toMatchObject({
      currency: '',
      balance: 0,
      creditEquivalent: 0,
      neverExpires: true,
      lifetimeEarned: 0,
      lifetimeRedeemed: 0,
      campaign: null,
      promoCredit: 0,
    });
    // The spread copies the instance's own fields into a plain object, so the comparison covers
    // exactly the stored values. A block of 1 comes from the lower clamp, since an absent block
    // first reads as 0.
    expect({ ...summary.redeem }).toEqual({
      enabled: false,
      canRedeem: false,
      block: 1,
      valuePerBlock: 0,
      minCoins: 0,
      maxCoinsPerRedemption: null,
    });
  });

  it('reads a full summary', () => {
    const summary = LoyaltySummary.fromJson({
      currency: 'XAF',
      balance: 320,
      credit_equivalent: '1600',
      never_expires: false,
      lifetime_earned: '900',
      lifetime_redeemed: 580,
      campaign: { name: 'Ride 10, earn 50', rides_per_milestone: 10, rides_done: 3 },
      redeem: {
        enabled: true,
        can_redeem: true,
        block: 100,
        value_per_block: 500,
        min_coins: 100,
        max_coins_per_redemption: 1000,
      },
      promo_credit: 250.5,
    });
    expect(summary).toMatchObject({
      currency: 'XAF',
      balance: 320,
      creditEquivalent: 1600,
      neverExpires: false,
      lifetimeEarned: 900,
      lifetimeRedeemed: 580,
      promoCredit: 250.5,
    });
    // ridesLeft is worked out from the two stored counts, 10 - 3 = 7.
    expect(summary.campaign?.ridesLeft).toBe(7);
    expect({ ...summary.redeem }).toEqual({
      enabled: true,
      canRedeem: true,
      block: 100,
      valuePerBlock: 500,
      minCoins: 100,
      maxCoinsPerRedemption: 1000,
    });
  });

  // Numbers are cut toward zero, so -3.9 gives -3 and not -4. Text must be a whole number as
  // written: '150.7' and '12.0' are not cut but fall back to 0.
  it.each<[unknown, number]>([
    ['150', 150],
    [150, 150],
    [150.7, 150],
    [-3.9, -3],
    ['150.7', 0],
    ['12.0', 0],
    ['0x1A', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('"balance": %j gives %s', (balance, coins) => {
    expect(LoyaltySummary.fromJson({ balance }).balance).toBe(coins);
  });

  // Only the boolean false switches this off; the text 'false' leaves it on.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['false', true],
    [false, false],
  ])('"never_expires": %j gives %s', (value, never) => {
    // The undefined case leaves the key out altogether, as a real JSON map would.
    const json: JsonMap = value === undefined ? {} : { never_expires: value };
    expect(LoyaltySummary.fromJson(json).neverExpires).toBe(never);
  });

  // Each row is spread into arguments, so the empty list has to be wrapped once more to arrive as
  // a value.
  it.each<[unknown]>([[[]], ['x'], [null], [7]])('"campaign": %j gives no campaign', (campaign) => {
    expect(LoyaltySummary.fromJson({ campaign }).campaign).toBeNull();
  });

  // An absent list reads as empty, but a value of another type there is an error that passes
  // through the summary reader to the caller.
  it('fails only on campaign services that are not a list', () => {
    expect(() => LoyaltySummary.fromJson({ campaign: { services: 'ride' } })).toThrow(
      JsonRecordError,
    );
  });
});

describe('CoinCampaign.from', () => {
  // Mixes types on purpose: 3.6 rides count as 3, the text 'false' does not stop the repeating,
  // and in the services 7 becomes '7' while null is dropped.
  it('reads a full campaign', () => {
    const campaign = CoinCampaign.from({
      name: 'June rides',
      rides_per_milestone: '10',
      coins_per_milestone: 50,
      rides_done: 3.6,
      repeats: 'false',
      ends_at: '2024-06-30T22:59:59Z',
      services: ['ride', 7, null],
      min_fare: '1000',
    });
    expect(campaign).toMatchObject({
      name: 'June rides',
      ridesPerMilestone: 10,
      coinsPerMilestone: 50,
      ridesDone: 3,
      repeats: true,
      services: ['ride', '7'],
      minFare: 1000,
    });
    // Months count from 0 in Date.UTC, so 5 is June.
    expect(campaign?.endsAt?.getTime()).toBe(Date.UTC(2024, 5, 30, 22, 59, 59));
  });

  it('gives the defaults for an empty map', () => {
    expect({ ...CoinCampaign.from({}) }).toEqual({
      name: '',
      ridesPerMilestone: 0,
      coinsPerMilestone: 0,
      ridesDone: 0,
      repeats: true,
      endsAt: null,
      services: [],
      minFare: 0,
    });
  });

  // Both clamps are exercised: 10 - 12 = -2 is raised to 0, and 10 - (-2) = 12 is lowered to the
  // milestone of 10. A milestone of -5 also ends at 0, because the lower bound is applied last.
  it.each<[number, number, number]>([
    [10, 3, 7],
    [10, 12, 0],
    [10, -2, 10],
    [10, 10, 0],
    [0, 0, 0],
    [-5, 0, 0],
  ])('%s rides per milestone with %s done leave %s', (per, done, left) => {
    const campaign = CoinCampaign.from({ rides_per_milestone: per, rides_done: done });
    expect(campaign?.ridesLeft).toBe(left);
  });

  it('gives no end for a text that is not a date', () => {
    expect(CoinCampaign.from({ ends_at: 'end of June' })?.endsAt).toBeNull();
  });
});

describe('RedeemTerms.from', () => {
  // The block is held between 1 and 2 ** 30. Zero, negative and unreadable values all end at 1, so
  // a division by the block cannot be a division by zero.
  it.each<[unknown, number]>([
    [0, 1],
    [-5, 1],
    ['abc', 1],
    [50, 50],
    [2 ** 30, 2 ** 30],
    [2 ** 31, 2 ** 30],
  ])('"block": %j gives %s', (block, out) => {
    expect(RedeemTerms.from({ block }).block).toBe(out);
  });

  // null and 0 are different results: a cap that is absent or null gives null, while one that is
  // present but unreadable gives 0.
  it.each<[JsonMap, number | null]>([
    [{}, null],
    [{ max_coins_per_redemption: null }, null],
    [{ max_coins_per_redemption: 'abc' }, 0],
    [{ max_coins_per_redemption: '500' }, 500],
  ])('%j gives a redemption cap of %j', (json, max) => {
    expect(RedeemTerms.from(json).maxCoinsPerRedemption).toBe(max);
  });

  it.each<[unknown]>([[null], [[]], ['yes']])('reads %j as empty terms', (value) => {
    expect({ ...RedeemTerms.from(value) }).toEqual({ ...RedeemTerms.from({}) });
  });

  // Permission flags take the opposite default to never_expires: anything but true counts as no.
  it('is enabled only by the boolean true', () => {
    const terms = RedeemTerms.from({ enabled: 'true', can_redeem: 1 });
    expect([terms.enabled, terms.canRedeem]).toEqual([false, false]);
  });
});

describe('CoinEntry.fromJson', () => {
  it('reads a full history line', () => {
    const entry = CoinEntry.fromJson({
      label: 'Redeemed',
      coins: -200,
      balance_after: '120',
      note: '  Wallet credit ',
      credit: '1000',
      currency: 'XAF',
      created_at: '2024-06-15T09:30:00Z',
    });
    expect(entry).toMatchObject({
      label: 'Redeemed',
      coins: -200,
      balanceAfter: 120,
      note: '  Wallet credit ',
      credit: 1000,
      currency: 'XAF',
    });
    // Held as the phone's local time of that instant.
    const created = entry.createdAt as Date;
    // Both dates are read in the time zone of the machine running the test, so the hour comparison
    // holds in any zone.
    const instant = new Date(Date.UTC(2024, 5, 15, 9, 30));
    expect(created.getTime()).toBe(instant.getTime());
    expect([created.getHours(), created.getMinutes()]).toEqual([
      instant.getHours(),
      instant.getMinutes(),
    ]);
  });

  it('gives the defaults for an empty map', () => {
    expect({ ...CoinEntry.fromJson({}) }).toEqual({
      label: '',
      coins: 0,
      balanceAfter: 0,
      note: null,
      credit: null,
      currency: null,
      createdAt: null,
    });
  });

  // Blank notes become null, yet the full history line above shows that a note with text keeps its
  // outer spaces.
  it.each<[unknown, string | null]>([
    ['   ', null],
    ['', null],
    [null, null],
    [42, '42'],
  ])('"note": %j gives %j', (note, out) => {
    expect(CoinEntry.fromJson({ note }).note).toBe(out);
  });

  // The unreadable coins fall to 0 but the unreadable credit to null, so a missing credit stays
  // distinct from a credit of nothing.
  it('reads odd values without failing', () => {
    const entry = CoinEntry.fromJson({ label: 5, coins: 'ten', credit: 'x', created_at: 17 });
    expect(entry).toMatchObject({ label: '5', coins: 0, credit: null, createdAt: null });
  });
});
