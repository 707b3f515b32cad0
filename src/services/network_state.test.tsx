/*
 * Checks the online and offline switching of NetworkState, its backend probe, and the hook that
 * reloads a screen after a reconnect, all on fake timers. A new process-wide state is made before
 * each test, with a mock probe that answers false and a listener that counts notifications. Time
 * moves only when a test advances it, and the async form of that call also lets promise callbacks
 * run. The hook looks up NetworkState.instance itself, so marking `state` drives the mounted
 * screens too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { NetworkState, useReconnectRefresh } from './network_state';

let state: NetworkState;
let probe: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let notified: number;

beforeEach(() => {
  vi.useFakeTimers();
  NetworkState.reset();
  state = NetworkState.instance;
  probe = vi.fn(async () => false);
  state.probe = probe;
  notified = 0;
  state.addListener(() => notified++);
});
afterEach(() => {
  // Resetting disposes the state and clears its timers, so it comes before the real clock returns:
  // the handles belong to the fake one.
  NetworkState.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NetworkState', () => {
  it('starts online and probes nothing until a failure', async () => {
    expect([state.online, state.reconnects, state.justReconnected]).toEqual([true, 0, false]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe).not.toHaveBeenCalled();
    state.markReachable();
    expect([state.reconnects, notified]).toEqual([0, 0]);
  });

  it('probes every 5 s while offline and comes back on the first success', async () => {
    state.markUnreachable();
    expect([state.online, notified]).toEqual([false, 1]);
    state.markUnreachable();
    // A second failure while offline returns early, so it neither notifies again nor restarts the
    // probe interval.
    expect(notified).toBe(1);

    await vi.advanceTimersByTimeAsync(4999);
    expect(probe).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(state.online).toBe(false);

    probe.mockResolvedValue(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect([state.online, state.reconnects, state.justReconnected, notified]).toEqual([
      true,
      1,
      true,
      2,
    ]);
    await vi.advanceTimersByTimeAsync(20_000);
    // The probes ran at 5, 10 and 15 s; an interval still running would have added four more in
    // these 20 s.
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('shows the back-online flag for exactly 3 s', async () => {
    state.markUnreachable();
    state.markReachable();
    expect(state.justReconnected).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.justReconnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // Three notifications: going offline, coming back online, and the end of the flag.
    expect([state.justReconnected, notified]).toEqual([false, 3]);
  });

  it('ends the back-online flag at once on a new failure, and counts each reconnect', async () => {
    state.markUnreachable();
    state.markReachable();
    await vi.advanceTimersByTimeAsync(1000);
    state.markUnreachable();
    expect([state.online, state.justReconnected]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(3000);
    // The new failure came 1 s into the 3 s flag and cancelled its timer, so the count stays at
    // offline, online, offline. The next probe is due only after 5 s, so it plays no part here.
    expect(notified).toBe(3);
    state.markReachable();
    expect(state.reconnects).toBe(2);
  });

  it('does not wait for a slow probe before the next tick; the first success wins', async () => {
    const pending: Array<(ok: boolean) => void> = [];
    state.probe = () => new Promise<boolean>((resolve) => pending.push(resolve));
    state.markUnreachable();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pending).toHaveLength(2);
    pending[1]!(true);
    await vi.advanceTimersByTimeAsync(0);
    // The older probe succeeds late, when the state is already online; markReachable then returns
    // early and the reconnect is not counted twice.
    pending[0]!(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.reconnects).toBe(1);
  });

  it('cancels its timers on dispose', async () => {
    state.markUnreachable();
    NetworkState.reset();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(probe).not.toHaveBeenCalled();
    expect(NetworkState.instance).not.toBe(state);
  });
});

describe('NetworkState default probe', () => {
  // The test set-up stands in for the probe everywhere else.
  beforeEach(() => {
    // Puts the real method back for this block, whose tests call it directly and not through
    // `state.probe`.
    vi.mocked(NetworkState._defaultProbe).mockRestore();
  });

  it.each([
    [200, true],
    [404, true],
    [499, true],
    [500, false],
    [503, false],
  ])('an answer %s counts as reachable: %s', async (status, reachable) => {
    const fetch = vi.fn(async () => new Response(null, { status }));
    vi.stubGlobal('fetch', fetch);
    expect(await NetworkState._defaultProbe()).toBe(reachable);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/v1\/config$/);
    expect(init.headers).toBeUndefined();
  });

  it('gives up after 6 s and on a connection error', async () => {
    // This fetch never settles and ignores the abort signal, so only the rejecting timeout in the
    // race can end the probe.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const result = NetworkState._defaultProbe();
    await vi.advanceTimersByTimeAsync(5999);
    let settled = false;
    // Awaiting the result here would hang, since the clock is stopped at 5999 ms; a flag shows
    // whether it has settled.
    void result.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);

    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await NetworkState._defaultProbe()).toBe(false);
  });
});

describe('useReconnectRefresh', () => {
  function Screen({ onReconnect }: { onReconnect: () => void }) {
    useReconnectRefresh(onReconnect);
    return <p>screen</p>;
  }

  // One full drop and return: the first mark leaves `reconnects` as it was, so the hook ignores
  // it, and the second raises it by one.
  const flap = () =>
    act(() => {
      state.markUnreachable();
      state.markReachable();
    });

  it('reloads a screen opened while offline once per reconnect', async () => {
    state.markUnreachable();
    const reload = vi.fn();
    render(<Screen onReconnect={reload} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    state.markReachable();
    expect(reload).toHaveBeenCalledTimes(1);
    // The end of the back-online flag is no reconnect.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    await flap();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload a screen for a reconnect before it opened, nor after it closed', async () => {
    // Leaves the count at 1 with the back-online timer still running. The hook takes 1 as already
    // seen when it first renders, so the notification at the end of the flag triggers no reload.
    await flap();
    const reload = vi.fn();
    const view = render(<Screen onReconnect={reload} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(reload).not.toHaveBeenCalled();
    state.markUnreachable();
    view.unmount();
    state.markReachable();
    expect(reload).not.toHaveBeenCalled();
  });
});
