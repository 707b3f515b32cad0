/*
 * Renders the summary total on its own and checks its two visible choices: the hairline is drawn
 * only when asked for, and the amount reaches the pill character for character, found by the key
 * given as its test id.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SummaryTotal } from './summary_total';

describe('SummaryTotal', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with divider %s draws %i line above the total', (divider, lines) => {
    const view = render(<SummaryTotal label="Total" amount="2 500 XAF" divider={divider} />);
    expect(view.container.querySelectorAll('hr')).toHaveLength(lines);
  });

  it('shows the amount untranslated in the pill with its key', () => {
    render(<SummaryTotal label="Total" amount="1 234 567 890 XAF" amountKey="total-amount" />);
    expect(screen.getByTestId('total-amount').textContent).toBe('1 234 567 890 XAF');
    expect(screen.getByText('Total')).toBeTruthy();
  });
});
