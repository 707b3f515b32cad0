/*
 * Renders a SummaryCard around a SummaryTitle and checks the default inset, the shadow variable
 * and that the title's texts come through.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SummaryCard } from './summary_card';
import { SummaryTitle } from './summary_title';

describe('SummaryCard', () => {
  it('holds its content with 16 px inside and the summary shadow colour', () => {
    render(
      <SummaryCard
        data-testid="card"
        child={
          <SummaryTitle
            icon="receipt_long_rounded"
            title="Payment"
            subtitle="2 items"
            colour={0xff0a4fe0}
            titleKey="summary-title"
          />
        }
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.style.padding).toBe('16px');
    // The shadow 0x173550a8 splits into alpha 17 and colour 35, 50, a8: 0x17 is 23, and 23 / 255
    // rounds to 0.09, while the rest give 53, 80 and 168.
    expect(card.style.getPropertyValue('--summary-card-shadow')).toBe('rgba(53, 80, 168, 0.09)');
    expect(screen.getByTestId('summary-title').textContent).toBe('Payment');
    expect(screen.getByText('2 items')).toBeTruthy();
  });
});
