import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SHELL_SOURCE, SIGNED_OUT_GROUP, SIGNED_OUT_SOURCES } from '../scripts/shell_chunks';

export interface Budgets {
  /** The JavaScript loaded before the first screen. */
  startupJsGzipKb: number;
  /** What the signed-in home tab loads beyond the start-up JavaScript. */
  signedInHomeJsGzipKb: number;
  /** Any one lazy chunk. */
  lazyChunkJsGzipKb: number;
  /** Chunks allowed more than that, by a part of their file name. */
  lazyChunkExceptions: Record<string, number>;
  /** The French texts a French start loads (those of the start-up, the shell and the home). */
  frenchStartGzipKb: number;
  /** The files (scripts and style sheets) of the signed-out first screens beyond the start-up code. */
  signedOutFiles: number;
  /** Their scripts and style sheets together. */
  signedOutGzipKb: number;
}

export interface BuildSizes {
  startupJs: number;
  startupCss: number;
  startupFiles: string[];
  /** The signed-in home's own scripts, start-up left out. */
  homeJs: number;
  homeFiles: string[];
  /** The signed-out first screens' scripts and style sheets, start-up left out, and their gzip bytes. */
  signedOutFiles: string[];
  signedOutBytes: number;
  lazyChunks: Array<{ file: string; gzip: number }>;
  /** What a French start loads beyond an English one (its texts, the areas' loader), or null for a build without them. */
  frenchStart: { file: string; gzip: number } | null;
  /** Everything in the build folder, in bytes on disk. */
  distBytes: number;
}

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

/** The module whose chunk is the signed-in customer's root. */
export const HOME_SHELL_SOURCE = SHELL_SOURCE;

/** The start of the file name of the chunk a French start loads beyond an English one. */
export const FRENCH_START_CHUNKS = ['french-start-'];

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

export function readBudgets(): Budgets {
  return JSON.parse(readFileSync(new URL('./budgets.json', import.meta.url), 'utf8')) as Budgets;
}

/**
 * What a build loads: before its first screen (the entry and the chunks it
 * imports, its style sheets), then for the signed-in home (the shell's chunk
 * and what it imports). Every other script is lazy. Read from Vite's manifest,
 * or from index.html alone for a build without one.
 */
export function measureBuild(dir: string): BuildSizes {
  const manifestPath = join(dir, '.vite', 'manifest.json');
  const manifest: Record<string, ManifestChunk> = existsSync(manifestPath)
    ? JSON.parse(readFileSync(manifestPath, 'utf8'))
    : {};
  const closure = (keys: string[]) => {
    const seen = new Set<string>();
    const walk = (key: string) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      manifest[key]!.imports?.forEach(walk);
    };
    keys.forEach(walk);
    return [...seen].map((k) => manifest[k]!);
  };
  const entries = Object.keys(manifest).filter((k) => manifest[k]!.isEntry && k.endsWith('.html'));
  const startupChunks = closure(entries);
  const refs = new Set<string>(startupChunks.flatMap((c) => [c.file, ...(c.css ?? [])]));
  if (!entries.length) {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.(?:js|css))"/g))
      refs.add(m[1]!);
  }
  const startupFiles = [...refs];
  const sum = (files: string[], ext: string) =>
    files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(join(dir, f)), 0);
  const homeFiles = closure(manifest[HOME_SHELL_SOURCE] ? [HOME_SHELL_SOURCE] : [])
    .map((c) => c.file)
    .filter((f) => !refs.has(f));
  // By their sources, or by the group that gathers them (its chunk names no source).
  const signedOutKeys = Object.keys(manifest).filter(
    (k) => SIGNED_OUT_SOURCES.includes(k) || manifest[k]!.name === SIGNED_OUT_GROUP,
  );
  const signedOutFiles = [
    ...new Set(closure(signedOutKeys).flatMap((c) => [c.file, ...(c.css ?? [])])),
  ].filter((f) => !refs.has(f));
  const assets = join(dir, 'assets');
  const lazyChunks = readdirSync(assets)
    .filter((f) => f.endsWith('.js') && !refs.has(`assets/${f}`))
    .map((f) => ({ file: f, gzip: gz(join(assets, f)) }))
    .sort((a, b) => b.gzip - a.gzip);
  return {
    frenchStart: frenchStartOf(lazyChunks),
    startupJs: sum(startupFiles, '.js'),
    startupCss: sum(startupFiles, '.css'),
    startupFiles,
    homeJs: sum(homeFiles, '.js'),
    homeFiles,
    signedOutFiles,
    signedOutBytes: sum(signedOutFiles, '.js') + sum(signedOutFiles, '.css'),
    lazyChunks,
    distBytes: folderBytes(dir),
  };
}

/** Each budget the build breaks, as a line naming the chunk. */
export function overBudget(sizes: BuildSizes, budgets: Budgets): string[] {
  const over: string[] = [];
  const kbOf = (n: number) => n * 1024;
  if (sizes.startupJs > kbOf(budgets.startupJsGzipKb))
    over.push(
      `start-up JavaScript ${kb(sizes.startupJs)} kB > ${budgets.startupJsGzipKb} kB (${sizes.startupFiles.join(', ')})`,
    );
  if (sizes.homeJs > kbOf(budgets.signedInHomeJsGzipKb))
    over.push(
      `signed-in home beyond start-up ${kb(sizes.homeJs)} kB > ${budgets.signedInHomeJsGzipKb} kB (${sizes.homeFiles.join(', ')})`,
    );
  if (sizes.signedOutFiles.length > budgets.signedOutFiles)
    over.push(
      `signed-out first screens ${sizes.signedOutFiles.length} files > ${budgets.signedOutFiles} (${sizes.signedOutFiles.join(', ')})`,
    );
  if (sizes.signedOutBytes > kbOf(budgets.signedOutGzipKb))
    over.push(
      `signed-out first screens ${kb(sizes.signedOutBytes)} kB > ${budgets.signedOutGzipKb} kB (${sizes.signedOutFiles.join(', ')})`,
    );
  if (sizes.frenchStart && sizes.frenchStart.gzip > kbOf(budgets.frenchStartGzipKb))
    over.push(
      `French start ${sizes.frenchStart.file} ${kb(sizes.frenchStart.gzip)} kB > ${budgets.frenchStartGzipKb} kB`,
    );
  for (const chunk of sizes.lazyChunks) {
    const named = Object.entries(budgets.lazyChunkExceptions).find(([part]) =>
      chunk.file.includes(part),
    );
    const limit = named ? named[1] : budgets.lazyChunkJsGzipKb;
    if (chunk.gzip > kbOf(limit))
      over.push(`lazy chunk ${chunk.file} ${kb(chunk.gzip)} kB > ${limit} kB`);
  }
  return over;
}

function frenchStartOf(chunks: Array<{ file: string; gzip: number }>) {
  const french = chunks.filter((c) => FRENCH_START_CHUNKS.some((name) => c.file.startsWith(name)));
  if (!french.length) return null;
  return {
    file: french.map((c) => c.file).join(' + '),
    gzip: french.reduce((n, c) => n + c.gzip, 0),
  };
}

function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) total += statSync(join(entry.parentPath, entry.name)).size;
  }
  return total;
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);
