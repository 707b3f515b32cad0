import { readFileSync } from 'node:fs';
import { test, expect, guardIdle, settled, tapIdle } from './fixtures';
import { openBusBooking, tomorrow } from './bus_steps';
import { locatedPhone, skipIntroduction, type CustomerJson } from './session';

/** The demo customer exactly as the demo world holds her. */
const AWA = (
  JSON.parse(readFileSync('standin/data/customers.json', 'utf8')) as { customers: CustomerJson[] }
).customers[0]!;

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('bus tour: a seat booked from the home and its ticket opened', async ({
  page,
  standin,
  shot,
}) => {
  await openBusBooking(page, standin, AWA);
  const search = page.getByTestId('bus-booking').filter({ visible: true });
  await guardIdle(page);
  await search.getByTestId('bus-from').fill('Doua');
  await page.getByTestId('place-panel').getByText('Douala', { exact: true }).first().click();
  await search.getByTestId('bus-to').fill('Yao');
  await page.getByTestId('place-panel').getByText('Yaoundé', { exact: true }).first().click();
  await search.getByTestId('bus-date').click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await guardIdle(page);
  await dialog.locator('input[type="date"]').fill(tomorrow());
  await tapIdle(dialog.getByRole('button', { name: 'OK' }));
  await expect(search.getByTestId('bus-date-clear')).toBeVisible();
  await settled(page);
  await shot('journeys');
  const journey = search.getByTestId('bus-trip-501');
  await expect(journey).toContainText('XAF 6,300 per seat with the service fee');
  await tapIdle(journey);

  const seats = page.getByTestId('bus-seat-screen').filter({ visible: true });
  const map = seats.getByTestId('bus-seat-map');
  await expect(map).toBeVisible();
  await map.getByRole('button', { name: '1', exact: true }).click();
  await seats.getByTestId('bus-passenger-name-1').fill('Awa Mbarga');
  await expect(seats.getByTestId('bus-book')).toHaveText('Book 1 seat · from XAF 6,000');
  await settled(page);
  await shot('seat');
  // The wallet is the one way to pay offered first.
  await seats.getByTestId('bus-book').click();

  const ticket = page.getByTestId('bus-ticket').filter({ visible: true });
  await expect(page.getByRole('heading', { name: 'Booking confirmed' })).toBeVisible();
  await expect(ticket.getByTestId('bus-ticket-total')).toHaveText(
    'Total XAF 6,300 · status: confirmed',
  );
  await expect(ticket).toContainText(/07:30 · BUS-0801/);
  await expect(ticket.getByTestId('bus-ticket-stops')).toHaveText(
    'Get on at Akwa agency (07:30), get off at Mvan bus station',
  );
  await expect(ticket.getByTestId('bus-ticket-T501-1-1')).toContainText('Awa Mbarga');
  await expect(ticket.getByRole('button', { name: 'Cancel booking' })).toBeVisible();
  await expect(ticket.getByTestId('bus-before')).toBeVisible();
  await settled(page);
  await shot('ticket');

  // The new ticket is kept with the others.
  await tapIdle(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }));
  await tapIdle(search.getByTestId('bus-tab-1'));
  const mine = page.getByTestId('bus-tickets').filter({ visible: true });
  await expect(mine.getByTestId('bus-ticket-801')).toContainText('Douala → Yaoundé');
  await expect(mine.getByTestId('bus-ticket-status-801')).toHaveText('confirmed');
  await settled(page);
  await shot('my-tickets');
  await tapIdle(mine.getByTestId('bus-ticket-801'));
  await expect(page.getByRole('heading', { name: 'Ticket' })).toBeVisible();
  await expect(
    page.getByTestId('bus-ticket').filter({ visible: true }).getByTestId('bus-ticket-total'),
  ).toHaveText('Total XAF 6,300 · status: confirmed');
});
