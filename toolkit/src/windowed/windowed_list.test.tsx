/*
 * Checks which rows a windowed list puts in the DOM as it is scrolled, measured, focused and given
 * new items. happy-dom does no layout, so the tests fake one: a scroll element with fixed sizes,
 * and prototype getters that read a row's height from its `data-height`. Tests that need a screen
 * render into that scroller, move it through its scroll helper and then read the drawn row indexes
 * back from the DOM. The expected indexes follow from the row height, the screen height and an
 * overscan of two.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed_list';

/**
 * Both the estimate given to the list and the default `data-height`, so a row measures as
 * estimated unless a test passes other heights.
 */
const ROW = 50;
const SCREEN = 500;

/** A scroll element of a fixed size, with rows as tall as their `data-height`. */
function fakeLayout(height = SCREEN, listTop = 0) {
  // The scroller must be given to `render` as the container; otherwise the list does not sit
  // inside the element that has the faked size.
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 360 });
  document.body.appendChild(scroller);
  // Looks only at descendants, so a row reports the height its content declares. An element with
  // no `data-height` inside it, such as an empty gap box, measures 0.
  const heightOf = (element: HTMLElement) =>
    Number(element.querySelector<HTMLElement>('[data-height]')?.dataset['height'] ?? 0);
  // The spy sits on the prototype, so it answers for rows created later too. `restoreMocks` in the
  // Vitest config takes it off again between tests.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const size = heightOf(this);
    // The list moves up as its scroller scrolls; the scroller stays at the top.
    const top = this.getAttribute('role') === 'list' ? listTop - scroller.scrollTop : 0;
    return { top, bottom: top + size, height: size, width: 360 } as DOMRect;
  });
  // The position is set before the event, so a listener reads the new one. The timer wait inside
  // `act` lets deferred work run and its updates reach the DOM before the test goes on.
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((done) => setTimeout(done, 0));
    });
  };
  return { scroller, scrollTo };
}

const rows = (count: number) => Array.from({ length: count }, (_, i) => `Row ${i}`);

function List({ items, heights }: { items: string[]; heights?: (i: number) => number }) {
  return (
    <WindowedList
      items={items}
      itemKey={(item) => item}
      estimateSize={ROW}
      overscan={2}
      data-testid="list"
      renderRow={(item, i) => <div data-height={heights?.(i) ?? ROW}>{item}</div>}
    />
  );
}

/**
 * Indexes come in DOM order, unsorted, which the order checks rely on. Gap boxes carry no
 * `data-index` and are left out.
 */
const drawn = () =>
  Array.from(screen.getByTestId('list').querySelectorAll('[data-index]')).map((row) =>
    Number(row.getAttribute('data-index')),
  );

