import type { ComponentChildren, JSX } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { useWindowedList, type WindowedListOptions } from './use_windowed_list';

export interface WindowedListProps<T> extends Omit<
  WindowedListOptions,
  'count' | 'getKey' | 'estimateSize'
> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** A row's height before it is measured. */
  estimateSize: number | ((index: number) => number);
  renderRow: (item: T, index: number) => ComponentChildren;
  /** `ul` makes the rows `li`; otherwise a `div` list of `div` rows. */
  as?: 'ul' | 'ol' | 'div';
  class?: string;
  /** The rows' class; without one a row is a `flow-root` box. */
  rowClass?: string;
  /** Space under every row but the last, in px, held inside the row so it is measured with it. */
  rowGap?: number;
  /** After the rows, always drawn (a spinner, a "load more" button). */
  footer?: ComponentChildren;
  'data-testid'?: string;
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A list that draws only the rows near the screen (see `useWindowedList`). */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, itemKey, estimateSize, renderRow, as = 'div' } = props;
  const estimate = useMemo(
    () => (typeof estimateSize === 'number' ? () => estimateSize : estimateSize),
    [estimateSize],
  );
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // The same rows in a new array (a filter or copy on every render) count as unchanged:
  // the virtualizer lays out every row again whenever the key function changes.
  const kept = useRef(items);
  if (!sameRows(kept.current, items)) kept.current = items;
  const shown = kept.current;
  const getKey = useMemo(() => (index: number) => keyOf.current(shown[index]!, index), [shown]);
  const windowed = useWindowedList({
    count: items.length,
    estimateSize: estimate,
    getKey,
    overscan: props.overscan,
    fixedSize: props.fixedSize,
    scrollElement: props.scrollElement,
  });
  const Row = as === 'div' ? 'div' : 'li';
  const rowRole = as === 'div' ? 'listitem' : undefined;
  const List = as as 'div';
  const rows: JSX.Element[] = windowed.slots.map((slot) =>
    slot.kind === 'gap' ? (
      <Row key={slot.key} aria-hidden="true" style={{ height: `${slot.size}px`, padding: 0 }} />
    ) : (
      <Row
        key={slot.key}
        ref={windowed.measureRef}
        class={props.rowClass}
        role={rowRole}
        style={{
          // A row's own margins stay inside it, so its measured height is the space it takes
          // (a row class says its own display: a flex or grid box holds margins too).
          display: props.rowClass ? undefined : 'flow-root',
          paddingBottom:
            props.rowGap && slot.index < items.length - 1 ? `${props.rowGap}px` : undefined,
        }}
        {...windowed.rowProps(slot.index)}
      >
        {renderRow(items[slot.index]!, slot.index)}
      </Row>
    ),
  );
  return (
    <>
      <List
        ref={windowed.listRef}
        class={props.class}
        role={as === 'div' ? 'list' : undefined}
        data-testid={props['data-testid']}
      >
        {rows}
      </List>
      {props.footer}
    </>
  );
}
