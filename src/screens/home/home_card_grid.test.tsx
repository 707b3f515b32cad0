/*
 * Renders the two home grids into a test DOM and reads their layout back through test ids. The
 * quick action tests check how keys split into big cards and small rows, who receives a tap, and
 * which icon a key gets. The catalogue tests check rows of four, the tapped card, and the change
 * from a plain first part to a windowed list. The helpers build numbered data, so an expected id
 * or label follows from its position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { ZalvoIcons } from '@zalvo/design';
import { HomeCard } from '../../models/home_card';
import { HomeCardGrid } from './home_card_grid';
import { ServiceCardGrid, serviceIcon, type QuickAction } from './home_card_grid_service';

// The big cards' animations stay loading: no file is served in unit tests.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
// Trees still mounted would add their rows and cards to the next test's queries, so they go first,
// then the real fetch comes back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Each action gets its own mock, so a test can tell which one was tapped.
 */
function actions(...keys: string[]): QuickAction[] {
  return keys.map((key) => ({ key, label: `L ${key}`, subtitle: `S ${key}`, onTap: vi.fn() }));
}

/** The quick keys of each small row, with null for an empty cell. */
function smallRows(): (string | null)[][] {
  return screen.getAllByTestId('quick-row').map((row) =>
    Array.from(row.children, (cell) => {
      // Ids starting with "quick-art-" also start with "quick-", so they are shut out; otherwise a
      // picture's id could be read as an action key.
      const tile = cell.querySelector('[data-testid^="quick-"]:not([data-testid^="quick-art-"])');
      return tile?.getAttribute('data-testid')?.replace('quick-', '') ?? null;
    }),
  );
}

describe('ServiceCardGrid', () => {
  // Four small actions share one row of four; any other number goes in threes. The last case has
  // five left after parcel and taxi, giving rows of three and two plus one empty cell.
  it.each([
    [
      ['taxi', 'parcel', 'bus', 'exchange', 'delivery', 'share'],
      2,
      [['bus', 'exchange', 'delivery', 'share']],
    ],
    [['taxi', 'parcel', 'bus', 'exchange', 'share'], 2, [['bus', 'exchange', 'share']]],
    [['bus', 'exchange'], 0, [['bus', 'exchange', null]]],
    [
      ['bus', 'parcel', 'exchange', 'delivery', 'share', 'taxi', 'medical'],
      2,
      [
        ['bus', 'exchange', 'delivery'],
        ['share', 'medical', null],
      ],
    ],
  ])('%j gives %i big cards and rows %j', (keys, big, rows) => {
    render(<ServiceCardGrid actions={actions(...keys)} />);
    const bigKeys = keys.filter((k) => k === 'taxi' || k === 'parcel');
    // This count comes from the case's own keys, not from the page; the loop below checks that the
    // cards are rendered.
    expect(bigKeys).toHaveLength(big);
    for (const k of bigKeys) expect(screen.getByRole('button', { name: `L ${k}` })).toBeTruthy();
    expect(smallRows()).toEqual(rows);
  });

  it('keeps the order of the big cards and runs the taps', () => {
    const list = actions('parcel', 'bus', 'taxi');
    render(<ServiceCardGrid actions={list} />);
    // The pattern is anchored at both ends, so "quick-art-taxi" does not match, and the results
    // come in page order.
    const big = screen.getAllByTestId(/^quick-(taxi|parcel)$/);
    expect(big.map((b) => b.getAttribute('data-testid'))).toEqual(['quick-parcel', 'quick-taxi']);
    fireEvent.click(screen.getByTestId('quick-taxi'));
    expect(list[2]!.onTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('quick-bus'));
    expect(list[1]!.onTap).toHaveBeenCalledOnce();
  });

  it('shows the label and subtitle on a big card', () => {
    render(<ServiceCardGrid actions={actions('taxi')} />);
    const card = screen.getByTestId('quick-taxi');
    expect(within(card).getByText('L taxi')).toBeTruthy();
    expect(within(card).getByText('S taxi')).toBeTruthy();
    expect(within(card).getByTestId('quick-art-taxi')).toBeTruthy();
  });

  // "toString" exists on every plain object by inheritance, so this case fails if the lookup stops
  // checking for own keys.
  it.each([
    ['taxi', ZalvoIcons.ride],
    ['share', ZalvoIcons.ride],
    ['parcel', ZalvoIcons.delivery],
    ['delivery', ZalvoIcons.food],
    ['stays', ZalvoIcons.hotel],
    ['anything', ZalvoIcons.more],
    ['toString', ZalvoIcons.more],
  ])('serviceIcon(%s)', (key, icon) => {
    expect(serviceIcon(key)).toBe(icon);
  });
});

function cards(n: number): HomeCard[] {
  return Array.from(
    { length: n },
    (_, i) => new HomeCard({ id: i + 1, title: `Card ${i + 1}`, action: 'group' }),
  );
}

describe('HomeCardGrid', () => {
  it('cuts nine cards into rows of 4, 4 and 1 with three empty cells', () => {
    render(<HomeCardGrid cards={cards(9)} onTap={vi.fn()} />);
    const rows = screen.getAllByTestId('card-row');
    expect(rows).toHaveLength(3);
    // Empty cells are still rendered, so even the row with one card has four children.
    expect(rows.map((r) => r.children.length)).toEqual([4, 4, 4]);
    expect(
      Array.from(rows[2]!.children, (c) => c.querySelector('[data-testid^="card-"]') !== null),
    ).toEqual([true, false, false, false]);
    expect(within(rows[2]!).getByTestId('card-9')).toBeTruthy();
  });

  it('gives the tapped card to the callback', () => {
    const onTap = vi.fn();
    const list = cards(3);
    render(<HomeCardGrid cards={list} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('card-2'));
    expect(onTap).toHaveBeenCalledWith(list[1]);
    expect(screen.getByText('Card 2')).toBeTruthy();
  });

  it('draws a long catalogue’s first rows with room for the rest, then windows it', async () => {
    const list = cards(70);
    const { container } = render(<HomeCardGrid cards={list} onTap={vi.fn()} />);
    // 70 cards make 18 rows: 16 are drawn at once, and the two left are held open by a spacer of 2
    // × 71 = 142px.
    expect(screen.getAllByTestId('card-row')).toHaveLength(16);
    expect(container.querySelector<HTMLElement>('div[aria-hidden="true"]')?.style.height).toBe(
      `${2 * 71}px`,
    );
    // Without layout the window draws every row, each telling its place.
    await waitFor(() => expect(screen.getAllByTestId('card-row')).toHaveLength(18));
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 18 }, (_, i) => String(i + 1)),
    );
    expect(rows[17]!.getAttribute('aria-setsize')).toBe('18');
    expect(within(rows[17]!).getByTestId('card-70')).toBeTruthy();
  });
});
