/*
 * Drives a loader through its loads and compares its status, its data and its two error texts,
 * then checks the watch that reports reconnects and the readers that accept or refuse a reply's
 * shape. Where the order of answers matters, the fetch puts its promises in a list; the test
 * settles them by position and lets microtasks run before it looks. The network state is
 * process-wide, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../services/api_exception';
import { NetworkState } from '../services/network_state';
import { ResponseFormatError } from '../services/response_body';
import { Loader, ReconnectWatch } from './loader';
import { listReply, mapsOf, objectReply, ReplyShapeError } from './reply_shape';
import { settle as sharedSettle } from '../test_support/settle';

const FALLBACK = 'Could not load. Check your connection.';

/** A fetch whose answers the test settles one by one, in any order. */
function deferredFetch<T>() {
  // Entry i belongs to call i of `fetch`, counted from 0, so a later load can be settled before an
  // earlier one. The length also tells how many fetches were made.
  const pending: Array<{ resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const fetch = () =>
    new Promise<T>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { fetch, pending };
}

/** A loader of texts over `deferredFetch`. */
function deferredLoader() {
  const { fetch, pending } = deferredFetch<string>();
  return { loader: loaderOf(fetch), pending };
}

/** Lets settled answers reach the loader. */
const settle = () => sharedSettle({ microtasks: 2, act: false });

function loaderOf<T>(fetch: () => Promise<T>, isEmpty?: (data: T) => boolean) {
  return new Loader(fetch, { fallback: () => FALLBACK, isEmpty });
}

/**
 * Takes the four fields together, so a test that expects one of them to change also fails when
 * another moved with it.
 */
const snapshot = <T>(loader: Loader<T>) => ({
  status: loader.status,
  data: loader.data,
  error: loader.error,
  refreshError: loader.refreshError,
});

beforeEach(() => NetworkState.reset());
afterEach(() => NetworkState.reset());

describe('Loader', () => {
  it('goes from loading to ready, or to empty when the answer holds nothing', async () => {
    const full = loaderOf(
      async () => [1, 2],
      (list) => list.length === 0,
    );
    // A loader counts as loading from the moment it is made, before any fetch was asked for.
    expect(full.status).toBe('loading');
    await full.reload();
    expect(snapshot(full)).toEqual({
      status: 'ready',
      data: [1, 2],
      error: null,
      refreshError: null,
    });

    const none = loaderOf(
      async () => [],
      (list: number[]) => list.length === 0,
    );
    await none.reload();
    expect(none.status).toBe('empty');
  });

  // Only a message that is a string in the reply's body reaches the screen. In the second row it
  // is an object, so the exception's own text, raw JSON, has to give way to the fallback, as the
  // format, shape and network failures do.
  it.each([
    [
      'the server message',
      new ApiException('Not allowed.', 403, null, { message: 'Not allowed.' }),
      'Not allowed.',
    ],
    [
      'an object message',
      new ApiException('{"sql":"x"}', 500, null, { message: { sql: 'x' } }),
      FALLBACK,
    ],
    ['a body that is not JSON', new ResponseFormatError('not JSON'), FALLBACK],
    ['a wrong-shaped reply', new ReplyShapeError('no list'), FALLBACK],
    ['no connection', new TypeError('Failed to fetch'), FALLBACK],
  ])('a failed first load shows %s', async (_, failure, message) => {
    const loader = loaderOf(() => Promise.reject(failure));
    // The fetch rejects but `reload()` must not, or this await would fail the test; callers learn
    // the outcome from the status.
    await loader.reload();
    expect(snapshot(loader)).toEqual({
      status: 'failed',
      data: null,
      error: message,
      refreshError: null,
    });
  });

  it('keeps what is shown when a quiet reload fails, says so, and clears it on the next success', async () => {
    let answer: () => Promise<string> = async () => 'first';
    // The arrow reads `answer` at each call, so assigning a new function below changes what the
    // next load gets.
    const loader = loaderOf(() => answer());
    await loader.reload();
    answer = () => Promise.reject(new TypeError('offline'));
    await loader.quietReload();
    // `error` is set here while the status stays ready, so a non-null `error` alone does not mean
    // a failed screen. `refreshError` has wording of its own.
    expect(snapshot(loader)).toEqual({
      status: 'ready',
      data: 'first',
      error: FALLBACK,
      refreshError: 'Could not refresh. Check your connection.',
    });
    // A full reload of a shown screen keeps showing it too.
    await loader.reload();
    expect(loader.status).toBe('ready');
    answer = async () => 'second';
    await loader.quietReload();
    expect(snapshot(loader)).toEqual({
      status: 'ready',
      data: 'second',
      error: null,
      refreshError: null,
    });
  });

  it('shows the loading state again when a failed screen reloads, and a quiet success ends the failure', async () => {
    const { loader, pending } = deferredLoader();
    // Not awaited: the load cannot finish until the test settles its fetch on the next line.
    void loader.reload();
    pending[0].reject(new TypeError('offline'));
    await settle();
    expect(loader.status).toBe('failed');
    void loader.reload();
    // Read with no await in between, so the old error must be gone and the status back to loading
    // as soon as `reload()` returns.
    expect([loader.status, loader.error]).toEqual(['loading', null]);
    pending[1].resolve('back');
    await settle();
    expect(loader.status).toBe('ready');
  });

  it('drops an answer that a newer load overtook, whichever settles first', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    void loader.quietReload();
    pending[1].resolve('newer');
    await settle();
    // Applied late, this failure would set `error` over good data, as a failed refresh does, so
    // the snapshot below checks the error fields too.
    pending[0].reject(new TypeError('older failure'));
    await settle();
    expect(snapshot(loader)).toEqual({
      status: 'ready',
      data: 'newer',
      error: null,
      refreshError: null,
    });

    // A saved copy put on screen overtakes a load still running.
    void loader.quietReload();
    loader.put('saved');
    pending[2].resolve('late');
    await settle();
    expect(loader.data).toBe('saved');
  });

  it('applies nothing and tells no one after disposal', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    let told = 0;
    // Added after the load began, so the count covers only what comes later.
    loader.addListener(() => told++);
    loader.dispose();
    pending[0].resolve('late');
    await settle();
    // Loading is simply the state the loader had when it was disposed; the late answer did not
    // move it.
    expect([loader.status, loader.data, told]).toEqual(['loading', null, 0]);
  });

  it('after a reconnect reloads a failed screen in full and a shown one quietly', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    pending[0].reject(new TypeError('offline'));
    await settle();
    void loader.onReconnect();
    expect(loader.status).toBe('loading');
    pending[1].resolve('back');
    await settle();
    void loader.onReconnect();
    expect(loader.status).toBe('ready');
    // First load, full reload, quiet reload. The third is still unanswered, which shows that it
    // was sent while the status stayed ready.
    expect(pending).toHaveLength(3);
  });
});

