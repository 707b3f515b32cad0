/*
 * Exercises `refreshing` and `restart` on a single load and on a paged list. Each fake request is
 * recorded with the query it was sent for and stays open until the test settles it by index, so
 * answers can arrive late or out of order. The probes publish the hook's result and a search
 * function in module variables, and print the state as one line of text that the assertions
 * compare whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { useLoad, type Load } from './use_load';
import { usePages, type Pages } from './use_pages';
import type { Page } from './paged_loader';
import { quietLoads } from '../test_support/quiet_loads';

interface Asked {
  query: string;
  resolve: (text: string) => void;
  reject: (error: unknown) => void;
}

let asked: Asked[];
let load: Load<string>;
/** Sets the probe's query as a screen's handler would, then restarts at once. */
let search: (query: string) => void;

function LoadProbe() {
  // A ref, not state: the fetch reads it at the moment it is called, so a restart in the same
  // handler already sends the new query. State would reach the fetch only with the next render.
  const query = useRef('a');
  load = useLoad(
    () =>
      new Promise<string>((resolve, reject) => {
        asked.push({ query: query.current, resolve, reject });
      }),
    { fallback: () => 'Could not load.' },
  );
  search = (next) => {
    query.current = next;
    void load.restart();
  };
  return (
    <p data-testid="probe">{`${load.status} ${load.data ?? '-'} ${String(load.refreshing)}`}</p>
  );
}

const shown = () => screen.getByTestId('probe').textContent;

quietLoads(() => {
  asked = [];
});

describe('useLoad refreshing and restart', () => {
  it('shows refreshing while a quiet reload runs over shown data', async () => {
    render(<LoadProbe />);
    await act(async () => asked[0].resolve('A'));
    expect(shown()).toBe('ready A false');
    await act(async () => void load.quietReload());
    expect(shown()).toBe('ready A true');
    expect(load.refreshing).toBe(true);
    await act(async () => asked[1].resolve('A2'));
    expect(shown()).toBe('ready A2 false');
  });

  it('sends the request inside the call, with what the handler just set, and drops older answers', async () => {
    render(<LoadProbe />);
    await act(async () => asked[0].resolve('A'));
    await act(async () => void load.quietReload());
    await act(async () => {
      // Checked synchronously inside the handler: the first load and the quiet reload went out
      // with 'a', the restart with 'b'.
      search('b');
      // Out before any render or await.
      expect(asked.map((a) => a.query)).toEqual(['a', 'a', 'b']);
    });
    // A restart drops the shown 'A' at once and counts as loading, not as refreshing.
    expect(shown()).toBe('loading - false');
    // Request 1 is the quiet reload that the restart overtook; its answer must neither show nor
    // end the loading state.
    await act(async () => asked[1].resolve('late A'));
    expect(shown()).toBe('loading - false');
    await act(async () => asked[2].resolve('B'));
    expect(shown()).toBe('ready B false');
  });

  it('applies nothing once the view has gone', async () => {
    const view = render(<LoadProbe />);
    await act(async () => search('b'));
    view.unmount();
    await act(async () => asked[1].resolve('B'));
    // The probe's element has gone with the view, so the check reads the last `load` that it
    // stored.
    expect(load.data).toBeNull();
  });
});

interface AskedPage {
  query: string;
  page: number;
  resolve: (page: Page<string>) => void;
}

let pagesAsked: AskedPage[];
let list: Pages<string>;
let searchPages: (query: string) => void;

function PagesProbe() {
  const query = useRef('a');
  list = usePages(
    (page) =>
      new Promise<Page<string>>((resolve) => {
        pagesAsked.push({ query: query.current, page, resolve });
      }),
    { fallback: () => 'Could not load.' },
  );
  searchPages = (next) => {
    query.current = next;
    void list.restart();
  };
  return (
    <p data-testid="probe">
      {`${list.status} ${list.items.join(',') || '-'} ${list.more} ${String(list.refreshing)}`}
    </p>
  );
}

/**
 * Query and page joined: 'b2' is page 2 of query b. Rows in the answers carry similar names but
 * are separate data.
 */
const asks = () => pagesAsked.map((a) => `${a.query}${a.page}`);

describe('usePages refreshing and restart', () => {
  beforeEach(() => {
    pagesAsked = [];
  });

  it('shows refreshing while page 1 comes again over shown rows', async () => {
    render(<PagesProbe />);
    await act(async () => pagesAsked[0].resolve({ items: ['a1'], hasMore: true }));
    await act(async () => void list.reload());
    // Page 1 coming again is reported by `refreshing` alone; `more` speaks for the next page and
    // stays idle.
    expect(shown()).toBe('ready a1 idle true');
    await act(async () => pagesAsked[1].resolve({ items: ['a1b'], hasMore: false }));
    expect(shown()).toBe('ready a1b idle false');
  });

  it('asks for page 1 inside the call and drops the pages of before', async () => {
    render(<PagesProbe />);
    await act(async () => pagesAsked[0].resolve({ items: ['a1'], hasMore: true }));
    await act(async () => void list.loadMore());
    expect(shown()).toBe('ready a1 loading false');
    await act(async () => {
      searchPages('b');
      expect(asks()).toEqual(['a1', 'a2', 'b1']);
    });
    expect(shown()).toBe('loading - idle false');
    // Page 2 of query a was still on its way at the restart, so its rows must not turn up under
    // query b.
    await act(async () => pagesAsked[1].resolve({ items: ['a2'], hasMore: false }));
    expect(shown()).toBe('loading - idle false');
    await act(async () => pagesAsked[2].resolve({ items: ['b1'], hasMore: true }));
    expect(shown()).toBe('ready b1 idle false');
    await act(async () => void list.loadMore());
    // The restart also sets the page count back: after b1 the next ask is page 2, although page 2
    // of the old query had been asked for.
    expect(asks()).toEqual(['a1', 'a2', 'b1', 'b2']);
  });
});
