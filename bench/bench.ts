import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import preact from '@preact/preset-vite';
import { chromium, type BrowserContext } from '@playwright/test';
import { buildApp } from '../scripts/build';
import { serveApp } from '../scripts/serve_app';
import { findChromium } from '../scripts/chromium';
import { startStandin } from '../standin/server';
import { audits, type Opener, type Scores } from './lighthouse';
import { readyRecorder, type Ready } from './page_marks';
import { measureBuild, overBudget, readBudgets } from './sizes';
import {
  activityCurve,
  heapRounds,
  homeCurve,
  listingCurve,
  listingScroll,
  type Curve,
  type CurveHost,
  type HeapFigures,
  type ScrollFigures,
} from './curves';
import { printReport, type Moved, type Run } from './report';

// A returning customer on a slow phone: 4x CPU slow-down, 150 ms round
// trip, 1.6 Mbit/s down and 750 kbit/s up, cold HTTP cache. All traffic
// stays on loopback; every loop below is bounded.
const RUNS = 5;
const LIGHTHOUSE_RUNS = 5;
// BENCH_ONLY=french,curves,scroll,heap,lighthouse runs only those parts (all by default);
// the empty page, the signed-out start and the signed-in home always run.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter((part) => part !== '');
const wanted = (part: string) => ONLY.length === 0 || ONLY.includes(part);
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
];
const SIGNED_OUT_READY = 'h1:text-is("Enter your mobile number")';
const HOME_READY = '[data-testid="quick-row"]';
// The same marks as the page itself can find them (a CSS selector and,
// for the heading, its exact text), for the in-page record of their moment.
const EMPTY: Ready = { locator: 'h1', css: 'h1' };
const SIGNED_OUT: Ready = {
  locator: SIGNED_OUT_READY,
  css: 'h1',
  text: 'Enter your mobile number',
};
const HOME: Ready = { locator: HOME_READY, css: HOME_READY };
// The French home counts once its texts are French: the page's language is set with them.
const FRENCH_HOME_READY = `html[lang="fr"] ${HOME_READY}`;
const FRENCH_HOME: Ready = { locator: FRENCH_HOME_READY, css: FRENCH_HOME_READY };
const demo = (
  JSON.parse(readFileSync('standin/data/demo.json', 'utf8')) as {
    customer: { phone: string; password: string };
  }
).customer;

const budgets = readBudgets();
const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'Chromium not found: run `npx tsx scripts/ensure_chromium.ts` or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const standin = await startStandin();
await buildApp({ apiHost: standin.url, outDir: 'bench/out/app' });
// The same app with the test bridge, only to sign the returning customer in once.
await buildApp({ apiHost: standin.url, outDir: 'bench/out/app_bridge', e2eBridge: true });
await build({
  root: 'bench/empty',
  configFile: false,
  logLevel: 'warn',
  plugins: [preact()],
  build: { outDir: '../out/empty', emptyOutDir: true, target: 'es2020' },
});
const app = measureBuild('bench/out/app');

const work = mkdtempSync(join(tmpdir(), 'zalvo-bench-'));
// Both builds are served on one origin in turn, so the signed-in profile's
// storage (token and its key) belongs to the measured build's origin too.
const bridgeServer = await serveApp({ dir: 'bench/out/app_bridge' });
const port = Number(new URL(bridgeServer.url).port);
const freshProfile = join(work, 'fresh');
const signedInProfile = join(work, 'signed-in');
await seedProfile(freshProfile, bridgeServer.url, false);
await seedProfile(signedInProfile, bridgeServer.url, true);
await bridgeServer.close();

const appServer = await serveApp({ dir: 'bench/out/app', port });
const emptyServer = await serveApp({ dir: 'bench/out/empty' });

