import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { Argb } from './argb';
import { KestoThemeProvider } from './kesto_theme_provider';
import { useKestoTheme } from './use_kesto_theme';

function Probe() {
  const theme = useKestoTheme();
  return <p data-testid="probe">{Argb.toCss(theme.colorScheme.primary)}</p>;
}

describe('KestoThemeProvider', () => {
  it('gives the theme to the views below and the variables to the root', () => {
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
    expect(root.style.getPropertyValue('--kesto-primary')).toBe('#0A4FE0');

    unmount();
    expect(root.style.getPropertyValue('--tk-primary')).toBe('');
  });

  it('writes onto a given element instead of the root', () => {
    const target = document.createElement('section');
    render(<KestoThemeProvider seed={0xffffffff} target={target} />);
    expect(target.style.getPropertyValue('--tk-on-primary')).toBe('#0B1450');
    expect(document.documentElement.style.getPropertyValue('--tk-on-primary')).toBe('');
  });

  it('falls back to the kit blue outside a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('#0A66F8');
  });
});
