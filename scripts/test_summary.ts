import { existsSync, readFileSync } from 'node:fs';

/** Sums the Vitest and Playwright JSON reports into one line. */
export function summarize(
  vitest: unknown,
  playwright: unknown,
): { passed: number; failed: number } {
  let passed = 0;
  let failed = 0;
  const v = vitest as { numPassedTests?: number; numFailedTests?: number } | null;
  if (v) {
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
  }
  const p = playwright as {
    stats?: { expected?: number; unexpected?: number; flaky?: number };
  } | null;
  if (p?.stats) {
    passed += (p.stats.expected ?? 0) + (p.stats.flaky ?? 0);
    failed += p.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

function read(path: string): unknown {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = summarize(
    read('reports/vitest.json'),
    read('reports/playwright.json'),
  );
  console.log(`tests: ${passed} passed, ${failed} failed`);
}
