/*
 * Checks that the grid reuses its row array between renders, by swapping the windowed list for a
 * stub that records the items it receives. Entries follow render order, so given[1] belongs to the
 * first rerender.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import { ListingGrid } from './listing_grid';
import type * as ToolkitModule from '@zalvo/toolkit';

type Toolkit = typeof ToolkitModule;

/**
 * Hoisted because vi.mock is lifted above ordinary declarations.
 */
const given = vi.hoisted(() => [] as unknown[]);
vi.mock('@zalvo/toolkit', async (original) => ({
  ...(await original<Toolkit>()),
  WindowedList: (props: { items: unknown }) => {
    given.push(props.items);
    return null;
  },
}));

const listings: JsonMap[] = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, title: `#${i}` }));

describe('ListingGrid rows', () => {
  it('hands the windowed list the same rows until the listings or the columns change', () => {
    const grid = (width: number, loadingMore: boolean, items = listings) => (
      <ListingGrid
        width={width}
        textScale={1}
        items={items}
        loadingMore={loadingMore}
        onOpen={() => undefined}
      />
    );
    const { rerender } = render(grid(390, false));
    rerender(grid(390, true));
    expect(given[1]).toBe(given[0]);
    // 800 px gives three columns, so 2000 listings make 667 rows.
    rerender(grid(800, true));
    expect(given[2]).not.toBe(given[1]);
    expect((given[2] as unknown[]).length).toBe(Math.ceil(2000 / 3));
    rerender(grid(800, true, listings.slice(0, 10)));
    // Ten listings in threes: three full rows and one with a single card.
    expect((given[3] as unknown[]).length).toBe(4);
  });
});
