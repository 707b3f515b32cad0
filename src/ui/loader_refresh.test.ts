/*
 * Follows the refreshing flag through overlapping, failing and overtaken loads, then checks that
 * restart forgets the old state and sends its request at once. Tests that begin with data shown
 * have used pending[0] for it, so their own requests start at pending[1]. Notification counts are
 * checked as well, since a needless one would make a screen render again for nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  deferredLoader,
  LOAD_FALLBACK as FALLBACK,
  loaderShowing,
} from '../test_support/deferred_loads';
import type { Loader } from './loader';

/**
 * Lets the code waiting on a settled request run first; without it the summary would still show
 * the state from before the answer.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

const showing = loaderShowing;

/**
 * Status, data, refreshing, refreshError: 'ready first true -' is old data still shown while a
 * refresh runs.
 */
const line = (loader: Loader<string>) =>
  [loader.status, loader.data ?? '-', loader.refreshing, loader.refreshError ?? '-'].join(' ');

describe('Loader.refreshing', () => {
  it('is false for the first load, which shows the loading state instead', async () => {
    const { loader, pending } = deferredLoader();
    expect(loader.refreshing).toBe(false);
    void loader.reload();
    expect(line(loader)).toBe('loading - false -');
    pending[0].resolve('first');
    await settle();
    expect(line(loader)).toBe('ready first false -');
  });

  it('is true while a quiet reload is on its way and false once it came back', async () => {
    const { loader, pending } = await showing();
    let told = 0;
    loader.addListener(() => told++);
    void loader.quietReload();
    expect(line(loader)).toBe('ready first true -');
    expect(told).toBe(1);
    pending[1].resolve('second');
    await settle();
    expect(line(loader)).toBe('ready second false -');
    expect(told).toBe(2);
  });

  // Over shown data a plain reload acts like a quiet one: the status stays 'ready', and the
  // failure goes to refreshError instead of replacing the data.
  it('is true while a reload of a shown screen runs, and false after its failure', async () => {
    const { loader, pending } = await showing();
    void loader.reload();
    expect(line(loader)).toBe('ready first true -');
    pending[1].reject(new TypeError('offline'));
    await settle();
    expect(line(loader)).toBe('ready first false Could not refresh. Check your connection.');
  });

  // A failed screen counts as showing nothing, so the loading state stands in for the flag.
  it('is false when a failed screen reloads in full', async () => {
    const { loader, pending } = deferredLoader();
    void loader.reload();
    pending[0].reject(new TypeError('offline'));
    await settle();
    void loader.reload();
    expect(line(loader)).toBe('loading - false -');
  });

  // The second refresh finds the flag already true and tells no one, hence one notification for
  // two loads. The older answer is dropped without ending the flag, which belongs to the newest
  // load by then.
  it('stays true until the newest of overlapping refreshes settles, and tells once', async () => {
    const { loader, pending } = await showing();
    let told = 0;
    loader.addListener(() => told++);
    void loader.quietReload();
    void loader.quietReload();
    expect(told).toBe(1);
    // The older answer is dropped and the newer one still on its way.
    pending[1].resolve('older');
    await settle();
    expect(line(loader)).toBe('ready first true -');
    pending[2].resolve('newer');
    await settle();
    expect(line(loader)).toBe('ready newer false -');
  });

  // Each late outcome is of the other kind: an answer after the put and a failure after the reset.
  // The first must not replace 'saved', and the second must not turn 'loading' into 'failed'.
  it('turns false when data is put or the loader is reset while a refresh runs', async () => {
    const { loader, pending } = await showing();
    void loader.quietReload();
    loader.put('saved');
    expect(line(loader)).toBe('ready saved false -');
    pending[1].resolve('late');
    await settle();
    expect(line(loader)).toBe('ready saved false -');

    void loader.quietReload();
    loader.reset();
    expect(line(loader)).toBe('loading - false -');
    pending[2].reject(new TypeError('late'));
    await settle();
    expect(line(loader)).toBe('loading - false -');
  });

  it('follows a reconnect: a quiet refresh of a shown screen', async () => {
    const { loader, pending } = await showing();
    void loader.onReconnect();
    expect(loader.refreshing).toBe(true);
    pending[1].resolve('again');
    await settle();
    expect(loader.refreshing).toBe(false);
  });
});

describe('Loader.restart', () => {
  it('drops what is shown and calls the fetch before it returns', async () => {
    const { loader, pending } = await showing();
    let told = 0;
    loader.addListener(() => told++);
    void loader.restart();
    // Read with no await in between: a length of 2 proves that the fetch was called inside restart
    // itself.
    expect(pending).toHaveLength(2);
    expect(line(loader)).toBe('loading - false -');
    expect([loader.error, told > 0]).toEqual([null, true]);
    pending[1].resolve('again');
    await settle();
    expect(line(loader)).toBe('ready again false -');
  });

  // The quiet answer arrives while the restart is open and must leave the loading state as it is.
  // The restart then fails with nothing shown, so the failure becomes the status and refreshError
  // stays null.
  it('drops every answer asked for before it, whichever settles first', async () => {
    const { loader, pending } = await showing();
    void loader.quietReload();
    void loader.restart();
    pending[1].resolve('before');
    await settle();
    expect(line(loader)).toBe('loading - false -');
    pending[2].reject(new TypeError('offline'));
    await settle();
    expect([loader.status, loader.data, loader.error, loader.refreshError]).toEqual([
      'failed',
      null,
      FALLBACK,
      null,
    ]);
    // A failed restart is tried again the same way.
    void loader.restart();
    // Four requests by now: the first load, the quiet reload, the failed restart and this one.
    expect([loader.status, loader.error, pending.length]).toEqual(['loading', null, 4]);
    pending[3].resolve('back');
    await settle();
    expect(line(loader)).toBe('ready back false -');
  });

  // The refresh failure must go as soon as restart is called, since the data it spoke of is gone
  // too.
  it('clears a refresh failure that was shown', async () => {
    const { loader, pending } = await showing();
    void loader.quietReload();
    pending[1].reject(new TypeError('offline'));
    await settle();
    expect(loader.refreshError).not.toBeNull();
    void loader.restart();
    expect(line(loader)).toBe('loading - false -');
  });

  // The reset inside restart had already put the loader in 'loading', and it stays there: a
  // disposed loader treats the answer as stale.
  it('applies nothing after disposal', async () => {
    const { loader, pending } = await showing();
    void loader.restart();
    loader.dispose();
    pending[1].resolve('late');
    await settle();
    expect(line(loader)).toBe('loading - false -');
  });
});
