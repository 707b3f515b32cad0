import { readFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import {
  arrivedAt,
  nodeCount,
  PAGE_DEADLINE_MS,
  screenfulAt,
  scrollToEnd,
  TAP_WATCH,
  tapTime,
  TIMED_OUT,
} from './page_marks';

// Cost curves: how render time grows with the size of a list, and whether
// the heap keeps growing when a feature screen is opened and closed again.
// Every size and every round is bounded; all traffic goes to the stand-in
// and the app server on loopback.

export const CURVE_RUNS = 5;
export const HOME_SIZES = [20, 100, 400] as const;
export const LIST_SIZES = [50, 500, 2000, 10_000] as const;
/** The paged listing list scrolled to its end: this many listings, this many a page. */
export const SCROLL_SIZE = 2000;
export const SCROLL_PAGE = 20;
const SCROLL_FIRST_ID = 200_000;
const LISTING_ROWS = '[data-testid="listing-list"] [data-testid^="listing-card-"]';
const ACTIVITY_ROWS = '[data-testid="activity-list"] [data-testid^="activity-"]';
export const HEAP_ROUNDS = 50;
const HEAP_MARKS = [1, 10, 25, 50];
const HOME_READY = '[data-testid="quick-row"]';
const WAIT = { timeout: 120_000 };

type Json = Record<string, unknown>;
const seed = (name: string) =>
  JSON.parse(readFileSync(`standin/data/${name}.json`, 'utf8')) as Json;

export interface CurvePoint {
  size: number;
  /** NaN when a run failed or timed out. */
  ms: number;
  failed?: string;
}

export interface Curve {
  name: string;
  unit: string;
  /** What ends the timing, from the data's arrival. */
  until: string;
  points: CurvePoint[];
}

export interface Counts {
  /** Nodes in the whole document, and inside the listing list. */
  nodes: number;
  listNodes: number;
  /** Listing rows in the page. */
  rows: number;
  /** Used JS heap in bytes after forced collections. */
  heap: number;
}

/** Medians over the runs. */
export interface ScrollFigures {
  first: Counts;
  end: Counts;
  failed?: string;
}

export interface HeapFigures {
  /** Used JS heap in bytes after a forced collection, by round. */
  byRound: Array<[number, number]>;
}

export interface CurveHost {
  /** A signed-in browser with its own copy of the profile, CPU slowed down. */
  open(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; done(): Promise<void> }>;
  appUrl: string;
  standinUrl: string;
}

async function control(host: CurveHost, method: string, path: string, body?: unknown) {
  const res = await fetch(`${host.standinUrl}/__standin${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status}`);
}

// ---- documents with N entries ----

function configWithCards(n: number): Json {
  const config = seed('config');
  const cards = config['home_cards'] as Json[];
  const extra = Math.max(0, n - cards.length);
  for (let i = 0; i < extra; i++)
    cards.push({
      id: 50_000 + i,
      // Neither a slot nor a section claims it, so it joins the "More" grid.
      title: `Tile ${i + 1}`,
      tagline: 'A bench tile',
      emoji: '📋',
      action: 'projects',
    });
  return config;
}

function projectsDocWith(n: number): Json {
  const doc = seed('projects');
  const base = Date.parse('2026-12-12T08:30:00+01:00');
  doc['projects'] = Array.from({ length: n }, (_, i) => ({
    id: 10_000 + i,
    title: `Project ${i + 1}`,
    reference: `PRJ-${10_000 + i}`,
    status: i % 3 === 0 ? 'submitted_for_review' : 'in_progress',
    created_at: new Date(base - i * 3_600_000).toISOString(),
  }));
  return doc;
}

/** One page of `n` listings, as the backend sends it. */
function listingsPage(n: number, origin: string): Json {
  const first = (seed('listings')['listings'] as Json[])[0]!;
  const { age_minutes: _age, photo, ...rest } = first;
  const data = Array.from({ length: n }, (_, i) => ({
    ...rest,
    id: 100_000 + i,
    title: `${String(first['title'])} #${i + 1}`,
    price: 1000 + i * 10,
    photos: [`${origin}/assets/home/ui/${String(photo)}.png`],
    published_at: new Date(Date.parse('2026-12-20T08:00:00Z') - i * 60_000).toISOString(),
  }));
  return { data, current_page: 1, last_page: 1, total: n };
}

/** The listings document with `n` listings, paged by `pageSize` as the stand-in pages it. */
function listingsDocWith(n: number, pageSize: number): Json {
  const doc = seed('listings');
  const first = (doc['listings'] as Json[])[0]!;
  doc['listings'] = Array.from({ length: n }, (_, i) => ({
    ...first,
    id: SCROLL_FIRST_ID + i,
    title: `${String(first['title'])} #${i + 1}`,
    price: 1000 + i * 10,
    age_minutes: i,
  }));
  doc['page_size'] = pageSize;
  return doc;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * `work`, or a time-out once the page deadline has passed by half a minute:
 * a page busy in one long task cannot notice its own deadline.
 */
async function withDeadline<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(TIMED_OUT)), PAGE_DEADLINE_MS + 30_000);
  });
  // Once the time-out wins, the page's late failure is of no interest.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

