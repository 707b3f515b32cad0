import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { seedSession } from './session';

const PAGE = '/demo/book_trip.html';
const AMA = { id: 41, first_name: 'Ama' };

// A phone in Akwa that lets the app use its location.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 4.0511, longitude: 9.7679 },
});

test('plans a ride from the current position through a stop to a searched place', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  // The clock has to be installed before the page loads, so that the page's own timers are created
  // on it. Time still runs on by itself until pauseAt is called further down.
  await page.clock.install();
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Plan a ride' }).click();

  // Opened without a service: the form asks for one.
  await expect(page.getByRole('heading', { name: 'Plan your ride' })).toBeVisible();
  const service = topPage(page).getByTestId('service-choice');
  await expect(service).toBeVisible();
  await expect(service.locator('option', { hasText: 'Choose a service' })).toHaveCount(1);

  // The pickup fills itself from the phone's position; the destination takes the focus.
  const pickup = topPage(page).getByTestId('pickup-field');
  const dropoff = topPage(page).getByTestId('dropoff-field');
  await expect(pickup).toHaveValue(/Akwa, Douala/);
  await expect(dropoff).toBeFocused();

  await service.selectOption({ label: 'Taxi' });
  await expect(page.getByRole('heading', { name: 'Taxi' })).toBeVisible();

  // A stop set on the map.
  await topPage(page).getByTestId('add-stop').click();
  const stop = topPage(page).getByTestId('stop-field-1');
  await expect(stop).toBeFocused();
  // The stand-in answers the address at once: it is held so that the wait shows.
  let answer = () => {};
  // A promise runs its function at once, so answer already holds the resolver when the route below
  // is registered. Once answer() has been called, later address requests pass straight through,
  // because awaiting a settled promise holds nothing back.
  const held = new Promise<void>((go) => (answer = go));
  await page.route('**/geo/reverse?*', async (route) => {
    await held;
    await route.continue();
  });
  // The route must be in place before this tap: a lookup sent earlier would be answered at once
  // and the waiting text could be gone before it is checked.
  await topPage(page).getByTestId('on-map').click();
  await guardIdle(page);
  await expect(topPage(page).getByText('Finding address…')).toBeVisible();
  answer();
  const confirm = page.getByRole('button', { name: 'Confirm location' });
  await expect(confirm).toBeEnabled();
  await expect(topPage(page).getByTestId('pick-address')).toHaveText(/Akwa, Douala/);
  await settled(page);
  await shot('picker');
  await confirm.click();
  await expect(stop).toHaveValue(/Akwa, Douala/);

  // Later today, for someone else.
  await topPage(page).getByTestId('when-chip').click();
  await topPage(page).getByText('Schedule for later').click();
  // Scheduling takes two confirmations, one after the other, and the values they open with are
  // accepted unchanged.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByTestId('when-chip')).not.toHaveText(/Pickup Now/);
  await topPage(page).getByTestId('rider-chip').click();
  await topPage(page).getByText('For someone else').click();
  await topPage(page).getByLabel('Their name').fill('Ama Mbarga');
  await topPage(page).getByLabel('Their phone number').fill('+237 650 000 111');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(topPage(page).getByTestId('rider-chip')).toContainText('Ama');

  // The search waits for two characters and a pause in the typing.
  const searches = async () => (await standin.requestsTo('/geo/autocomplete')).length;
  const now = await page.evaluate(() => Date.now());
  // The time comes from the page because its clock is the installed one. The extra second keeps
  // the target ahead of the clock, which goes on running between the two calls and cannot be
  // paused at a moment already past.
  await page.clock.pauseAt(now + 1000);
  await dropoff.click();
  await dropoff.pressSequentially('B');
  // A full second is well beyond the 350 ms pause, so a count of zero here shows the two-character
  // rule at work and not a timer still waiting.
  await page.clock.runFor(1000);
  expect(await searches()).toBe(0);
  await dropoff.pressSequentially('o');
  // Together with the 1 ms below this makes 350 ms since the last key: nothing is sent at 349, and
  // the search goes out at 350.
  await page.clock.runFor(349);
  expect(await searches()).toBe(0);
  await page.clock.runFor(1);
  await page.clock.resume();
  // The request travels in real time even when the page's timers are driven by hand, so the count
  // is polled instead of read once.
  await expect.poll(searches).toBe(1);
  const sent = new URLSearchParams((await standin.requestsTo('/geo/autocomplete'))[0]!.query);
  expect(sent.get('q')).toBe('Bo');
  // Query values are text, hence the quotes. The number is the latitude given to the phone at the
  // top, so the search is made around the rider's position.
  expect(sent.get('lat')).toBe('4.0511');

  await settled(page);
  await shot('search');
  await topPage(page).getByTestId('suggest-pl_bonanjo').click();

  // Everything set: the vehicle choice opens by itself and quotes the whole route.
  await expect(topPage(page).getByText('Choose a trip or swipe up for more')).toBeVisible();
  await expect(topPage(page).getByTestId('request-ride')).toHaveText('Schedule ride');
  await expect
    .poll(async () => (await standin.requestsTo('/customer/trips/quote', 'POST')).length)
    .toBeGreaterThan(0);
  // The poll above accepts one or more quotes, and this reads the first, which makes the index
  // sure to hit.
  const quote = (await standin.requestsTo('/customer/trips/quote', 'POST'))[0]!.body as Record<
    string,
    unknown
  >;
  expect(quote).toMatchObject({ pickup_lat: 4.0511, pickup_lng: 9.7679 });
  expect(quote['dropoff_lat']).toEqual(expect.any(Number));
  // An array in toEqual fixes the length too: exactly one stop, carrying the address picked on the
  // map.
  expect(quote['stops']).toEqual([
    expect.objectContaining({ address: expect.stringMatching(/Akwa, Douala/) }),
  ]);
  await settled(page);
  // Taken once the page has settled, so that the requests of the first visit are all in the count.
  // The same number is expected after going back, and one more would mean the route was asked for
  // again.
  const routes = (await standin.requestsTo('/geo/directions')).length;

  // Back on the form, everything is as it was, with the route summary, and
  // the same points are not asked for again.
  await guardIdle(page);
  await topPage(page).getByTestId('map-back').click();
  await expect(dropoff).toHaveValue('Bonanjo, Douala, Cameroon');
  await expect(stop).toHaveValue(/Akwa, Douala/);
  await expect(topPage(page).getByTestId('rider-chip')).toContainText('Ama');
  // Whole minutes and one decimal of kilometres: "12 min · 3.4 km" fits, "12 min · 3 km" does not.
  await expect(topPage(page).getByTestId('route-summary')).toHaveText(/^\d+ min · \d+\.\d km$/);
  await expect(topPage(page).getByTestId('continue')).toBeVisible();
  await settled(page);
  expect(await standin.requestsTo('/geo/directions')).toHaveLength(routes);
  await expectAccessible(page);
  await shot('form');
});

