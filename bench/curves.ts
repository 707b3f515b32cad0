import { readFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

// Cost curves: how render time grows with the size of a list, and whether
// the heap keeps growing when a feature screen is opened and closed again.
// Every size and every round is bounded; all traffic goes to the stand-in
// and the app server on loopback.

export const CURVE_RUNS = 3;
export const HOME_SIZES = [20, 100, 400] as const;
export const LIST_SIZES = [50, 500, 2000] as const;
export const HEAP_ROUNDS = 50;
const HEAP_MARKS = [1, 10, 25, 50];
const HOME_READY = '[data-testid="quick-row"]';
const WAIT = { timeout: 120_000 };

type Json = Record<string, unknown>;
const seed = (name: string) =>
  JSON.parse(readFileSync(`standin/data/${name}.json`, 'utf8')) as Json;

export interface CurvePoint {
  size: number;
  ms: number;
}

export interface Curve {
  name: string;
  unit: string;
  points: CurvePoint[];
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

// ---- in-page timing ----

/**
 * Resolves, in the page, with `performance.now()` at the first animation
 * frame after `count` elements match `selector`, polling once a frame for at
 * most two minutes.
 */
// The page scripts are text: the bench's compiler would add helper calls to
// functions that Playwright sends to the page, where they do not exist.

/**
 * Resolves, in the page, with `performance.now()` at the first animation
 * frame after `count` elements match `selector`, polling once a frame for at
 * most two minutes.
 */
function drawnAt(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const sel = ${JSON.stringify(selector)};
    const deadline = performance.now() + 60000;
    const tick = () => {
      if (document.querySelectorAll(sel).length >= ${count})
        requestAnimationFrame(() => resolve(performance.now()));
      else if (performance.now() > deadline)
        reject(new Error(sel + ' reached ' + document.querySelectorAll(sel).length + ' of ${count}'));
      else requestAnimationFrame(tick);
    };
    tick();
  })`) as Promise<number>;
}

/** The latest `responseEnd` of the resources whose path matches `pattern`, 0 if none. */
function arrivedAt(page: Page, pattern: string): Promise<number> {
  return page.evaluate(`(() => {
    const re = new RegExp(${JSON.stringify(pattern)});
    let last = 0;
    for (const e of performance.getEntriesByType('resource'))
      if (re.test(new URL(e.name).pathname)) last = Math.max(last, e.responseEnd);
    return last;
  })()`) as Promise<number>;
}

const TAP_WATCH = `performance.setResourceTimingBufferSize(10000);
document.addEventListener('click', () => { window.__benchTap = performance.now(); }, { capture: true });`;
const tapTime = (page: Page) => page.evaluate('window.__benchTap ?? 0') as Promise<number>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Runs `once` on every size with `doc` replaced by `make(size)`, then puts
 * the seed back. (A reset would also forget the signed-in customer's token.)
 */
async function curve(
  host: CurveHost,
  sizes: readonly number[],
  doc: string,
  make: (n: number) => Json,
  once: (page: Page, n: number) => Promise<number>,
): Promise<CurvePoint[]> {
  const points: CurvePoint[] = [];
  for (const size of sizes) {
    await control(host, 'PUT', `/docs/${doc}`, make(size));
    const runs: number[] = [];
    for (let i = 0; i < CURVE_RUNS; i++) {
      const browser = await host.open();
      try {
        await browser.page.addInitScript({ content: TAP_WATCH });
        runs.push(await once(browser.page, size));
      } finally {
        await browser.done();
      }
    }
    points.push({ size, ms: median(runs) });
    console.error(`curves: ${doc} x ${size}: ${runs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  }
  await control(host, 'PUT', `/docs/${doc}`, seed(doc));
  return points;
}

// ---- the three curves ----

export async function homeCurve(host: CurveHost): Promise<Curve> {
  const points = await curve(host, HOME_SIZES, 'config', configWithCards, async (page, n) => {
    await page.goto(host.appUrl, { waitUntil: 'commit' });
    const extra = Math.max(0, n - (seed('config')['home_cards'] as Json[]).length);
    const end = await drawnAt(page, 'button[data-testid^="card-5"]', extra);
    // From the home cards' arrival (the config answer) to the last card drawn.
    return end - (await arrivedAt(page, '/config$'));
  });
  return { name: 'home tab, cards', unit: 'cards', points };
}

export async function activityCurve(host: CurveHost): Promise<Curve> {
  const points = await curve(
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
      const drawn = drawnAt(page, '[data-testid^="activity-project-"]', n);
      await page.getByTestId('bookings-tab-activity').click();
      const end = await drawn;
      // From the later of the tap and the last list's answer to the last row drawn.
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
  return { name: 'activity list, entries', unit: 'entries', points };
}

export async function listingCurve(host: CurveHost): Promise<Curve> {
  // The listing page is queued as the next answer once home has settled: a
  // replaced listings document would feed the home tab's own market rows too.
  const points: CurvePoint[] = [];
  for (const size of LIST_SIZES) {
    const runs: number[] = [];
    for (let i = 0; i < CURVE_RUNS; i++) {
      const browser = await host.open();
      try {
        const { page } = browser;
        await page.addInitScript({ content: TAP_WATCH });
        await page.goto(host.appUrl);
        await page.locator(HOME_READY).first().waitFor(WAIT);
        await page.waitForLoadState('networkidle', WAIT);
        await control(host, 'POST', '/queue', {
          path: '/customer/listings',
          method: 'GET',
          answers: [{ body: listingsPage(size, host.appUrl) }],
        });
        const drawn = drawnAt(page, '[data-testid^="listing-card-"]', size);
        await page.getByTestId('quick-market').click();
        const end = await drawn;
        const start = Math.max(await tapTime(page), await arrivedAt(page, '/customer/listings$'));
        runs.push(end - start);
      } finally {
        await browser.done();
      }
    }
    console.error(`curves: listings x ${size}: ${runs.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    points.push({ size, ms: median(runs) });
  }
  return { name: 'listing list, listings', unit: 'listings', points };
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

// ---- report ----

/** The curve as rows: size, time, and (time ratio) / (size ratio) against the smallest size. */
export function curveRows(c: Curve): string[] {
  const [first] = c.points;
  const rows = [`${c.name} (ms from data to last row drawn, median of ${CURVE_RUNS})`];
  rows.push(`  ${'size'.padStart(6)} | ${'ms'.padStart(7)} | growth / size growth`);
  for (const p of c.points) {
    const growth = first && first.ms > 0 ? p.ms / first.ms / (p.size / first.size) : NaN;
    rows.push(
      `  ${String(p.size).padStart(6)} | ${p.ms.toFixed(0).padStart(7)} | ${growth.toFixed(2)}`,
    );
  }
  return rows;
}

export function heapRows(h: HeapFigures): string[] {
  const first = h.byRound[0]?.[1] ?? 0;
  const rows = [
    `JS heap after a forced collection, listing list opened and closed ${HEAP_ROUNDS} times`,
  ];
  for (const [round, bytes] of h.byRound) {
    const delta =
      first > 0
        ? ` (${bytes >= first ? '+' : ''}${((bytes - first) / 1024).toFixed(0)} kB against round 1)`
        : '';
    rows.push(
      `  round ${String(round).padStart(2)}: ${(bytes / 1024 / 1024).toFixed(2)} MB${delta}`,
    );
  }
  return rows;
}
