/*
 * Signs the demo customer in once, keeps the resulting browser profile on disk, then prints
 * timings of cold-cache starts made from copies of that profile. Two builds are served in turn on
 * one port: the bridge build offers the sign-in hook, the plain build is the one traced. Sign-in,
 * the optional switch to French, the traced runs and the optional Lighthouse audit must happen in
 * that order, since each builds on the profile left by the steps before. Numbers come from the
 * browser's protocol events for requests and from observers inside the page for tasks and paints.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { buildApp } from '../scripts/build';
import { serveApp } from '../scripts/serve_app';
import { findChromium } from '../scripts/chromium';
import { startStandin } from '../standin/server';

// One returning customer's start under the bench's conditions, written out as
// a waterfall: every request with its start and end, long tasks, paints and
// when the home cards show. `npx tsx bench/trace_home.ts [runs]`; set
// TRACE_SKIP_BUILD=1 to reuse the last build in bench/out/; TRACE_FRENCH=1 for a
// customer whose profile and phone read French; TRACE_SIGNED_OUT=1 audits the
// signed-out start with TRACE_LIGHTHOUSE=1 (0 runs traces only that).
const RUNS = Number(process.argv[2] ?? 1);
/**
 * Latency is in milliseconds and throughput in bytes per second, hence the division by 8: 1.6 ×
 * 1024 × 1024 / 8 is about 209,715 bytes a second, so a 100 kB response needs roughly half a
 * second beyond its latency.
 */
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
const FRENCH = process.env.TRACE_FRENCH === '1';
const ENGLISH_HOME_READY = '[data-testid="quick-row"]';
/**
 * For French the cards count only under a document already marked `lang="fr"`, so cards drawn
 * before the language changes do not end the wait.
 */
const HOME_READY = `${FRENCH ? 'html[lang="fr"] ' : ''}${ENGLISH_HOME_READY}`;
/**
 * This path, like the build folders, is relative to the working directory, so the script has to be
 * started from the repository root.
 */
const demo = (
  JSON.parse(readFileSync('standin/data/demo.json', 'utf8')) as {
    customer: { phone: string; password: string };
  }
).customer;

const executablePath = findChromium() ?? undefined;
// A fixed port, so a reused build still reaches the stand-in it was built for.
const standin = await startStandin({ port: Number(process.env.TRACE_STANDIN_PORT ?? 47311) });
if (process.env.TRACE_SKIP_BUILD !== '1') {
  await buildApp({ apiHost: standin.url, outDir: 'bench/out/app' });
  await buildApp({ apiHost: standin.url, outDir: 'bench/out/app_bridge', e2eBridge: true });
}
const work = mkdtempSync(join(tmpdir(), 'zalvo-trace-'));
/**
 * A persistent context keeps its state in `dir`, which is what lets a later launch, or a copy of
 * the folder, start already signed in.
 */
const launch = (dir: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(dir, {
    executablePath,
    args: CHROME_ARGS,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 4.0511, longitude: 9.7679 },
  });

const bridge = await serveApp({ dir: 'bench/out/app_bridge' });
/**
 * Local storage belongs to an origin, port included. The plain build must be served on this same
 * port, or the browser would treat it as another site and find no stored state.
 */
const port = Number(new URL(bridge.url).port);
const profile = join(work, 'signed-in');
{
  const context = await launch(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
  await page.goto(bridge.url);
  await page.locator(SIGNED_OUT_READY).waitFor({ timeout: 60_000 });
  await page.evaluate(
    `window.__zalvo.signIn(${JSON.stringify(demo.phone)}, ${JSON.stringify(demo.password)})`,
  );
  // The English marker is used even for a French trace, because the customer's language is changed
  // only after this sign-in.
  await page.locator(ENGLISH_HOME_READY).first().waitFor({ timeout: 60_000 });
  // A customer stays a moment; the browser writes local storage out lazily.
  await page.waitForTimeout(2000);
  await context.close();
}
// The port has to be free before the next server can take it.
await bridge.close();
const server = await serveApp({ dir: 'bench/out/app', port });
if (FRENCH) {
  // The whole customers document is read, changed for the one matching phone and written back, so
  // the other customers stay as they were.
  const url = `${standin.url}/__standin/docs/customers`;
  const doc = (await (await fetch(url)).json()) as { customers: Array<Record<string, unknown>> };
  doc.customers = doc.customers.map((c) =>
    c['phone'] === demo.phone ? { ...c, language: 'fr' } : c,
  );
  await fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(doc),
  });
  // One start in French, so the phone keeps the language and the French profile.
  const context = await launch(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(server.url);
  await page.locator(HOME_READY).first().waitFor({ timeout: 60_000 });
  // The cards can show before the language is stored. Closing the browser without this wait could
  // leave a profile that does not start in French.
  await page.waitForFunction("localStorage.getItem('app_language_v1') === 'fr'", undefined, {
    timeout: 60_000,
  });
  await page.waitForTimeout(2000);
  await context.close();
}

