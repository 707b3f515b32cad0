/*
 * Exercises `Tabs`, `TabBar` and `TabPanel` together on a shared page of three tabs, where `Tabs`
 * keeps the choice and the bar and panels read it from context. Queries go by role and ARIA
 * attributes, so they also pin the links between tab and panel. The last test renders `TabBar`
 * alone, with its parent keeping the choice.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { TabBar } from './tab_bar';
import { TabPanel } from './tab_panel';
import { Tabs } from './tabs';

function Page({ onChange }: { onChange?: (index: number) => void }) {
  return (
    <Tabs onChange={onChange}>
      <TabBar
        label="Trips"
        tabs={['Upcoming', { label: 'Past', 'data-testid': 'tab-past' }, 'Cancelled']}
      />
      <TabPanel index={0}>Upcoming list</TabPanel>
      <TabPanel index={1}>
        <input aria-label="Filter" />
      </TabPanel>
      <TabPanel index={2}>Cancelled list</TabPanel>
    </Tabs>
  );
}

/**
 * Queried anew on each call; the tabs come in DOM order, so a position here equals the tab's
 * index.
 */
const tabs = () => screen.getAllByRole('tab');
const selected = () => tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('Tabs with a TabBar', () => {
  it('ties each tab to its panel and gives one tab stop', () => {
    render(<Page />);
    expect(screen.getByRole('tablist', { name: 'Trips' })).toBeTruthy();
    const [first, second] = tabs();
    expect(first!.tabIndex).toBe(0);
    expect(second!.tabIndex).toBe(-1);
    // Role queries skip hidden elements, so this finds one panel although three are in the DOM.
    const panel = screen.getByRole('tabpanel');
    expect(panel.id).toBe(first!.getAttribute('aria-controls'));
    expect(panel.getAttribute('aria-labelledby')).toBe(first!.id);
    expect(panel.textContent).toBe('Upcoming list');
    expect(screen.getByTestId('tab-past')).toBe(second);
  });

  it('moves the choice and the focus with the arrow keys, Home and End', async () => {
    const onChange = vi.fn();
    render(<Page onChange={onChange} />);
    tabs()[0]!.focus();
    // Each step starts where the last one ended. The third wraps forward, (2 + 1) % 3 = 0, and the
    // fourth wraps back, (0 - 1 + 3) % 3 = 2.
    const steps: Array<[string, number]> = [
      ['{ArrowRight}', 1],
      ['{ArrowRight}', 2],
      ['{ArrowRight}', 0],
      ['{ArrowLeft}', 2],
      ['{Home}', 0],
      ['{End}', 2],
    ];
    for (const [key, index] of steps) {
      await userEvent.keyboard(key);
      expect(selected()).toBe(index);
      // Focus has to follow the choice, since the next key goes to the focused tab and counts from
      // that tab's index.
      expect(document.activeElement).toBe(tabs()[index]);
      expect(tabs()[index]!.tabIndex).toBe(0);
    }
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 0, 2, 0, 2]);
  });

  it('ignores other keys', () => {
    render(<Page />);
    fireEvent.keyDown(tabs()[0]!, { key: 'ArrowDown' });
    fireEvent.keyDown(tabs()[0]!, { key: 'a' });
    expect(selected()).toBe(0);
  });

  it('keeps a visited panel mounted while hidden, and mounts others only when chosen', async () => {
    render(<Page />);
    // With `hidden: true` the query also looks inside hidden panels, so null means the input is
    // not mounted at all.
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    await userEvent.click(tabs()[1]!);
    await userEvent.type(screen.getByRole('textbox', { name: 'Filter' }), 'abc');
    await userEvent.click(tabs()[2]!);
    const filter = screen.getByRole('textbox', { hidden: true }) as HTMLInputElement;
    expect(filter.closest('[role="tabpanel"]')!.hasAttribute('hidden')).toBe(true);
    // The input is uncontrolled: its text lives in the DOM node and would be lost if the panel
    // unmounted.
    expect(filter.value).toBe('abc');
    expect(screen.getByRole('tabpanel').textContent).toBe('Cancelled list');
  });

  it('places the indicator under the chosen tab', async () => {
    render(<Page />);
    const indicator = screen
      .getByRole('tablist')
      .querySelector('[aria-hidden="true"]') as HTMLElement;
    // A percentage in `translateX` refers to the indicator's own width, a third of the bar, so
    // index 2 is a shift of 200%.
    expect(indicator.style.width).toBe(`${100 / 3}%`);
    await userEvent.click(tabs()[2]!);
    expect(indicator.style.transform).toBe('translateX(200%)');
  });

  it('works as a segmented control that the parent keeps, without panels', async () => {
    function Segmented() {
      const [mode, setMode] = useState(0);
      return <TabBar tabs={['Buy', 'Rent']} selected={mode} onSelect={setMode} />;
    }
    render(<Segmented />);
    // Without `Tabs` there is no id prefix, so the tab names no panel.
    expect(tabs()[0]!.hasAttribute('aria-controls')).toBe(false);
    await userEvent.click(screen.getByRole('tab', { name: 'Rent' }));
    expect(selected()).toBe(1);
  });
});
