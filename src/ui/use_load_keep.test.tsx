/*
 * Tests what happens to data on screen when the key changes: with `keepOnKey` it stays, marked by
 * `olderKey`, until the new key's answer, and without it it goes at once. The first group changes
 * the key through props, the second through `switchKey` in a handler, and the last drives a bare
 * `Loader` to check the key bookkeeping both rely on. Requests are recorded in `asked` with their
 * key, so the tests check which keys were asked for, and in what order, as well as what is shown.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { Loader } from './loader';
import { useLoad } from './use_load';
import { keyedFetches, quietLoads, type KeyedAsk } from '../test_support/quiet_loads';

let asked: KeyedAsk[];
let renders: string[];

/** A fetch for one key whose answer the test gives by hand. */
const fetchFor = keyedFetches(() => asked);

function Probe({ id, keep = true }: { id: string; keep?: boolean }) {
  const load = useLoad(fetchFor(id), {
    fallback: () => 'Could not load.',
    key: id,
    keepOnKey: keep,
  });
  // 'own' also stands for "nothing shown", because `olderKey` is false while there is no data.
  // That is why a first load reads 'loading - own -'.
  const text = `${load.status} ${load.data ?? '-'} ${load.olderKey ? 'older' : 'own'} ${load.error ?? '-'}`;
  renders.push(`${id}: ${text}`);
  return <p data-testid="probe">{text}</p>;
}

const shown = () => screen.getByTestId('probe').textContent;

quietLoads(() => {
  asked = [];
  renders = [];
});

describe('useLoad with keepOnKey', () => {
  it('keeps the old key’s data, marked as older, until the new key’s answer', async () => {
    const view = render(<Probe id="a" />);
    expect(shown()).toBe('loading - own -');
    await act(async () => asked[0].resolve('A'));
    expect(shown()).toBe('ready A own -');

    renders = [];
    await act(async () => view.rerender(<Probe id="b" />));
    // `every` is true for an empty array, so without this check the next line would pass even if
    // nothing had rendered.
    expect(renders.length).toBeGreaterThan(0);
    expect(renders.every((line) => line === 'b: ready A older -')).toBe(true);
    expect(asked.map((a) => a.key)).toEqual(['a', 'b']);
    await act(async () => asked[1].resolve('B'));
    expect(shown()).toBe('ready B own -');
  });

  it('drops a late answer of an older key, even one that arrives before the new load starts', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => view.rerender(<Probe id="b" />));
    await act(async () => view.rerender(<Probe id="c" />));
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'c']);
    // By now 'c' is the current key, so the answer for 'b' is dropped although 'b' is newer than
    // what shows. 'A' stays until request 2 is answered.
    await act(async () => asked[1].resolve('B'));
    expect(shown()).toBe('ready A older -');
    await act(async () => asked[2].resolve('C'));
    expect(shown()).toBe('ready C own -');
  });

  it('back to the key of what shows: what shows is its own again while the load runs', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => view.rerender(<Probe id="b" />));
    await act(async () => view.rerender(<Probe id="a" />));
    // `olderKey` compares the key of the shown data with the current key. Both are 'a' again, so
    // the mark goes before any answer arrives, though the turn from 'b' to 'a' still sends a new
    // request.
    expect(shown()).toBe('ready A own -');
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'a']);
    await act(async () => asked[1].resolve('B'));
    await act(async () => asked[2].resolve('A2'));
    expect(shown()).toBe('ready A2 own -');
  });

  it('keeps the old data after a failure of the new key, still marked as older', async () => {
    const view = render(<Probe id="a" />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => view.rerender(<Probe id="b" />));
    await act(async () => asked[1].reject(new TypeError('offline')));
    // The status stays 'ready' because there is still data to show; the failure appears only as
    // the error text beside it. The data still belongs to 'a' while the current key is 'b', hence
    // 'older'.
    expect(shown()).toBe('ready A older Could not load.');
  });

  it('with nothing shown yet, a new key shows the loading state and fails in full', async () => {
    const view = render(<Probe id="a" />);
    // The key changes before the first answer, so there is nothing to keep. The answer for 'a'
    // must not fill the gap, and the failure of 'b' has no data to fall back on, so the status
    // becomes 'failed'.
    await act(async () => view.rerender(<Probe id="b" />));
    expect(shown()).toBe('loading - own -');
    await act(async () => asked[0].resolve('A'));
    expect(shown()).toBe('loading - own -');
    await act(async () => asked[1].reject(new TypeError('offline')));
    expect(shown()).toBe('failed - own Could not load.');
  });

  it('without keepOnKey a new key drops the data and nothing is older', async () => {
    const view = render(<Probe id="a" keep={false} />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => view.rerender(<Probe id="b" keep={false} />));
    expect(shown()).toBe('loading - own -');
  });

  it('data put from the first render on belongs to the first key', () => {
    function Saved() {
      const load = useLoad(fetchFor('a'), {
        fallback: () => 'Could not load.',
        key: 'a',
        keepOnKey: true,
        // The hook gives the loader its key before it puts the initial data, so 'saved' is
        // recorded under 'a' and not under an undefined key, which would read as 'older'.
        initial: () => 'saved',
      });
      return <p data-testid="probe">{`${load.data} ${load.olderKey ? 'older' : 'own'}`}</p>;
    }
    render(<Saved />);
    expect(shown()).toBe('saved own');
  });
});

