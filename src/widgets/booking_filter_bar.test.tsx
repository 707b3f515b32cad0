import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { L10n } from '../l10n/l10n';
import { BookingFilterBar } from './booking_filter_bar';

const OPTIONS = ['All', 'Upcoming', 'Past'];

afterEach(() => L10n.reset());

function open() {
  fireEvent.click(screen.getByRole('button', { name: /Upcoming|À venir/ }));
  return screen.getAllByRole('menuitemradio');
}

describe('BookingFilterBar', () => {
  it('opens a menu of the options with the current one marked', () => {
    render(<BookingFilterBar value="Upcoming" options={OPTIONS} onChanged={() => {}} />);
    expect(screen.queryByRole('menu')).toBeNull();
    const items = open();
    expect(items.map((i) => i.textContent)).toEqual(OPTIONS);
    expect(items.map((i) => i.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(document.activeElement).toBe(items[1]);
  });

  it.each([
    ['another option', 'Past', ['Past']],
    ['the current option', 'Upcoming', ['Upcoming']],
  ])('hands back %s and closes', (_, chosen, calls) => {
    const onChanged = vi.fn();
    render(<BookingFilterBar value="Upcoming" options={OPTIONS} onChanged={onChanged} />);
    fireEvent.click(open().find((i) => i.textContent === chosen)!);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(calls);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('booking-filter-scrim'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })],
  ])('closes on %s without a change', (_, dismiss) => {
    const onChanged = vi.fn();
    render(<BookingFilterBar value="Upcoming" options={OPTIONS} onChanged={onChanged} />);
    open();
    dismiss();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('moves through the items with the arrow keys and chooses with Enter', () => {
    const onChanged = vi.fn();
    render(<BookingFilterBar value="Upcoming" options={OPTIONS} onChanged={onChanged} />);
    open();
    const menu = screen.getByRole('menu');
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('All');
  });

  it('shows translated texts but hands back the untranslated option', async () => {
    await act(() => L10n.instance.setLanguage('fr'));
    const onChanged = vi.fn();
    render(<BookingFilterBar value="Upcoming" options={OPTIONS} onChanged={onChanged} />);
    const items = open();
    expect(items.map((i) => i.textContent)).toEqual(['Toutes', 'À venir', 'Passées']);
    fireEvent.click(items[2]);
    expect(onChanged).toHaveBeenCalledWith('Past');
  });
});
