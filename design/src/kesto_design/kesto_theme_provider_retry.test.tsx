/*
 * Makes the first load of the colour library fail and checks that the provider keeps working and
 * loads it again for the next seed.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Argb } from './argb';

/**
 * Hoisted because vi.mock runs before ordinary declarations; the first load finds failing at 1 and
 * throws, the second finds 0 and gets the real module.
 */
const offline = vi.hoisted(() => ({ loads: 0, failing: 1 }));
vi.mock('./seed_scheme', async (original) => {
  offline.loads += 1;
  if (offline.failing-- > 0) throw new Error('Failed to fetch dynamically imported module');
  return original();
});

// A fresh colour table, without the library the test set-up loaded.
vi.resetModules();
/**
 * Imported after the reset, and from the same registry, so that provider and hook share one
 * context object.
 */
const { KestoThemeProvider } = await import('./kesto_theme_provider');
const { useKestoTheme } = await import('./use_kesto_theme');
const { seedSchemeNow } = await import('./seed_scheme_known');

function Probe() {
  // inversePrimary is not replaced by the kit, so it reveals whose derived roles are in use;
  // primary would be the seed either way.
  return <p data-testid="probe">{Argb.toCss(useKestoTheme().colorScheme.inversePrimary)}</p>;
}

const APP_BLUE = Argb.toCss(seedSchemeNow(0xff0a4fe0).inversePrimary);

describe('KestoThemeProvider when the colour library fails to load', () => {
  it("keeps the app blue's roles, and the next brand colour loads the library again", async () => {
    const view = render(
      <KestoThemeProvider seed={0xff7b1fa2}>
        <Probe />
      </KestoThemeProvider>,
    );
    await waitFor(() => expect(offline.loads).toBe(1));
    // Lets the rejected load reach its handler before the colour is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.getByTestId('probe').textContent).toBe(APP_BLUE);

    view.rerender(
      <KestoThemeProvider seed={0xff2e7d32}>
        <Probe />
      </KestoThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('probe').textContent).not.toBe(APP_BLUE));
    expect(offline.loads).toBe(2);
  });
});
