/*
 * Checks the badge's label, its colours and the switch from one label to the next. Time is faked,
 * and `spyAnimate` records the element, keyframes and options of each animation, so a switch is
 * judged by what was started and by when the old label leaves the DOM.
 */
import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedBadge } from './animated_badge';
import { elapse, setReducedMotion, spyAnimate } from './test_support';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Reduced motion is shared state, so it is reset here; otherwise the last test's setting would
  // reach later ones.
  ReducedMotion.reset();
  vi.useRealTimers();
});

const badge = (count: number, max?: number) => (
  <AnimatedBadge count={count} color={0xff0a66f8} max={max} data-testid="badge" />
);

describe('AnimatedBadge', () => {
  // A null label means no element with the test id was rendered, as for 0 and -3. A count equal to
  // the cap is still shown in full: 99 under cap 99 reads "99", 100 reads "99+".
  it.each([
    [0, undefined, null],
    [-3, undefined, null],
    [1, undefined, '1'],
    [9, undefined, '9'],
    [10, undefined, '9+'],
    [250, undefined, '9+'],
    [99, 99, '99'],
    [100, 99, '99+'],
  ])('shows count %s with cap %s as %s', (count, max, label) => {
    render(badge(count, max));
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(label);
  });

  it('paints its ground and text colours, white text by default', () => {
    render(badge(3));
    const el = screen.getByTestId('badge');
    expect(el.style.background).toBe('#0A66F8');
    expect(el.style.color).toBe('#FFFFFF');
  });

  it('pops the new label in while the old one shrinks away over 250 ms', async () => {
    const animate = spyAnimate();
    const view = render(badge(1));
    expect(animate.calls).toHaveLength(0);
    view.rerender(badge(2));

    // This is the old "1" followed by the new "2", both mounted during the switch, not a count of
    // twelve.
    expect(view.container.textContent).toBe('12');
    const enter = animate.calls.find((c) => c.el.textContent === '2')!;
    const exit = animate.calls.find((c) => c.el.textContent === '1')!;
    expect(animate.calls).toHaveLength(2);
    expect(enter.el.textContent).toBe('2');
    expect(enter.keyframes).toEqual([
      { opacity: 0, transform: 'scale(0)' },
      { opacity: 1, transform: 'scale(1)' },
    ]);
    expect(enter.options).toMatchObject({
      duration: 250,
      easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
    });
    expect(exit.el.textContent).toBe('1');
    expect(exit.el.getAttribute('aria-hidden')).toBe('true');
    expect(exit.options).toMatchObject({
      duration: 250,
      easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
    });

    // Stopping 1 ms short and then adding it pins the old label's removal to 250 ms exactly.
    await elapse(249);
    expect(view.container.textContent).toBe('12');
    await elapse(1);
    expect(view.container.textContent).toBe('2');
  });

  it('does not switch when the label stays the same', () => {
    const animate = spyAnimate();
    const view = render(badge(12));
    // 12 and 15 both exceed the default cap of 9, so the content key stays "9+".
    view.rerender(badge(15));
    expect(animate.calls).toHaveLength(0);
    expect(view.container.textContent).toBe('9+');
  });

  it('switches at once under reduced motion', async () => {
    await setReducedMotion(true);
    const animate = spyAnimate();
    const view = render(badge(1));
    view.rerender(badge(0));
    expect(view.container.textContent).toBe('');
    expect(animate.calls).toHaveLength(0);
  });
});
