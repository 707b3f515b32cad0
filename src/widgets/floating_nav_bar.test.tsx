/*
 * Renders the navigation bar and checks it through the DOM: entry order and selection, taps and
 * keyboard use, the position and animation of the indicator, colours and translated labels. The
 * bar holds no selection of its own, so most cases mount it with a fixed index and look at what it
 * draws or reports. Language, reduced motion and preferences are shared by the whole module graph
 * and are therefore put back after each case.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { ReducedMotion } from '@zalvo/toolkit';
import { Argb, KestoColors, KestoThemeProvider } from '@zalvo/design';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import {
  DELIVERY_NAV_ITEMS,
  FloatingNavBar,
  SHELL_NAV_ITEMS,
  type NavItem,
} from './floating_nav_bar';

afterEach(() => {
  L10n.reset();
  ReducedMotion.reset();
  setPreferences(null);
});

/**
 * The index is never updated after a tap, so a selection that moved by itself would show up as a
 * failure.
 */
function mount(index: number, items: readonly NavItem[] = SHELL_NAV_ITEMS) {
  const onTap = vi.fn<(index: number) => void>();
  const view = render(<FloatingNavBar items={items} index={index} onTap={onTap} />);
  return { onTap, view };
}

/**
 * Queried again on each call, so a case that re-renders reads the current buttons.
 */
const entries = () => screen.getAllByRole('button');
const indicator = () => screen.getByTestId('nav-indicator');
/** The glyph file an entry's icon draws. */
const glyphOf = (button: HTMLElement) =>
  button.querySelector<HTMLElement>('[data-glyph]')!.dataset['glyph']!;

describe('FloatingNavBar', () => {
  it('shows the shell entries in order with the current one selected', () => {
    mount(1);
    expect(entries().map((b) => b.textContent)).toEqual(['Home', 'Bookings', 'Wallet', 'Profile']);
    expect(entries().map((b) => b.getAttribute('aria-current'))).toEqual([
      null,
      'page',
      null,
      null,
    ]);
    // The selected entry draws its activeIcon and the others their icon, which end up as filled
    // and outlined glyph files.
    expect(glyphOf(entries()[1])).toBe('filled/receipt_long');
    expect(glyphOf(entries()[0])).toBe('outlined/home');
  });

  it('puts Deliveries in the second place of the delivery bar', () => {
    mount(0, DELIVERY_NAV_ITEMS);
    expect(entries().map((b) => b.textContent)).toEqual([
      'Home',
      'Deliveries',
      'Wallet',
      'Profile',
    ]);
  });

  it('reports taps, the current entry too, and leaves the selection to its parent', async () => {
    const user = userEvent.setup();
    const { onTap } = mount(0);
    await user.click(screen.getByRole('button', { name: 'Wallet' }));
    await user.click(screen.getByRole('button', { name: 'Home' }));
    // Tapping the entry that is already current is reported too, as index 0.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
  });

  it('is used from the keyboard: Tab through the entries, Enter or Space to open one', async () => {
    const user = userEvent.setup();
    const { onTap } = mount(0);
    await user.tab();
    expect(document.activeElement).toBe(entries()[0]);
    // Two more tabs move the focus from entry 0 to entry 2; the later tab reaches entry 3, which
    // Space then opens.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(entries()[2]);
    await user.keyboard('{Enter}');
    await user.tab();
    await user.keyboard(' ');
    expect(onTap.mock.calls).toEqual([[2], [3]]);
  });

  // The width is 100% / count and the offset is index times that width: slot 2 of 4 starts at 2 ×
  // 25 = 50%.
  it.each([
    { count: 4, index: 0, width: '25%', left: 0 },
    { count: 4, index: 2, width: '25%', left: 50 },
    { count: 4, index: 3, width: '25%', left: 75 },
    { count: 1, index: 0, width: '100%', left: 0 },
  ])('puts the indicator in slot $index of $count', ({ count, index, width, left }) => {
    mount(index, SHELL_NAV_ITEMS.slice(0, count));
    expect(indicator().style.width).toBe(width);
    // parseFloat drops the unit, and the loose comparison allows for fractions in the computed
    // offset.
    expect(parseFloat(indicator().style.left)).toBeCloseTo(left);
  });

  it('slides the indicator over 250 ms, at once under reduced motion', () => {
    const { view } = mount(0);
    expect(indicator().style.transition).toBe('left 250ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    // The first bar has to go before the second is mounted, or getByTestId would find two
    // indicators and throw.
    view.unmount();
    ReducedMotion.instance.override(true);
    mount(3);
    // Only the duration is pinned here; the easing has no effect at 0 ms.
    expect(indicator().style.transition).toContain('left 0ms');
  });

  it('draws the current entry in readable shades of the brand colour', () => {
    const seed = 0xffffd54f;
    render(
      <KestoThemeProvider seed={seed}>
        <FloatingNavBar items={SHELL_NAV_ITEMS} index={0} onTap={() => {}} />
      </KestoThemeProvider>,
    );
    const css = (colour: number) => Argb.toCss(colour);
    // Too light to read on white as it is: the label is darkened further (4.5) than the marks (3.0).
    expect(screen.getByText('Home').style.color).toBe(css(KestoColors.readable(seed, 4.5)));
    expect((indicator().firstElementChild as HTMLElement).style.background).toBe(
      css(KestoColors.readable(seed, 3.0)),
    );
    expect(screen.getByText('Wallet').style.color).toBe(css(KestoColors.muted));
  });

  it('shows the labels in the app language', async () => {
    setPreferences(new MemoryPreferences());
    mount(0);
    // Wrapped in act so that the re-render caused by the language change is finished before the
    // labels are read.
    await act(() => L10n.instance.setLanguage('fr'));
    expect(entries().map((b) => b.textContent)).toEqual([
      'Accueil',
      'Réservations',
      'Portefeuille',
      'Profil',
    ]);
  });
});
