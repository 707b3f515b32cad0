import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFetch, type ScriptedAnswer } from '../../services/fake_fetch';
import { WebGeocoding } from './web_geocoding';

const KEY = 'AIzaTestTestTestTestTestTestTestTest000';
const settings = { host: 'https://maps.example.test', key: KEY };
const ok = (results: unknown[]) => ({ status: 200, json: { status: 'OK', results } });

let fake: FakeFetch;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeFetch();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

async function lookUp(...answers: ScriptedAnswer[]) {
  fake.answer(...answers);
  const result = new WebGeocoding(settings, fake.fetch).reverseGeocode(4.05112, 9.76791);
  await vi.advanceTimersByTimeAsync(0);
  return result;
}

describe('WebGeocoding', () => {
  it('asks the service’s geocoding path for the point and answers the first address', async () => {
    const address = await lookUp(
      ok([{ formatted_address: 'Rue 1, Akwa, Douala, Cameroon' }, { formatted_address: 'Akwa' }]),
    );
    expect(address).toBe('Rue 1, Akwa, Douala, Cameroon');
    expect(fake.calls.map((call) => [call.method, call.url])).toEqual([
      [
        'GET',
        `https://maps.example.test/maps/api/geocode/json?latlng=4.05112%2C9.76791&key=${KEY}`,
      ],
    ]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['an HTTP status other than 200', { status: 500, json: { status: 'OK', results: [] } }],
    ['a status word other than "OK"', { status: 200, json: { status: 'REQUEST_DENIED' } }],
    ['an empty list of results', ok([])],
    ['a first result without an address', ok([{ place_id: 'x' }])],
    [
      'a body that is not JSON',
      { status: 200, text: '<html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a failed connection', { fail: new TypeError('Failed to fetch') }],
  ])('gives null for %s, and logs no key', async (_, answer) => {
    expect(await lookUp(answer)).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('maps.example.test');
  });

  it('gives up after 6 s and aborts the request', async () => {
    fake.answer({ hang: true });
    let settled: string | null | undefined;
    void new WebGeocoding(settings, fake.fetch)
      .reverseGeocode(4.05, 9.76)
      .then((address) => (settled = address));
    await vi.advanceTimersByTimeAsync(5999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(fake.calls[0]!.signal!.aborted).toBe(true);
  });

  it('asks nothing without the build settings', async () => {
    expect(await new WebGeocoding(null, fake.fetch).reverseGeocode(4.05, 9.76)).toBeNull();
    expect(fake.calls).toEqual([]);
  });
});
