/*
 * Renders one chip and checks that its text and background come from the same colour.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, it } from 'vitest';
import { StateChip } from './state_chip';

afterEach(cleanup);

it('draws the label in its colour on the same colour at 12 %', () => {
  render(<StateChip label="Paid, money held" color={0xff1c7ed6} />);
  const chip = screen.getByText('Paid, money held');
  expect(chip.style.color.toLowerCase()).toBe('#1c7ed6');
  // More digits may follow: an alpha held as a byte gives 31/255, about 0.1216.
  expect(chip.style.background).toMatch(/^rgba\(28, 126, 214, 0\.12\d*\)$/);
});