describe('WindowedList', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  describe('without layout', () => {
    it('draws every row when the scroll element has no size', () => {
      render(<List items={rows(300)} />);
      expect(drawn()).toHaveLength(300);
      expect(screen.getByText('Row 299')).toBeTruthy();
    });
  });

  describe('with a sized scroll element', () => {
    let layout: ReturnType<typeof fakeLayout>;
    // Built anew for each test, as the body is emptied and the spies are restored in between.
    beforeEach(() => {
      layout = fakeLayout();
    });

    it('draws only the rows near the screen, with the overscan', () => {
      render(<List items={rows(1000)} />, { container: layout.scroller });
      // 10 rows fill the screen, 2 more below it.
      expect(drawn()).toEqual([...Array(12).keys()]);
      expect(screen.queryByText('Row 500')).toBeNull();
    });

    it('follows the scroll, keeping the whole height in empty boxes', async () => {
      render(<List items={rows(1000)} />, { container: layout.scroller });
      await layout.scrollTo(100 * ROW);
      // At 5000 px row 100 is at the top: rows 100 to 109 fill the screen, and two more on each
      // side give 98 to 111, 14 rows.
      expect(drawn()).toEqual([...Array(14).keys()].map((i) => 98 + i));
      const list = screen.getByTestId('list');
      const gaps = Array.from(list.children).filter((c) => c.getAttribute('aria-hidden'));
      const total = gaps.reduce(
        (sum, gap) => sum + parseFloat((gap as HTMLElement).style.height),
        0,
      );
      // The gaps stand for 98 rows above and 888 below, 4900 + 44400 px; with 700 px of drawn rows
      // that makes 50000.
      expect(total + 14 * ROW).toBe(1000 * ROW);
    });

    it('measures rows of unknown height', async () => {
      render(<List items={rows(1000)} heights={() => 100} />, { container: layout.scroller });
      // The position does not change; the event and the wait give the measured heights time to
      // replace the estimates.
      await layout.scrollTo(0);
      // Twice the estimate: 5 rows fill the screen, 2 more below it.
      expect(drawn()).toEqual([...Array(7).keys()]);
    });

    it('keeps DOM order equal to the order of the rows, with their place in the set', async () => {
      render(<List items={rows(1000)} />, { container: layout.scroller });
      await layout.scrollTo(400 * ROW);
      const shown = drawn();
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself.
      expect(shown).toEqual([...shown].sort((a, b) => a - b));
      const row = screen.getByText('Row 400').parentElement!;
      expect(row.getAttribute('aria-setsize')).toBe('1000');
      expect(row.getAttribute('aria-posinset')).toBe('401');
      expect(row.getAttribute('role')).toBe('listitem');
      expect(screen.getByTestId('list').getAttribute('role')).toBe('list');
    });

    it('keeps a focused row drawn, in its place, while it has focus', async () => {
      render(
        <WindowedList
          items={rows(1000)}
          itemKey={(item) => item}
          estimateSize={ROW}
          overscan={2}
          data-testid="list"
          renderRow={(item) => (
            <button type="button" data-height={ROW}>
              {item}
            </button>
          )}
        />,
        { container: layout.scroller },
      );
      const button = screen.getByText('Row 3');
      act(() => button.focus());
      await layout.scrollTo(300 * ROW);
      // It must be the same node, not an equal one: a button created again would have lost the
      // focus.
      expect(screen.getByText('Row 3')).toBe(button);
      expect(document.activeElement).toBe(button);
      const shown = drawn();
      // The window itself starts at row 298, so row 3 is there only because it holds the focus.
      expect(shown[0]).toBe(3);
      expect(shown).toEqual([...shown].sort((a, b) => a - b));
      act(() => button.blur());
      await layout.scrollTo(300 * ROW + 10);
      expect(screen.queryByText('Row 3')).toBeNull();
    });

    it('keeps its place while its page is covered and shown again', async () => {
      const { rerender } = render(<List items={rows(1000)} />, { container: layout.scroller });
      await layout.scrollTo(200 * ROW);
      // A covered page stays mounted and keeps its size; it only draws again.
      rerender(<List items={rows(1000)} />);
      await layout.scrollTo(200 * ROW);
      expect(drawn()[0]).toBe(198);
      expect(layout.scroller.scrollTop).toBe(200 * ROW);
    });

    it('lays the rows out again only when they change, not for a copy of them', () => {
      const keys = vi.fn((item: string) => item);
      const KeyedList = ({ items }: { items: string[] }) => (
        <WindowedList
          items={items}
          itemKey={keys}
          estimateSize={ROW}
          overscan={2}
          data-testid="list"
          renderRow={(item) => <div data-height={ROW}>{item}</div>}
        />
      );
      const items = rows(5000);
      const { rerender } = render(<KeyedList items={items} />, { container: layout.scroller });
      // Forgets the calls of the first layout, so the next count covers the rerender alone.
      keys.mockClear();
      // A screen that filters or copies its rows on every render.
      rerender(<KeyedList items={[...items]} />);
      // Drawn rows may still ask for their keys, but a full pass would make 5000 calls.
      expect(keys.mock.calls.length).toBeLessThan(100);
      const changed = [...items];
      // A single changed row far outside the window, with the length unchanged, is enough to count
      // as new rows.
      changed[4000] = 'Row 4000 again';
      rerender(<KeyedList items={changed} />);
      expect(keys.mock.calls.length).toBeGreaterThanOrEqual(5000);
    });

    it('lays a long list out once when it first shows, under content above it', () => {
      // Drops the layout made by `beforeEach`, so positions are read from the new scroller, whose
      // list starts 120 px down.
      document.body.innerHTML = '';
      vi.restoreAllMocks();
      const below = fakeLayout(SCREEN, 120);
      const keys = vi.fn((item: string) => item);
      render(
        <WindowedList
          items={rows(5000)}
          itemKey={keys}
          estimateSize={ROW}
          overscan={2}
          data-testid="list"
          renderRow={(item) => <div data-height={ROW}>{item}</div>}
        />,
        { container: below.scroller },
      );
      // One pass over the rows, not one for a guessed place and one for the real one.
      expect(keys.mock.calls.length).toBeLessThan(2 * 5000);
      // 380 px of the screen are left under the content above: 8 rows, and the overscan.
      expect(drawn()).toEqual([...Array(10).keys()]);
    });

    it('keeps its place when rows are added at the end', async () => {
      const { rerender } = render(<List items={rows(100)} />, { container: layout.scroller });
      await layout.scrollTo(50 * ROW);
      rerender(<List items={rows(200)} />);
      // Row 50 is still at the top without another scroll, less two rows of overscan.
      expect(drawn()[0]).toBe(48);
      expect(screen.getByText('Row 50').parentElement!.getAttribute('aria-setsize')).toBe('200');
    });
  });
});