test('"Continue" and "Set Later" say what is missing', async ({ page, standin }) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Plan a ride' }).click();
  await expect(topPage(page).getByTestId('pickup-field')).toHaveValue(/Akwa, Douala/);

  // The same words are also an option of the service list, so the search is narrowed to the status
  // role, which leaves the message alone.
  const snack = page.getByRole('status').filter({ hasText: 'Choose a service' });
  await topPage(page).getByTestId('continue-idle').click();
  await expect(snack).toBeVisible();
  // The first message must be gone before the second button is pressed, or the next visibility
  // check would pass on the old one.
  await expect(snack).toBeHidden();
  await topPage(page).getByTestId('destination-later').click();
  await expect(snack).toBeVisible();
  // The request button belongs to the vehicle choice, so its absence shows that the form did not
  // move on without a service.
  await expect(topPage(page).getByTestId('request-ride')).toHaveCount(0);

  await topPage(page).getByTestId('service-choice').selectOption({ label: 'Taxi' });
  // The same button that was refused above now goes on, the service being the only thing that
  // changed.
  await topPage(page).getByTestId('destination-later').click();
  await expect(
    topPage(page).getByText('Choose a ride (you will add the destination later)'),
  ).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByTestId('map-back').click();
  // The postponed destination shows as the placeholder and not as a value, so the field does not
  // hold these words as an address.
  await expect(topPage(page).getByTestId('dropoff-field')).toHaveAttribute(
    'placeholder',
    'Destination later',
  );
});
