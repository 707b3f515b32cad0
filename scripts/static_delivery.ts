import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { COMPRESSIBLE } from './compress_plugin.ts';

export type Encoding = 'br' | 'gzip' | 'identity';

export interface Delivery {
  body: Buffer;
  headers: Record<string, string>;
}

/** The best encoding the client accepts of those on offer: brotli, then gzip. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

// Vite's output names end in an eight-character content hash ("main-BSRl8tno.js").
const hashedName = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * Files whose name carries their content hash never change: cached for a
 * year. Everything else (index.html, pictures under their own names, icons,
 * animations) is revalidated by its ETag, so a change reaches every customer.
 */
export function cacheControl(pathname: string): string {
  return hashedName.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const suffix: Record<Encoding, string> = { br: '.br', gzip: '.gz', identity: '' };
const memo = new Map<string, Buffer>();

/**
 * The body of one build file in the chosen encoding, with its content
 * headers. A copy compressed at build time is used as it is; a body that
 * `rewrite` changed is compressed here, once per content.
 */
export async function deliver(options: {
  file: string;
  ext: string;
  pathname: string;
  acceptEncoding: string | undefined;
  rewrite?: (text: string) => string;
}): Promise<Delivery> {
  const { file, ext, rewrite } = options;
  let encoding: Encoding = COMPRESSIBLE.has(ext)
    ? pickEncoding(options.acceptEncoding)
    : 'identity';
  let body: Buffer;
  if (rewrite) {
    body = encode(Buffer.from(rewrite(await readFile(file, 'utf8'))), encoding);
  } else {
    const packed = encoding === 'identity' ? null : await readSibling(file, encoding);
    if (!packed) encoding = 'identity';
    body = packed ?? (await readFile(file));
  }
  const headers: Record<string, string> = {
    'Cache-Control': cacheControl(options.pathname),
    ETag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"`,
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  return { body, headers };
}

/** Whether the client's copy (its `If-None-Match`) is still the current one. */
export function isFresh(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

async function readSibling(file: string, encoding: Encoding): Promise<Buffer | null> {
  try {
    return await readFile(file + suffix[encoding]);
  } catch {
    return null;
  }
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'identity') return body;
  const key = `${encoding}:${createHash('sha1').update(body).digest('hex')}`;
  let out = memo.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 });
    memo.set(key, out);
  }
  return out;
}
