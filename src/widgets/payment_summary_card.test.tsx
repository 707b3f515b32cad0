/*
 * Renders the summary card from one shared set of props, which each test spreads and then
 * overrides where it differs. The cases cover the full card without a change callback, the card
 * with one and no lines, and the card in French, where certain texts have to stay as they were
 * written.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../l10n/l10n';
import { ServiceTone } from '../ui/service_tones';
import { PaymentSummaryCard, type PaymentSummaryCardProps } from './payment_summary_card';
import { SummaryLine } from './summary_line';

const props: PaymentSummaryCardProps = {
  title: 'Your ride',
  subtitle: 'Akwa to Bonapriso',
  icon: 'local_taxi',
  tone: new ServiceTone(0xff1a62c7, 0xffe8f0fc),
  lines: [
    new SummaryLine('Fare', 'XAF 2,000', false, 'Comfort · Air conditioning'),
    new SummaryLine('Promo', '- XAF 500', true),
  ],
  totalLabel: 'Total',
  total: 'XAF 1,500',
  note: 'Paid when the trip ends.',
  methodLabel: 'Cash',
  methodIcon: 'payments_outlined',
  methodHint: 'Pay the driver',
};

// The language lives in a shared instance, so without the reset French would carry over into later
// tests.
afterEach(() => L10n.reset());

describe('PaymentSummaryCard', () => {
  it('shows the heading, lines, total, note and method', () => {
    render(<PaymentSummaryCard {...props} />);
    expect(screen.getByTestId('summary-title').textContent).toBe('Your ride');
    expect(screen.getByText('Akwa to Bonapriso')).toBeTruthy();
    expect(screen.getByText('Comfort · Air conditioning')).toBeTruthy();
    expect(screen.getByText('- XAF 500')).toBeTruthy();
    // No totalKey is passed, so the total is found under its default key.
    expect(screen.getByTestId('summary-total').textContent).toBe('XAF 1,500');
    expect(screen.getByText('Paid when the trip ends.')).toBeTruthy();
    const method = screen.getByTestId('summary-method');
    expect(within(method).getByText('Pay the driver')).toBeTruthy();
    // Without onChange the card passes no action label, so the method row offers no "Change" and
    // is not a button.
    expect(within(method).queryByText('Change')).toBeNull();
    expect(method.tagName).not.toBe('BUTTON');
  });

  it('offers "Change" when the method can be changed, and keys the total as asked', () => {
    const onChange = vi.fn();
    // The overrides come after the spread, because in JSX the later prop wins.
    render(<PaymentSummaryCard {...props} lines={[]} totalKey="ride-total" onChange={onChange} />);
    expect(screen.queryByText('Fare')).toBeNull();
    expect(screen.getByTestId('ride-total').textContent).toBe('XAF 1,500');
    // The click lands on the text and bubbles up to the handler; it must run onChange just once.
    fireEvent.click(within(screen.getByTestId('summary-method')).getByText('Change'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('keeps the line labels and "Change" as written in French', async () => {
    // Set before rendering, and inside act so that pending updates are applied before the card is
    // drawn.
    await act(() => L10n.instance.setLanguage('fr'));
    const lines = [new SummaryLine('Service fee', 'XAF 200'), new SummaryLine('Tax', 'XAF 50')];
    render(<PaymentSummaryCard {...props} lines={lines} onChange={() => {}} />);
    // Line labels go through asGiven, which keeps them out of translation; "Change" is wrapped the
    // same way.
    expect(screen.getByText('Service fee')).toBeTruthy();
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(within(screen.getByTestId('summary-method')).getByText('Change')).toBeTruthy();
  });
});
