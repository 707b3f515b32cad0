/*
 * Renders the provider and checks both of its outputs: the theme that views below read through
 * useKestoTheme, and the CSS variables on the root or on a given element. The context value
 * changes at once, whereas the variables fade, so tests of the fade move fake timers forward and
 * read the inline style in between. Reduced motion and the timers are global state, put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { Argb } from './argb';
import { KestoThemeProvider } from './kesto_theme_provider';
import { useKestoTheme } from './use_kesto_theme';

/**
 * Shows the primary colour as text, so the context can be checked apart from the CSS variables.
 */
function Probe() {
  const theme = useKestoTheme();
  return <p data-testid="probe">{Argb.toCss(theme.colorScheme.primary)}</p>;
}

/**
 * Moves the fake clock, running the animation frames due in that time, inside act so that Preact
 * has settled before the next check.
 */
const frames = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

afterEach(() => {
  ReducedMotion.reset();
  vi.useRealTimers();
});

describe('KestoThemeProvider', () => {
  it('gives the theme to the views below and the variables to the root', async () => {
    vi.useFakeTimers();
    const root = document.documentElement;
    const { rerender, unmount } = render(
      <KestoThemeProvider seed={0xffe0115f}>
        <Probe />
      </KestoThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('#E0115F');
    expect(root.style.getPropertyValue('--tk-primary')).toBe('#E0115F');

    rerender(
      <KestoThemeProvider seed={0xff0a4fe0}>
        <Probe />
      </KestoThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('#0A4FE0');
    // Longer than the 200 ms fade because time counts from the first frame, not from the rerender.
    await frames(250);
    expect(root.style.getPropertyValue('--kesto-primary')).toBe('#0A4FE0');

    unmount();
    expect(root.style.getPropertyValue('--tk-primary')).toBe('');
  });

  it('fades a new brand colour in over 200 ms, from the colours shown', async () => {
    vi.useFakeTimers();
    const root = document.documentElement;
    const seed = (c: number) => <KestoThemeProvider seed={c} />;
    const { rerender } = render(seed(0xffe0115f));
    // The first colour is there at once.
    expect(root.style.getPropertyValue('--tk-primary')).toBe('#E0115F');
    const fontFamily = root.style.getPropertyValue('--kesto-font-family');

    rerender(seed(0xff0a4fe0));
    expect(root.style.getPropertyValue('--tk-primary')).toBe('#E0115F');
    // The first frame only sets the start time and still draws the old colours, so the 100 ms that
    // follow bring the fade to about its middle.
    await frames(16);
    await frames(100);
    const halfway = root.style.getPropertyValue('--tk-primary');
    expect(halfway).not.toBe('#E0115F');
    expect(halfway).not.toBe('#0A4FE0');
    // Red runs from 0xe0 (224) down to 0x0a (10), so halfway it is near 117; the exact value
    // depends on when the frames fall.
    expect(parseInt(halfway.slice(1, 3), 16)).toBeGreaterThan(0x0a);
    expect(parseInt(halfway.slice(1, 3), 16)).toBeLessThan(0xe0);
    // Values that are not colours are not mixed.
    expect(root.style.getPropertyValue('--kesto-font-family')).toBe(fontFamily);

    // A change mid-way goes on from what is shown.
    rerender(seed(0xff12a150));
    expect(root.style.getPropertyValue('--tk-primary')).toBe(halfway);
    await frames(250);
    expect(root.style.getPropertyValue('--tk-primary')).toBe('#12A150');
  });

  it('changes the colour at once when motion is reduced', () => {
    vi.useFakeTimers();
    // Overrides a shared instance, so without the reset in afterEach later tests would see no
    // fade.
    ReducedMotion.instance.override(true);
    const root = document.documentElement;
    const { rerender } = render(<KestoThemeProvider seed={0xffe0115f} />);
    rerender(<KestoThemeProvider seed={0xff0a4fe0} />);
    // No time is advanced: the new colour must be there straight after the rerender.
    expect(root.style.getPropertyValue('--tk-primary')).toBe('#0A4FE0');
  });

  it('writes onto a given element instead of the root', () => {
    const target = document.createElement('section');
    render(<KestoThemeProvider seed={0xffffffff} target={target} />);
    expect(target.style.getPropertyValue('--tk-on-primary')).toBe('#0B1450');
    // Also needs the root to be clean, that is, earlier providers must have removed their
    // variables.
    expect(document.documentElement.style.getPropertyValue('--tk-on-primary')).toBe('');
  });

  it('falls back to the kit blue outside a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('#0A66F8');
  });
});
