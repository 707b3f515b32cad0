import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { headerPolicy, pagePolicyOf } from './build_settings';
import { deliver, isFresh } from './static_delivery';

/**
 * The API host written into builds made for the end-to-end runs. The server
 * below swaps it for the running stand-in's address, so one build serves
 * every worker's own stand-in.
 */
export const API_HOST_PLACEHOLDER = 'https://zalvo-api-host.invalid';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.json5': 'application/json',
  '.ico': 'image/x-icon',
};

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a production build on loopback. Unknown paths get index.html so the
 * app's own routes load; paths never leave the build folder.
 */
export async function serveApp(options: {
  dir: string;
  port?: number;
  apiHost?: string;
}): Promise<ServedApp> {
  const root = resolve(options.dir);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let file = safeJoin(root, decodeURIComponent(url.pathname));
      if (!file || !(await isFile(file))) {
        // A missing build file is an error; any other path is one of the app's routes.
        if (
          /^\/(assets|icons|animations)\//.test(url.pathname) ||
          url.pathname === '/favicon.ico'
        ) {
          res.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      const ext = extname(file);
      const apiHost = options.apiHost;
      const { body, headers } = await deliver({
        file,
        ext,
        pathname: url.pathname,
        acceptEncoding: req.headers['accept-encoding'],
        rewrite:
          apiHost && (ext === '.js' || ext === '.html')
            ? (text) => text.split(API_HOST_PLACEHOLDER).join(apiHost)
            : undefined,
      });
      if (isFresh(req.headers['if-none-match'], headers.ETag!)) {
        res.writeHead(304, headers).end();
        return;
      }
      // A page's policy (with the API host written in) goes out as a header
      // too, where frame-ancestors counts.
      const page = ext === '.html' ? await readFile(file, 'utf8') : null;
      const policy =
        page === null
          ? null
          : pagePolicyOf(apiHost ? page.split(API_HOST_PLACEHOLDER).join(apiHost) : page);
      res.writeHead(200, {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        ...headers,
        ...(policy ? { 'Content-Security-Policy': headerPolicy(policy) } : {}),
      });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function safeJoin(root: string, path: string): string | null {
  const full = normalize(join(root, path));
  return full === root || full.startsWith(root + sep) ? full : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
