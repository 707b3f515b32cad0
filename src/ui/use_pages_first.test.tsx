/*
 * Covers a paged list whose page 1 is handed in by another load. The probe passes that page as
 * `first`, and `asked` records what the list fetches itself, which should be page 2 onwards.
 * `renders` keeps the text of each render, because a new page 1 has to be visible in the very
 * render that receives it and not one later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { NetworkState } from '../services/network_state';
import type { Page } from './paged_loader';
import { usePages, type Pages } from './use_pages';

interface Asked {
  page: number;
  resolve: (page: Page<string>) => void;
  reject: (error: unknown) => void;
}

let asked: Asked[];
let renders: string[];
let list: Pages<string>;

const fetchPage = (page: number) =>
  new Promise<Page<string>>((resolve, reject) => {
    asked.push({ page, resolve, reject });
  });

const line = (pages: Pages<string>) =>
  [pages.status, pages.items.join(',') || '-', pages.hasMore, pages.more].join(' ');

function Probe({ first }: { first: Page<string> | null }) {
  // `first` is passed even when it is null. The hook tells null from undefined: null means the
  // other load has nothing yet, and the list still makes no first load of its own.
  list = usePages(fetchPage, { first, fallback: () => 'Could not load.' });
  renders.push(line(list));
  return <p data-testid="probe">{line(list)}</p>;
}

const shown = () => screen.getByTestId('probe').textContent;

beforeEach(() => {
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  asked = [];
  renders = [];
});
afterEach(() => NetworkState.reset());

describe('usePages with a first page of another load', () => {
  it('loads nothing itself, shows the given page 1 from the first render, and pages on from 2', async () => {
    const first = { items: ['a'], hasMore: true };
    render(<Probe first={first} />);
    // The given page is put into the pager before anything listens to it, so even the first render
    // has the row.
    expect(renders[0]).toBe('ready a true idle');
    expect(asked).toHaveLength(0);

    await act(async () => void list.loadMore());
    expect(asked.map((a) => a.page)).toEqual([2]);
    await act(async () => asked[0].resolve({ items: ['b'], hasMore: false }));
    expect(shown()).toBe('ready a,b false idle');

    await act(async () => {
      NetworkState.instance.markUnreachable();
      NetworkState.instance.markReachable();
    });
    // Still just the ask for page 2: with a given first page, a reconnect makes the list fetch
    // nothing.
    expect(asked).toHaveLength(1);
  });

  it('shows loading while the other load has none, and a new page 1 in the render that gets it', async () => {
    // Watches for errors logged while page 1 is swapped during a render; the end of the test
    // expects none.
    const error = vi.spyOn(console, 'error');
    const view = render(<Probe first={null} />);
    expect(shown()).toBe('loading - false idle');
    expect(asked).toHaveLength(0);

    const first = { items: ['a'], hasMore: true };
    view.rerender(<Probe first={first} />);
    expect(shown()).toBe('ready a true idle');
    await act(async () => void list.loadMore());
    await act(async () => asked[0].resolve({ items: ['b'], hasMore: true }));
    expect(shown()).toBe('ready a,b true idle');

    // The same page 1 again keeps the pages after it.
    view.rerender(<Probe first={first} />);
    // The same object passes `Object.is`, so page 1 is not put again and row b survives.
    expect(shown()).toBe('ready a,b true idle');

    await act(async () => void list.loadMore());
    renders = [];
    // A new object counts as a new page 1. It replaces a and b, and the later page still on its
    // way (request 1) is dropped when it answers.
    view.rerender(<Probe first={{ items: ['x'], hasMore: false }} />);
    expect(renders[0]).toBe('ready x false idle');
    await act(async () => asked[1].resolve({ items: ['late'], hasMore: false }));
    expect(shown()).toBe('ready x false idle');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
