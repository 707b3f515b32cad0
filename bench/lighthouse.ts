import type { BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';

export interface Scores {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** A browser on a copy of a profile, open to remote debugging on `port`. */
export type Opener = (
  profile: string,
  port: number,
) => Promise<{ context: BrowserContext; done(): Promise<void> }>;

/** One Lighthouse mobile run (its own simulated slow phone) on a copy of a profile. */
async function audit(open: Opener, profile: string, url: string): Promise<Scores> {
  const debuggingPort = 9300 + Math.floor(Math.random() * 500);
  const browser = await open(profile, debuggingPort);
  try {
    const result = await lighthouse(url, {
      port: debuggingPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The signed-in customer's storage is the point of the run; the cache is cold already.
      disableStorageReset: true,
    });
    if (!result) throw new Error('no result');
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    await browser.done();
  }
}

/** `runs` Lighthouse runs, each figure the median of its own. */
export async function audits(
  open: Opener,
  profile: string,
  url: string,
  runs: number,
): Promise<Scores> {
  const all: Scores[] = [];
  for (let i = 0; i < runs; i++) all.push(await audit(open, profile, url));
  const mid = (pick: (s: Scores) => number) =>
    all.map(pick).sort((a, b) => a - b)[Math.floor(all.length / 2)]!;
  return {
    performance: mid((s) => s.performance),
    accessibility: mid((s) => s.accessibility),
    lcp: mid((s) => s.lcp),
    tbt: mid((s) => s.tbt),
    cls: mid((s) => s.cls),
  };
}
