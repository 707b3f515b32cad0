/*
 * Runs one set of checks over both progress components, since they should report the same numbers
 * to assistive technology, then checks how each draws a fraction.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { CircularProgress } from './circular_progress';
import { LinearProgress } from './linear_progress';

describe.each([
  ['CircularProgress', CircularProgress],
  ['LinearProgress', LinearProgress],
])('%s', (_name, Progress) => {
  // Values are clamped to 0..1 before they become a percentage: 1.7 becomes 1 and reports 100,
  // -0.2 becomes 0. NaN counts as 0, not as a missing value.
  it.each([
    [0.42, '42'],
    [0, '0'],
    [1, '100'],
    [1.7, '100'],
    [-0.2, '0'],
    [Number.NaN, '0'],
  ])('with value %s reports %s of 100', (value, now) => {
    render(<Progress value={value} label="Uploading" />);
    const bar = screen.getByRole('progressbar', { name: 'Uploading' });
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(bar.getAttribute('aria-valuemin')).toBe('0');
    expect(bar.getAttribute('aria-valuemax')).toBe('100');
  });

  it('without a value is indeterminate: no current value', () => {
    render(<Progress label="Loading" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' }).hasAttribute('aria-valuenow')).toBe(
      false,
    );
  });
});

describe('progress drawing', () => {
  it('fills the ring and the bar to the fraction', () => {
    render(
      <div>
        <CircularProgress value={0.25} label="ring" />
        <LinearProgress value={0.25} label="bar" />
      </div>,
    );
    const arc = screen.getByRole('progressbar', { name: 'ring' }).querySelectorAll('circle')[1]!;
    // The offset is the part left undrawn, on a scale of 100: a fraction of 0.25 leaves 75.
    expect(arc.getAttribute('stroke-dashoffset')).toBe('75');
    const fill = screen.getByRole('progressbar', { name: 'bar' }).firstElementChild as HTMLElement;
    expect(fill.style.transform).toBe('scaleX(0.25)');
  });
});
