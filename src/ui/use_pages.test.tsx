/*
 * Follows a paged list through its life: first page, later pages, a failed page, reload, change of
 * key, reconnect and unmount. Every fetch lands in `asked` with its key and page, and the tests
 * answer by index in the order of asking, which makes late answers easy to stage. The probe both
 * shows the list's state and logs it in `renders`, so a test can check what stands on screen and
 * also what each render in between held.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { NetworkState } from '../services/network_state';
import type { Page } from './paged_loader';
import { usePages, type Pages } from './use_pages';
import { quietLoads } from '../test_support/quiet_loads';

interface Asked {
  key: string;
  page: number;
  resolve: (page: Page<string>) => void;
  reject: (error: unknown) => void;
}

let asked: Asked[];
let renders: string[];
let list: Pages<string>;

/** The pages of one key, each answered by the test by hand. */
const pagesOf = (key: string) => (page: number) =>
  new Promise<Page<string>>((resolve, reject) => {
    // The key is the one of the render that built this fetcher, so the entry tells which render's
    // fetch the hook used.
    asked.push({ key, page, resolve, reject });
  });

/**
 * Status, rows, next page's state and its error, with '-' for no rows or no error: 'ready a1
 * failed Could not load.' is one row with a failed page under it.
 */
const line = (pages: Pages<string>) =>
  [pages.status, pages.items.join(',') || '-', pages.more, pages.moreError ?? '-'].join(' ');

function Probe({ filter }: { filter: string }) {
  list = usePages(pagesOf(filter), { key: filter, fallback: () => 'Could not load.' });
  // Logged while rendering, so a state that is replaced right afterwards is still caught; reading
  // the DOM after act would miss it.
  renders.push(`${filter}: ${line(list)}`);
  return <p data-testid="probe">{line(list)}</p>;
}

const shown = () => screen.getByTestId('probe').textContent;
const pagesAsked = () => asked.map((a) => `${a.key}${a.page}`);

async function answer(at: number, items: string[], hasMore: boolean): Promise<void> {
  await act(async () => asked[at].resolve({ items, hasMore }));
}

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

describe('usePages', () => {
  it('asks for page 1 when shown and appends the pages asked for after it', async () => {
    render(<Probe filter="a" />);
    expect(shown()).toBe('loading - idle -');
    await answer(0, ['a1', 'a2'], true);
    expect(shown()).toBe('ready a1,a2 idle -');

    await act(async () => void list.loadMore());
    expect(shown()).toBe('ready a1,a2 loading -');
    // A second ask while page 2 is on its way sends nothing.
    await act(async () => void list.loadMore());
    await answer(1, ['a3'], false);
    expect(shown()).toBe('ready a1,a2,a3 idle -');
    expect(list.hasMore).toBe(false);
    // The last answer said there is no more, so this ask sends nothing and the log stays at two
    // requests.
    await act(async () => void list.loadMore());
    expect(pagesAsked()).toEqual(['a1', 'a2']);
  });

  it('keeps the rows when page 2 fails and offers that page alone again', async () => {
    render(<Probe filter="a" />);
    await answer(0, ['a1'], true);
    await act(async () => void list.loadMore());
    // Only the next page fails: `status` stays 'ready', and the fallback text appears as
    // `moreError` under the kept row.
    await act(async () => asked[1].reject(new TypeError('offline')));
    expect(shown()).toBe('ready a1 failed Could not load.');
    await act(async () => void list.retryMore());
    await answer(2, ['a2'], false);
    expect(shown()).toBe('ready a1,a2 idle -');
    expect(pagesAsked()).toEqual(['a1', 'a2', 'a2']);
  });

  it('starts again at page 1 on a reload after page 3', async () => {
    render(<Probe filter="a" />);
    await answer(0, ['a1'], true);
    await act(async () => void list.loadMore());
    await answer(1, ['a2'], true);
    await act(async () => void list.loadMore());
    await answer(2, ['a3'], true);
    await act(async () => void list.reload());
    // The pull-down refresh keeps the rows until the answer.
    expect(shown()).toBe('ready a1,a2,a3 idle -');
    // Index 3 is the reload's page 1. Its answer replaces the rows of all three earlier pages
    // instead of joining them.
    await answer(3, ['fresh'], true);
    expect(shown()).toBe('ready fresh idle -');
    expect(pagesAsked()).toEqual(['a1', 'a2', 'a3', 'a1']);
  });

  it('drops every page on a new key, in that very render, and starts it at page 1', async () => {
    const view = render(<Probe filter="a" />);
    await answer(0, ['a1'], true);
    await act(async () => void list.loadMore());

    // Emptied so that only renders with the new key are judged. The length check that follows
    // matters because `every` is true on an empty array.
    renders = [];
    await act(async () => view.rerender(<Probe filter="b" />));
    expect(renders.length).toBeGreaterThan(0);
    expect(renders.every((one) => one === 'b: loading - idle -')).toBe(true);
    expect(pagesAsked()).toEqual(['a1', 'a2', 'b1']);

    // Page 2 of the old key arrives late: unseen.
    await answer(1, ['a2'], false);
    expect(shown()).toBe('loading - idle -');
    await answer(2, ['b1'], true);
    await act(async () => void list.loadMore());
    expect(pagesAsked()).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  it('ignores a first page or a failure of an older key', async () => {
    const view = render(<Probe filter="a" />);
    await act(async () => view.rerender(<Probe filter="b" />));
    // Request 0 belongs to key a, which is no longer shown; its failure must not turn key b's
    // loading into an error.
    await act(async () => asked[0].reject(new TypeError('late')));
    expect(shown()).toBe('loading - idle -');
    await answer(1, ['b1'], false);
    await act(async () => view.rerender(<Probe filter="c" />));
    // An answered first page without rows gives 'empty', which keeps it apart from 'loading',
    // where there are no rows either.
    await answer(2, [], false);
    expect(shown()).toBe('empty - idle -');
  });

  it('refreshes page 1 of the current key after a reconnect', async () => {
    const view = render(<Probe filter="a" />);
    await answer(0, ['a1'], true);
    await act(async () => view.rerender(<Probe filter="b" />));
    await answer(1, ['b1'], true);
    await reconnect();
    // The refresh uses the fetch of the latest render, hence a second b1 and not a1, and the old
    // row stays until the answer.
    expect(pagesAsked()).toEqual(['a1', 'b1', 'b1']);
    expect(shown()).toBe('ready b1 idle -');
    await answer(2, ['b1 again'], false);
    expect(shown()).toBe('ready b1 again idle -');
  });

  it('applies nothing once the view has gone', async () => {
    const view = render(<Probe filter="a" />);
    await answer(0, ['a1'], true);
    await act(async () => void list.loadMore());
    view.unmount();
    await answer(1, ['a2'], false);
    await reconnect();
    // The getters of `list` read the pager live, so a page applied after the unmount would show up
    // here.
    expect(list.items).toEqual(['a1']);
    expect(pagesAsked()).toEqual(['a1', 'a2']);
  });
});