// The first line of what went wrong, for the bench's own log.
const failure = (error: unknown) => String(error).split('\n')[0]!;

/**
 * Runs `once` `CURVE_RUNS` times on every size, after `prepare(size)`. A run
 * that fails or times out ends its size, noted in the point.
 */
async function curve(
  host: CurveHost,
  label: string,
  sizes: readonly number[],
  prepare: (n: number) => Promise<void>,
  once: (page: Page, n: number) => Promise<number>,
): Promise<CurvePoint[]> {
  const points: CurvePoint[] = [];
  for (const size of sizes) {
    await prepare(size);
    const runs: number[] = [];
    let failed: string | undefined;
    for (let i = 0; i < CURVE_RUNS && failed === undefined; i++) {
      const browser = await host.open();
      try {
        await browser.page.addInitScript({ content: TAP_WATCH });
        runs.push(await withDeadline(once(browser.page, size)));
      } catch (error) {
        failed = failure(error);
      } finally {
        await browser.done();
      }
    }
    points.push({ size, ms: failed === undefined ? median(runs) : NaN, failed });
    console.error(
      `curves: ${label} x ${size}: ${runs.map((ms) => ms.toFixed(0)).join(', ')} ms${failed ? ` (${failed})` : ''}`,
    );
  }
  return points;
}

/** A curve over a stand-in document replaced by `make(size)`, the seed put back after. */
async function docCurve(
  host: CurveHost,
  sizes: readonly number[],
  doc: string,
  make: (n: number) => Json,
  once: (page: Page, n: number) => Promise<number>,
): Promise<CurvePoint[]> {
  // A reset would also forget the signed-in customer's token.
  const put = (n: number) => control(host, 'PUT', `/docs/${doc}`, make(n));
  try {
    return await curve(host, doc, sizes, put, once);
  } finally {
    await control(host, 'PUT', `/docs/${doc}`, seed(doc));
  }
}

// ---- the three curves ----

export async function homeCurve(host: CurveHost): Promise<Curve> {
  const points = await docCurve(host, HOME_SIZES, 'config', configWithCards, async (page, n) => {
    await page.goto(host.appUrl, { waitUntil: 'commit' });
    const extra = Math.max(0, n - (seed('config')['home_cards'] as Json[]).length);
    // The bench's cards join the grid below the first screen: a windowed grid draws
    // those near the screen and never the last of a long one, so, as for the lists,
    // the timing ends once the cards drawn reach past the screen's bottom, or all are.
    const end = await screenfulAt(page, 'button[data-testid^="card-5"]', extra);
    // From the home cards' arrival (the config answer) to that frame.
    return end - (await arrivedAt(page, '/config$'));
  });
  return { name: 'home tab, cards', unit: 'cards', until: 'cards drawn past the screen', points };
}

export async function activityCurve(host: CurveHost): Promise<Curve> {
  const points = await docCurve(
    host,
    LIST_SIZES,
    // The activity list reads the projects from the project store.
    'projects',
    projectsDocWith,
    async (page, n) => {
      await page.goto(host.appUrl);
      await page.locator(HOME_READY).first().waitFor(WAIT);
      await page.getByRole('navigation').getByRole('button', { name: 'Bookings' }).click();
      await page.getByTestId('bookings-tab-activity').waitFor(WAIT);
      const drawn = screenfulAt(page, ACTIVITY_ROWS, n);
      await page.getByTestId('bookings-tab-activity').click();
      const end = await drawn;
      // From the later of the tap and the last list's answer to the first screenful drawn.
      const start = Math.max(
        await tapTime(page),
        await arrivedAt(
          page,
          '/customer/(trips|orders|stays/reservations|ondemand/requests|service-bookings|projects|bus/bookings)$',
        ),
      );
      return end - start;
    },
  );
  return { name: 'activity list, entries', unit: 'entries', until: 'first screenful', points };
}

