// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

const api = (path: string, init?: RequestInit) => fetch(`${standin.url}/api/v1${path}`, init);

describe('stand-in backend', () => {
  it('binds loopback only and answers the config', async () => {
    expect(standin.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await api('/config');
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.branding.platform_name).toBe('Zalvo');
    expect(body.themes.customer).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('serves queued answers in order, then the normal route', async () => {
    await fetch(`${standin.url}/__standin/queue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/config', answers: [{ status: 503 }, { status: 503 }] }),
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('/config')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('queues an answer for one method only, with a body code', async () => {
    await fetch(`${standin.url}/__standin/queue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/config',
        answers: [{ status: 409, body: { message: 'Busy', code: 'request_in_progress' } }],
      }),
    });
    expect((await api('/config')).status).toBe(200);
    const res = await api('/config', { method: 'POST', body: '{}' });
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({ message: 'Busy', code: 'request_in_progress' });
  });

  it('lists received requests with headers and parsed body; reset forgets them', async () => {
    await api('/config?x=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-1' },
      body: JSON.stringify({ a: 1 }),
    });
    const list = (await (await fetch(`${standin.url}/__standin/requests`)).json()).data;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      method: 'POST',
      path: '/config',
      query: '?x=1',
      body: { a: 1 },
    });
    expect(list[0].headers['idempotency-key']).toBe('k-1');
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect((await (await fetch(`${standin.url}/__standin/requests`)).json()).data).toEqual([]);
  });

  it('answers unknown paths with a JSON 404 and preflights with CORS', async () => {
    const res = await api('/nowhere');
    expect(res.status).toBe(404);
    expect((await res.json()).message).toBeTruthy();
    const pre = await api('/config', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(pre.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
  });
});
