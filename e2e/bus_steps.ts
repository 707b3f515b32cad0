import type { Page } from '@playwright/test';
import { expect, guardIdle, type StandinControl, topPage } from './fixtures';
import { openSignedInHome, type CustomerJson } from './session';

// Ride-share seats are held from the wallet, so she has money in it.
export const AWA = {
  id: 81,
  first_name: 'Awa',
  wallet: { balance: 50000, promo_balance: 0, currency: 'XAF' },
};

/** Tomorrow in Douala as the date input writes it. */
export function tomorrow(): string {
  const at = new Date(Date.now() + 3600_000 + 24 * 3600_000);
  return at.toISOString().slice(0, 10);
}

/** Signed in (as Awa unless another customer is given), the bus booking opened from its home card. */
export async function openBusBooking(
  page: Page,
  standin: StandinControl,
  customer: CustomerJson = AWA,
): Promise<void> {
  await openSignedInHome(page, standin, customer);
  await page
    .getByTestId('home-sections')
    .getByRole('button', { name: 'Bus Booking' })
    .first()
    .click();
  await expect(topPage(page).getByTestId('bus-booking')).toBeVisible();
  await guardIdle(page);
}

/** The bus booking's "My tickets" tab. */
export async function openMyTickets(page: Page, standin: StandinControl): Promise<void> {
  await openBusBooking(page, standin);
  await topPage(page).getByTestId('bus-tab-1').click();
  await expect(topPage(page).getByTestId('bus-tickets')).toBeVisible();
}

/** Douala to Yaoundé tomorrow, typed and picked as a person would. */
export async function searchDoualaToYaounde(page: Page): Promise<void> {
  await topPage(page).getByTestId('bus-from').fill('Doua');
  await topPage(page)
    .getByTestId('place-panel')
    .getByText('Douala', { exact: true })
    .first()
    .click();
  await topPage(page).getByTestId('bus-to').fill('Yao');
  await topPage(page)
    .getByTestId('place-panel')
    .getByText('Yaoundé', { exact: true })
    .first()
    .click();
  await topPage(page).getByTestId('bus-date').click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await guardIdle(page);
  await dialog.locator('input[type="date"]').fill(tomorrow());
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByTestId('bus-date-clear')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-trip-504')).toHaveCount(0);
  await guardIdle(page);
}