const started = Date.now();
const empty = await measure(freshProfile, emptyServer.url, EMPTY);
const signedOut = await measure(freshProfile, appServer.url, SIGNED_OUT);
// Kept open a little longer: what the English start fetches soon after tells the French extras.
const home = await measure(signedInProfile, appServer.url, HOME, 3000);
let french: Run | null = null;
if (wanted('french')) {
  // A returning customer whose profile reads French, as the French start-up flow seeds one.
  await setCustomerLanguage('fr');
  try {
    const frenchProfile = copyProfile(signedInProfile);
    await seedFrench(frenchProfile, appServer.url);
    french = await measure(frenchProfile, appServer.url, FRENCH_HOME);
  } finally {
    await setCustomerLanguage('en');
  }
}

// Cost curves under the same CPU slow-down, on loopback without the network's.
const curveHost: CurveHost = {
  appUrl: appServer.url,
  standinUrl: standin.url,
  async open() {
    const dir = copyProfile(signedInProfile);
    const context = await launch(dir);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return {
      context,
      page,
      cdp,
      async done() {
        await context.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};
const curves: Curve[] = [];
if (wanted('curves')) {
  curves.push(await homeCurve(curveHost));
  curves.push(await activityCurve(curveHost));
  curves.push(await listingCurve(curveHost));
}
const scrolled: ScrollFigures | null = wanted('scroll') ? await listingScroll(curveHost) : null;
const heap: HeapFigures | null = wanted('heap') ? await heapRounds(curveHost) : null;

let lighthouseRows: Array<[string, Scores | string]> = [];
if (wanted('lighthouse')) {
  try {
    lighthouseRows = [
      [
        'empty Preact page',
        await audits(openAudited, freshProfile, emptyServer.url, LIGHTHOUSE_RUNS),
      ],
      ['signed-out start', await audits(openAudited, freshProfile, appServer.url, LIGHTHOUSE_RUNS)],
      [
        'signed-in home',
        await audits(openAudited, signedInProfile, appServer.url, LIGHTHOUSE_RUNS),
      ],
    ];
  } catch (error) {
    lighthouseRows = [['Lighthouse', `could not run: ${String(error)}`]];
  }
}

await Promise.all([appServer.close(), emptyServer.close(), standin.close()]);
rmSync(work, { recursive: true, force: true });

// ---- report ----
printReport({
  conditions: `${CPU_SLOWDOWN}x CPU, ${NETWORK.latency} ms round trip, 1.6 Mbit/s down, 750 kbit/s up, cold cache`,
  runs: RUNS,
  lighthouseRuns: LIGHTHOUSE_RUNS,
  app,
  empty,
  signedOut,
  home,
  french,
  curves,
  scrolled,
  heap,
  lighthouse: lighthouseRows,
});
const minutes = (ms: number) => (ms / 60_000).toFixed(1);
console.log(
  `bench ran ${minutes(performance.now())} min, ${minutes(Date.now() - started)} of them after the builds`,
);

const over = overBudget(app, budgets);
for (const line of over) console.log(`OVER BUDGET: ${line}`);
if (!over.length) console.log('budgets: all within');
if (over.length) process.exit(1);

// ---- helpers ----

/** Sets the demo customer's language on the stand-in, keeping its sessions. */
async function setCustomerLanguage(language: string): Promise<void> {
  const url = `${standin.url}/__standin/docs/customers`;
  const doc = (await (await fetch(url)).json()) as {
    customers: Array<Record<string, unknown>>;
  };
  doc.customers = doc.customers.map((c) => (c['phone'] === demo.phone ? { ...c, language } : c));
  const res = await fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(doc),
  });
  if (!res.ok) throw new Error(`stand-in PUT customers: ${res.status}`);
}

/** Starts the signed-in profile once with the customer's profile in French, so it is saved. */
async function seedFrench(dir: string, url: string): Promise<void> {
  const context = await launch(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.locator(FRENCH_HOME_READY).first().waitFor({ timeout: 60_000 });
    // The phone's saved language, as a customer who chose French has it.
    await page.waitForFunction(
      "localStorage.getItem('app_language_v1') === 'fr' && (localStorage.getItem('session_profile_v1') || '').includes('\"fr\"')",
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(2000);
  } finally {
    await context.close();
  }
}

/** A browser on a copy of `profile` for Lighthouse to drive. */
async function openAudited(...[profile, port]: Parameters<Opener>): ReturnType<Opener> {
  const dir = copyProfile(profile);
  const context = await launch(dir, [`--remote-debugging-port=${port}`]);
  return {
    context,
    async done() {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Makes a browser profile that has been through onboarding, signed in when asked. */
async function seedProfile(dir: string, url: string, signIn: boolean): Promise<void> {
  const context = await launch(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
    await page.goto(url);
    await page.locator(SIGNED_OUT_READY).waitFor({ timeout: 60_000 });
    if (signIn) {
      await page.evaluate(
        `window.__zalvo.signIn(${JSON.stringify(demo.phone)}, ${JSON.stringify(demo.password)})`,
      );
      await page.locator(HOME_READY).first().waitFor({ timeout: 60_000 });
      // A customer stays a moment; the browser writes local storage out lazily.
      await page.waitForTimeout(2000);
    }
  } finally {
    await context.close();
  }
}

function launch(dir: string, extraArgs: string[] = []): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: executablePath ?? undefined,
    args: [...CHROME_ARGS, ...extraArgs],
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 4.0511, longitude: 9.7679 },
  });
}

/** A copy of a profile with its HTTP caches dropped: storage kept, cache cold. */
function copyProfile(from: string): string {
  const to = mkdtempSync(join(work, 'run-'));
  cpSync(from, to, { recursive: true });
  for (const cache of ['Default/Cache', 'Default/Code Cache', 'Default/Service Worker'])
    rmSync(join(to, cache), { recursive: true, force: true });
  return to;
}

/** Median over the runs of the time until `ready` is visible, with the bytes moved until then. */
/**
 * `settleMs` keeps each run open that much longer after the mark, so
 * `fetched` also names what the start asks for soon after.
 */
async function measure(profile: string, url: string, ready: Ready, settleMs = 0): Promise<Run> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const dir = copyProfile(profile);
    const context = await launch(dir);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(readyRecorder(ready));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // CDP times are monotonic seconds; the document request's wall time ties them to the page's clock.
      let wallOffset: number | null = null;
      const paths = new Map<string, string>();
      const scripts = new Set<string>();
      const finished: Array<Moved & { at: number }> = [];
      cdp.on('Network.requestWillBeSent', (e) => {
        paths.set(e.requestId, new URL(e.request.url).pathname);
        if (wallOffset === null && e.type === 'Document')
          wallOffset = e.wallTime * 1000 - e.timestamp * 1000;
      });
      cdp.on('Network.responseReceived', (e) => {
        if (e.type === 'Script') scripts.add(e.requestId);
      });
      cdp.on('Network.loadingFinished', (e) => {
        finished.push({
          at: e.timestamp * 1000,
          path: paths.get(e.requestId) ?? '?',
          bytes: e.encodedDataLength,
          js: scripts.has(e.requestId),
        });
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(ready.locator).first().waitFor({ state: 'visible', timeout: 60_000 });
      const polledMs = (await page.evaluate('performance.now()')) as number;
      const recorded = (await page.evaluate('window.__readyAt')) as number | undefined;
      const ms = recorded ?? polledMs;
      const readyWall = ((await page.evaluate('performance.timeOrigin')) as number) + ms;
      const offset = wallOffset ?? 0;
      const moved = finished
        .filter((f) => f.at + offset <= readyWall)
        .map(({ path, bytes, js }) => ({ path, bytes, js }));
      const sum = (list: Moved[]) => list.reduce((total, m) => total + m.bytes, 0);
      if (settleMs > 0) await page.waitForTimeout(settleMs);
      const fetched = [...new Set(paths.values())];
      const js = sum(moved.filter((m) => m.js));
      runs.push({ ms, polledMs, moved, fetched, bytes: sum(moved), js });
    } finally {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }
  const polled = runs.map((r) => r.polledMs).sort((a, b) => a - b);
  runs.sort((a, b) => a.ms - b.ms);
  const mid = Math.floor(runs.length / 2);
  return { ...runs[mid]!, polledMs: polled[mid]! };
}
