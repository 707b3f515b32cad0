/*
 * Checks which parts of a SummaryRow appear, which are translated and how a highlighted value is
 * marked. Colour is checked through the class and the custom property, not as painted.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { KestoDesign } from '../translate/kesto_design';
import { SummaryRow } from './summary_row';

/**
 * Captured on load, before a case swaps the shared translator, so afterEach can put the same
 * function back.
 */
const identity = KestoDesign.translate;

afterEach(() => {
  KestoDesign.translate = identity;
});

describe('SummaryRow', () => {
  it.each([
    ['an empty note', ''],
    ['no note', undefined],
  ])('with %s shows no note line', (_, note) => {
    render(<SummaryRow label="Delivery" note={note} value="500 XAF" data-testid="row" />);
    // The first child is the text block; a single element in it means the label stands alone. An
    // empty note is falsy and counts as none.
    expect(screen.getByTestId('row').firstElementChild!.children).toHaveLength(1);
  });

  it('shows its label, note and value, the label and note translated', () => {
    // Texts missing from the table fall back to themselves.
    KestoDesign.translate = (text) =>
      ({ Delivery: 'Livraison', 'Up to 3 km': "Jusqu'à 3 km" })[text] ?? text;
    render(<SummaryRow label="Delivery" note="Up to 3 km" value="500 XAF" />);
    expect(screen.getByText('Livraison')).toBeTruthy();
    expect(screen.getByText("Jusqu'à 3 km")).toBeTruthy();
    // OutsideText wraps the amount in its own element, so the value's class sits on the parent.
    expect(screen.getByText('500 XAF').parentElement!.className).not.toMatch(/highlight/);
  });

  it('with highlight shows its value in the positive green', () => {
    render(<SummaryRow label="Promo" value="-200 XAF" highlight data-testid="row" />);
    expect(screen.getByText('-200 XAF').parentElement!.className).toMatch(/highlight/);
    expect(
      screen.getByTestId('row').style.getPropertyValue('--summary-positive').toLowerCase(),
    ).toBe('#0e7c3d');
  });
});