describe('useLoad switchKey', () => {
  let switchTo: (key: string) => void;

  /** A view whose key comes from its own state, changed by a handler. */
  function Switcher({ keep = true }: { keep?: boolean }) {
    const [id, setId] = useState('a');
    const load = useLoad(fetchFor(id), {
      fallback: () => 'Could not load.',
      key: id,
      keepOnKey: keep,
    });
    // `setId` only schedules a render, so the hook still holds the fetch of the old key at this
    // point. `switchKey` is therefore handed the new key's fetch and sends the request itself.
    switchTo = (key) => {
      setId(key);
      void load.switchKey(key, fetchFor(key));
    };
    const text = `${load.status} ${load.data ?? '-'} ${load.olderKey ? 'older' : 'own'}`;
    renders.push(`${id}: ${text}`);
    return <p data-testid="probe">{text}</p>;
  }

  it('sends the new key’s request at once and loads nothing more for it', async () => {
    render(<Switcher />);
    await act(async () => asked[0].resolve('A'));
    act(() => {
      switchTo('b');
      // Out before any render.
      expect(asked.map((a) => a.key)).toEqual(['a', 'b']);
    });
    expect(shown()).toBe('ready A older');
    await act(async () => asked[1].resolve('B'));
    expect(shown()).toBe('ready B own');
    // The render with 'b' sees a key turn as well, but finds that `switchKey` has already loaded
    // that key and skips its own load. Otherwise there would be three requests.
    expect(asked).toHaveLength(2);
  });

  it('the newest switch wins over an older one still out', async () => {
    render(<Switcher />);
    await act(async () => asked[0].resolve('A'));
    act(() => switchTo('b'));
    act(() => switchTo('a'));
    expect(asked.map((a) => a.key)).toEqual(['a', 'b', 'a']);
    await act(async () => asked[1].resolve('B'));
    // Request 1 was for 'b' and has been overtaken by request 2. The data from request 0 has the
    // key 'a', which is current again, so it reads 'own' while request 2 is out.
    expect(shown()).toBe('ready A own');
    await act(async () => asked[2].resolve('A2'));
    expect(shown()).toBe('ready A2 own');
  });

  it('without keepOnKey it drops what shows, as restart does', async () => {
    render(<Switcher keep={false} />);
    await act(async () => asked[0].resolve('A'));
    act(() => switchTo('b'));
    expect(shown()).toBe('loading - own');
    await act(async () => asked[1].resolve('B'));
    expect([shown(), asked.length]).toEqual(['ready B own', 2]);
  });

  it('a switch to the key that shows loads it again, and later turns load as usual', async () => {
    render(<Switcher />);
    await act(async () => asked[0].resolve('A'));
    // The state already holds 'a', so the key does not turn and request 1 comes from `switchKey`
    // alone. The later switch to 'b' must again send exactly one request, giving a, a, b.
    act(() => switchTo('a'));
    await act(async () => asked[1].resolve('A2'));
    expect(shown()).toBe('ready A2 own');
    act(() => switchTo('b'));
    await act(async () => asked[2].resolve('B'));
    expect(asked.map((a) => a.key)).toEqual(['a', 'a', 'b']);
  });
});

describe('Loader key and overtake', () => {
  // With no component there is nothing for `act` to flush, so the loader's promise callbacks get
  // two microtask turns to run before the checks.
  async function settle(): Promise<void> {
    await Promise.resolve();
    await Promise.resolve();
  }

  function deferredLoader() {
    const pending: Array<(v: string) => void> = [];
    const loader = new Loader(() => new Promise<string>((resolve) => pending.push(resolve)), {
      fallback: () => 'Could not load.',
    });
    return { loader, pending };
  }

  it('gives the shown data the key of the load that brought it, or of the put', async () => {
    const { loader, pending } = deferredLoader();
    loader.key = 'a';
    void loader.reload();
    // The key changes while the request is out. The answer must still be filed under 'a', the key
    // at the time of asking, whereas the `put` below takes the key current at that moment, 'b'.
    loader.key = 'b';
    pending[0]('A');
    await settle();
    expect([loader.data, loader.dataKey]).toEqual(['A', 'a']);
    loader.put('saved');
    expect(loader.dataKey).toBe('b');
    loader.reset();
    expect(loader.dataKey).toBeUndefined();
  });

  it('overtake drops the loads on their way and keeps what shows', async () => {
    const { loader, pending } = deferredLoader();
    loader.put('shown');
    const dropped = loader.quietReload();
    let told = 0;
    // The listener is added after the quiet reload has started, so `told` counts only what
    // `overtake` and the late answer cause. Zero means that neither tells listeners, as nothing on
    // screen changes.
    loader.addListener(() => told++);
    loader.overtake();
    pending[0]('late');
    expect(await dropped).toBe(false);
    expect([loader.status, loader.data, told]).toEqual(['ready', 'shown', 0]);
  });
});
