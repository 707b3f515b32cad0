/*
 * Pins the wording and colours that airport bookings show. Most cases call the pure text and
 * colour helpers directly; only the bare pickup leg is rendered, to see which lines the card
 * leaves out.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { rulesText } from './airport_booking_content';
import { cancelParagraphs } from './airport_booking_sheets';
import { AirportTripCard } from './airport_trip_card';
import { statusColour, statusLabel } from './airport_status_pill';

describe('airport booking looks', () => {
  // Colours are written as 0xAARRGGBB, and null stands for the theme's primary colour. The last
  // two rows take the fallback: "no_show" only loses its underscore, and "Completed" with a
  // capital matches no known status, so it keeps its text but gets no green.
  it.each([
    ['searching', 'Finding a driver', 0xffe08a00],
    ['pending_payment', 'Awaiting payment', 0xffe08a00],
    ['completed', 'Completed', 0xff12a150],
    ['cancelled', 'Cancelled', 0xffd92d20],
    ['no_show', 'no show', null],
    ['Completed', 'Completed', null],
  ])('shows %s as %s', (status, label, colour) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusColour(status)).toBe(colour);
  });

  it('shows only the title and the counts for a bare pickup leg', () => {
    render(
      <AirportTripCard
        airport={{ type: 'pickup', leg: 'single', reference: 'APB-9', passengers: 1, luggage: 0 }}
      />,
    );
    // Only spans without child elements and with some text count as lines; wrappers would repeat
    // the text of their children.
    const lines = [...screen.getByTestId('airport-trip-card').querySelectorAll('span')]
      .filter((s) => s.children.length === 0 && s.textContent !== '')
      .map((s) => s.textContent);
    // The leg "single" has no label and drops out of the title, while a count of 0 is still
    // printed.
    expect(lines).toEqual(['Airport pickup · APB-9', '1 passengers · 0 bags']);
  });

  // A policy of blanks only must read like no policy at all, so it gives null just as the empty
  // plan does.
  it.each([
    [{ free_cancellation_hours: 24 }, 'Free cancellation up to 24 h before pick-up'],
    [{ cancellation_policy: '  ' }, null],
    [{}, null],
  ])('words the rules of %j', (plan, text) => {
    expect(rulesText(plan)).toBe(text);
  });

  it('names the free hours in the cancel dialog, else the usual fee', () => {
    // Index 1 is the paragraph about the fee, the one that changes with the free hours.
    expect(cancelParagraphs({ free_cancellation_hours: 12 })[1]).toBe(
      'Cancelling more than 12 h before pick-up is free. After that the usual cancellation fee can apply.',
    );
    expect(cancelParagraphs({})).toEqual([
      'Every leg that has not finished will be cancelled.',
      'The usual cancellation fee can apply.',
    ]);
  });
});
