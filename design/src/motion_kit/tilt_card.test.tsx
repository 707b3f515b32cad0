/*
 * Checks how pointer events become a press scale on one element and a rotation on the element
 * inside it. `card` gives the outer box a fixed rectangle, because pointer positions are measured
 * against it. Events are fired on that box and the resulting inline transforms are compared as
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotion } from './test_support';
import { TiltCard } from './tilt_card';

afterEach(() => ReducedMotion.reset());

const PERSPECTIVE = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0012, 0, 0, 0, 1)';

function card(width = 200, height = 100) {
  const view = render(<TiltCard child={<button>Rides</button>} />);
  const outer = view.container.firstElementChild as HTMLElement;
  // Only the outer box is measured. By default it spans x 100 to 300 and y 50 to 150, with its
  // centre at (200, 100).
  vi.spyOn(outer, 'getBoundingClientRect').mockReturnValue({
    left: 100,
    top: 50,
    width,
    height,
  } as DOMRect);
  const press = outer.firstElementChild as HTMLElement;
  return { outer, press, tilt: screen.getByTestId('tilt') };
}

/**
 * The id stays the same because the card ignores moves and lifts of a pointer other than the one
 * that went down.
 */
const pointer = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y });

describe('TiltCard', () => {
  beforeEach(() => {
    ReducedMotion.reset();
  });

  it('rests flat and full size, with the transitions ready', () => {
    const { press, tilt } = card();
    expect(press.style.transform).toBe('scale(1)');
    expect(press.style.transition).toBe('transform 80ms cubic-bezier(0.215, 0.61, 0.355, 1)');
    expect(tilt.style.transform).toBe(`${PERSPECTIVE} rotateX(0rad) rotateY(0rad)`);
    expect(tilt.style.transition).toBe('transform 150ms cubic-bezier(0.215, 0.61, 0.355, 1)');
  });

  it('leans towards the finger and sinks while pressed, and settles when lifted', async () => {
    const { outer, press, tilt } = card();
    // Top-right corner region: x = 0.5, y = -0.5 in the card's own terms.
    await fireEvent.pointerDown(outer, pointer(100 + 150, 50 + 25));
    expect(press.style.transform).toBe('scale(0.985)');
    expect(tilt.style.transform).toBe(`${PERSPECTIVE} rotateX(0.03rad) rotateY(0.03rad)`);

    await fireEvent.pointerMove(outer, pointer(100, 150));
    // The bottom-left corner is x = −1, y = 1. The limits themselves still count as on the card,
    // so this is the full 0.06 tilt, with rotateX taking the opposite sign of y.
    expect(tilt.style.transform).toBe(`${PERSPECTIVE} rotateX(-0.06rad) rotateY(-0.06rad)`);

    await fireEvent.pointerUp(outer, pointer(100, 150));
    expect(press.style.transform).toBe('scale(1)');
    expect(tilt.style.transform).toBe(`${PERSPECTIVE} rotateX(0rad) rotateY(0rad)`);
  });

  it('ends the tilt when the finger slides off, before it lifts', async () => {
    const { outer, press } = card();
    // The centre gives a tilt of 0 on both axes, yet the card still counts as pressed and sinks.
    await fireEvent.pointerDown(outer, pointer(200, 100));
    expect(press.style.transform).toBe('scale(0.985)');
    // x = ((320 − 100) / 200 − 0.5) × 2 = 1.2, which is past the right edge.
    await fireEvent.pointerMove(outer, pointer(320, 100));
    expect(press.style.transform).toBe('scale(1)');
  });

  it('ignores a pointer while the card has no size, and a cancelled pointer ends it', async () => {
    const empty = card(0, 100);
    await fireEvent.pointerDown(empty.outer, pointer(100, 50));
    // A width of 0 would mean dividing by zero, so no tilt is set and the card keeps its full
    // size.
    expect(empty.press.style.transform).toBe('scale(1)');
    // `card` looks up the tilt element by a test id that must match once on the page, so the first
    // card has to go before the second is rendered.
    empty.outer.remove();

    const { outer, press } = card();
    await fireEvent.pointerDown(outer, pointer(200, 100));
    await fireEvent.pointerCancel(outer, pointer(200, 100));
    expect(press.style.transform).toBe('scale(1)');
  });

  it('shows the child alone under reduced motion', async () => {
    await setReducedMotion(true);
    render(<TiltCard child={<button>Rides</button>} />);
    expect(screen.queryByTestId('tilt')).toBeNull();
    // The button sits directly in the plain outer box, with no transform or transition around it.
    expect(
      screen.getByRole('button', { name: 'Rides' }).parentElement?.getAttribute('style'),
    ).toBeNull();
  });
});
