/*
 * Walks one service booking from end to end: found by search in the market, priced by quantity,
 * given a time and an address, booked, opened from the bookings list and cancelled. The steps
 * build on one another within a single test, so a failure early on stops the rest. At the main
 * points the screen is compared with what standin received, and the way back at the end shows
 * which pages are still stacked.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { back, tapHomeCard } from './ondemand_steps';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

/**
 * Both this and detail look only at the top page, so finding the market also proves that no other
 * page covers it.
 */
const market = (page: Page) => topPage(page).getByTestId('service-market');
const detail = (page: Page) => topPage(page).getByTestId('service-detail');
const status = (page: Page) =>
  topPage(page).getByTestId('booking-summary').getByTestId('booking-status');

test('a service found in the market, priced, booked, then followed and cancelled', async ({
  page,
  standin,
  shot,
}) => {
  // A booking is paid from the wallet, so she has money in it.
  await openSignedInHome(page, standin, {
    id: 41,
    first_name: 'Ama',
    wallet: { balance: 100000, promo_balance: 0, currency: 'XAF' },
  });
  await tapHomeCard(page, 110);
  await tapHomeCard(page, 201);
  await expect(market(page).getByTestId('service-11')).toContainText('Leak and tap repair');
  await expect(market(page).getByTestId('service-12')).toBeVisible();
  await settled(page);
  await shot('market');
  await expectAccessible(page, '[data-testid="service-market"]');

  // The search waits for a pause in the typing.
  await topPage(page).getByTestId('service-search').pressSequentially('leak');
  // The disappearance of service 12 shows that the filtered list has arrived. The requests are
  // read only after that, or the search might not be among them yet.
  await expect(market(page).getByTestId('service-12')).toHaveCount(0);
  await expect(market(page).getByTestId('service-11')).toBeVisible();
  const searches = await standin.requestsTo('/customer/services', 'GET');
  // Loading the market and pauses in the typing can each send a request, so it is the latest one
  // that must hold the full word.
  expect(searches.at(-1)?.query).toContain('search=leak');
  await guardIdle(page);
  await market(page).getByTestId('service-11').click();

  // The quote follows the number of hours.
  await expect(detail(page).getByTestId('quote-total')).toHaveText('XAF 5,250');
  await detail(page).getByTestId('qty-plus').click();
  await expect(detail(page).getByTestId('qty-value')).toContainText('2');
  // Twice the price of one hour: 2 × 5,250 = 10,500.
  await expect(detail(page).getByTestId('quote-total')).toHaveText('XAF 10,500');
  const quotes = await standin.bodiesTo('/customer/services/11/quote');
  // The total comes with a quote asked for again at the new quantity, so the last body must say 2.
  expect(quotes.at(-1)).toMatchObject({ quantity: 2 });

  await detail(page).getByTestId('pick-when').scrollIntoViewIfNeeded();
  await detail(page).getByTestId('pick-when').click();
  await guardIdle(page);
  // OK is pressed without picking anything, which accepts the date the dialog proposes; the time
  // dialog follows and is treated the same way.
  await page
    .getByRole('dialog', { name: 'Select date' })
    .getByRole('button', { name: 'OK' })
    .click();
  await guardIdle(page);
  await page
    .getByRole('dialog', { name: 'Select time' })
    .getByRole('button', { name: 'OK' })
    .click();
  // The value itself depends on what the dialogs proposed, so the test checks only that the prompt
  // has been replaced.
  await expect(detail(page).getByTestId('pick-when')).not.toContainText('Choose date and time');
  await detail(page).getByLabel('Address').fill('Rue Joss, Bonanjo, Douala');
  await settled(page);
  await shot('detail');
  await expectAccessible(page, '[data-testid="service-detail"]');
  await detail(page).getByTestId('book-service').click();

  // Booked: the bookings list takes the detail's place, the new one first.
  await expect(
    topPage(page).getByText(
      'Requested. The provider will answer soon; your payment is held until the work is done.',
    ),
  ).toBeVisible();
  const booked = (await standin.bodiesTo('/customer/services/11/book')) as Array<
    Record<string, unknown>
  >;
  // A single body means that one tap made one booking, and so one payment held.
  expect(booked).toHaveLength(1);
  expect(booked[0]).toMatchObject({ quantity: 2, address: 'Rue Joss, Bonanjo, Douala' });
  const card = topPage(page).getByTestId('service-booking-601');
  await expect(card).toContainText('Leak and tap repair');
  await expect(card).toContainText('Waiting for the provider');
  await guardIdle(page);
  await card.getByRole('button', { name: 'SB-0601' }).click();
  // The address typed in the form must come back in the opened booking, which ties this page to
  // the booking just made.
  await expect(status(page)).toHaveText('Waiting for the provider');
  await expect(topPage(page).getByTestId('booking-address')).toHaveText(
    'Rue Joss, Bonanjo, Douala',
  );

  await topPage(page).getByTestId('cancel-booking').click();
  await page
    .getByTestId('cancel-booking-dialog')
    .getByRole('button', { name: 'Cancel booking' })
    .click();
  await expect(topPage(page).getByText('Booking cancelled.')).toBeVisible();
  await expect(status(page)).toHaveText('Cancelled');
  expect(await standin.bodiesTo('/customer/service-bookings/601/cancel')).toEqual([{}]);

  // The first step back leaves the booking for the list, whose card must show the new status, not
  // the one it had when it was opened.
  await back(page);
  await expect(topPage(page).getByTestId('service-booking-601')).toContainText('Cancelled');
  // The market is under the list: the detail is gone from the way back.
  await back(page);
  await expect(market(page)).toBeVisible();
});
