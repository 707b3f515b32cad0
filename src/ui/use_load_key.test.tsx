/*
 * Checks that a `key` ties an answer to what was asked for: a new key drops the old data during
 * the render that brings it, starts one load, and shuts out late answers of earlier keys. The
 * probe logs every render in `renders`, which exposes a stale frame that the final text would
 * hide. The tests also cover reconnects, unmounting and a load without a key, and the last one
 * checks `Loader.reset`, which does the dropping.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { NetworkState } from '../services/network_state';
import { Loader } from './loader';
import { useLoad } from './use_load';
import { keyedFetches, quietLoads, type KeyedAsk } from '../test_support/quiet_loads';

let asked: KeyedAsk[];
let renders: string[];

/** A fetch for one key whose answer the test gives by hand. */
const fetchFor = keyedFetches(() => asked);

function Probe({ id, keyed = true }: { id: string; keyed?: boolean }) {
  const load = useLoad(fetchFor(id), {
    fallback: () => 'Could not load.',
    ...(keyed ? { key: id } : {}),
  });
  const text = `${load.status} ${load.data ?? '-'} ${load.error ?? '-'}`;
  renders.push(`${id}: ${text}`);
  return <p data-testid="probe">{text}</p>;
}

const shown = () => screen.getByTestId('probe').textContent;

async function reconnect(): Promise<void> {
  await act(async () => {
    NetworkState.instance.markUnreachable();
    NetworkState.instance.markReachable();
  });
}

quietLoads(() => {
  asked = [];
  renders = [];
});

describe('useLoad with a key', () => {
  it('drops the old answer in the very render that has a new key, and loads the new one', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => asked[0].resolve('A'));
    expect(shown()).toBe('ready A -');

    // Emptied once 'A' is showing, so the log holds the renders from the key change on, the first
    // included. Dropping the data in an effect instead would let one render of 'b' through with
    // 'A' in it.
    renders = [];
    await act(async () => view.rerender(<Probe id="b" />));
    // Not one render of "b" shows what "a" had.
    expect(renders.length).toBeGreaterThan(0);
    expect(renders.every((line) => line === 'b: loading - -')).toBe(true);
    expect(asked.map((a) => a.key)).toEqual(['a', 'b']);
    await act(async () => asked[1].resolve('B'));
    expect(shown()).toBe('ready B -');
  });

  it('ignores an answer or a failure of an older key, whenever it arrives', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => view.rerender(<Probe id="b" />));
    await act(async () => asked[0].resolve('A'));
    expect(shown()).toBe('loading - -');
    await act(async () => asked[1].resolve('B'));
    await act(async () => view.rerender(<Probe id="c" />));
    await act(async () => asked[1].reject(new TypeError('late')));
    expect(shown()).toBe('loading - -');
    await act(async () => asked[2].reject(new TypeError('offline')));
    expect(shown()).toBe('failed - Could not load.');
    // Back to a key seen before: a fresh load, not the old answer.
    await act(async () => view.rerender(<Probe id="a" />));
    expect(shown()).toBe('loading - -');
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'c', 'a']);
  });

  it('does not load again for the same key', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => view.rerender(<Probe id="a" />));
    expect([shown(), asked.length]).toEqual(['ready A -', 1]);
  });

  it('refreshes with the current key after a reconnect', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => view.rerender(<Probe id="b" />));
    await act(async () => asked[1].resolve('B'));
    await reconnect();
    // The refresh uses the fetch handed over in the latest render, so it asks for 'b' again and
    // not for the key the screen was first shown with.
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'b']);
    await act(async () => asked[2].resolve('B2'));
    expect(shown()).toBe('ready B2 -');
  });

  it('applies nothing once the view has gone', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => view.rerender(<Probe id="b" />));
    view.unmount();
    // One request of an older key and one of the last key are still out when the view goes; one
    // succeeds and the other fails. Neither that nor the reconnect may start another load, so the
    // count stays at 2.
    await act(async () => {
      asked[0].resolve('A');
      asked[1].reject(new TypeError('late'));
    });
    await reconnect();
    expect(asked).toHaveLength(2);
  });

  it('without a key keeps today’s behaviour: new props load nothing', async () => {
    const view = render(<Probe id="a" keyed={false} />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => view.rerender(<Probe id="b" keyed={false} />));
    expect([shown(), asked.length]).toEqual(['ready A -', 1]);
    // The newest fetch still serves the next load.
    await reconnect();
    expect(asked.map((a) => a.key)).toEqual(['a', 'b']);
  });
});

describe('Loader.reset', () => {
  it('forgets what is shown, tells listeners, and drops the load still running', async () => {
    const answers: Array<(text: string) => void> = [];
    const loader = new Loader(() => new Promise<string>((resolve) => answers.push(resolve)), {
      fallback: () => 'Could not load.',
    });
    loader.put('saved');
    void loader.quietReload();
    let told = 0;
    // Added after the `put` and the quiet reload, so the expected count of 1 is the notice from
    // `reset` alone.
    loader.addListener(() => told++);
    loader.reset();
    expect([loader.status, loader.data, loader.error, loader.refreshError, told]).toEqual([
      'loading',
      null,
      null,
      null,
      1,
    ]);
    answers[0]('late');
    // Two microtask turns give the late answer time to pass through the loader. Checking at once
    // would find null even if the answer were about to be applied.
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.data).toBeNull();
  });
});
