/*
 * Answers the customer's quote pages from one stored document: listing, comparing and reading the
 * quotes of a project, deciding on them, and looking up or reporting the providers' reviews. Each
 * handler resolves the project or quote from the path, and the reading ones join it with its
 * provider before anything is sent. Decisions are written straight onto the quote records, and
 * only while their status is still open. Awarding reaches furthest: it settles the sibling quotes,
 * builds the contract that the contract routes later work on, and updates the shared project
 * record.
 */
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';
import { findProject, putContract } from './projects_store';

type Item = Record<string, unknown>;

/**
 * The quotes of the demo customer's projects and the providers behind them,
 * kept in "project_bids". Awarding a quote closes the others, puts the
 * project's contract in place through the shared project records and moves
 * the project on.
 */
interface BidsDoc {
  /**
   * Keyed by the project id as text; the "provider_id" of a bid leads to its entry in providers,
   * which uses the same kind of key.
   */
  projects: Record<string, { title: string; bids: Item[] }>;
  providers: Record<string, Item>;
  reviews: Record<string, Item[]>;
  reports: Item[];
}

/**
 * A quote can be shortlisted, rejected or awarded only from these two statuses. Accepted and
 * rejected are final here, because each decision route tests this set before it writes.
 */
const OPEN = new Set(['submitted', 'shortlisted']);
const notFound: StandinResponse = {
  status: 404,
  body: { message: 'This quote could not be found.' },
};
const closed: StandinResponse = {
  status: 409,
  body: { message: 'This quote is no longer open to a decision.', code: 'bid_closed' },
};

/**
 * Missing or unreadable values count as 0, so the sort functions never return NaN, which would
 * leave the order undefined. "12.5" gives 12.5 and "abc" gives 0.
 */
const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const body = (req: StandinRequest): Item =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Item)
    : {};

