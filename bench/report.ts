import {
  CURVE_RUNS,
  HEAP_ROUNDS,
  SCROLL_PAGE,
  SCROLL_SIZE,
  type Counts,
  type Curve,
  type HeapFigures,
  type ScrollFigures,
} from './curves';

import type { Scores } from './lighthouse';
import { kb, type BuildSizes } from './sizes';

// The bench's printed rows: the cost curves, the scrolled list, the heap
// rounds, and the measures set against their targets.

/** The curve as rows: size, time, its ratio to the smallest size and (time ratio) / (size ratio). */
export function curveRows(c: Curve): string[] {
  const [first] = c.points;
  const rows = [`${c.name} (ms from data to ${c.until}, median of ${CURVE_RUNS})`];
  rows.push(`  ${'size'.padStart(6)} | ${'ms'.padStart(7)} | x smallest | growth / size growth`);
  for (const p of c.points) {
    const times = first && first.ms > 0 ? p.ms / first.ms : NaN;
    const growth = times / (p.size / (first?.size ?? 1));
    const ms = p.failed ? 'failed' : p.ms.toFixed(0);
    rows.push(
      `  ${String(p.size).padStart(6)} | ${ms.padStart(7)} | ${times.toFixed(2).padStart(10)} | ${growth.toFixed(2)}${p.failed ? `  (${p.failed})` : ''}`,
    );
  }
  return rows;
}

/** The scrolled list's nodes and heap, after the first page and at the end. */
export function scrollRows(s: ScrollFigures): string[] {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const row = (name: string, c: Counts) =>
    `  ${name.padEnd(16)} | ${String(c.nodes).padStart(9)} | ${String(c.listNodes).padStart(10)} | ${String(c.rows).padStart(4)} | ${mb(c.heap).padStart(7)}`;
  return [
    `listing list of ${SCROLL_SIZE} listings, ${SCROLL_PAGE} a page, scrolled to its end (median of ${CURVE_RUNS})${s.failed ? `: ${s.failed}` : ''}`,
    `  ${''.padEnd(16)} | page nodes | list nodes | rows | heap MB`,
    row('first page', s.first),
    row('end', s.end),
    `  ${'end / first'.padEnd(16)} | ${(s.end.nodes / s.first.nodes).toFixed(2).padStart(9)} | ${(s.end.listNodes / s.first.listNodes).toFixed(2).padStart(10)} | ${''.padStart(4)} | ${(s.end.heap / s.first.heap).toFixed(2).padStart(7)}`,
  ];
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

export interface Moved {
  path: string;
  bytes: number;
  js: boolean;
}

export interface Run {
  ms: number;
  /** When the runner's poll (which waits while the page's main thread is busy) saw it. */
  polledMs: number;
  /** The responses finished by the recorded moment, and their sums as transferred. */
  moved: Moved[];
  /** The paths of every request of the run, the mark's and after. */
  fetched: string[];
  bytes: number;
  js: number;
}

/** The responses moved before the French cards that the English start never asks for. */
export function frenchExtras(english: Run, frenchRun: Run): Moved[] {
  const paths = new Set(english.fetched);
  return frenchRun.moved.filter((m) => !paths.has(m.path));
}

/** Their bytes: the French texts, and whatever else only French loads first. */
export function frenchOnly(english: Run, frenchRun: Run): number {
  return frenchExtras(english, frenchRun).reduce((sum, m) => sum + m.bytes, 0);
}

/** Everything one bench run measured. */
export interface Figures {
  conditions: string;
  runs: number;
  lighthouseRuns: number;
  app: BuildSizes;
  empty: Run;
  signedOut: Run;
  home: Run;
  french: Run | null;
  curves: Curve[];
  scrolled: ScrollFigures | null;
  heap: HeapFigures | null;
  lighthouse: Array<[string, Scores | string]>;
}

/** One measure beside its target. */
export interface TargetRow {
  measure: string;
  value: string;
  target: string;
  /** Whether the value meets the target; null when it could not be told. */
  met: boolean | null;
}

/** `value` against an upper `limit`, written with `digits` decimals and `unit`. */
export function atMost(
  measure: string,
  value: number,
  limit: number,
  unit = '',
  digits = 0,
): TargetRow {
  const known = Number.isFinite(value);
  return {
    measure,
    value: known ? `${value.toFixed(digits)}${unit}` : 'not measured',
    target: `≤ ${limit.toFixed(digits)}${unit}`,
    met: known ? value <= limit : null,
  };
}

/** `value` against a lower `limit`. */
export function atLeast(measure: string, value: number, limit: number): TargetRow {
  const known = Number.isFinite(value);
  return {
    measure,
    value: known ? value.toFixed(0) : 'not measured',
    target: `≥ ${limit}`,
    met: known ? value >= limit : null,
  };
}

export function targetLines(rows: TargetRow[]): string[] {
  const width = Math.max(...rows.map((r) => r.measure.length));
  const valueWidth = Math.max(8, ...rows.map((r) => r.value.length));
  const targetWidth = Math.max(8, ...rows.map((r) => r.target.length));
  const mark = (r: TargetRow) =>
    r.target === '' ? '' : r.met === null ? '?' : r.met ? 'met' : 'NOT MET';
  return [
    `${'measure'.padEnd(width)} | ${'now'.padStart(valueWidth)} | ${'target'.padEnd(targetWidth)} | met`,
    `${'-'.repeat(width)}-|-${'-'.repeat(valueWidth)}-|-${'-'.repeat(targetWidth)}-|----`,
    ...rows.map(
      (r) =>
        `${r.measure.padEnd(width)} | ${r.value.padStart(valueWidth)} | ${r.target.padEnd(targetWidth)} | ${mark(r)}`,
    ),
  ];
}

/** The time of a curve's point of `size`, NaN when it was not measured. */
export function pointMs(c: Curve, size: number): number {
  return c.points.find((p) => p.size === size)?.ms ?? NaN;
}

/** A curve's time at `size` over its time at its smallest size. */
export function timesSmallest(c: Curve, size: number): number {
  const first = c.points[0];
  return first ? pointMs(c, size) / first.ms : NaN;
}

/** A measure with no target of its own, printed for the record. */
export function info(measure: string, value: string): TargetRow {
  return { measure, value, target: '', met: null };
}

const fixed = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : 'not measured');
const times = (n: number) => (Number.isFinite(n) ? `${n.toFixed(2)}×` : 'not measured');

