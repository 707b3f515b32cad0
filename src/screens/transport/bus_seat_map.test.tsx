/*
 * Checks that the legend's word for an open seat follows the app's language, once for each row of
 * the table.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { BusSeatMap } from './bus_seat_map';

const MAP = { seats: [{ number: 1, label: '1', available: true }], rows: [[1]], fare: null };

afterEach(() => L10n.reset());

describe('BusSeatMap', () => {
  it.each([
    ['en', 'Free'],
    // An open seat, not one that costs nothing.
    ['fr', 'Libre'],
  ])('words the open seats of its legend in %s as "%s"', async (code, word) => {
    // Awaited before the render, so the legend is drawn in the new language.
    await L10n.instance.setLanguage(code);
    render(<BusSeatMap map={MAP} picked={new Set()} onToggle={() => {}} />);
    expect(screen.getByText(word)).toBeTruthy();
  });
});