export function registerProjectBids(router: Router, store: Store): void {
  // Fetched again on each call instead of being kept, so the handlers work on the document the
  // store holds at that moment.
  const doc = () => store.doc<BidsDoc>('project_bids');
  // Going through Number makes "07" and "7" the same key. Text that is no number becomes the key
  // "NaN", which normally finds nothing and ends as a 404.
  const projectOf = (req: StandinRequest) => doc().projects[String(Number(req.params['id']))];
  const bidOf = (req: StandinRequest) =>
    projectOf(req)?.bids.find((b) => String(b['id']) === req.params['bid']);
  // An unknown provider gives an empty record, so the summary has undefined fields and the scores
  // fall to 0 instead of the request failing.
  const provider = (bid: Item): Item => doc().providers[String(bid['provider_id'])] ?? {};
  const summary = (bid: Item): Item => {
    const p = provider(bid);
    return {
      id: p['id'],
      name: p['name'],
      verified: p['verified'],
      rating: p['rating'],
      ranking: p['ranking'],
      completed_projects: p['completed_projects'],
      completed_in_category: p['completed_in_category'],
    };
  };
  // Takes out the provider link, which the summary replaces, and the note that a rejection stores,
  // so neither is sent. The short form for lists keeps six fields; the full form keeps all the
  // rest.
  const bidFields = (bid: Item, full: boolean): Item => {
    const { provider_id: _provider, note: _note, ...rest } = bid;
    if (full) return rest;
    const { id, status, amount, currency, duration_days, earliest_start_date } = rest;
    return { id, status, amount, currency, duration_days, earliest_start_date };
  };
  const average = (bid: Item) => num((provider(bid)['rating'] as Item | undefined)?.['average']);
  const score = (bid: Item) => num((provider(bid)['ranking'] as Item | undefined)?.['score']);
  // Ranking and rating put the highest first, price and duration the lowest. Equal values keep
  // their stored order, since the sort is stable.
  const sorts: Record<string, (a: Item, b: Item) => number> = {
    ranking: (a, b) => score(b) - score(a),
    price_low: (a, b) => num(a['amount']) - num(b['amount']),
    fastest: (a, b) => num(a['duration_days']) - num(b['duration_days']),
    rating: (a, b) => average(b) - average(a),
  };

  router.get('/customer/projects/:id/bids', (req) => {
    const project = projectOf(req);
    if (!project) return { status: 404, body: { message: 'This project could not be found.' } };
    // A missing or unknown sort name falls back to ranking.
    const order = sorts[req.query.get('sort') ?? 'ranking'] ?? sorts['ranking']!;
    // Sorts a copy, because sort works in place and would otherwise reorder the stored quotes.
    const list = [...project.bids].sort(order);
    return {
      body: { data: list.map((bid) => ({ bid: bidFields(bid, false), provider: summary(bid) })) },
    };
  });

  // Fixed, so before the one-quote pattern that would take "compare" for an id.
  router.get('/customer/projects/:id/bids/compare', (req) => {
    const project = projectOf(req);
    if (!project) return { status: 404, body: { message: 'This project could not be found.' } };
    const ids = req.query.getAll('ids[]');
    // Keeps the order in which the ids were asked for and drops those that are not quotes of this
    // project, so the minimum of two below counts found quotes only.
    const chosen = ids
      .map((id) => project.bids.find((b) => String(b['id']) === id))
      .filter((b): b is Item => b !== undefined);
    if (chosen.length < 2) {
      return { status: 422, body: { message: 'Choose two to four quotes to compare.' } };
    }
    // Gives the id of the leading quote; on a tie the one asked for first wins. With amounts 500,
    // 300 and 300 and the lowest wanted, the second quote is named. There is always a first
    // element, as fewer than two quotes were refused above.
    const best = (value: (bid: Item) => number, lowest: boolean) => {
      const sorted = [...chosen].sort((a, b) =>
        lowest ? value(a) - value(b) : value(b) - value(a),
      );
      return sorted[0]!['id'];
    };
    const experience = (bid: Item) => {
      const p = provider(bid);
      // The total stands in only when the category count is absent; a category count of 0 is kept
      // as 0.
      return num(p['completed_in_category'] ?? p['completed_projects']);
    };
    return {
      body: {
        data: chosen.map((bid) => ({
          bid: {
            ...bidFields(bid, false),
            warranty: bid['warranty'],
            milestones: bid['milestones'],
          },
          provider: summary(bid),
        })),
        highlights: {
          lowest_price: best((b) => num(b['amount']), true),
          fastest: best((b) => num(b['duration_days']), true),
          best_rated: best(average, false),
          highest_ranking: best(score, false),
          most_experienced: best(experience, false),
        },
      },
    };
  });

  router.get('/customer/projects/:id/bids/:bid', (req) => {
    const bid = bidOf(req);
    if (!bid) return notFound;
    return { body: { bid: bidFields(bid, true), provider: summary(bid) } };
  });

  router.post('/customer/projects/:id/bids/:bid/shortlist', (req) => {
    const bid = bidOf(req);
    if (!bid) return notFound;
    if (!OPEN.has(String(bid['status']))) return closed;
    // Only a literal true shortlists. Anything else, an empty body included, puts the quote back
    // to submitted, so one route serves both directions.
    bid['status'] = body(req)['on'] === true ? 'shortlisted' : 'submitted';
    return { body: { bid: bidFields(bid, true) } };
  });

  router.post('/customer/projects/:id/bids/:bid/reject', (req) => {
    const bid = bidOf(req);
    if (!bid) return notFound;
    if (!OPEN.has(String(bid['status']))) return closed;
    bid['status'] = 'rejected';
    bid['note'] = String(body(req)['note'] ?? '');
    return { body: { bid: bidFields(bid, true) } };
  });

  router.post('/customer/projects/:id/bids/:bid/award', (req) => {
    const project = projectOf(req);
    const bid = bidOf(req);
    if (!project || !bid) return notFound;
    if (!OPEN.has(String(bid['status']))) return closed;
    bid['status'] = 'accepted';
    // Only open siblings are rejected; those already decided keep their status. The chosen quote
    // is skipped by identity, as both lookups read the same list.
    for (const other of project.bids) {
      if (other !== bid && OPEN.has(String(other['status']))) other['status'] = 'rejected';
    }
    const projectId = Number(req.params['id']);
    const currency = bid['currency'] ?? 'XAF';
    const parts = Array.isArray(bid['milestones']) ? (bid['milestones'] as Item[]) : [];
    // A quote without milestones becomes a single one for the full amount, so the contract has
    // something to fund. Ids grow from the project id: project 7 gets 701, 702 and so on. Only
    // "fund" starts as true, which makes paying the first possible step.
    const milestones = (
      parts.length > 0 ? parts : [{ title: 'Whole work', amount: bid['amount'] }]
    ).map((m, i) => ({
      id: projectId * 100 + i + 1,
      position: i + 1,
      title: m['title'],
      amount: m['amount'],
      status: 'pending_funding',
      latest_submission: null,
      can: { fund: true, approve: false, revise: false, dispute: false },
    }));
    // The flags, the zeroed money and the empty change list are what the contract routes read and
    // update later, so their names and shapes must match there.
    putContract(store, projectId, {
      project: { title: findProject(store, projectId)?.['title'] ?? project.title },
      status: 'awaiting_funding',
      reference: `CT-${projectId}`,
      provider: summary(bid),
      currency,
      total_amount: bid['amount'],
      money: { held: 0, released: 0, refunded: 0 },
      duration_days: bid['duration_days'],
      terms: { warranty: bid['warranty'] },
      dispute: null,
      milestones,
      change_requests: [],
      can: { propose_change: true, cancel: true },
      can_review: false,
    });
    // The shared record may be absent, as quotes live in their own document. When present it takes
    // the contract's status, and the first funding later moves both on.
    const shared = findProject(store, projectId);
    if (shared) shared['status'] = 'awaiting_funding';
    return { body: { message: 'Provider chosen.' } };
  });

  router.get('/customer/project-providers/:id', (req) => {
    const card = doc().providers[String(Number(req.params['id']))];
    if (!card) return { status: 404, body: { message: 'This provider could not be found.' } };
    return { body: card };
  });

  router.get('/customer/project-providers/:id/reviews', (req) => {
    if (!doc().providers[String(Number(req.params['id']))]) {
      return { status: 404, body: { message: 'This provider could not be found.' } };
    }
    // A known provider without reviews gives an empty list, not a 404.
    return { body: { data: doc().reviews[String(Number(req.params['id']))] ?? [] } };
  });

  router.post('/customer/project-reviews/:id/report', (req) => {
    const reason = String(body(req)['reason'] ?? '').trim();
    if (reason.length < 10) {
      return { status: 422, body: { message: 'Say in a few words what is wrong with it.' } };
    }
    const id = Number(req.params['id']);
    // Reviews are grouped by provider while the path names only the review, so all the lists are
    // searched. The comparison is strict, so stored ids have to be numbers.
    const known = Object.values(doc().reviews).some((list) => list.some((r) => r['id'] === id));
    if (!known) return { status: 404, body: { message: 'This review could not be found.' } };
    doc().reports.push({ review_id: id, reason });
    return { status: 201, body: { message: 'Reported.' } };
  });
}