/** The one table of every measure, its target where it has one. */
export function summaryRows(f: Figures): TargetRow[] {
  const { empty, home, french, scrolled } = f;
  const curve = (name: string) => f.curves.find((c) => c.name.startsWith(name));
  const score = (name: string) => {
    const found = f.lighthouse.find(([n]) => n === name)?.[1];
    return typeof found === 'object' ? found.performance : NaN;
  };
  const rows: TargetRow[] = [
    info('empty Preact page drawn (ms)', fixed(empty.ms)),
    info('signed-out page usable (ms)', fixed(f.signedOut.ms)),
    atMost('  times the empty page', f.signedOut.ms / empty.ms, 2.3, '×', 2),
    atMost('  responses before it is usable', f.signedOut.moved.length, 12),
    atMost('  files of its first screens beyond start-up (build)', f.app.signedOutFiles.length, 4),
    info('English signed-in home cards (ms)', fixed(home.ms)),
    atMost('  times the empty page', home.ms / empty.ms, 2.8, '×', 2),
    atMost('  kB moved before the cards', home.bytes / 1024, 120, '', 1),
    atMost('  kB of JavaScript moved before the cards', home.js / 1024, 70, '', 1),
    info('French signed-in home cards (ms)', french ? fixed(french.ms) : 'not measured'),
    info('  times the empty page', french ? times(french.ms / empty.ms) : 'not measured'),
    atMost('  times the English start', french ? french.ms / home.ms : NaN, 1.1, '×', 2),
    info('  kB moved before the cards', french ? kb(french.bytes) : 'not measured'),
    atMost(
      '  kB the English start never asks for',
      french ? frenchOnly(home, french) / 1024 : NaN,
      12,
      '',
      1,
    ),
  ];
  const limits: Record<string, { at: number; ms: number }> = {
    'home tab': { at: 400, ms: 2000 },
    'activity list': { at: 2000, ms: 1000 },
    'listing list': { at: 2000, ms: 1200 },
  };
  for (const [name, limit] of Object.entries(limits)) {
    const c = curve(name);
    if (!c) continue;
    rows.push(info(`${c.name}, data to ${c.until} (ms)`, ''));
    for (const p of c.points) {
      const label = `  ${p.size.toLocaleString('en')} ${c.unit}`;
      rows.push(p.size === limit.at ? atMost(label, p.ms, limit.ms) : info(label, fixed(p.ms)));
    }
    if (c.points.some((p) => p.size === 10_000))
      rows.push(
        atMost(`  10,000 times ${c.points[0]!.size}`, timesSmallest(c, 10_000), 1.5, '×', 2),
      );
  }
  if (scrolled) {
    rows.push(
      info(
        `DOM nodes, ${SCROLL_SIZE.toLocaleString('en')} listings: after the first page`,
        fixed(scrolled.first.nodes),
      ),
      info('  after scrolling to the end', fixed(scrolled.end.nodes)),
      atMost('  end times first page', scrolled.end.nodes / scrolled.first.nodes, 1.5, '×', 2),
      info('JS heap after the first page (MB)', fixed(scrolled.first.heap / 1024 / 1024, 2)),
      info('  after scrolling to the end (MB)', fixed(scrolled.end.heap / 1024 / 1024, 2)),
      info('  end times first page', times(scrolled.end.heap / scrolled.first.heap)),
    );
  }
  if (f.lighthouse.length) {
    rows.push(
      atLeast(
        `Lighthouse perf, signed-in home (median of ${f.lighthouseRuns})`,
        score('signed-in home'),
        97,
      ),
      atLeast(
        `Lighthouse perf, signed-out (median of ${f.lighthouseRuns})`,
        score('signed-out start'),
        100,
      ),
    );
  }
  return rows;
}

