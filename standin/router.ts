import type { IncomingHttpHeaders } from 'node:http';

export interface StandinRequest {
  method: string;
  /** Path below the API base, for example "/config". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for JSON bodies, the raw text otherwise, undefined when empty. */
  body: unknown;
}

export interface StandinResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** What a handler answers to let the next route of the same path and method answer instead. */
export const PASS: StandinResponse = Object.freeze({});

export type Handler = (req: StandinRequest) => StandinResponse | Promise<StandinResponse>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** Matches "/customer/trips/:id" style patterns against request paths. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler) {
    return this.on('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler) {
    return this.on('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    let pathKnown = false;
    const found: Array<{ handler: Handler; params: Record<string, string> }> = [];
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method) found.push({ handler: route.handler, params });
    }
    if (found.length === 1) return found[0]!;
    if (found.length > 1) {
      // Families that share a path answer in their order; one may pass the request on.
      const handler: Handler = async (req) => {
        for (const candidate of found) {
          const reply = await candidate.handler({ ...req, params: candidate.params });
          if (reply !== PASS) return reply;
        }
        return { status: 404, body: { message: 'Not found.' } };
      };
      return { handler, params: found[0]!.params };
    }
    if (pathKnown) return { handler: () => methodNotAllowed, params: {} };
    return null;
  }
}

const methodNotAllowed: StandinResponse = {
  status: 405,
  body: { message: 'Method not allowed.' },
};

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    const got = parts[i]!;
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
    else if (want !== got) return null;
  }
  return params;
}
