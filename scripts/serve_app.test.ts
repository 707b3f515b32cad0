// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressDir } from './compress_plugin';
import { API_HOST_PLACEHOLDER, serveApp, type ServedApp } from './serve_app';
import { cacheControl, pickEncoding } from './static_delivery';

// The server's preference decides, not the header's order: br wins although gzip comes first.
// `q=0` rules an encoding out, so 'br;q=0, gzip;q=0.5' falls to gzip.
describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0', 'identity'],
  ])('%j gives %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

// Being under /assets/ is not enough for the one-year lifetime: `logo.webp` has no hash in its
// name, so its content can change under the same URL and must be revalidated.
describe('cacheControl', () => {
  it.each([
    ['/assets/main-BSRl8tno.js', 'public, max-age=31536000, immutable'],
    ['/assets/inter-latin-400-normal-C38fXH4l.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/brand/logo.webp', 'no-cache'],
    ['/assets/home/art_ride.png', 'no-cache'],
    ['/icons/round/home.svg', 'no-cache'],
    ['/animations/ride_car.json', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s is %s', (path, value) => {
    expect(cacheControl(path)).toBe(value);
  });
});

describe('serveApp', () => {
  let dir: string;
  let app: ServedApp;
  // The padding adds 1300 repetitive characters (100 times 13), which gzip shrinks well.
  const script = `fetch("${API_HOST_PLACEHOLDER}/api");` + '/* padding */'.repeat(100);

  // The files must all be written before `compressDir` makes their compressed copies. No port is
  // given, so the system picks a free one, and the API address is only text to look for; nothing
  // connects to it.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-app-'));
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'icons'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>');
    writeFileSync(join(dir, 'assets', 'main-AbCdEf12.js'), script);
    writeFileSync(join(dir, 'icons', 'home.svg'), `<svg>${' '.repeat(600)}</svg>`);
    compressDir(dir);
    app = await serveApp({ dir, apiHost: 'http://127.0.0.1:1' });
  });
  // Closing also drops connections that `fetch` keeps alive, and comes before the folder it serves
  // is deleted.
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Asks for uncompressed bodies unless a test passes its own `Accept-Encoding`, which wins
  // because it is spread last.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(app.url + path, { headers: { 'Accept-Encoding': 'identity', ...headers } });

  it('sends the compressed copy the client accepts, the API host swapped in', async () => {
    const res = await fetch(app.url + '/assets/main-AbCdEf12.js', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('cache-control')).toContain('immutable');
    // fetch inflates gzip itself.
    expect(await res.text()).toContain('http://127.0.0.1:1/api');
  });

  // The tag goes back exactly as received, quotes included; a tag that doesn't match gets the full
  // 200 answer.
  it('answers 304 to a copy that is still current, and revalidates unhashed files', async () => {
    const first = await get('/icons/home.svg');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag')!;
    expect(etag).toMatch(/^".+"$/);
    expect((await get('/icons/home.svg', { 'If-None-Match': etag })).status).toBe(304);
    expect((await get('/icons/home.svg', { 'If-None-Match': '"old"' })).status).toBe(200);
  });

  // Falling back to index.html here would answer 200 with a page and hide the missing file.
  it.each(['/icons/nothing.svg', '/assets/gone-AbCdEf12.js', '/favicon.ico'])(
    'answers 404 for the missing build file %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('answers an app route with index.html', async () => {
    const res = await get('/wallet/top-up');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<p>app</p>');
  });
});
