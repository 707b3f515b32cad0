/*
 * Renders the problem card with literal disputes and reads back its text: absent without a
 * dispute, waiting on someone while open, decided once resolved. Most cases spread OPEN and change
 * only the fields they are about, so a difference in the output comes from those fields.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ProblemCard } from './ta_problem_card';

/**
 * The times carry no zone, and the cases expect the same clock time back: 18:30 goes in and 18:30
 * comes out.
 */
const OPEN = {
  status: 'open',
  reason: 'damaged_product',
  opened_at: '2025-03-05T09:07:00',
  description: 'Two screens arrived cracked.',
  seller_response: '',
  response_due_at: '2025-03-07T18:30:00',
  info_request: '',
  info_requested_from: null,
};

/**
 * Takes unknown so that malformed disputes, such as plain text, can be passed too.
 */
const show = (dispute: unknown) => render(<ProblemCard order={{ id: 7, dispute }} />);
const card = () => screen.getByTestId('ta-problem');

// The language sits in a shared instance; without the reset, French would carry over into cases
// that compare English.
afterEach(() => L10n.reset());

describe('ProblemCard', () => {
  it('is absent without a dispute', () => {
    for (const dispute of [undefined, null, 'open']) {
      // Each pass removes its card, so the next query cannot find one left by the pass before.
      const { unmount } = show(dispute);
      expect(screen.queryByTestId('ta-problem')).toBeNull();
      unmount();
    }
  });

  it('shows an open problem with its reason, date, description and the seller’s deadline', () => {
    show(OPEN);
    expect(screen.getByRole('heading', { name: 'Problem reported' })).toBeTruthy();
    // Label and value sit in neighbouring elements, and textContent joins them without a space.
    expect(card().textContent).toContain('ReasonDamaged product');
    expect(card().textContent).toContain('Opened5 Mar 2025');
    expect(card().textContent).toContain('Two screens arrived cracked.');
    expect(screen.getByTestId('ta-response-due').textContent).toBe(
      'The seller has until 7 Mar 2025 18:30 to respond.',
    );
    expect(card().textContent).toContain(
      'An administrator will decide. The money stays reserved until then.',
    );
    expect(screen.queryByTestId('ta-info-request')).toBeNull();
    expect(screen.queryByTestId('ta-decision')).toBeNull();
  });

  it('puts the seller’s response in place of the deadline', () => {
    show({ ...OPEN, seller_response: 'They left our shop intact.' });
    expect(card().textContent).toContain('The seller respondedThey left our shop intact.');
    expect(screen.queryByTestId('ta-response-due')).toBeNull();
  });

  it.each([
    ['customer', true],
    ['seller', false],
    [null, false],
  ])('shows the administrator’s question addressed to %s: %s', (from, shown) => {
    show({ ...OPEN, info_request: 'Send a photo of the box.', info_requested_from: from });
    const box = screen.queryByTestId('ta-info-request');
    // An absent box becomes null here, so one comparison covers both the shown and the hidden
    // rows.
    expect(box?.textContent ?? null).toBe(
      shown ? 'The administrator asks you: Send a photo of the box.' : null,
    );
  });

  it.each([
    ['release', 'The seller was paid'],
    ['refund', 'You were refunded in full'],
    ['split', 'The money was split'],
    ['arbitrated', ''],
  ])('words the decision %s once resolved', (decision, line) => {
    // The question to the customer and the response deadline stay filled in, so their absence
    // below is due to the resolved status alone. The unlisted "arbitrated" leaves the decision
    // line empty but keeps the explanation after it.
    show({
      ...OPEN,
      status: 'resolved',
      decision,
      resolution_explanation: 'The photos show damage in transit.',
      info_request: 'Send a photo of the box.',
      info_requested_from: 'customer',
    });
    const decided = screen.getByTestId('ta-decision');
    expect(decided.textContent).toBe(line);
    expect(decided.nextElementSibling?.textContent).toBe('The photos show damage in transit.');
    // A decided problem no longer waits on anyone.
    expect(screen.queryByTestId('ta-response-due')).toBeNull();
    expect(screen.queryByTestId('ta-info-request')).toBeNull();
    expect(card().textContent).not.toContain('An administrator will decide.');
  });

  it('names an unlisted reason with the backend’s label, and a missing one with nothing', () => {
    const { unmount } = show({ ...OPEN, reason: 'wrong_colour', reason_label: 'Wrong colour' });
    expect(card().textContent).toContain('ReasonWrong colour');
    unmount();
    // No label comes with this reason and "soon" is not a date, so both values are empty and the
    // two labels run straight into the description.
    show({ ...OPEN, reason: 'constructor', opened_at: 'soon' });
    expect(card().textContent).toContain('ReasonOpenedTwo screens');
  });

  it('speaks French, the dates as they are everywhere on these screens', async () => {
    // Awaited before rendering, so the card is drawn in French from the start. Month names stay as
    // in English: "7 Mar".
    await L10n.instance.setLanguage('fr');
    const { unmount } = show(OPEN);
    expect(screen.getByRole('heading', { name: 'Problème signalé' })).toBeTruthy();
    expect(card().textContent).toContain('MotifProduit endommagé');
    expect(screen.getByTestId('ta-response-due').textContent).toBe(
      'Le vendeur a jusqu’au 7 Mar 2025 18:30 pour répondre.',
    );
    unmount();
    show({ ...OPEN, status: 'resolved', decision: 'split' });
    expect(screen.getByTestId('ta-decision').textContent).toBe('L’argent a été partagé');
  });
});
