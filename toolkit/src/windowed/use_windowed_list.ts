import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import {
  Virtualizer,
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualItem,
} from '@tanstack/virtual-core';

export interface WindowedListOptions {
  count: number;
  /** A row's height before it is drawn (its exact height when `fixedSize`). */
  estimateSize: (index: number) => number;
  /** A row's lasting identity, so measured heights follow the row when rows come before it. */
  getKey?: (index: number) => string | number;
  /** Rows drawn beyond each edge of the screen; by default about three screens of the estimate. */
  overscan?: number;
  /** Rows all have their estimated height: they are not measured. */
  fixedSize?: boolean;
  /** The element that scrolls; by default the nearest scrolling ancestor of the list. */
  scrollElement?: () => Element | null;
}

/** One row to draw, in order, or a stretch of rows left out (an empty box of `size` px). */
export type WindowedSlot =
  { kind: 'row'; index: number; key: string | number } | { kind: 'gap'; key: string; size: number };

export interface WindowedList {
  /** The list's own element: rows and gaps are its children. */
  listRef: (element: HTMLElement | null) => void;
  /** What to draw, top to bottom. */
  slots: readonly WindowedSlot[];
  /** For each drawn row's element, so a row of unknown height is measured. */
  measureRef: (element: HTMLElement | null) => void;
  /** The props every row element carries. */
  rowProps: (index: number) => {
    'data-index': number;
    'aria-setsize': number;
    'aria-posinset': number;
  };
  scrollToIndex: (index: number) => void;
  /** The last drawn row's index, or -1: to ask for more as the end comes near. */
  lastDrawn: number;
}

const SCREENS_OF_OVERSCAN = 3;

