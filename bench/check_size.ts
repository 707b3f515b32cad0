/*
 * Builds the app, measures the output against the size budgets and exits with status 1 after
 * printing every overrun; otherwise it prints one summary line.
 */
import { buildApp } from '../scripts/build';
import { API_HOST_PLACEHOLDER } from '../scripts/serve_app';
import { kb, measureBuild, overBudget, readBudgets } from './sizes';

const budgets = readBudgets();
const outDir = 'bench/out/app';
await buildApp({ apiHost: API_HOST_PLACEHOLDER, outDir });
const sizes = measureBuild(outDir);
const over = overBudget(sizes, budgets);
if (over.length) {
  for (const line of over) console.error(`Over budget: ${line}`);
  process.exit(1);
}
const exceptions = Object.keys(budgets.lazyChunkExceptions);
/**
 * Chunks whose file name contains an exception key are passed over, so a larger excepted chunk
 * goes unnamed in the summary. `find` stops at the first match, so the result is the largest only
 * while `lazyChunks` is ordered largest first.
 */
const biggest = sizes.lazyChunks.find((c) => !exceptions.some((part) => c.file.includes(part)));
console.log(
  `Within budget: start-up JavaScript ${kb(sizes.startupJs)} kB gzipped (budget ${budgets.startupJsGzipKb} kB), ` +
    `signed-in home ${kb(sizes.homeJs)} kB more (budget ${budgets.signedInHomeJsGzipKb} kB), ` +
    `largest lazy chunk ${biggest ? `${biggest.file} ${kb(biggest.gzip)} kB` : 'none'} (budget ${budgets.lazyChunkJsGzipKb} kB), ` +
    `French start ${sizes.frenchStart ? `${kb(sizes.frenchStart.gzip)} kB` : 'none'} (budget ${budgets.frenchStartGzipKb} kB), ` +
    `signed-out first screens ${sizes.signedOutFiles.length} files, ${kb(sizes.signedOutBytes)} kB ` +
    `(budget ${budgets.signedOutFiles} files, ${budgets.signedOutGzipKb} kB)`,
);
