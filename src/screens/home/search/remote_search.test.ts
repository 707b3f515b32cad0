/*
 * Drives the debounced search with a fake clock and a backend whose requests stay open until the
 * test settles them. The usual course is `start` or `update`, then `pass` to let the delay run
 * out, then `answer` or `fail` by request number, then `pass(0)` so that the result is applied.
 * Holding requests open lets answers come back late, out of order or after the search is closed,
 * which is where the rules on overtaken answers and repeated saves matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../services/api_exception';
import type { LatLng } from '../../../services/lat_lng';
import { searchApi } from './home_search_api';
import { RemoteSearch, SEARCH_OFFLINE, searchPath } from './remote_search';

/** A backend whose answers the test gives, one request at a time. */
class FakeSearchApi {
  readonly paths: string[] = [];
  /**
   * Settled requests are never taken out, so an index here stays the same as the index of its path
   * in `paths`.
   */
  private readonly pending: Array<{
    resolve: (v: Record<string, unknown>) => void;
    reject: (e: unknown) => void;
  }> = [];

  get = (path: string): Promise<Record<string, unknown>> => {
    this.paths.push(path);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /** Answers the request number `n` (0 is the first sent). */
  answer(n: number, body: Record<string, unknown>): void {
    this.pending[n]!.resolve(body);
  }

  fail(n: number, error: unknown): void {
    this.pending[n]!.reject(error);
  }
}

let api: FakeSearchApi;
let position: LatLng | null;
let search: RemoteSearch;

const hits = (name: string) => ({ results: { stores: { items: [{ id: 1, name }] } } });
/**
 * The recorded paths have no host, and `URL` needs a base to parse them; the host itself is not
 * looked at.
 */
const q = (n: number) => new URL(api.paths[n]!, 'http://x').searchParams;

/**
 * The async form also lets promise callbacks run, so `pass(0)` fires timers with no delay and lets
 * an answer just given reach the search.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  api = new FakeSearchApi();
  position = null;
  // The closure reads `position` at each request, so a test can change it between two searches.
  search = new RemoteSearch(searchApi(api), async () => position);
});
afterEach(() => {
  // Disposed while the fake clock is still in place, since a pending timer belongs to that clock.
  search.dispose();
  vi.useRealTimers();
});

describe('searchPath', () => {
  // The expected paths fix the order of the parameters and their encoding: a blank becomes +, a
  // comma %2C, and a whole coordinate such as 4 keeps a decimal, 4.0.
  it.each<[string, LatLng | null, boolean, string]>([
    ['ta', null, false, '/customer/search?q=ta&types=stores%2Cproducts%2Clistings&limit=5'],
    [
      'ta',
      { lat: 4.05112, lng: 9.76791 },
      true,
      '/customer/search?q=ta&types=stores%2Cproducts%2Clistings&limit=5&lat=4.05112&lng=9.76791&save=1',
    ],
    [
      'pain & café',
      { lat: 4, lng: -9.5 },
      false,
      '/customer/search?q=pain+%26+caf%C3%A9&types=stores%2Cproducts%2Clistings&limit=5&lat=4.0&lng=-9.5',
    ],
    [
      'a=b?c',
      null,
      true,
      '/customer/search?q=a%3Db%3Fc&types=stores%2Cproducts%2Clistings&limit=5&save=1',
    ],
  ])('%j near %j, save %s', (term, near, save, path) => {
    expect(searchPath(term, near, save)).toBe(path);
  });
});

describe('RemoteSearch scheduling', () => {
  it.each(['t', ' t ', '', '   '])('%j sends nothing and shows no loading', async (text) => {
    search.start(text, true);
    expect(search.loading).toBe(false);
    await pass(1000);
    expect(api.paths).toEqual([]);
  });

  it('searches the trimmed text once it has stood still for 350 ms', async () => {
    search.start('', false);
    search.update(' t', false);
    search.update(' ta', false);
    expect(search.loading).toBe(true);
    await pass(200);
    // This change restarts the delay at 200 ms, so nothing may go out until 550 ms: the check
    // after 349 ms more sees no request, and the next millisecond sends it.
    search.update(' tax ', false);
    await pass(349);
    expect(api.paths).toEqual([]);
    await pass(1);
    expect(api.paths).toHaveLength(1);
    expect(q(0).get('q')).toBe('tax');
    expect(q(0).has('save')).toBe(false);
  });

  it('carries the position between limit and save, and leaves it out without one', async () => {
    position = { lat: 4.05, lng: 9.7 };
    search.start('ta', true);
    await pass(350);
    expect([...q(0).keys()]).toEqual(['q', 'types', 'limit', 'lat', 'lng', 'save']);
    position = null;
    search.update('tab', true);
    await pass(350);
    expect([...q(1).keys()]).toEqual(['q', 'types', 'limit', 'save']);
  });

  it('a submit searches at once with save, then nothing more once that answer is shown', async () => {
    search.start('ta', false);
    await pass(350);
    api.answer(0, hits('A'));
    await pass(0);
    // The text is unchanged but now submitted, and no save of it has succeeded, so the search is
    // scheduled with no delay instead of 350 ms.
    search.update('ta', true);
    await pass(0);
    expect(api.paths).toHaveLength(2);
    expect(q(1).get('save')).toBe('1');
    api.answer(1, hits('B'));
    await pass(0);
    // Answer B recorded 'ta' as saved, so further redraws with the same text and `save` schedule
    // nothing.
    search.update('ta', true);
    search.update('ta', true);
    await pass(1000);
    expect(api.paths).toHaveLength(2);
    expect(search.answer).toEqual(hits('B'));
  });

  it('sends no second save request for a term while one is under way', async () => {
    search.start('ta', true);
    await pass(350);
    // The first request still holds 'ta' in the map of running saves, which is why these updates
    // are ignored.
    search.update('ta', true);
    search.update('ta', true);
    await pass(1000);
    expect(api.paths).toHaveLength(1);
    // Typing away and back searches again, without asking to save twice.
    search.update('tax', true);
    // Replaces the timer set for 'tax' before it fires, so the two changes lead to one more
    // request, not two.
    search.update('ta', true);
    await pass(350);
    expect(api.paths).toHaveLength(2);
    expect(q(1).has('save')).toBe(false);
    // Request 0 has number 1 while the counter stands at 2, so its answer is dropped, though its
    // return still ends the running save of 'ta'.
    api.answer(0, hits('old'));
    api.answer(1, hits('new'));
    await pass(0);
    expect(search.answer).toEqual(hits('new'));
    // The applied answer marked 'ta' as saved, because the customer had submitted it, even though
    // that request did not carry `save` itself.
    search.update('ta', true);
    await pass(1000);
    expect(api.paths).toHaveLength(2);
  });

  it('keeps a term being saved even while another term is saved', async () => {
    search.start('ta', true);
    await pass(350);
    search.update('tab', true);
    await pass(350);
    // Both saves are still open here. Remembering just the latest one would lose 'ta' and ask for
    // its save a second time.
    search.update('ta', true);
    await pass(350);
    expect(api.paths.map((_, n) => [q(n).get('q'), q(n).get('save')])).toEqual([
      ['ta', '1'],
      ['tab', '1'],
      ['ta', null],
    ]);
    // Once the first save has come back, a new one for the term may go out.
    api.answer(0, hits('A'));
    // The newest request fails, so 'ta' is not recorded as saved; with request 0 back as well,
    // nothing stops a new save.
    api.fail(2, new TypeError('offline'));
    await pass(0);
    search.update('ta', true);
    await pass(0);
    expect(q(3).get('save')).toBe('1');
  });

  it('after a failed save, the next submit asks again', async () => {
    search.start('ta', true);
    await pass(350);
    // A failure ends the running save without recording the term, so the same text can be
    // submitted again.
    api.fail(0, new TypeError('offline'));
    await pass(0);
    search.update('ta', true);
    await pass(0);
    expect(api.paths).toHaveLength(2);
    expect(q(1).get('save')).toBe('1');
  });

  it('drops an answer overtaken by a newer search, even when the newer one fails', async () => {
    search.start('ta', false);
    await pass(350);
    search.update('tax', false);
    await pass(350);
    api.answer(0, hits('old'));
    await pass(0);
    expect(search.answer).toBeNull();
    // The overtaken answer must not end the loading state, which belongs to the request for 'tax'.
    expect(search.loading).toBe(true);
    api.fail(1, new ApiException('Search is down.', 503));
    await pass(0);
    expect(search.answer).toBeNull();
    expect(search.error).toBe('Search is down.');
    expect(search.loading).toBe(false);
  });

  it('drops an answer that comes after the text got too short', async () => {
    search.start('ta', false);
    await pass(350);
    // Falling below two characters raises the request counter, so the answer that follows no
    // longer matches it.
    search.update('t', false);
    api.answer(0, hits('A'));
    await pass(0);
    expect(search.answer).toBeNull();
    expect(search.loading).toBe(false);
  });

  it.each<[unknown, string]>([
    [new ApiException('Too many searches.', 429), 'Too many searches.'],
    [new TypeError('Failed to fetch'), SEARCH_OFFLINE],
  ])('a failure keeps the answer on screen and shows %s', async (failure, message) => {
    search.start('ta', false);
    await pass(350);
    api.answer(0, hits('A'));
    await pass(0);
    search.update('tab', false);
    // Loading starts with the typing, before a request is sent, and the older answer stays up
    // meanwhile.
    expect(search.loading).toBe(true);
    expect(search.answer).toEqual(hits('A'));
    await pass(350);
    api.fail(1, failure);
    await pass(0);
    expect(search.error).toBe(message);
    expect(search.answer).toEqual(hits('A'));
  });

  it('retry searches at once and clears the error on an answer', async () => {
    search.start('ta', false);
    await pass(350);
    api.fail(0, new TypeError('offline'));
    await pass(0);
    // An `update` with the same text and no `save` would schedule nothing, so a retry needs its
    // own way in.
    search.retry();
    await pass(0);
    expect(api.paths).toHaveLength(2);
    api.answer(1, hits('A'));
    await pass(0);
    expect(search.error).toBeNull();
    expect(search.answer).toEqual(hits('A'));
  });

  it('a closed search cancels its timer and ignores a late answer', async () => {
    search.start('ta', false);
    await pass(350);
    search.update('tab', false);
    // The timer for 'tab' never fires, so request 0 is still the newest one. Its late answer is
    // dropped because the search is disposed, not because it was overtaken.
    search.dispose();
    await pass(1000);
    expect(api.paths).toHaveLength(1);
    api.answer(0, hits('A'));
    await pass(0);
    expect(search.answer).toBeNull();
  });
});
