/*
 * Pins the life of the reloading mark: who sets it, how long it lasts and what ends it. Most tests
 * start from a loader that already shows 'first', so the request of that load is pending[0] and
 * the next one is pending[1]. They compare the state right after the call, while the request is
 * open, and again once it has settled.
 */
import { describe, expect, it } from 'vitest';
import {
  deferredLoader,
  LOAD_FALLBACK as FALLBACK,
  loaderShowing,
} from '../test_support/deferred_loads';
import type { Loader } from './loader';

/**
 * Yields two microtask turns, so that the code waiting on a request settled just before has run by
 * the time the state is read.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

const showing = loaderShowing;

/**
 * The order is status, data, reloading, refreshing, refreshError. Both flags are in it because a
 * marked reload over shown data sets the two together, while a quiet one sets refreshing alone.
 */
const line = (loader: Loader<string>) =>
  [
    loader.status,
    loader.data ?? '-',
    loader.reloading,
    loader.refreshing,
    loader.refreshError ?? '-',
  ].join(' ');

describe('Loader.markedReload', () => {
  it('marks a reload of a shown screen until its answer, keeping the data meanwhile', async () => {
    const { loader, pending } = await showing();
    let told = 0;
    loader.addListener(() => told++);
    const done = loader.markedReload();
    expect(line(loader)).toBe('ready first true true -');
    // Both flags turn before a single notification; the second one, further down, comes with the
    // answer.
    expect(told).toBe(1);
    pending[1].resolve('second');
    await expect(done).resolves.toBe(true);
    expect(line(loader)).toBe('ready second false false -');
    expect(told).toBe(2);
  });

  // A plain refresh stays silent when refreshing is already true. The marked one must notify
  // anyway, because reloading has turned and the screen draws it differently.
  it('tells listeners when it marks a refresh already on its way', async () => {
    const { loader, pending } = await showing();
    void loader.quietReload();
    let told = 0;
    loader.addListener(() => told++);
    void loader.markedReload();
    expect(told).toBe(1);
    expect(line(loader)).toBe('ready first true true -');
    pending[2].resolve('second');
    await settle();
    expect(line(loader)).toBe('ready second false false -');
  });

  it('keeps the data after a failure, says so, and drops the mark', async () => {
    const { loader, pending } = await showing();
    void loader.markedReload();
    pending[1].reject(new Error('offline'));
    await settle();
    expect(line(loader)).toBe('ready first false false Could not refresh. Check your connection.');
    expect(loader.error).toBe(FALLBACK);
  });

  // With nothing shown, refreshing stays false and the status carries the loading state, so the
  // summary reads 'loading - true false -'.
  it('from a failed screen shows the loading state as a reload does, then fails again', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    pending[0].reject(new Error('offline'));
    await settle();
    void loader.markedReload();
    expect(line(loader)).toBe('loading - true false -');
    expect(loader.error).toBeNull();
    pending[1].reject(new Error('offline'));
    await settle();
    expect(line(loader)).toBe('failed - false false -');
    expect(loader.error).toBe(FALLBACK);
  });

  // The earlier quiet failure leaves both error and refreshError over the data. Both must be gone
  // in the one notification that sets the mark, before the retry has settled.
  it('clears a failure that stands over shown data at once, and fails again with the data kept', async () => {
    const { loader, pending } = await showing();
    void loader.quietReload();
    pending[1].reject(new Error('offline'));
    await settle();
    expect(loader.error).toBe(FALLBACK);
    let told = 0;
    loader.addListener(() => told++);
    void loader.markedReload();
    expect(told).toBe(1);
    expect(line(loader)).toBe('ready first true true -');
    expect(loader.error).toBeNull();
    pending[2].reject(new Error('offline'));
    await settle();
    expect(line(loader)).toBe('ready first false false Could not refresh. Check your connection.');
    expect(loader.error).toBe(FALLBACK);
  });

  // Requests 1 to 3 belong to the quiet reload, the first marked one and the second. The first two
  // settle while a later load is open, so neither may touch the flags, the data or the error.
  it('drops the answers of the loads it overtook, and its own when a later one overtakes it', async () => {
    const { loader, pending } = await showing();
    const quiet = loader.quietReload();
    const marked = loader.markedReload();
    pending[1].resolve('old');
    await expect(quiet).resolves.toBe(false);
    expect(line(loader)).toBe('ready first true true -');

    const again = loader.markedReload();
    pending[2].reject(new Error('late'));
    await expect(marked).resolves.toBe(false);
    expect(line(loader)).toBe('ready first true true -');
    expect(loader.error).toBeNull();
    pending[3].resolve('newest');
    await expect(again).resolves.toBe(true);
    expect(line(loader)).toBe('ready newest false false -');
  });

  // An overtaken load returns before it clears any flag, so the mark outlives its own request. It
  // ends when the reconnect's answer, pending[3], is applied.
  it('is never set by a reconnect, and stays set when one overtakes it until that one answers', async () => {
    const { loader, pending } = await showing();
    void loader.onReconnect();
    expect(line(loader)).toBe('ready first false true -');
    pending[1].resolve('second');
    await settle();

    const marked = loader.markedReload();
    void loader.onReconnect();
    pending[2].resolve('late');
    await expect(marked).resolves.toBe(false);
    expect(line(loader)).toBe('ready second true true -');
    pending[3].resolve('third');
    await settle();
    expect(line(loader)).toBe('ready third false false -');
  });

  // No request is settled here: each of the three calls must drop the mark by itself, at once.
  it('is dropped by a put, a reset and a clear', async () => {
    const { loader } = await showing();
    void loader.markedReload();
    loader.put('saved');
    expect(line(loader)).toBe('ready saved false false -');
    void loader.markedReload();
    loader.reset();
    expect(line(loader)).toBe('loading - false false -');
    void loader.markedReload();
    loader.clear();
    expect(line(loader)).toBe('idle - false false -');
  });

  // The last three loads are started without waiting, over shown data, and none of them may turn
  // the flag.
  it('is false for the other loads', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    expect(loader.reloading).toBe(false);
    pending[0].resolve('first');
    await settle();
    void loader.reload();
    void loader.quietReload();
    void loader.restart();
    expect(loader.reloading).toBe(false);
  });
});
