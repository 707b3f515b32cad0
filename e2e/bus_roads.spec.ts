import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { openBusBooking, openMyTickets, searchDoualaToYaounde } from './bus_steps';
import { locatedPhone, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('tomorrow’s bus to Yaoundé: two seats, mobile money, the ticket, then a later journey', async ({
  page,
  standin,
  shot,
}) => {
  // The next booking of this flow may move to the evening bus of the same company.
  await standin.editDoc<{ reschedule: Record<string, unknown[]> }>('bus_seats', (doc) => {
    // The key is the id that the booking made below receives, and the same 801 stands in the
    // reschedule path checked near the end. Journey 504 is the option the change sheet then
    // offers.
    doc.reschedule['801'] = [{ id: 504, departure_at: '2030-01-12T18:30:00+01:00', bus: 'Bus 9' }];
  });
  await openBusBooking(page, standin);
  await searchDoualaToYaounde(page);
  await topPage(page).getByTestId('bus-trip-501').click();

  const map = topPage(page).getByTestId('bus-seat-map');
  await expect(map).toBeVisible();
  await guardIdle(page);
  // Names match on a part of the text by default, so without exact "5" would also find seats such
  // as 15 or 25.
  await map.getByRole('button', { name: '5', exact: true }).click();
  await map.getByRole('button', { name: '6', exact: true }).click();
  // Two seats at 6,000 make 12,000. The button shows the fare before the service fee, which the
  // ticket adds later.
  await expect(topPage(page).getByTestId('bus-book')).toHaveText('Book 2 seats · from XAF 12,000');
  await settled(page);
  await shot('seat-map');

  // Each chosen seat has a name field of its own, marked with the seat number, so the names can be
  // matched to seats 5 and 6 in the body.
  await topPage(page).getByTestId('bus-passenger-name-5').fill('Awa Ngono');
  await topPage(page).getByTestId('bus-passenger-name-6').fill('Paul Ngono');
  await topPage(page).getByTestId('bus-pay-pawapay').click();
  // Orange is listed first and no network is tapped.
  await expect(topPage(page).getByTestId('momo-network-ORANGE_CMR')).toBeVisible();
  await topPage(page).getByTestId('momo-phone').fill('690123456');
  await topPage(page).getByTestId('bus-book').click();

  await expect(topPage(page).getByTestId('payment-wait')).toBeVisible();
  // The page that waits for the payment is already showing, so the booking has gone out and its
  // body can be read without polling.
  const [sent] = (await standin.bodiesTo('/customer/bus/trips/501/book')) as Array<
    Record<string, unknown>
  >;
  // Further fields in the body are allowed, but the seats must be exactly these two in this order,
  // each with its passenger. The network is sent although none was tapped, so the first one listed
  // counts as chosen.
  expect(sent).toMatchObject({
    payment_method: 'pawapay',
    mobile_money: { phone: '690123456', provider: 'ORANGE_CMR' },
    seats: [
      { seat: 5, passenger_name: 'Awa Ngono' },
      { seat: 6, passenger_name: 'Paul Ngono' },
    ],
  });

  // The approval comes in; the ticket takes the wait's place.
  const ticket = topPage(page).getByTestId('bus-ticket');
  // This test has no installed clock, so the approval arrives in real time and gets its own limit
  // of 15 seconds.
  await expect(page.getByRole('heading', { name: 'Booking confirmed' })).toBeVisible({
    timeout: 15_000,
  });
  // With the fee each seat costs 6,300, and 2 × 6,300 = 12,600, against the 12,000 on the booking
  // button.
  await expect(topPage(page).getByTestId('bus-ticket-total')).toHaveText(
    'Total XAF 12,600 · status: confirmed',
  );
  await expect(topPage(page).getByTestId('bus-ticket-T501-5-1')).toContainText('Awa Ngono');
  await expect(topPage(page).getByTestId('bus-ticket-T501-5-1')).toContainText('100185');
  await expect(topPage(page).getByTestId('bus-ticket-T501-6-2')).toContainText('Paul Ngono');
  await expect(topPage(page).getByTestId('bus-ticket-T501-6-2')).toContainText('100222');
  await expect(topPage(page).getByTestId('payment-wait')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page, '[data-testid="bus-ticket"]');
  await shot('ticket');

  // A later journey of the same company.
  await guardIdle(page);
  await topPage(page).getByTestId('bus-change').click();
  const sheet = topPage(page).getByTestId('bus-change-sheet');
  await expect(sheet.getByTestId('bus-option-504')).toBeVisible();
  await sheet.getByTestId('bus-move-504').click();
  await expect(topPage(page).getByText('Your journey was changed.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The whole body is the new journey's id: the seats and names are not sent again, and the
  // booking is named by the path.
  expect(await standin.bodiesTo('/customer/bus/bookings/801/reschedule')).toEqual([
    { trip_id: 504 },
  ]);
  // The change happens on top of the ticket, which must still be there once the sheet has closed.
  await expect(ticket).toBeVisible();

  // Back is the search, not the paid seat map.
  await page.goBack();
  await expect(topPage(page).getByTestId('bus-booking')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-seat-map')).toHaveCount(0);
});

test('my tickets, a bus followed live, a past journey rated, a parcel sent and a shared ride', async ({
  page,
  standin,
  shot,
}) => {
  // Installed before the first page loads, so that the timer behind the tracking refresh is
  // created on this clock and can be moved by runFor.
  await page.clock.install();
  await openMyTickets(page, standin);
  await expect(topPage(page).getByTestId('bus-wait-71')).toContainText(
    /A seat is free: book before/,
  );
  await expect(topPage(page).getByTestId('bus-wait-72')).toContainText('On the waiting list');
  await expect(topPage(page).getByTestId('bus-ticket-62')).toContainText('Douala → Yaoundé');
  await expect(topPage(page).getByTestId('bus-ticket-65')).toBeVisible();

  // The live bus, asked again every 20 s on the page's clock.
  await topPage(page).getByTestId('bus-ticket-62').click();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-track').click();
  const tracking = topPage(page).getByTestId('bus-tracking');
  await expect(tracking.getByText('Near Edéa')).toBeVisible();
  await page.clock.runFor(19_000);
  // After 19 seconds there is still only the request made on opening. The next second completes
  // the 20, and the refresh brings the delay.
  expect(await standin.requestsTo('/customer/bus/bookings/62/tracking', 'GET')).toHaveLength(1);
  await page.clock.runFor(1_000);
  await expect(tracking.getByText('Running 5 minutes late')).toBeVisible();
  await settled(page);
  await shot('tracking');
  await page.clock.runFor(20_000);
  await expect(tracking.getByText('Near Mvan bus station')).toBeVisible();
  // The third refresh, 60 seconds after opening, reports the arrival, and the position gives way
  // to a sentence.
  await page.clock.runFor(20_000);
  await expect(topPage(page).getByTestId('bus-no-position')).toHaveText(
    'This journey has arrived.',
  );

  // Arrived journeys are rated from their ticket.
  await page.goBack();
  await guardIdle(page);
  // Two steps back are needed: the first leaves the tracking for the ticket, the second leaves the
  // ticket for the list.
  await page.goBack();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-ticket-65').click();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-rate').click();
  const review = topPage(page).getByTestId('bus-review');
  await review.getByTestId('rate-overall-5').click();
  await review.getByTestId('rate-send').click();
  await expect(topPage(page).getByText('Thank you for rating your journey.')).toBeVisible();
  // Only the overall mark was given, and the body holds nothing else: marks left open are not sent
  // as zero or empty.
  expect(await standin.bodiesTo('/customer/bus/bookings/65/review')).toEqual([{ overall: 5 }]);

  // A parcel on the Douala to Yaoundé bus, priced as it is typed.
  await page.goBack();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-tab-0').click();
  await topPage(page).getByTestId('bus-parcels').click();
  await expect(topPage(page).getByTestId('parcel-route-71')).toContainText('Douala → Yaoundé');
  await guardIdle(page);
  await topPage(page).getByTestId('parcel-book-71').click();
  await topPage(page).getByTestId('parcel-recipient').fill('Aline Ngo');
  await topPage(page).getByTestId('parcel-recipient-phone').fill('+237 677 12 34 56');
  await topPage(page).getByTestId('parcel-what').fill('Two books');
  await topPage(page).getByTestId('parcel-weight').fill('2');
  // The same sum as on the route card: 2,000 to start with and 2 × 250 for the weight.
  await expect(topPage(page).getByTestId('parcel-price')).toHaveText('Price: XAF 2,500');
  await topPage(page).getByTestId('parcel-pay').click();
  await expect(topPage(page).getByTestId('parcel-booked')).toContainText('Parcel booked');

  // A seat in a shared car, asked for and then given up.
  await page.goto('/');
  // The app was loaded anew at its start address, so the home sections must be there before the
  // next card can be tapped.
  await expect(topPage(page).getByTestId('home-sections')).toBeVisible();
  await guardIdle(page);
  await page.getByRole('button', { name: 'Ride share' }).first().click();
  const ride = topPage(page).getByTestId('carpool-ride-901');
  await expect(ride).toContainText('Akwa, Douala → Bastos, Yaoundé');
  await guardIdle(page);
  await ride.click();
  await topPage(page).getByTestId('carpool-request').click();
  // The page clock is installed: the snack bar waits its turn, the join panel closes at once.
  await expect(topPage(page).getByTestId('carpool-join')).toHaveCount(0);
  // The closed panel shows that the request was accepted, so the body can be read at once. No
  // number of seats was chosen, and one is asked for.
  expect(await standin.bodiesTo('/customer/published-rides/901/join')).toEqual([
    { seats_requested: 1 },
  ]);
  await page.getByRole('tab', { name: 'My requests' }).click();
  await expect(topPage(page).getByTestId('carpool-request-930')).toContainText('pending');
  await topPage(page).getByTestId('carpool-cancel-930').click();
  // As with the parcels, the first tap only opens a question, and this one gives the seat up.
  await topPage(page).getByTestId('carpool-cancel-yes').click();
  // The request stays in the list and changes from pending to cancelled, so the row can still be
  // found by its id.
  await expect(topPage(page).getByTestId('carpool-request-930')).toContainText('cancelled');
  // One request in all: asking for confirmation did not already send the cancellation.
  expect(await standin.requestsTo('/customer/ride-bookings/930/cancel', 'POST')).toHaveLength(1);
});