describe('ReconnectWatch', () => {
  it('calls back once per reconnect after it was made, until disposed', () => {
    const network = NetworkState.instance;
    // With the probe stubbed, the marks below drive the state without a real network check.
    network.probe = async () => false;
    network.markUnreachable();
    network.markReachable();
    let calls = 0;
    // The drop and return above came before the watch existed, so they must not count: `calls`
    // starts from 0 and rises only on the next return.
    const watch = new ReconnectWatch(() => calls++);
    network.markUnreachable();
    expect(calls).toBe(0);
    network.markReachable();
    expect(calls).toBe(1);
    watch.dispose();
    network.markUnreachable();
    network.markReachable();
    expect(calls).toBe(1);
  });
});

describe('reply shapes', () => {
  it('keeps the records of a list, skipping strays, and fails one without any', () => {
    expect(mapsOf([{ id: 1 }, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(mapsOf([])).toEqual([]);
    // A list that holds items but no record is a wrong shape, while an empty list is a valid
    // answer with nothing in it.
    expect(() => mapsOf([1, 2, 3])).toThrow(ReplyShapeError);
  });

  // A reply without `data` is readable, and so is one whose `data` is an empty list. A `data` that
  // is null, an object or a list with no record in it is refused, even though the reply itself is
  // an object.
  it.each([
    [{ data: [1, 2, 3] }, false],
    [{ data: null }, false],
    [{ data: {} }, false],
    [{ service_categories: [] }, true],
    [{}, true],
    [{ data: [], home: {} }, true],
  ])('objectReply(%j) reads: %s', (reply, readable) => {
    // `toBe` asks for the very same object, so the reply is handed on and not copied.
    if (readable) expect(objectReply(reply)).toBe(reply);
    else expect(() => objectReply(reply)).toThrow(ReplyShapeError);
  });

  // `missing` decides only for a list that is absent or null: an empty list or a failure. A value
  // of another type, such as 'x', fails even under 'empty'. Items are not filtered here, so [1]
  // comes back as it is. A null in the last column stands for a throw.
  it.each([
    [{ data: [1] }, 'fail', [1]],
    [{ data: {} }, 'fail', null],
    [{ data: 'x' }, 'empty', null],
    [{}, 'fail', null],
    [{}, 'empty', []],
    [{ data: null }, 'empty', []],
  ] as const)('listReply(%j, missing %s) gives %j', (reply, missing, list) => {
    if (list === null) expect(() => listReply(reply, 'data', { missing })).toThrow(ReplyShapeError);
    else expect(listReply(reply, 'data', { missing })).toEqual(list);
  });
});
