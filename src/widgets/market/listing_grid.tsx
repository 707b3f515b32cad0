import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { CircularProgress, WindowedList } from '@zalvo/toolkit';
import type { JsonMap } from '../../models/json_read';
import { textFormOf } from '../../models/json_read';
import { MarketplaceListingCard } from './marketplace_listing_card';
import styles from './listing_grid.module.css';

const GAP = 12;
const SIDES = 14;
/** The card's text block at a text scale of 1. */
const TEXT_BLOCK = 118;

/** Columns for the available width: 1 below 330 px, 2 below 720, 3 below 1080, else 4. */
export function gridColumns(width: number): number {
  if (width < 330) return 1;
  if (width < 720) return 2;
  if (width < 1080) return 3;
  return 4;
}

/** Every card's height: its 4:3 photo over the column width plus the scaled text block. */
export function gridCardHeight(width: number, columns: number, textScale: number): number {
  const column = (width - 2 * SIDES - GAP * (columns - 1)) / columns;
  return column * 0.75 + TEXT_BLOCK * textScale;
}

export interface ListingGridProps {
  width: number;
  textScale: number;
  items: readonly JsonMap[];
  /** Before the cards, across every column (the promo slider). */
  header?: ComponentChildren;
  loadingMore: boolean;
  onOpen: (listing: JsonMap) => void;
}

/** The listing cards in equal cells, then a spinner while a next page loads. */
export function ListingGrid({
  width,
  textScale,
  items,
  header,
  loadingMore,
  onOpen,
}: ListingGridProps) {
  const columns = gridColumns(width);
  const height = gridCardHeight(width, columns, textScale);
  // Windowed by rows of cards: each row is `columns` listings. Kept across renders:
  // new rows make the windowed list lay out every row again.
  const rows = useMemo(() => {
    const all: (readonly JsonMap[])[] = [];
    for (let at = 0; at < items.length; at += columns) all.push(items.slice(at, at + columns));
    return all;
  }, [items, columns]);
  return (
    <div class={styles.grid} data-testid="listing-grid" data-columns={columns}>
      {header != null && <div class={styles.header}>{header}</div>}
      <WindowedList
        class={styles.cells}
        rowGap={GAP}
        items={rows}
        itemKey={(row) => textFormOf(row[0]!['id']) ?? ''}
        estimateSize={height + GAP}
        fixedSize
        renderRow={(row) => (
          <div
            class={styles.cellRow}
            style={{
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              height: `${height}px`,
            }}
          >
            {row.map((listing) => (
              <MarketplaceListingCard
                key={textFormOf(listing['id'])}
                listing={listing}
                onTap={() => onOpen(listing)}
              />
            ))}
          </div>
        )}
      />
      {loadingMore && (
        <div class={styles.more} data-testid="loading-more">
          <CircularProgress size={24} />
        </div>
      )}
    </div>
  );
}
