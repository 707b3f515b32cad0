/*
 * Checks the stepper's button limits, its callback and the direction its number slides. The tests
 * render it with a fixed value and rerender with another to play the parent's part, since the
 * component holds no count of its own. Animation calls are captured by a spy and time is faked, so
 * keyframes can be compared exactly.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, setReducedMotion, spyAnimate } from '../motion_kit/test_support';
import { QuantityStepper } from './quantity_stepper';

beforeEach(() => {
  vi.useFakeTimers();
});

// Puts back the reduced-motion setting and the real clock, which would otherwise carry over into
// the next test.
afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

const keys = { minusKey: 'qty-less', plusKey: 'qty-more', valueKey: 'qty' };
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

describe('QuantityStepper', () => {
  // The limits are 1 and 5. At 1, `value > min` is false and minus is off; at 5, `value < max` is
  // false and plus is off. The empty callback matters, as both buttons are disabled without one.
  it.each([
    ['at min', 1, true, false],
    ['between', 2, false, false],
    ['at max', 5, false, true],
  ])('%s enables only the buttons that can move', (_, value, minusOff, plusOff) => {
    render(<QuantityStepper value={value} min={1} max={5} onChanged={() => {}} {...keys} />);
    expect(button('qty-less').disabled).toBe(minusOff);
    expect(button('qty-more').disabled).toBe(plusOff);
    expect(screen.getByTestId('qty').textContent).toBe(String(value));
  });

  it('without a callback disables both buttons', () => {
    render(<QuantityStepper value={2} min={1} max={5} {...keys} />);
    expect(button('qty-less').disabled).toBe(true);
    expect(button('qty-more').disabled).toBe(true);
  });

  it('asks for one less or one more and leaves the count to its parent', async () => {
    const onChanged = vi.fn();
    render(<QuantityStepper value={2} min={1} max={5} onChanged={onChanged} {...keys} />);
    await fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    // The second click gives 1, not 2: the parent never passed the 3 back, so both clicks count
    // from 2.
    expect(onChanged.mock.calls).toEqual([[3], [1]]);
    expect(screen.getByTestId('qty').textContent).toBe('2');
  });

  it('slides a higher number in from below and a lower one in from above', async () => {
    const animate = spyAnimate();
    const view = render(
      <QuantityStepper value={2} min={1} max={5} onChanged={() => {}} {...keys} />,
    );
    // A function rather than a value, so each call reads what the spy holds at that moment.
    const moves = () =>
      animate.calls.map((c) => [c.keyframes, c.options.duration, c.options.easing]);

    view.rerender(<QuantityStepper value={3} min={1} max={5} onChanged={() => {}} {...keys} />);
    // The leaving number's animation comes first, then the entering one's. Going from 2 to 3 sets
    // the offset to 70, so the old number leaves to -70% and the new one starts at 70%.
    expect(moves()).toEqual([
      [
        [
          { opacity: 1, transform: 'translateY(0%)' },
          { opacity: 0, transform: 'translateY(-70%)' },
        ],
        150,
        'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
      ],
      [
        [
          { opacity: 0, transform: 'translateY(70%)' },
          { opacity: 1, transform: 'translateY(0%)' },
        ],
        150,
        'cubic-bezier(0.215, 0.61, 0.355, 1)',
      ],
    ]);
    // Lets the first 150 ms swap finish, then clears the record, so the next assertion sees just
    // the two animations of the change back to 2.
    await elapse(150);
    animate.spy.mockClear();

    view.rerender(<QuantityStepper value={2} min={1} max={5} onChanged={() => {}} {...keys} />);
    expect(moves().map(([frames]) => frames)).toEqual([
      [
        { opacity: 1, transform: 'translateY(0%)' },
        { opacity: 0, transform: 'translateY(70%)' },
      ],
      [
        { opacity: 0, transform: 'translateY(-70%)' },
        { opacity: 1, transform: 'translateY(0%)' },
      ],
    ]);
  });

  it('changes the number at once under reduced motion', async () => {
    await setReducedMotion(true);
    const animate = spyAnimate();
    const view = render(<QuantityStepper value={2} min={1} max={5} {...keys} />);
    view.rerender(<QuantityStepper value={3} min={1} max={5} {...keys} />);
    // During a swap the old and new numbers can both be mounted, hence the query for all matches.
    // A single 3 shows that the old number is already gone.
    expect(screen.getAllByTestId('qty').map((el) => el.textContent)).toEqual(['3']);
    expect(animate.calls).toEqual([]);
  });
});
