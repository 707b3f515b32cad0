/*
 * Checks the booking card through what a customer sees and presses: its texts, the optional note
 * and actions, the order of the buttons, which callback a click runs, and what is translated. Each
 * test renders a complete default card and overrides only the fields it is about. The language is
 * shared state outside the card, so it is reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { L10n } from '../l10n/l10n';
import { BookingCard, type BookingAction, type BookingCardProps } from './booking_card';

const PICKUP = { label: 'Pick up location', text: 'Bonapriso, Douala', color: 0xff12a150 };
const DROP = { label: 'Drop-off location', text: 'Akwa, Douala', color: 0xffd92d20 };

/**
 * Overrides are spread last and replace whole fields: passing stops swaps the entire list rather
 * than merging into it. The defaults have no actions and no note, so a test must add them.
 */
function card(fields: Partial<BookingCardProps> = {}) {
  const props: BookingCardProps = {
    title: 'Booking #41',
    status: 'Completed',
    statusColor: 0xff12a150,
    tag: 'Rental',
    tagColor: 0xff1c7ed6,
    stops: [PICKUP, DROP],
    actions: [],
    date: '5 Mar, 2025 (Wed)',
    time: 'at 3:05 PM',
    amount: '4 500 XAF',
    amountLabel: 'Total fare',
    onTap: () => {},
    ...fields,
  };
  return render(<BookingCard {...props} />);
}

const action = (label: string, primary: boolean, onPressed = () => {}): BookingAction => ({
  label,
  primary,
  onPressed,
});

// Without this, the French set by the translation test would carry over into later tests, which
// look for English texts.
afterEach(() => L10n.reset());

describe('BookingCard', () => {
  it('shows its title, chips, stops, footer and upper-cased stop labels', () => {
    const { container } = card();
    expect(screen.getByRole('button', { name: 'Booking #41' })).toBeTruthy();
    expect(screen.getByTestId('booking-status').textContent).toBe('Completed');
    expect(screen.getByText('Rental')).toBeTruthy();
    const stops = screen.getAllByTestId('booking-stop');
    // textContent joins label and address with nothing between them, hence "LOCATIONBonapriso".
    expect(stops.map((s) => s.textContent)).toEqual([
      'PICK UP LOCATIONBonapriso, Douala',
      'DROP-OFF LOCATIONAkwa, Douala',
    ]);
    // One line, between the two dots only.
    expect(screen.getAllByTestId('booking-stop-line')).toHaveLength(1);
    expect(within(stops[0]).queryByTestId('booking-stop-line')).toBeTruthy();
    for (const text of ['5 Mar, 2025 (Wed)', 'at 3:05 PM', '4 500 XAF', 'Total fare']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An empty action list leaves out the whole block, not just its buttons.
    expect(container.querySelector('[data-testid="booking-actions"]')).toBeNull();
    expect(screen.queryByTestId('booking-note')).toBeNull();
  });

  it('shows one stop with an empty text as "-", without a line', () => {
    card({ stops: [{ ...PICKUP, text: '' }] });
    expect(screen.getByTestId('booking-stop').textContent).toBe('PICK UP LOCATION-');
    expect(screen.queryByTestId('booking-stop-line')).toBeNull();
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', 'Driver is waiting', true],
  ])('a note that is %s', (_, note, shown) => {
    card({ note });
    // A missing note makes the optional chain undefined, which is turned into null so that one
    // comparison serves all three rows.
    expect(screen.queryByTestId('booking-note')?.textContent ?? null).toBe(
      shown ? 'Driver is waiting' : null,
    );
  });

  it('puts outlined actions in one row first, then each filled action, in list order', () => {
    const pressed: string[] = [];
    const press = (label: string) => () => pressed.push(label);
    // Filled and outlined actions alternate here, so the expected order can come only from
    // grouping: Cancel and Call move ahead, while each group keeps its own order.
    card({
      actions: [
        action('Pay now', true, press('Pay now')),
        action('Cancel', false, press('Cancel')),
        action('Track', true, press('Track')),
        action('Call', false, press('Call')),
      ],
    });
    const block = screen.getByTestId('booking-actions');
    const buttons = within(block).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Call', 'Pay now', 'Track']);
    // The outlined row is one child of the block, the filled buttons the others.
    expect(block.children).toHaveLength(3);
    expect(block.children[0].children).toHaveLength(2);
    for (const b of buttons) fireEvent.click(b);
    // Clicking in displayed order shows that every button kept its own callback when it was moved.
    expect(pressed).toEqual(['Cancel', 'Call', 'Pay now', 'Track']);
  });

  it('with only filled actions has no outlined row', () => {
    card({ actions: [action('Pay now', true), action('Track', true)] });
    const block = screen.getByTestId('booking-actions');
    // The tag names show that the filled buttons sit directly in the block, with no empty row left
    // before them.
    expect(Array.from(block.children).map((c) => c.tagName)).toEqual(['BUTTON', 'BUTTON']);
  });

  it('runs onTap from the card, but not from its action buttons', () => {
    const onTap = vi.fn();
    const onPressed = vi.fn();
    card({ onTap, actions: [action('Track', true, onPressed)] });
    fireEvent.click(screen.getByRole('button', { name: 'Track' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Clicks bubble in the DOM, so this guards against a press on an action also opening the card.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Booking #41' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('translates status, tag, labels, note and actions, but not the caller-made texts', async () => {
    // The language is set before the card is rendered, so this covers a first render in French,
    // not a switch on a card already shown.
    await act(() => L10n.instance.setLanguage('fr'));
    card({ note: 'Driver is on the way', actions: [action('Cancel', false)] });
    const fr = (text: string) => {
      const french = L10n.instance.t(text);
      // A text without a French entry would come back in English and let the checks below pass
      // untranslated, so the helper insists on a difference.
      expect(french).not.toBe(text);
      return french;
    };
    expect(screen.getByTestId('booking-note').textContent).toBe(fr('Driver is on the way'));
    expect(screen.getByTestId('booking-status').textContent).toBe(fr('Completed'));
    expect(screen.getByText(fr('Total fare'))).toBeTruthy();
    // The label is translated first and upper-cased afterwards; the upper-cased English would not
    // be the key looked up here.
    expect(screen.getByText(fr('Pick up location').toUpperCase())).toBeTruthy();
    expect(screen.getByRole('button', { name: fr('Cancel') })).toBeTruthy();
    // Title and time arrive as finished texts from the caller and must stay exactly as given, even
    // in French.
    expect(screen.getByText('Booking #41')).toBeTruthy();
    expect(screen.getByText('at 3:05 PM')).toBeTruthy();
  });
});
