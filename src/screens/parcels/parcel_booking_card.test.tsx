/*
 * Renders the parcels list card through the hub test helpers and checks what it shows and what a
 * tap does. Each case builds a record with deliveryJson, overriding just the fields it is about,
 * and shows the card on the backend set up before that test. Three cases read the card's text; the
 * last one opens the detail, closes it with popPage and counts the calls to onChanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { bookingDate } from '../../widgets/bookings';
import { ParcelBookingCard } from './parcel_booking_card';
import {
  deliveryJson,
  popPage,
  setUpHubTest,
  showPage,
  tearDownHubTest,
  type HubBackend,
} from './hub_test_setup';

// Swaps the detail screen for a one-line paragraph, so the tap test does not depend on the detail
// loading, and keeps the module's other exports by spreading the original first. The stub prints
// its parcelId, which shows that id 7 reached it. Vitest lifts this call above the imports, so the
// stub is defined inside the factory.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(() => {
    const ParcelDetailScreen = ({ parcelId }: { parcelId: number }) => (
      <p>ParcelDetailScreen {parcelId}</p>
    );
    return { ParcelDetailScreen };
  })(),
}));

let backend: HubBackend;
beforeEach(() => {
  backend = setUpHubTest();
});
afterEach(tearDownHubTest);

/**
 * A stop's label and text share one element, so textContent joins them without a space, as in PICK
 * UPAkwa, Douala.
 */
const stops = () => screen.getAllByTestId('booking-stop').map((stop) => stop.textContent);

describe('ParcelBookingCard', () => {
  it('titles a parcel by its tracking number, with its stops, status, tag and amount', async () => {
    const record = deliveryJson({
      id: 4,
      tracking_no: 'PT-ZLV4AB',
      status: 'in_transit',
      total_held: '2500',
    });
    await showPage(backend, () => <ParcelBookingCard record={record} onChanged={() => {}} />);
    const card = screen.getByTestId('booking-card');
    expect(card.querySelector('h3')?.textContent).toBe('PT-ZLV4AB');
    expect(within(card).getByTestId('booking-status').textContent).toBe('On the way to you');
    expect(card.textContent).toContain('Parcel');
    expect(card.textContent).toContain('XAF 2,500');
    expect(card.textContent).toContain('Total');
    expect(stops()).toEqual(['PICK UPAkwa, Douala', 'DROP-OFFBonapriso, Douala']);
    expect(card.textContent).toContain(bookingDate(new Date('2025-03-01T10:30:00Z')));
  });

  it('titles by the reference without a tracking number, and dates a record without a booking time today', async () => {
    // With created_at undefined the card falls back to the present moment, and with no tracking
    // number its title falls back to the reference.
    const record = deliveryJson({ id: 5, type: 'errand', created_at: undefined });
    await showPage(backend, () => <ParcelBookingCard record={record} onChanged={() => {}} />);
    const card = screen.getByTestId('booking-card');
    expect(card.querySelector('h3')?.textContent).toBe('PB-5');
    expect(card.textContent).toContain('Delivery Quimo');
    expect(card.textContent).toContain(bookingDate(new Date()));
  });

  it('shows a task by its title and place, never a drop-off', async () => {
    const record = deliveryJson({ id: 6, type: 'task', task_title: 'Collect my passport' });
    await showPage(backend, () => <ParcelBookingCard record={record} onChanged={() => {}} />);
    expect(stops()).toEqual(['ERRANDCollect my passport', 'WHEREAkwa, Douala']);
    expect(screen.getByTestId('booking-card').textContent).not.toContain('Bonapriso');
  });

  it('opens the detail and reports a change when it closes, whatever it answers', async () => {
    const changed = vi.fn();
    await showPage(backend, () => (
      <ParcelBookingCard record={deliveryJson({ id: 7 })} onChanged={changed} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'PB-7' }));
    expect(await screen.findByText('ParcelDetailScreen 7')).toBeTruthy();
    // The card awaits the pushed page, so the list must hear nothing while the detail is still
    // open.
    expect(changed).not.toHaveBeenCalled();
    await popPage(undefined);
    expect(changed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'PB-7' }));
    await screen.findByText('ParcelDetailScreen 7');
    await popPage(true);
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
