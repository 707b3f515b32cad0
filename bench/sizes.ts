import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BuildSizes {
  startupJs: number;
  startupCss: number;
  startupFiles: string[];
  lazyChunks: Array<{ file: string; gzip: number }>;
}

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/**
 * What a build loads before its first screen: the entry script, the chunks
 * index.html preloads and its style sheets. Every other script is lazy.
 */
export function measureBuild(dir: string): BuildSizes {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) {
    refs.add(m[1]!);
  }
  const startupFiles = [...refs];
  const startupJs = startupFiles
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gz(join(dir, f)), 0);
  const startupCss = startupFiles
    .filter((f) => f.endsWith('.css'))
    .reduce((n, f) => n + gz(join(dir, f)), 0);
  const assets = join(dir, 'assets');
  const lazyChunks = readdirSync(assets)
    .filter((f) => f.endsWith('.js') && !refs.has(`assets/${f}`))
    .map((f) => ({ file: f, gzip: gz(join(assets, f)) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { startupJs, startupCss, startupFiles, lazyChunks };
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);
