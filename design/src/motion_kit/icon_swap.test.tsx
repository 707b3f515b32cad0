import { render } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconSwap } from './icon_swap';
import { elapse, setReducedMotion, spyAnimate } from './test_support';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

const icons = (container: Element) =>
  Array.from(container.querySelectorAll<HTMLElement>('[aria-hidden="true"][data-glyph]'));

describe('IconSwap', () => {
  it('shows the glyph at 26 px in its colour', () => {
    const { container } = render(<IconSwap icon="home_rounded" color={0xff0b1450} />);
    const [icon] = icons(container);
    expect(icon.style.width).toBe('26px');
    expect(icon.style.color).toBe('#0B1450');
    expect(icon.dataset['glyph']).toBe('round/home');
  });

  it('pops a new glyph in over 150 ms and then drops the old one', async () => {
    const animate = spyAnimate();
    const view = render(<IconSwap icon="home" color={0xff0b1450} size={24} />);
    view.rerender(<IconSwap icon="home_rounded" color={0xff0b1450} size={24} />);
    expect(icons(view.container)).toHaveLength(2);
    expect(animate.calls.map((c) => c.options.duration)).toEqual([150, 150]);
    await elapse(150);
    expect(icons(view.container)).toHaveLength(1);
  });

  it('changes colour in place, without a pop', () => {
    const animate = spyAnimate();
    const view = render(<IconSwap icon="home" color={0xff0b1450} />);
    view.rerender(<IconSwap icon="home" color={0xffd64545} />);
    expect(animate.calls).toHaveLength(0);
    expect(icons(view.container)[0].style.color).toBe('#D64545');
  });

  it('swaps in zero time under reduced motion', async () => {
    await setReducedMotion(true);
    const view = render(<IconSwap icon="home" color={0xff0b1450} />);
    view.rerender(<IconSwap icon="search" color={0xff0b1450} />);
    const shown = icons(view.container);
    expect(shown).toHaveLength(1);
    expect(shown[0].dataset['glyph']).toBe('filled/search');
  });
});
