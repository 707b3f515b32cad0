/** One scripted answer of the fake: a response, a failure, or no answer at all. */
export type ScriptedAnswer =
  | {
      status: number;
      /** A JSON body, sent as application/json. */
      json?: unknown;
      /** A raw body; give its content type in headers. */
      text?: string;
      bytes?: Uint8Array<ArrayBuffer>;
      /** A raw body that streams in these parts, the later ones once `gate` has settled. */
      parts?: string[];
      gate?: Promise<unknown>;
      headers?: Record<string, string>;
    }
  | { fail: Error }
  /** Never answers and ignores the abort signal, as a stuck connection would. */
  | { hang: true }
  /** Gives the answer once the promise has settled. */
  | { after: Promise<unknown>; answer: ScriptedAnswer };

export interface RecordedCall {
  method: string;
  url: string;
  /** The headers as the client passed them, in order. */
  headers: Array<[string, string]>;
  body: BodyInit | null | undefined;
  signal: AbortSignal | null | undefined;
  /** Milliseconds since the epoch (the fake clock in tests). */
  at: number;
}

/** A fetch for tests: records every call and answers from a script, then with the fallback. */
export class FakeFetch {
  readonly calls: RecordedCall[] = [];
  private readonly script: ScriptedAnswer[] = [];
  fallback: ScriptedAnswer = { status: 200, json: {} };

  answer(...answers: ScriptedAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  header(call: number, name: string): string | undefined {
    return this.calls[call]?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }

  readonly fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    this.calls.push({
      method: init.method ?? 'GET',
      url: String(input),
      headers: Array.isArray(init.headers) ? (init.headers as Array<[string, string]>) : [],
      body: init.body,
      signal: init.signal,
      at: Date.now(),
    });
    return this.respond(this.script.shift() ?? this.fallback);
  };

  private async respond(next: ScriptedAnswer): Promise<Response> {
    if ('after' in next) {
      await next.after.catch(() => undefined);
      return this.respond(next.answer);
    }
    if ('hang' in next) return new Promise<Response>(() => {});
    if ('fail' in next) throw next.fail;
    const headers = new Headers(next.headers);
    let body: BodyInit | null = null;
    if (next.json !== undefined) {
      body = JSON.stringify(next.json);
      if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    } else if (next.text !== undefined) body = next.text;
    else if (next.bytes !== undefined) body = new Blob([next.bytes]);
    else if (next.parts !== undefined) body = streamOf(next.parts, next.gate);
    return new Response(body, { status: next.status, headers });
  }
}

function streamOf(parts: readonly string[], gate: Promise<unknown> | undefined): ReadableStream {
  const encoder = new TextEncoder();
  return new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const [at, part] of parts.entries()) {
        if (at === 1) await gate?.catch(() => undefined);
        controller.enqueue(encoder.encode(part));
      }
      controller.close();
    },
  });
}
