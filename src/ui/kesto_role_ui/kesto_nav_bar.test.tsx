/*
 * Renders the bottom bar and the logo and reads the resulting DOM: inline styles for the
 * indicator's place, roles and `aria-current` for the items, a test id for the logo. The bar takes
 * its active item from `index`, so a slide is tested by rendering again with another value, not by
 * a tap.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestoNavBar, indicatorAlignment } from './kesto_nav_bar';
import { KestoLogo } from './kesto_logo';

const items = ['Home', 'Bookings', 'Wallet', 'Profile'].map((label) => ({
  icon: 'home_outlined',
  activeIcon: 'home_rounded',
  label,
}));

afterEach(() => {
  // The override is held by a shared instance, so one left in place would reach the tests that
  // follow.
  ReducedMotion.reset();
});

describe('indicatorAlignment', () => {
  // Index 2 of 4 gives 2 * 2 / 3 - 1 = 1/3. A count of 1 would divide by zero, so it has its own
  // answer, 0.
  it.each([
    [2, 4, 1 / 3],
    [0, 4, -1],
    [3, 4, 1],
    [0, 1, 0],
  ])('index %i of %i sits at %f', (index, count, x) => {
    expect(indicatorAlignment(index, count)).toBeCloseTo(x);
  });
});

describe('KestoNavBar', () => {
  const slot = () => screen.getByTestId('nav-indicator');

  it('puts the indicator in the active slot and slides it over 250 ms', () => {
    const view = render(<KestoNavBar items={items} index={0} onTap={() => {}} />);
    expect(slot().style.width).toBe('25%');
    expect(slot().style.left).toBe('0%');
    view.rerender(<KestoNavBar items={items} index={2} onTap={() => {}} />);
    // Alignment 1/3 puts the left edge at 2/3 of the 75% left beside the slot, which is 50%.
    expect(slot().style.left).toBe('50%');
    expect(slot().style.transition).toContain('250ms');
    view.rerender(<KestoNavBar items={items} index={3} onTap={() => {}} />);
    expect(slot().style.left).toBe('75%');
  });

  it('jumps under reduced motion', () => {
    ReducedMotion.instance.override(true);
    render(<KestoNavBar items={items} index={1} onTap={() => {}} />);
    expect(slot().style.transition).toContain('0ms');
  });

  it('gives a single item the full width', () => {
    render(<KestoNavBar items={items.slice(0, 1)} index={0} onTap={() => {}} />);
    expect(slot().style.width).toBe('100%');
    // One slot leaves no room beside it, so the edge is at 0% although the alignment is 0, the
    // middle.
    expect(slot().style.left).toBe('0%');
  });

  it('reports every tap, the active item too, and marks the active one', () => {
    const onTap = vi.fn();
    render(<KestoNavBar items={items} index={1} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Bookings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    // The tap on Wallet moved nothing: `index` is still 1, so Bookings stays marked.
    expect(screen.getByRole('button', { name: 'Bookings' }).getAttribute('aria-current')).toBe(
      'page',
    );
    expect(screen.getByRole('button', { name: 'Home' }).hasAttribute('aria-current')).toBe(false);
  });
});

describe('KestoLogo', () => {
  it('shows the wordmark in its square when the image fails', () => {
    render(<KestoLogo />);
    const img = screen.getByTestId('app-logo');
    expect(img.getAttribute('src')).toContain('assets/brand/logo.webp');
    fireEvent.error(img);
    // Both forms of the logo carry the same test id, so it is looked up afresh and the tag tells
    // them apart.
    expect(screen.getByTestId('app-logo').tagName).toBe('DIV');
    expect(screen.getByText('ZALVO')).toBeTruthy();
    expect(screen.getByText('RIDE · SHOP · SERVICES')).toBeTruthy();
  });
});