function scrollingAncestor(element: Element | null): Element | null {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

/** Where the list starts inside the scrolled content. */
function offsetWithin(list: HTMLElement, scroller: Element): number {
  return (
    list.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top +
    scroller.scrollTop -
    scroller.clientTop
  );
}

function rowIndexOf(target: EventTarget | null, list: HTMLElement): number | null {
  if (!(target instanceof Element)) return null;
  const row = target.closest('[data-index]');
  if (row === null || row.parentElement !== list) return null;
  const index = Number(row.getAttribute('data-index'));
  return Number.isInteger(index) ? index : null;
}

/**
 * A long list that draws only the rows near the screen, over
 * `@tanstack/virtual-core`. The left-out rows are empty boxes of their
 * (measured or estimated) height, so the rows drawn stay in the document's
 * order and the scroll height is the whole list's. Until the scroll element
 * has had a size (a test without layout), every row is drawn. A focused row
 * stays drawn while it has focus. The virtualizer lives as long as the
 * component, so a page that is covered and shown again keeps its place.
 */
export function useWindowedList(options: WindowedListOptions): WindowedList {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLElement | null>(null);
  const scroller = useRef<Element | null>(null);
  const focused = useRef<number | null>(null);
  // True once the scroll element has shown a size; before that everything is drawn.
  const sized = useRef(false);
  // Before the first layout the screen's size stands in for the scroll element's.
  const mounted = useRef(false);
  const margin = useRef(0);

  const estimate = options.estimateSize;
  const screen = typeof window === 'undefined' ? 800 : window.innerHeight || 800;
  const overscan =
    options.overscan ??
    Math.max(4, Math.ceil((SCREENS_OF_OVERSCAN * screen) / Math.max(1, estimate(0))));

  const [virtualizer] = useState(
    () =>
      new Virtualizer<Element, HTMLElement>({
        count: options.count,
        estimateSize: estimate,
        getScrollElement: () => scroller.current,
        scrollToFn: elementScroll,
        observeElementRect: (instance, cb) =>
          observeElementRect(instance, (rect) => {
            if (rect.height > 0) sized.current = true;
            cb(rect);
          }),
        observeElementOffset,
        initialRect: {
          width: typeof window === 'undefined' ? 0 : window.innerWidth,
          height: screen,
        },
        onChange: () => redraw(0),
      }),
  );
  // One function for the list's life: it reads the focused row when the range moves.
  const [rangeExtractor] = useState(() => (range: Range): number[] => {
    const indexes = defaultRangeExtractor(range);
    const kept = focused.current;
    if (kept === null || kept >= range.count || indexes.includes(kept)) return indexes;
    return [...indexes, kept].sort((a, b) => a - b);
  });
  const [indexKey] = useState(() => (index: number) => index);
  virtualizer.setOptions({
    ...virtualizer.options,
    count: options.count,
    estimateSize: estimate,
    getItemKey: options.getKey ?? indexKey,
    overscan,
    scrollMargin: margin.current,
    rangeExtractor,
  });

  useLayoutEffect(() => virtualizer._didMount(), []);
  useLayoutEffect(() => {
    const element = list.current;
    if (element !== null && scroller.current === null) {
      scroller.current = options.scrollElement?.() ?? scrollingAncestor(element);
    }
    // Content above the list (a header, a banner) moves where the list
    // starts. It is read first: each new place has the virtualizer lay out
    // every row again, which a long list feels.
    const target = scroller.current;
    if (element !== null && target !== null && (sized.current || target.clientHeight > 0)) {
      const at = Math.round(offsetWithin(element, target));
      if (Math.abs(at - margin.current) >= 1) {
        margin.current = at;
        virtualizer.setOptions({ ...virtualizer.options, scrollMargin: at });
        redraw(0);
      }
    }
    virtualizer._willUpdate();
    if (!mounted.current) {
      // Again with the real size, and the rows of the first frame measured.
      mounted.current = true;
      redraw(0);
    }
  });
  // An estimate that changes (a column width, a text size) applies to every row.
  const estimateOf = options.fixedSize ? estimate(0) : null;
  useLayoutEffect(() => {
    if (estimateOf !== null) virtualizer.measure();
  }, [estimateOf]);

  const listRef = (element: HTMLElement | null) => {
    if (list.current === element) return;
    list.current?.removeEventListener('focusin', onFocusIn);
    list.current?.removeEventListener('focusout', onFocusOut);
    list.current = element;
    element?.addEventListener('focusin', onFocusIn);
    element?.addEventListener('focusout', onFocusOut);
  };
  function onFocusIn(event: FocusEvent) {
    if (list.current !== null) focused.current = rowIndexOf(event.target, list.current);
  }
  function onFocusOut(event: FocusEvent) {
    if (list.current === null) return;
    if (rowIndexOf(event.relatedTarget, list.current) === null) focused.current = null;
  }

  const slots = mounted.current
    ? slotsOf(
        options.count,
        sized.current ? virtualizer.getVirtualItems() : null,
        virtualizer.getTotalSize(),
        margin.current,
        options.getKey,
      )
    : firstSlots(
        options.count,
        Math.ceil(screen / Math.max(1, estimate(0))) + overscan,
        estimate(0),
        options.getKey,
      );
  let lastDrawn = -1;
  for (const slot of slots) if (slot.kind === 'row') lastDrawn = slot.index;
  return {
    listRef,
    slots,
    measureRef: (element) => {
      if (element !== null && !options.fixedSize && sized.current)
        virtualizer.measureElement(element);
    },
    rowProps: (index) => ({
      'data-index': index,
      'aria-setsize': options.count,
      'aria-posinset': index + 1,
    }),
    scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'auto' }),
    lastDrawn,
  };
}

/**
 * The first drawing, before the list is laid out: the rows a screen and the
 * overscan hold, from the estimate. It is drawn again before it is painted,
 * once the list's place is known; the virtualizer would have laid out every
 * row for it, and again for the real place.
 */
function firstSlots(
  count: number,
  rows: number,
  estimate: number,
  getKey: ((index: number) => string | number) | undefined,
): WindowedSlot[] {
  const drawn = Math.min(count, rows);
  const slots: WindowedSlot[] = Array.from({ length: drawn }, (_, index) => ({
    kind: 'row',
    index,
    key: getKey ? getKey(index) : index,
  }));
  if (count > drawn) slots.push({ kind: 'gap', key: 'gap-end', size: (count - drawn) * estimate });
  return slots;
}

function slotsOf(
  count: number,
  items: readonly VirtualItem[] | null,
  total: number,
  margin: number,
  getKey: ((index: number) => string | number) | undefined,
): WindowedSlot[] {
  const key = getKey ?? ((index: number) => index);
  if (items === null) {
    return Array.from({ length: count }, (_, index) => ({ kind: 'row', index, key: key(index) }));
  }
  const slots: WindowedSlot[] = [];
  let reached = margin;
  for (const item of items) {
    if (item.start - reached >= 1) {
      slots.push({ kind: 'gap', key: `gap-${item.index}`, size: item.start - reached });
    }
    slots.push({ kind: 'row', index: item.index, key: item.key as string | number });
    reached = item.end;
  }
  const after = total + margin - reached;
  if (after >= 1) slots.push({ kind: 'gap', key: 'gap-end', size: after });
  return slots;
}
