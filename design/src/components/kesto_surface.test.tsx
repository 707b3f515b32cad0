/*
 * Checks the surface's default look, its options, and the difference `onTap` makes: with it the
 * card is a button with press feedback and key handling, without it a still box. The styles are
 * read from three nested elements: the parent of the card carries the press transform, the card
 * its ground, border and shadow, and the parent of the child the padding.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReducedMotion } from '@zalvo/toolkit';
import { KestoSurface } from './kesto_surface';

afterEach(() => ReducedMotion.reset());

const SOFT = '0px 1px 2px 0px rgba(11, 20, 80, 0.039), 0px 2px 8px 0px rgba(11, 20, 80, 0.039)';

describe('KestoSurface', () => {
  it('is a white card with 12 px corners, 16 px padding and the soft shadow by default', () => {
    render(<KestoSurface child={<p>Wallet</p>} data-testid="card" />);
    const card = screen.getByTestId('card');
    expect(card.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
    expect(card.style.borderRadius).toBe('12px');
    // Runs of white space are folded first, so the way the shadow text is wrapped does not matter.
    expect(card.style.boxShadow.replace(/\s+/g, ' ')).toBe(SOFT);
    // No border may read back as 'none' or as an empty string, and both are accepted.
    expect(card.style.border).toMatch(/none|^$/);
    expect(screen.getByText('Wallet').parentElement!.style.padding).toBe('16px');
  });

  it('draws only its ground without shadow and border', () => {
    render(<KestoSurface child="x" shadow={false} color={0xfff2f5fe} data-testid="card" />);
    const card = screen.getByTestId('card');
    expect(card.style.boxShadow).toBe('none');
    expect(card.style.border).toMatch(/none|^$/);
    expect(card.style.background).toMatch(/#f2f5fe|rgb\(242, 245, 254\)/i);
  });

  it('takes its radius, padding per side and a 1 px border', () => {
    render(
      <KestoSurface
        child={<p>Box</p>}
        radius={20}
        padding={{ top: 1, right: 2, bottom: 3, left: 4 }}
        borderColor={0xffd9dff0}
        data-testid="card"
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.style.borderRadius).toBe('20px');
    expect(card.style.border).toMatch(/^1px solid (#d9dff0|rgb\(217, 223, 240\))$/i);
    // CSS order is top, right, bottom, left. Four different values would reveal two swapped sides.
    expect(screen.getByText('Box').parentElement!.style.padding).toBe('1px 2px 3px 4px');
  });

  it('without onTap is no button, shows no ripple and does not shrink when pressed', () => {
    render(<KestoSurface child={<p>Still</p>} data-testid="card" />);
    const card = screen.getByTestId('card');
    fireEvent.pointerDown(card);
    expect(screen.queryByRole('button')).toBeNull();
    expect(card.parentElement!.style.transform).toBe('');
    // The child is a paragraph, so a span found here could only come from the surface itself.
    expect(card.querySelector('span')).toBeNull();
  });

  it('with onTap is a button that shrinks to 0.97 while pressed, ripples and calls back', () => {
    const onTap = vi.fn();
    render(<KestoSurface child={<p>Ride</p>} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Ride' });
    const press = button.parentElement!;
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    expect(press.style.transform).toBe('scale(0.97)');
    // The first element in the button holds the ripples, and one press adds one.
    const ink = button.firstElementChild!;
    expect(ink.childElementCount).toBe(1);
    fireEvent.pointerUp(button);
    // `fireEvent` sends no click after a pointer up, so it is fired by hand. The single call
    // counted below shows that the pointer events do not call `onTap` themselves.
    fireEvent.click(button);
    expect(press.style.transform).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // `%j` prints the key in quotes, which keeps the space visible in the test name.
  it.each(['Enter', ' '])('calls back on the %j key', (key) => {
    const onTap = vi.fn();
    render(<KestoSurface child="Go" onTap={onTap} />);
    // Only a keydown is sent and no click follows from it, so the callback has to come from the
    // key handling.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Go' }), { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
