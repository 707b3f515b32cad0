/*
 * Covers the three endings of a SummaryMethod line: action text, chevron or nothing. The callback
 * decides whether the line is a button or a plain div, and the action label takes precedence over
 * the chevron.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { SummaryMethod } from './summary_method';

/**
 * Reads icon names from the data-glyph attribute, because an icon adds nothing to the textContent
 * compared below.
 */
const glyphs = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-glyph]')].map((el) => el.dataset['glyph']!);

describe('SummaryMethod', () => {
  it('with an action label and a callback shows the action text, no chevron, and the whole line taps', async () => {
    const onTap = vi.fn();
    render(
      <SummaryMethod
        icon="payments_rounded"
        title="Cash"
        note="Pay the driver"
        onTap={onTap}
        actionLabel="Change"
        data-testid="method"
      />,
    );
    const line = screen.getByRole('button');
    expect(line.textContent).toBe('CashPay the driverChange');
    expect(glyphs(line).some((g) => g.includes('chevron_right'))).toBe(false);
    // The click starts on the title and bubbles up to the button, which proves that the whole line
    // is the target.
    await fireEvent.click(screen.getByText('Cash'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a callback and no action label ends in a chevron', () => {
    render(<SummaryMethod icon="payments_rounded" title="Cash" onTap={() => {}} />);
    expect(glyphs(screen.getByRole('button')).some((g) => g.includes('chevron_right'))).toBe(true);
  });

  it('without callback or action label has no trailing element and takes no taps', () => {
    render(<SummaryMethod icon="payments_rounded" title="Cash" data-testid="method" />);
    const line = screen.getByTestId('method');
    expect(screen.queryByRole('button')).toBeNull();
    // The two children are the icon badge and the texts; any trailing element would be a third.
    expect(line.children).toHaveLength(2);
  });
});
