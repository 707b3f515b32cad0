import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** Kinds of file worth compressing: text, not pictures, fonts or sounds that are packed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.txt']);

/** Smaller than this, a compressed copy saves less than its headers cost. */
const MIN_BYTES = 512;

/**
 * Writes `<file>.gz` and `<file>.br` beside every text file of a build, at
 * the highest levels, so the server sends them without compressing per request.
 */
export function compressPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zalvo:compress',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      // After the other plugins' output (the icons) is written.
      order: 'post',
      sequential: true,
      handler() {
        if (config.command !== 'build' || config.build.ssr || !config.build.write) return;
        compressDir(resolve(config.root, config.build.outDir));
      },
    },
  };
}

export function compressDir(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) continue;
    const path = join(entry.parentPath, entry.name);
    const body = readFileSync(path);
    if (body.length < MIN_BYTES) continue;
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
  }
}
