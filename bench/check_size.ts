import { readFileSync } from 'node:fs';
import { buildApp } from '../scripts/build';
import { API_HOST_PLACEHOLDER } from '../scripts/serve_app';
import { kb, measureBuild } from './sizes';

const budgets = JSON.parse(readFileSync(new URL('./budgets.json', import.meta.url), 'utf8')) as {
  startupJsGzipKb: number;
};

const outDir = 'bench/out/app';
await buildApp({ apiHost: API_HOST_PLACEHOLDER, outDir });
const sizes = measureBuild(outDir);
const limit = budgets.startupJsGzipKb * 1024;
const line = `start-up JavaScript ${kb(sizes.startupJs)} kB gzipped (budget ${budgets.startupJsGzipKb} kB)`;
if (sizes.startupJs > limit) {
  console.error(`Over budget: ${line}`);
  process.exit(1);
}
console.log(`Within budget: ${line}`);
