import type { Store } from '../store';

type Item = Record<string, unknown>;

/** What the customer may post: the free allowance, plan credits held, plans on sale. */
interface PlansDoc {
  plans_required: boolean;
  free: { remaining: number; allowance: number };
  credits: Item[];
  plans: Item[];
}

export const listingPlans = (store: Store) => store.doc<PlansDoc>('listing_plans');

/**
 * Uses one posting slot for a submitted listing: a free one first, then a
 * plan credit. False when posting needs a plan and none is left.
 */
export function takeListingSlot(store: Store): boolean {
  const plans = listingPlans(store);
  if (!plans.plans_required) return true;
  if (plans.free.remaining > 0) {
    plans.free.remaining--;
    return true;
  }
  const credit = plans.credits.find((c) => Number(c['remaining']) > 0);
  if (credit === undefined) return false;
  credit['remaining'] = Number(credit['remaining']) - 1;
  return true;
}

/** Adds a bought plan to the customer's credits, with its expiry when the plan has a duration. */
export function addPlanCredit(store: Store, plan: Item, now: Date = new Date()): Item {
  const days = Number(plan['duration_days']);
  const credit: Item = { plan: plan['name'], remaining: Number(plan['listing_quota'] ?? 0) };
  if (Number.isFinite(days) && days > 0) {
    credit['expires_at'] = new Date(now.getTime() + days * 86_400_000).toISOString();
  }
  listingPlans(store).credits.push(credit);
  return credit;
}
