/*
 * Renders the ticket summary just after payment and checks both the wording of the notice and that
 * its colours contrast enough to read.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { BusTicketSummary, busTicketTones } from './bus_ticket_summary';

/** WCAG contrast of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: the channels start at 1, 3 and 5, after the "#", and are made linear
  // before they are weighted.
  const lum = (css: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(css.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top, so the ratio is at least 1 whichever order the colours come
  // in.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('BusTicketSummary', () => {
  it('words the just-paid notice in a green readable on its wash', () => {
    render(
      <BusTicketSummary
        b={{ status: 'confirmed', trip: { origin: 'Douala', destination: 'Yaoundé' } }}
        justPaid
      />,
    );
    expect(screen.getByTestId('bus-paid').textContent).toBe(
      'Paid. Show the QR code or boarding code to the driver.',
    );
    // 4.5 is the WCAG AA minimum for text of normal size.
    const ink = busTicketTones['--bus-good'];
    const wash = busTicketTones['--bus-good-wash'];
    expect(contrast(ink, wash)).toBeGreaterThanOrEqual(4.5);
  });
});
