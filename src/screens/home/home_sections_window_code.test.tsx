/*
 * Checks that a long grid still ends up complete when its windowing code fails to load: 60 cards,
 * two to a row, go from 16 rows to all 30.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { KestoColors, KestoPalette } from '@zalvo/design';

afterEach(() => {
  cleanup();
  vi.doUnmock('./home_sections_window');
  // The loader keeps its promise at module level, so a fresh import is needed to forget it.
  vi.resetModules();
});

const moreCard = (title: string) => ({
  title,
  subtitle: '',
  art: null,
  background: KestoColors.white,
  accent: KestoPalette.blue40,
  onTap: vi.fn(),
  testId: `more-${title}`,
});

describe('a long more grid without its windowing code', () => {
  it('draws every row when the code cannot be fetched', async () => {
    vi.doMock('./home_sections_window', () => Promise.reject(new Error('offline')));
    // Imported after doMock, which is not hoisted and reaches only later imports.
    const { MoreCardGrid } = await import('./home_sections');
    render(<MoreCardGrid cards={Array.from({ length: 60 }, (_, i) => moreCard(`Card ${i}`))} />);
    expect(screen.getAllByTestId('more-row')).toHaveLength(16);
    await waitFor(() => expect(screen.getAllByTestId('more-row')).toHaveLength(30));
    expect(screen.getByRole('button', { name: 'Card 59' })).toBeTruthy();
  });
});
