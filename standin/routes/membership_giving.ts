/*
 * Keeps plans, subscriptions, gifts and regular gifts in the membership_giving document, while the
 * causes come from store_checkout and the money moves through the wallet ledger. The handlers
 * change the stored objects in place and never write them back, so they count on store.doc
 * returning the live document. Routes that take money finish their checks before calling
 * postToWallet, and record the subscription or gift after it. Single gifts and the first payment
 * of a regular gift share one path, give, which also feeds the totals that causesReply works out.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { sessionCustomer } from './customer_auth';
import { postToWallet, walletOf } from './wallet_ledger';

type Json = Record<string, unknown>;

interface GivingDoc {
  plans: Json[];
  subscriptions: Json[];
  next_subscription_id: number;
  currency: string;
  donations: Json[];
  recurring: Json[];
  next_recurring_id: number;
}

const DAY_MS = 86_400_000;
const signedOut: StandinResponse = { status: 401, body: { message: 'Sign in again.' } };

/**
 * Membership plans (joining takes the price from the wallet), their receipts,
 * and giving: causes, gifts once and regular gifts.
 */
export function registerMembershipGiving(router: Router, store: Store): void {
  const doc = () => store.doc<GivingDoc>('membership_giving');
  const customerId = (req: StandinRequest) => {
    const customer = sessionCustomer(store, req) as Json | undefined;
    return customer === undefined ? undefined : Number(customer['id']);
  };
  // Expiry is judged on each call, so a lapsed subscription stays stored and just stops counting.
  // An expires_at that cannot be parsed becomes NaN, which fails the comparison and counts as
  // lapsed.
  const running = (who: number) =>
    doc().subscriptions.filter(
      (s) => s['customer_id'] === who && Date.parse(String(s['expires_at'])) > Date.now(),
    );

  router.get('/customer/membership/plans', (req) => {
    const who = customerId(req);
    if (who === undefined) return signedOut;
    const mine = running(who);
    // active_until goes on a copy, because the plan object is the stored one and would otherwise
    // carry one customer's date into later replies.
    const data = doc().plans.map((plan) => {
      const held = mine.find((s) => (s['plan'] as Json)['id'] === plan['id']);
      return held ? { ...plan, active_until: held['expires_at'] } : plan;
    });
    return { body: { data } };
  });

  router.get('/customer/membership', (req) => {
    const who = customerId(req);
    if (who === undefined) return signedOut;
    const active = running(who).map(({ customer_id: _, ...rest }) => rest);
    return { body: { current: active[0] ?? null, active } };
  });

  router.post('/customer/membership/:id', (req) => {
    const who = customerId(req);
    const wallet = walletOf(store, req);
    if (who === undefined || wallet === undefined) return signedOut;
    const plan = doc().plans.find((p) => String(p['id']) === req.params['id']);
    if (!plan) return { status: 404, body: { message: 'That plan is no longer offered.' } };
    const trial = (req.body as Json | undefined)?.['trial'] === true;
    const held = running(who).find((s) => (s['plan'] as Json)['id'] === plan['id']);
    if (trial) {
      if (plan['trial_available'] !== true) {
        return { status: 422, body: { message: 'This plan has no free trial for you.' } };
      }
      // Set after the check above, so a refused trial changes nothing. A trial skips the wallet
      // entirely.
      plan['trial_available'] = false;
    } else {
      // A missing or non-numeric price counts as 0: the balance test then passes for any balance
      // of zero or more, and no ledger entry is posted.
      const price = Number(plan['price']) || 0;
      if (Number(wallet['balance'] ?? 0) < price) {
        return {
          status: 422,
          body: {
            message: 'Your wallet balance is too low for this plan.',
            code: 'insufficient_funds',
          },
        };
      }
      if (price > 0) {
        postToWallet(store, req, -price, {
          type: 'membership',
          description: `Membership: ${String(plan['name'])}`,
        });
      }
    }
    const days = trial ? Number(plan['trial_days']) || 0 : Number(plan['duration_days']) || 0;
    // Buying a plan that is still running extends it from its present end, so paid time is not
    // lost: with 10 days left, a 30-day plan then has 40. The subscription keeps its id, and the
    // answer is 200 instead of 201.
    if (held) {
      held['expires_at'] = new Date(
        Date.parse(String(held['expires_at'])) + days * DAY_MS,
      ).toISOString();
      return { body: { data: held } };
    }
    const d = doc();
    // The plan is copied in, so later changes to the plan's own top-level fields, such as its
    // price, do not alter what this subscription shows.
    const subscription: Json = {
      id: d.next_subscription_id++,
      customer_id: who,
      plan: { ...plan },
      is_trial: trial,
      expires_at: new Date(Date.now() + days * DAY_MS).toISOString(),
    };
    d.subscriptions.push(subscription);
    return { status: 201, body: { data: subscription } };
  });

  router.get('/customer/membership/subscriptions/:id/receipt', (req) => {
    const who = customerId(req);
    if (who === undefined) return signedOut;
    // Expiry is not checked here, so a lapsed membership still has its receipt. Another customer's
    // id gets the same 404 as an unknown one.
    const found = doc().subscriptions.find(
      (s) => String(s['id']) === req.params['id'] && s['customer_id'] === who,
    );
    if (!found) return { status: 404, body: { message: 'Receipt not found.' } };
    return {
      body: onePagePdf(`Membership receipt ${String(found['id'])}`),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="membership-${String(found['id'])}.pdf"`,
      },
    };
  });

  router.get('/customer/donations/mine', (req) => {
    const who = customerId(req);
    if (who === undefined) return signedOut;
    // Gifts are appended as they are made, so reversing puts the latest first. The filter has
    // already made a new array, which keeps reverse from reordering the stored one.
    const data = doc()
      .donations.filter((g) => g['customer_id'] === who)
      .map(({ customer_id: _, donation_id: __, ...rest }) => rest)
      .reverse();
    return { body: { data } };
  });

  /** Takes a gift from the wallet and credits the cause; a refusal when the wallet is short. */
  const give = (req: StandinRequest, cause: Json, amount: unknown, anonymous: boolean) => {
    const who = customerId(req);
    const wallet = walletOf(store, req);
    if (who === undefined || wallet === undefined) return signedOut;
    // The amount comes straight from the request body. A numeric string such as "500" is refused
    // too, which matters because it is later added to raised, where a string would be joined on
    // instead.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return { status: 422, body: { message: 'The amount must be above zero.' } };
    }
    if (Number(wallet['balance'] ?? 0) < amount) {
      return { status: 422, body: { message: 'Your wallet balance is too low for this gift.' } };
    }
    // Every refusal lies above this call, so a refused gift leaves the wallet, the cause and the
    // gift list untouched.
    postToWallet(store, req, -amount, {
      type: 'donation',
      description: `Gift to ${String(cause['title'])}`,
    });
    cause['raised'] = (Number(cause['raised']) || 0) + amount;
    const d = doc();
    // donation_id ties the gift to its cause for the sum in causesReply; the customer's own list
    // strips it again.
    d.donations.push({
      customer_id: who,
      donation_id: cause['id'],
      cause: cause['title'],
      amount,
      currency: d.currency,
      anonymous,
      at: new Date().toISOString(),
    });
    // Null means the gift went through. Callers return any other value as the reply.
    return null;
  };
  // Ids are compared as text because they come from a path or a JSON body. Without the null test,
  // an id of "null" would match a cause whose id is null.
  const causeOf = (id: unknown) =>
    causesOf(store).find((c) => c['id'] !== null && String(c['id']) === String(id));

  router.post('/customer/donations/:id/give', (req) => {
    const cause = causeOf(req.params['id']);
    if (!cause) return { status: 404, body: { message: 'That cause is closed.' } };
    const body = (req.body ?? {}) as Json;
    const refused = give(req, cause, body['amount'], body['anonymous'] === true);
    return refused ?? { status: 201, body: { amount: body['amount'] } };
  });

  router.get('/customer/recurring-donations', (req) => {
    const who = customerId(req);
    if (who === undefined) return signedOut;
    const data = doc()
      .recurring.filter((g) => g['customer_id'] === who)
      .map(({ customer_id: _, ...rest }) => rest);
    return { body: { data } };
  });

  // A month is a fixed 30 days: a monthly gift made on 1 May has its next run on 31 May. Anything
  // but "weekly" counts as monthly, so callers check the frequency first.
  const period = (frequency: unknown) => (frequency === 'weekly' ? 7 : 30) * DAY_MS;
  const validFrequency = (f: unknown) => f === 'weekly' || f === 'monthly';

  router.post('/customer/recurring-donations', (req) => {
    const body = (req.body ?? {}) as Json;
    const cause = causeOf(body['donation_id']);
    if (!cause) return { status: 404, body: { message: 'That cause is closed.' } };
    if (!validFrequency(body['frequency'])) {
      return { status: 422, body: { message: 'Choose every week or every month.' } };
    }
    // The first gift is taken at once, and give also does the sign-in check. The frequency has to
    // be checked before this, or a bad one would leave a charged wallet and no regular gift.
    const refused = give(req, cause, body['amount'], body['anonymous'] === true);
    if (refused) return refused;
    const d = doc();
    const gift: Json = {
      id: d.next_recurring_id++,
      customer_id: customerId(req),
      donation_id: cause['id'],
      cause: cause['title'],
      status: 'active',
      amount: body['amount'],
      frequency: body['frequency'],
      anonymous: body['anonymous'] === true,
      next_run_at: new Date(Date.now() + period(body['frequency'])).toISOString(),
    };
    d.recurring.push(gift);
    return { status: 201, body: { amount: body['amount'], data: gift } };
  });

  // Looks only among the caller's own gifts. Signed out, the customer id is undefined and matches
  // no gift added by the route above, so the routes using this answer 404, not 401.
  const giftOf = (req: StandinRequest) =>
    doc().recurring.find(
      (g) => String(g['id']) === req.params['id'] && g['customer_id'] === customerId(req),
    );

  router.put('/customer/recurring-donations/:id', (req) => {
    const gift = giftOf(req);
    if (!gift) return { status: 404, body: { message: 'That regular gift was not found.' } };
    const body = (req.body ?? {}) as Json;
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return { status: 422, body: { message: 'The amount must be above zero.' } };
    }
    if (!validFrequency(body['frequency'])) {
      return { status: 422, body: { message: 'Choose every week or every month.' } };
    }
    gift['amount'] = amount;
    gift['frequency'] = body['frequency'];
    return { body: { data: gift } };
  });

  router.delete('/customer/recurring-donations/:id', (req) => {
    const gift = giftOf(req);
    if (!gift) return { status: 404, body: { message: 'That regular gift was not found.' } };
    const d = doc();
    // Compares by identity, so exactly the object found above is dropped. The array is replaced on
    // the document, so an earlier reference to it would still hold the gift.
    d.recurring = d.recurring.filter((g) => g !== gift);
    return { body: {} };
  });

  router.post('/customer/recurring-donations/:id/resume', (req) => {
    const gift = giftOf(req);
    if (!gift) return { status: 404, body: { message: 'That regular gift was not found.' } };
    gift['status'] = 'active';
    delete gift['last_error'];
    return { body: { data: gift } };
  });
}

/**
 * The causes are the store checkout's list of donations (one list for both):
 * its family serves GET /customer/donations through this.
 */
export function causesReply(store: Store, req: StandinRequest, causes: Json[]): Json {
  const doc = store.doc<GivingDoc>('membership_giving');
  const customer = sessionCustomer(store, req) as Json | undefined;
  const who = customer === undefined ? undefined : Number(customer['id']);
  // Order matters in this object: a stored raised overrides the 0, while mine comes last and
  // overrides any stored value. For example, gifts of 500 and 1000 to one cause give a mine of
  // 1500.
  const data = causes.map((cause) => ({
    raised: 0,
    ...cause,
    mine: doc.donations
      .filter((g) => g['customer_id'] === who && g['donation_id'] === cause['id'])
      .reduce((sum, g) => sum + Number(g['amount']), 0),
  }));
  return { data, currency: doc.currency };
}

function causesOf(store: Store): Json[] {
  return store.doc<{ donations: Json[] }>('store_checkout').donations;
}

/** A one-page PDF that shows one line of text. */
function onePagePdf(line: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes within it, so they are removed: "Plan
  // (A)" is drawn as "Plan A".
  const stream = `BT /F1 18 Tf 72 720 Td (${line.replace(/[\\()]/g, '')}) Tj ET`;
  // Position sets the object number: the first entry is object 1. References such as "5 0 R" break
  // if entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Each offset is taken before its object is appended, since the cross-reference table must point
  // at the object's start. The header is 9 characters long, so object 1 starts at 9.
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding and the space before the line break both
  // count. Offset 9 becomes "0000000009 00000 n ".
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
