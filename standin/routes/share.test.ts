// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

/**
 * One server is started for the whole file and shared by its tests.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Posts a reset before each test, because the shared server would otherwise carry state from one
// to the next.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * Resource paths sit under "/api/v1", while the control paths "/__standin/..." hang directly off
 * the server's address.
 */
const api = (path: string) => fetch(`${standin.url}/api/v1${path}`);

describe('stand-in share cards', () => {
  it('names the store of shared product 9, and none for product 10', async () => {
    const product = await api('/share/product/9');
    expect(product.status).toBe(200);
    expect(await product.json()).toMatchObject({ type: 'product', id: 9, store_id: 3 });
    expect(await (await api('/share/product/10')).json()).not.toHaveProperty('store_id');
  });

  // The share route gives the same 404 whether the type or the id is unknown.
  it.each(['/share/product/77', '/share/stays/1'])('answers 404 for %s', async (path) => {
    const res = await api(path);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found.' });
  });
});

describe('stand-in trip report', () => {
  it('serves a PDF whose server name has a blank', async () => {
    const res = await api('/customer/trips/9/report?lang=fr');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toBe('attachment; filename="trip receipt.pdf"');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A PDF starts with these five characters, so this tells a real document from an error page.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(bytes.length).toBeGreaterThanOrEqual(100);
  });

  it('can answer an HTML page in its place once', async () => {
    // The queued path has neither the "/api/v1" prefix nor a query, yet it applies to the request
    // with "?lang=en" below.
    await fetch(`${standin.url}/__standin/queue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/customer/trips/9/report',
        answers: [
          { text: '<html><body>Sign in</body></html>', headers: { 'Content-Type': 'text/html' } },
        ],
      }),
    });
    const html = await api('/customer/trips/9/report?lang=en');
    expect([html.status, html.headers.get('content-type')]).toEqual([200, 'text/html']);
    expect(await html.text()).toContain('<html>');
    // The single queued answer is used up by the first request, so the next one reaches the normal
    // route again.
    expect((await api('/customer/trips/9/report')).headers.get('content-type')).toBe(
      'application/pdf',
    );
  });
});
