/*
 * Drives `PopupMenu` through its anchor, its items and the document, and checks roles, focus and
 * what `onPick` receives. The first tests open a sort menu that keeps its own open state; later
 * ones hand in a placement or let a parent own that state. The nested group runs the menu as a
 * keyboard list over a scrim, where focus moves into the menu and returns to the button. The menu
 * is not in the DOM while shut, so each test opens it before looking for items.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { IconButton } from './icon_button';
import { PopupMenu, type PopupMenuItem } from './popup_menu';

/**
 * `checked` is set on both entries, even when false, because any defined value makes an entry a
 * radio item.
 */
const SORTS: ReadonlyArray<PopupMenuItem<'newest' | 'price'>> = [
  { value: 'newest', label: 'Newest', checked: true, testId: 'sort-newest' },
  { value: 'price', label: 'Lowest price', checked: false, testId: 'sort-price' },
];

/**
 * Renders the sort menu beside an outside element and returns the `onPick` mock. `props` is spread
 * last, so a test can override any default, but an `onPick` passed in would replace the returned
 * mock.
 */
function sortMenu(props: Partial<Parameters<typeof PopupMenu<'newest' | 'price'>>[0]> = {}) {
  const onPick = vi.fn();
  render(
    <div>
      <p data-testid="outside">outside</p>
      <PopupMenu
        anchor={({ toggle }) => (
          <IconButton icon="sort_rounded" label="Sort" data-testid="sort" onClick={toggle} />
        )}
        items={SORTS}
        onPick={onPick}
        {...props}
      />
    </div>,
  );
  return onPick;
}