/** Prints the run: the table of every measure first, then the detail behind it. */
export function printReport(f: Figures): void {
  const { app, empty, home, french } = f;
  console.log(`\nconditions: ${f.conditions}; starts median of ${f.runs}, curves of ${CURVE_RUNS}`);
  for (const line of targetLines(summaryRows(f))) console.log(line);

  console.log(
    `\nstart-up JavaScript: ${kb(app.startupJs)} kB gzip; signed-in home beyond it: ${kb(app.homeJs)} kB gzip`,
  );
  // What the test runner's own poll saw, for comparison with earlier runs.
  console.log(
    `as the runner polled them (ms): empty ${fixed(empty.polledMs)}, signed-out ${fixed(f.signedOut.polledMs)}, home ${fixed(home.polledMs)}${french ? `, French home ${fixed(french.polledMs)}` : ''}`,
  );

  if (french) {
    const extras = frenchExtras(home, french);
    console.log(
      `French start, moved that the English one never asks for: ${kb(frenchOnly(home, french))} kB`,
    );
    for (const r of extras) console.log(`  ${kb(r.bytes).padStart(7)}  ${r.path}`);
  }

  if (f.lighthouse.length)
    console.log('\nLighthouse 12 (mobile), medians: performance, accessibility, LCP, TBT, CLS');
  for (const [name, s] of f.lighthouse) {
    if (typeof s === 'string') console.log(`  ${name}: ${s}`);
    else
      console.log(
        `  ${name.padEnd(18)} perf ${s.performance}  a11y ${s.accessibility}  LCP ${s.lcp.toFixed(0)} ms  TBT ${s.tbt.toFixed(0)} ms  CLS ${s.cls.toFixed(3)}`,
      );
  }

  if (f.curves.length) console.log('\ncost curves (growth above 1 is faster than linear)');
  for (const c of f.curves) for (const line of curveRows(c)) console.log(line);
  if (f.scrolled) for (const line of scrollRows(f.scrolled)) console.log(line);
  if (f.heap) for (const line of heapRows(f.heap)) console.log(line);

  console.log(
    '\nmoved before the signed-out page or the home cards (median run; kB as transferred)',
  );
  for (const [name, run] of [
    ['signed-out', f.signedOut],
    ['English', home],
    ['French', french],
  ] as const) {
    if (!run) continue;
    console.log(
      `  ${name}: ${kb(run.bytes)} kB in ${run.moved.length} responses, ${kb(run.js)} kB JavaScript`,
    );
    for (const r of [...run.moved].sort((x, y) => y.bytes - x.bytes))
      console.log(`    ${kb(r.bytes).padStart(7)}  ${r.js ? 'js' : '  '}  ${r.path}`);
  }

  console.log(`\nchunks over 10 kB gzip:`);
  for (const chunk of app.lazyChunks.filter((c) => c.gzip > 10 * 1024))
    console.log(`  ${kb(chunk.gzip).padStart(7)}  ${chunk.file}`);
  console.log(`dist/ in total: ${kb(app.distBytes)} kB`);
}