for (let run = 0; run < RUNS; run++) {
  // Each run gets its own copy of the profile, so nothing one run stores or caches reaches the
  // next.
  const dir = mkdtempSync(join(work, 'run-'));
  cpSync(profile, dir, { recursive: true });
  // Dropping only the caches makes the code download again while the customer stays signed in.
  for (const cache of ['Default/Cache', 'Default/Code Cache', 'Default/Service Worker'])
    rmSync(join(dir, cache), { recursive: true, force: true });
  const context = await launch(dir);
  const page = context.pages()[0] ?? (await context.newPage());
  // Runs before the page's own scripts, so the arrays exist from the start; `buffered` also
  // delivers entries recorded before the observer was attached.
  await page.addInitScript(() => {
    const w = window as unknown as { __tasks: Array<[number, number]> };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const lcp: string[] = [];
    (window as unknown as { __lcp: string[] }).__lcp = lcp;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { url?: string; element?: Element | null; size?: number }
      >)
        lcp.push(
          `${e.startTime.toFixed(0)} ${e.size ?? 0}px ${e.element?.tagName ?? ''}.${e.element?.className ?? ''} ${e.url ?? ''}`,
        );
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // When each marker of the start first shows (in the DOM, then drawn). A
  // string, as the script runner would wrap a function's inner names.
  await page.addInitScript(`
    const marks = (window.__marks = {});
    const ids = ['main-shell', 'home-skeleton', 'home-list', 'quick-row'];
    const look = () => {
      for (const id of ids) {
        const el = document.querySelector('[data-testid="' + id + '"]');
        if (el && marks[id] === undefined) marks[id] = performance.now();
        const box = el && el.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0 && marks[id + ' drawn'] === undefined)
          marks[id + ' drawn'] = performance.now();
      }
      if (marks['quick-row drawn'] === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  // The throttling must be in place before the navigation below, or the first requests would run
  // at full speed. A rate of 4 makes the processor four times slower.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  interface Req {
    url: string;
    start: number;
    end?: number;
    bytes?: number;
    prio?: string;
  }
  const reqs = new Map<string, Req>();
  let origin = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    // The first request sets the zero of the waterfall. Protocol timestamps are in seconds: with
    // an origin of 100.00, a request sent at 100.25 prints as 250 ms.
    if (!origin) origin = e.timestamp;
    reqs.set(e.requestId, {
      url: e.request.url,
      start: e.timestamp,
      prio: e.request.initialPriority,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = reqs.get(e.requestId);
    if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  // Returns as soon as the navigation is committed, so the wait for the cards starts without first
  // waiting for the load event.
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.locator(HOME_READY).first().waitFor({ state: 'visible', timeout: 60_000 });
  // Read after the locator's wait returns, so it includes the runner's own delay; the `quick-row
  // drawn` mark is taken inside the page, at a frame.
  const ready = (await page.evaluate('performance.now()')) as number;
  // Later requests and paints, until the start has quietened down.
  await page.waitForTimeout(3000);
  const info = (await page.evaluate(`({
    nav: performance.timeOrigin,
    paints: performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]),
    tasks: window.__tasks,
    marks: window.__marks,
    lcp: window.__lcp,
  })`)) as {
    lcp: string[];
    nav: number;
    paints: Array<[string, number]>;
    tasks: Array<[number, number]>;
    marks: Record<string, number>;
  };
  // Requests are shown from the first request's time; the page clock starts a little earlier.
  console.log(`\nrun ${run + 1}: home cards visible at ${ready.toFixed(0)} ms (page clock)`);
  for (const [name, t] of info.paints) console.log(`  paint ${name} ${t.toFixed(0)}`);
  for (const [name, t] of Object.entries(info.marks)) console.log(`  ${name} ${t.toFixed(0)}`);
  for (const line of info.lcp) console.log(`  largest paint ${line}`);
  for (const r of [...reqs.values()].sort((a, b) => a.start - b.start)) {
    const s = (r.start - origin) * 1000;
    // A request that failed or was still open has no end and prints `NaN`, with 0.0 kB.
    const e = r.end ? (r.end - origin) * 1000 : NaN;
    const name = r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
    console.log(
      `  ${s.toFixed(0).padStart(6)} ${e.toFixed(0).padStart(6)} ${((r.bytes ?? 0) / 1024).toFixed(1).padStart(6)} kB ${(r.prio ?? '').padEnd(8)} ${name}`,
    );
  }
  for (const [s, d] of info.tasks) console.log(`  long task ${s.toFixed(0)} +${d.toFixed(0)}`);
  await context.close();
}
// With TRACE_LIGHTHOUSE=1: what Lighthouse's own slow phone finds largest and busiest.
if (process.env.TRACE_LIGHTHOUSE === '1') {
  const dir = mkdtempSync(join(work, 'lh-'));
  if (process.env.TRACE_SIGNED_OUT === '1') {
    // A phone that has seen the onboarding and never signed in.
    const context = await launch(dir);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
    await page.goto(server.url);
    await page.locator(SIGNED_OUT_READY).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    await context.close();
  } else cpSync(profile, dir, { recursive: true });
  for (const cache of ['Default/Cache', 'Default/Code Cache', 'Default/Service Worker'])
    rmSync(join(dir, cache), { recursive: true, force: true });
  // A port from 9300 to 9799, shared by the browser launched here and the Lighthouse call that
  // connects to it.
  const debuggingPort = 9300 + Math.floor(Math.random() * 500);
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    args: [...CHROME_ARGS, `--remote-debugging-port=${debuggingPort}`],
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 4.0511, longitude: 9.7679 },
  });
  // Without `disableStorageReset` Lighthouse would clear the origin's storage before loading, and
  // the audit would lose the state prepared in the profile.
  const result = await lighthouse(server.url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  await context.close();
  const audits = result?.lhr.audits ?? {};
  // What the unthrottled load had asked for before its largest paint: the
  // simulated slow phone replays all of it ahead of that paint.
  const observed = (
    audits['metrics']?.details as { items?: Array<Record<string, number>> } | undefined
  )?.items?.[0];
  // With no observed paint the limit is infinite, so every request with a known start time is
  // listed.
  const lcpAt = observed?.['observedLargestContentfulPaint'] ?? Infinity;
  console.log(`\nobserved largest paint ${lcpAt} ms; requests started before it:`);
  const requests =
    (audits['network-requests']?.details as { items?: Array<Record<string, unknown>> } | undefined)
      ?.items ?? [];
  for (const r of requests) {
    const start = Number(r['networkRequestTime'] ?? r['startTime']);
    if (start <= lcpAt)
      console.log(
        `  ${start.toFixed(0).padStart(6)} ${String(r['url']).replace(/^https?:\/\/[^/]+/, '')}`,
      );
  }
  for (const key of [
    ...Object.keys(audits).filter((k) => k.includes('lcp') || k.includes('largest')),
    'largest-contentful-paint',
    'total-blocking-time',
    'largest-contentful-paint-element',
    'lcp-breakdown-insight',
    'long-tasks',
    'bootup-time',
    'network-dependency-tree-insight',
  ]) {
    const a = audits[key];
    // Audit names differ between Lighthouse versions, so a name absent from the result is passed
    // over.
    if (!a) continue;
    console.log(`\n${key}: ${a.displayValue ?? ''} ${a.numericValue ?? ''}`);
    // Details are cut at 2,500 characters to keep the output readable, so a long one ends in the
    // middle of its JSON.
    console.log(JSON.stringify(a.details ?? {}).slice(0, 2500));
  }
}
await Promise.all([server.close(), standin.close()]);
// Removes the signed-in profile and the copies made from it, once the browsers and servers using
// them are closed.
rmSync(work, { recursive: true, force: true });