describe('PopupMenu', () => {
  it('opens from its anchor with radio items, the current one checked with a mark', async () => {
    sortMenu({ classes: { item: 'item', check: 'check', checkedItem: 'on', menu: 'menu' } });
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(screen.getByTestId('sort'));
    const menu = screen.getByRole('menu');
    expect(menu.className).toBe('menu');
    const newest = screen.getByTestId('sort-newest');
    expect(newest.getAttribute('role')).toBe('menuitemradio');
    expect(newest.getAttribute('aria-checked')).toBe('true');
    expect(newest.getAttribute('type')).toBe('button');
    expect(newest.className).toBe('item on');
    expect(newest.textContent).toBe('Newest');
    // The mark may be drawn as an svg or as a span, so either one passes.
    expect(newest.querySelector('.check svg, .check span')).not.toBeNull();
    const price = screen.getByTestId('sort-price');
    expect(price.getAttribute('aria-checked')).toBe('false');
    expect(price.className).toBe('item');
    // The unchecked item keeps its check span, only empty, so the column stays in place.
    expect(price.querySelector('.check')?.childNodes.length).toBe(0);
    // Without `place` no inline style is set and the stylesheet alone positions the menu.
    expect(menu.getAttribute('style')).toBeNull();
  });

  it('closes and hands on the picked value', async () => {
    const onPick = sortMenu();
    await userEvent.click(screen.getByTestId('sort'));
    await userEvent.click(screen.getByTestId('sort-price'));
    expect(onPick).toHaveBeenCalledWith('price');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('toggles shut from its anchor', async () => {
    sortMenu();
    await userEvent.click(screen.getByTestId('sort'));
    // This click also sends a pointerdown, which the document listener ignores because the anchor
    // lies inside the box. If it closed the menu there, the click that follows would toggle it
    // open again.
    await userEvent.click(screen.getByTestId('sort'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on a tap outside and on Escape through the document', async () => {
    sortMenu();
    await userEvent.click(screen.getByTestId('sort'));
    // The document listener acts on pointerdown, so that event alone is enough, without a full
    // click.
    fireEvent.pointerDown(screen.getByTestId('outside'));
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(screen.getByTestId('sort'));
    // A press on an item is inside the box and must not close the menu, or the item would be gone
    // before its click could pick it.
    fireEvent.pointerDown(screen.getByTestId('sort-newest'));
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('stays open on a tap outside when it does not dismiss', async () => {
    sortMenu({ dismiss: 'none' });
    await userEvent.click(screen.getByTestId('sort'));
    // With `dismiss` set to none no document listener is added, so neither the press nor Escape
    // has an effect.
    fireEvent.pointerDown(screen.getByTestId('outside'));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  it('has plain action items without aria-checked or a mark, in the tags handed in', async () => {
    const onPick = vi.fn();
    const { container } = render(
      <PopupMenu
        anchor={({ toggle }) => <IconButton icon="more_vert" label="More" onClick={toggle} />}
        items={[{ value: 'report', label: 'Report listing', testId: 'report-listing' }]}
        onPick={onPick}
        boxTag="span"
        menuTag="span"
        classes={{ box: 'anchor', menu: 'menu', item: 'item' }}
      />,
    );
    expect(container.firstElementChild?.tagName).toBe('SPAN');
    expect(container.firstElementChild?.className).toBe('anchor');
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('menu').tagName).toBe('SPAN');
    const item = screen.getByRole('menuitem', { name: 'Report listing' });
    // `checked` is undefined here, which gives the plain `menuitem` role and leaves out both the
    // attribute and the check span.
    expect(item.hasAttribute('aria-checked')).toBe(false);
    expect(item.children.length).toBe(0);
    await userEvent.click(item);
    expect(onPick).toHaveBeenCalledWith('report');
  });

  it('sits fixed where its placement puts it, and stays shut without a rectangle', async () => {
    // Turns the box's rectangle into a spot under it, aligned to its right edge: a box ending at
    // 300 in a 360 px viewport gives a right of 60.
    const place = vi.fn((rect: DOMRect, width: number) => ({
      top: rect.bottom,
      right: width - rect.right,
    }));
    sortMenu({ place });
    await userEvent.click(screen.getByTestId('sort'));
    // The placement is worked out once, in the toggle that opens the menu; rendering reuses the
    // stored spot.
    expect(place).toHaveBeenCalledTimes(1);
    // The pattern leaves the numbers open, as they depend on the layout the test DOM reports.
    expect(screen.getByRole('menu').getAttribute('style')).toMatch(
      /^top: \d+px; right: -?\d+px;?$/,
    );
    await userEvent.click(screen.getByTestId('sort'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('places with left and top only when the placement gives them', async () => {
    sortMenu({ place: () => ({ top: 52, left: 8 }) });
    await userEvent.click(screen.getByTestId('sort'));
    // A side the placement leaves undefined is dropped from the style, so no `right` appears.
    expect(screen.getByRole('menu').getAttribute('style')).toMatch(/^top: 52px; left: 8px;?$/);
  });

  it('lets a screen own the open state', async () => {
    // Passing `open`, even as false, makes the menu controlled: it only reports through
    // `onOpenChange`, and this state decides what is shown. Since `dismiss` is none, the other
    // button can close the menu only by setting that state.
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <div>
          <button type="button" onClick={() => setOpen(false)}>
            elsewhere
          </button>
          <PopupMenu
            open={open}
            onOpenChange={setOpen}
            dismiss="none"
            anchor={({ toggle }) => <IconButton icon="more_vert" label="More" onClick={toggle} />}
            items={[{ value: 'report', label: 'Report' }]}
            onPick={() => {}}
          />
        </div>
      );
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // Picking closes through `onOpenChange(false)`, so the owner's state follows without any code
    // in `onPick`.
    await userEvent.click(screen.getByRole('menuitem', { name: 'Report' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  describe('as a keyboard list over a scrim', () => {
    // Renders a list menu whose checked entry is `value`. The anchor has to attach `buttonRef`, or
    // closing would have no button to give focus back to. `value` never changes after a pick, so
    // the button keeps its name for the whole test.
    function filterMenu(value: string) {
      const onPick = vi.fn();
      render(
        <PopupMenu
          anchor={({ open, toggle, buttonRef }) => (
            <button
              ref={buttonRef}
              type="button"
              aria-haspopup="menu"
              aria-expanded={open}
              onClick={toggle}
            >
              {value}
            </button>
          )}
          items={['All', 'Active', 'Past'].map((option) => ({
            value: option,
            label: option,
            checked: option === value,
          }))}
          onPick={onPick}
          dismiss="scrim"
          keyboard
          checkMark={false}
          menuTag="ul"
          itemTag="li"
          classes={{ item: 'item', checkedItem: 'current', scrim: 'scrim' }}
          scrimTestId="filter-scrim"
        />,
      );
      return { onPick, button: screen.getByRole('button', { name: value }) };
    }

    it('focuses the checked item, moves with arrows and wraps', async () => {
      const { button } = filterMenu('Active');
      await userEvent.click(button);
      expect(button.getAttribute('aria-expanded')).toBe('true');
      expect(screen.getByRole('menu').tagName).toBe('UL');
      const active = screen.getByRole('menuitemradio', { name: 'Active' });
      // Opening focuses the checked item rather than the first one.
      expect(document.activeElement).toBe(active);
      expect(active.className).toBe('item current');
      // An `li` takes focus from script only when it has a tabindex; -1 allows that while keeping
      // it out of the Tab order.
      expect(active.getAttribute('tabindex')).toBe('-1');
      expect(active.hasAttribute('type')).toBe(false);
      expect(active.children.length).toBe(0);
      // Positions wrap over three items. Down from Active is (1 + 1 + 3) % 3 = 2, Past; down again
      // is (2 + 1 + 3) % 3 = 0, All; up from there is (0 - 1 + 3) % 3 = 2, Past.
      fireEvent.keyDown(active, { key: 'ArrowDown' });
      expect(document.activeElement?.textContent).toBe('Past');
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
      expect(document.activeElement?.textContent).toBe('All');
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
      expect(document.activeElement?.textContent).toBe('Past');
    });

    it('chooses with Enter or Space and gives focus back', async () => {
      const { button, onPick } = filterMenu('All');
      await userEvent.click(button);
      // An `li` does not turn Enter or Space into a click as a native button does, so the item's
      // own key handler has to choose.
      fireEvent.keyDown(screen.getByRole('menuitemradio', { name: 'Past' }), { key: 'Enter' });
      expect(onPick).toHaveBeenLastCalledWith('Past');
      expect(screen.queryByRole('menu')).toBeNull();
      expect(document.activeElement).toBe(button);
      await userEvent.click(button);
      // All is already the checked item, and picking it is still reported.
      fireEvent.keyDown(screen.getByRole('menuitemradio', { name: 'All' }), { key: ' ' });
      expect(onPick).toHaveBeenLastCalledWith('All');
    });

    it('closes on Escape or on the scrim, focus back on the button', async () => {
      const { button, onPick } = filterMenu('All');
      await userEvent.click(button);
      // The key handler sits on the menu element and catches keys that bubble up from the items as
      // well.
      fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
      expect(screen.queryByRole('menu')).toBeNull();
      expect(document.activeElement).toBe(button);
      await userEvent.click(button);
      expect(screen.getByTestId('filter-scrim').className).toBe('scrim');
      await userEvent.click(screen.getByTestId('filter-scrim'));
      expect(screen.queryByRole('menu')).toBeNull();
      expect(document.activeElement).toBe(button);
      // Both ways of closing skip `onPick`; only choosing an item calls it.
      expect(onPick).not.toHaveBeenCalled();
    });

    it('does not close on Escape pressed outside the menu', async () => {
      const { button } = filterMenu('All');
      await userEvent.click(button);
      // The body is outside the menu element, so its key handler never sees this key, and a scrim
      // menu adds no document listener.
      fireEvent.keyDown(document.body, { key: 'Escape' });
      expect(screen.getByRole('menu')).toBeTruthy();
    });
  });
});