export async function listingCurve(host: CurveHost): Promise<Curve> {
  // The listing page is queued as the next answer once home has settled: a
  // replaced listings document would feed the home tab's own market rows too.
  const points = await curve(
    host,
    'listings',
    LIST_SIZES,
    async () => undefined,
    async (page, n) => {
      await page.goto(host.appUrl);
      await page.locator(HOME_READY).first().waitFor(WAIT);
      await page.waitForLoadState('networkidle', WAIT);
      await control(host, 'POST', '/queue', {
        path: '/customer/listings',
        method: 'GET',
        answers: [{ body: listingsPage(n, host.appUrl) }],
      });
      const drawn = screenfulAt(page, LISTING_ROWS, n);
      await page.getByTestId('quick-market').click();
      const end = await drawn;
      return end - Math.max(await tapTime(page), await arrivedAt(page, '/customer/listings$'));
    },
  );
  return { name: 'listing list, listings', unit: 'listings', until: 'first screenful', points };
}

/** The last of the shell's hidden tabs, which it builds after the home. */
const SHELL_SETTLED = '[data-testid="profile-tab"]';

/** Nodes and heap after the first page, then after scrolling to the end, of a paged listing list. */
export async function listingScroll(host: CurveHost): Promise<ScrollFigures> {
  const runs: Array<{ first: Counts; end: Counts; steps: number }> = [];
  let failed: string | undefined;
  await control(host, 'PUT', '/docs/listings', listingsDocWith(SCROLL_SIZE, SCROLL_PAGE));
  try {
    for (let i = 0; i < CURVE_RUNS && failed === undefined; i++) {
      const browser = await host.open();
      try {
        const { page, cdp } = browser;
        await page.addInitScript({ content: TAP_WATCH });
        await cdp.send('HeapProfiler.enable');
        await page.goto(host.appUrl);
        await page.locator(HOME_READY).first().waitFor(WAIT);
        // The shell builds its hidden tabs on idle moments after the home: both
        // counts include them, so the two differ by what the list itself added.
        await page.locator(SHELL_SETTLED).waitFor({ ...WAIT, state: 'attached' });
        const drawn = screenfulAt(page, LISTING_ROWS, SCROLL_PAGE);
        await page.getByTestId('quick-market').click();
        await drawn;
        const first = await settledCounts(page, cdp);
        const last = `[data-testid="listing-card-${SCROLL_FIRST_ID + SCROLL_SIZE - 1}"]`;
        // Ten steps a page at most, each page a little over a screenful.
        const steps = await withDeadline(
          scrollToEnd(page, LISTING_ROWS, last, (SCROLL_SIZE / SCROLL_PAGE) * 10),
        );
        runs.push({ first, end: await settledCounts(page, cdp), steps });
      } catch (error) {
        failed = failure(error);
      } finally {
        await browser.done();
      }
    }
  } finally {
    await control(host, 'PUT', '/docs/listings', seed('listings'));
  }
  const mid = (pick: (r: (typeof runs)[number]) => number) =>
    runs.length ? median(runs.map(pick)) : NaN;
  const counts = (side: 'first' | 'end'): Counts => ({
    nodes: mid((r) => r[side].nodes),
    listNodes: mid((r) => r[side].listNodes),
    rows: mid((r) => r[side].rows),
    heap: mid((r) => r[side].heap),
  });
  console.error(
    `curves: scrolled listings: ${runs.map((r) => `${r.first.nodes} -> ${r.end.nodes} nodes, ${r.steps} steps`).join('; ')}${failed ? ` (${failed})` : ''}`,
  );
  return { first: counts('first'), end: counts('end'), failed };
}

/** The page's nodes and the JS heap once the list has settled, after forced collections. */
async function settledCounts(page: Page, cdp: CDPSession): Promise<Counts> {
  await page.evaluate('new Promise((resolve) => setTimeout(resolve, 1000))');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await nodeCount(page, '[data-testid="listing-list"]');
  const rows = (await page.evaluate(
    `document.querySelectorAll(${JSON.stringify(LISTING_ROWS)}).length`,
  )) as number;
  return { nodes: nodes.page, listNodes: nodes.list, rows, heap: usedSize };
}

/** Opens the marketplace listing list from its home card and goes back, `HEAP_ROUNDS` times. */
export async function heapRounds(host: CurveHost): Promise<HeapFigures> {
  const browser = await host.open();
  const { page, cdp } = browser;
  const byRound: Array<[number, number]> = [];
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(host.appUrl);
    await page.locator(HOME_READY).first().waitFor(WAIT);
    for (let round = 1; round <= HEAP_ROUNDS; round++) {
      await page.getByTestId('quick-market').click();
      await page.getByTestId('listing-card-601').waitFor(WAIT);
      await page.goBack();
      await page.getByTestId('listing-list').waitFor({ state: 'detached', ...WAIT });
      await page.locator(HOME_READY).first().waitFor(WAIT);
      if (HEAP_MARKS.includes(round)) {
        // Let the closing transition and its timers finish before measuring.
        await page.evaluate('new Promise((resolve) => setTimeout(resolve, 1000))');
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        byRound.push([round, usedSize]);
      }
    }
  } finally {
    await browser.done();
  }
  return { byRound };
}
