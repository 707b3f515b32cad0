/*
 * Checks the 'idle' state that `clearable: true` allows, for single loads through `useLoad` and
 * for lists through `usePages`. Each probe component writes its load to a module variable, so a
 * test can call `clear`, `reload` or `restart` from outside and read the result in the rendered
 * text. Requests stay pending in `asked` or `pages` until a test settles them by index, which lets
 * answers arrive late or out of order.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { NetworkState } from '../services/network_state';
import { useLoad, type ClearableLoad } from './use_load';
import { usePages, type ClearablePages } from './use_pages';
import type { Page } from './paged_loader';
import { quietLoads } from '../test_support/quiet_loads';

interface Asked<V> {
  resolve: (value: V) => void;
  reject: (error: unknown) => void;
}

let asked: Array<Asked<string>>;
let pages: Array<Asked<Page<string>> & { page: number }>;
let load: ClearableLoad<string>;
let list: ClearablePages<string>;

/**
 * Without the prop, `start` is undefined and the first load still runs, because the hook holds it
 * back only for an explicit false.
 */
function LoadProbe(props: { start?: boolean }) {
  load = useLoad(
    () =>
      new Promise<string>((resolve, reject) => {
        asked.push({ resolve, reject });
      }),
    { fallback: () => 'Could not load.', clearable: true, start: props.start },
  );
  return <p data-testid="probe">{`${load.status} ${load.data ?? '-'} ${load.error ?? '-'}`}</p>;
}

function PagesProbe(props: { start?: boolean }) {
  list = usePages(
    (page) =>
      new Promise<Page<string>>((resolve, reject) => {
        pages.push({ page, resolve, reject });
      }),
    { fallback: () => 'Could not load.', clearable: true, start: props.start },
  );
  // An empty list joins to '', which `||` turns into '-'. A cleared list therefore reads 'idle -
  // idle': first the status, last the separate `more` state.
  return <p data-testid="probe">{`${list.status} ${list.items.join(',') || '-'} ${list.more}`}</p>;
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
  pages = [];
});

describe('useLoad clear and applied loads', () => {
  it('clear shows idle with nothing, and a late answer stays unseen', async () => {
    render(<LoadProbe />);
    await act(async () => asked[0].resolve('A'));
    let again!: Promise<boolean>;
    // The promise is stored rather than returned from the callback: `act` would wait for a
    // returned one, and this reload gets its answer only further down.
    await act(async () => {
      again = load.reload();
    });
    await act(async () => load.clear());
    expect(shown()).toBe('idle - -');
    await act(async () => asked[1].resolve('late'));
    expect(shown()).toBe('idle - -');
    // The overtaken reload settles with false instead of staying pending, so a caller that awaits
    // it goes on and can tell that its answer was not applied.
    expect(await again).toBe(false);
    expect(asked).toHaveLength(2);
  });

  it('begins idle when it does not start, and asks nothing', async () => {
    render(<LoadProbe start={false} />);
    expect(shown()).toBe('idle - -');
    await reconnect();
    expect(asked).toHaveLength(0);
  });

  it('begins loading when it starts', () => {
    render(<LoadProbe />);
    expect(shown()).toBe('loading - -');
    expect(asked).toHaveLength(1);
  });

  it('a restart after clear loads and resolves true when applied', async () => {
    render(<LoadProbe start={false} />);
    // Clearing a load that is already idle leaves it idle, and the restart after it still works.
    await act(async () => load.clear());
    expect(shown()).toBe('idle - -');
    let done!: Promise<boolean>;
    await act(async () => {
      done = load.restart();
    });
    expect(shown()).toBe('loading - -');
    await act(async () => asked[0].resolve('B'));
    expect(shown()).toBe('ready B -');
    expect(await done).toBe(true);
  });

  it('a quiet reload overtaken by a restart resolves false; the restart wins', async () => {
    render(<LoadProbe />);
    await act(async () => asked[0].resolve('A'));
    let quiet!: Promise<boolean>;
    let restart!: Promise<boolean>;
    // Request 0 was the first load, so the quiet reload is request 1 and the restart request 2.
    // They are answered newest first, to show that the older answer cannot replace 'new' when it
    // lands last.
    await act(async () => {
      quiet = load.quietReload();
      restart = load.restart();
    });
    await act(async () => asked[2].resolve('new'));
    await act(async () => asked[1].resolve('old'));
    expect(shown()).toBe('ready new -');
    expect(await quiet).toBe(false);
    expect(await restart).toBe(true);
  });

  it('a reconnect while idle asks nothing; after a load it refreshes again', async () => {
    render(<LoadProbe />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => load.clear());
    await reconnect();
    expect(asked).toHaveLength(1);
    expect(shown()).toBe('idle - -');
    // `void` keeps the reload's promise out of the callback's result, as `act` would otherwise
    // wait for an answer that comes only in the next step.
    await act(async () => void load.reload());
    await act(async () => asked[1].resolve('B'));
    await reconnect();
    // The three requests are the first load, the reload after `clear`, and the refresh from the
    // second reconnect; the reconnect while idle added none.
    expect(asked).toHaveLength(3);
  });
});

describe('usePages clear and applied loads', () => {
  it('begins idle when it does not start, and a reload then asks page 1', async () => {
    render(<PagesProbe start={false} />);
    expect(shown()).toBe('idle - idle');
    expect(pages).toHaveLength(0);
    await act(async () => void list.reload());
    expect(shown()).toBe('loading - idle');
    expect(pages[0].page).toBe(1);
  });

  it('a reconnect while idle asks nothing', async () => {
    render(<PagesProbe />);
    await act(async () => pages[0].resolve({ items: ['a'], hasMore: false }));
    await act(async () => list.clear());
    await reconnect();
    expect(pages).toHaveLength(1);
    expect(shown()).toBe('idle - idle');
  });

  it('clear drops the rows and shows idle; a reload then asks page 1 again', async () => {
    render(<PagesProbe />);
    await act(async () => pages[0].resolve({ items: ['a', 'b'], hasMore: true }));
    expect(shown()).toBe('ready a,b idle');
    await act(async () => list.clear());
    expect(shown()).toBe('idle - idle');
    // The dropped page had said `hasMore: true`, yet asking for more from idle sends nothing: what
    // was known about further pages goes with the rows.
    await act(async () => list.loadMore());
    expect(pages).toHaveLength(1);
    let done!: Promise<boolean>;
    await act(async () => {
      done = list.reload();
    });
    expect(shown()).toBe('loading - idle');
    expect(pages[1].page).toBe(1);
    await act(async () => pages[1].resolve({ items: ['c'], hasMore: false }));
    expect(shown()).toBe('ready c idle');
    expect(await done).toBe(true);
  });

  it('a reload overtaken by clear resolves false', async () => {
    render(<PagesProbe />);
    // Mounting has already asked for page 1, so this reload is the second request. `clear` comes
    // before either answer, and both are then dropped, whichever of them was the newest.
    let first!: Promise<boolean>;
    await act(async () => {
      first = list.reload();
    });
    await act(async () => list.clear());
    await act(async () => {
      pages[0].resolve({ items: ['x'], hasMore: false });
      pages[1].resolve({ items: ['y'], hasMore: false });
    });
    expect(shown()).toBe('idle - idle');
    expect(await first).toBe(false);
  });
});
