import { render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestoDesign } from '../translate/kesto_design';
import { KestoCurves } from './kesto_curves';
import { LoadingDots } from './loading_dots';
import { elapse, setReducedMotion } from './test_support';

const identity = KestoDesign.translate;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  ReducedMotion.reset();
  KestoDesign.translate = identity;
  vi.useRealTimers();
});

/** Each dot's diameter and colour, as shown. */
const dots = () =>
  [0, 1, 2].map((i) => {
    const dot = screen.getByTestId(`loading-dot-${i}`);
    return [parseFloat(dot.style.width), dot.style.background] as const;
  });

const size = (t: number) => 8 * (0.75 + 0.5 * KestoCurves.easeInOutCubic.transform(t));

describe('LoadingDots', () => {
  it('rests with the first dot full size in the brand colour under reduced motion', async () => {
    await setReducedMotion(true);
    render(<LoadingDots />);
    expect(dots()).toEqual([
      [10, '#0A66F8'],
      [6, '#BDBDBD'],
      [6, '#BDBDBD'],
    ]);
    await elapse(1000);
    expect(dots()[0]).toEqual([10, '#0A66F8']);
  });

  it('lays the dots out in their squares, announced as one loading element', () => {
    KestoDesign.translate = (text) => (text === 'Loading' ? 'Chargement' : text);
    render(<LoadingDots />);
    const row = screen.getByRole('progressbar', { name: 'Chargement' });
    expect(row.dataset.testid).toBe('loading-dots');
    const cell = screen.getByTestId('loading-dot-1').parentElement as HTMLElement;
    expect(cell.getAttribute('aria-hidden')).toBe('true');
    expect([cell.style.width, cell.style.margin]).toEqual(['10.4px', '0px 3.2px']);
  });

  it('swells the dots in turn, each a fifth of the period behind the one before', async () => {
    render(<LoadingDots period={960} />);
    await elapse(16); // the first frame: the wave at 0
    const [first, second, third] = dots();
    expect(first).toEqual([6, '#BDBDBD']);
    expect(second[0]).toBeCloseTo(size(0.4), 6);
    expect(third[0]).toBeCloseTo(size(0.8), 6);

    await elapse(480); // half a period on
    const [a, b, c] = dots();
    expect(a).toEqual([10, '#0A66F8']);
    expect(b[0]).toBeCloseTo(size(0.6), 6);
    expect(c[0]).toBeCloseTo(size(0.2), 6);
  });

  it('stops and rests when reduced motion is turned on while it runs', async () => {
    render(<LoadingDots period={960} />);
    await elapse(16 + 100);
    await setReducedMotion(true);
    expect(dots().map(([d]) => d)).toEqual([10, 6, 6]);
  });
});
