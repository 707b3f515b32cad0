/*
 * Takes one demo page through its map, place search, driver search, safety sheet and vehicle
 * fields in a single run. Page timers run on Playwright's clock, installed before the page loads,
 * and runFor moves them on so that typing pauses, animations and counters need no real waiting.
 * The safety part needs the fake microphone and the map's own dot needs the fixed position, both
 * set for the whole spec.
 */
import { findChromium } from '../scripts/chromium';
import { test, expect, expectAccessible, topPage } from './fixtures';

const PAGE = '/demo/widgets_map.html';

// A fake microphone so the safety sheet can record; the rest as in the config.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  },
  permissions: ['microphone', 'geolocation'],
  geolocation: { latitude: 4.032, longitude: 9.702 },
});

test('map, place field, searching panel, safety tools and vehicle fields', async ({
  page,
  standin,
  shot,
}) => {
  await standin.editDoc<Record<string, unknown>>('config', (doc) => {
    // Must be set before the page loads; the call button is later expected to read "Call 117".
    doc['safety'] = { emergency_number: '117' };
  });
  const searches: string[] = [];
  // Listening starts before the page is opened, so no search request can be missed.
  page.on('request', (req) => {
    if (req.url().includes('/geo/autocomplete')) searches.push(req.url());
  });
  await page.clock.install();
  await page.goto(PAGE);

  const pickup = topPage(page).getByTestId('pickup-search');
  // Types key by key, unlike fill, which sets the text in one go and could not show that the keys
  // share one search.
  await pickup.pressSequentially('ak');
  const akwa = page.getByRole('button', { name: /^Akwa/ });
  await expect(akwa).toBeVisible();
  // Two keys, one search once the typing paused.
  await page.clock.runFor(1000);
  // A full second has passed since the typing, so a late second request would be counted too. The
  // one sent holds both letters.
  expect(searches).toHaveLength(1);
  expect(searches[0]).toContain('q=ak');
  await akwa.click();
  await expect(pickup).toHaveValue(/Akwa/);
  await page.clock.runFor(1000);
  const map = topPage(page).getByTestId('trip-map-box');
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);

  const drop = topPage(page).getByTestId('drop-search');
  await drop.pressSequentially('airport');
  await page.clock.runFor(400);
  await page.getByRole('button', { name: /Douala International Airport/ }).click();
  await expect(drop).toHaveValue(/Airport/);
  await page.clock.runFor(2000);
  // One marker more than before: choosing the drop-off adds its pin to the two already there.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(3);
  await expect(
    map.locator('.leaflet-overlay-pane path, .leaflet-pane path').first(),
  ).toBeAttached();

  // The customer's own position, as the map's dot.
  await expect(map.getByTestId('trip-map-view')).toHaveAttribute(
    'data-my-location',
    '4.03200,9.70200',
  );
  // The fill colour tells the dot from the route line, which is a path in the same pane. The
  // position above is the granted 4.032 and 9.702 written with five decimals.
  await expect(map.locator('.leaflet-overlay-pane path[fill="#1a73e8"]')).toHaveCount(1);

  await page.getByRole('button', { name: 'Move car' }).click();
  await page.clock.runFor(3000);
  await map.scrollIntoViewIfNeeded();
  await shot('map-pins-route-car');

  const panel = topPage(page).getByTestId('searching-panel');
  await expect(panel).toContainText('Contacting drivers near you');
  const clock = topPage(page).getByTestId('search-clock');
  // The text is kept only for comparison, so the check needs no exact time: after 20 seconds the
  // clock must read differently and the panel must have moved on to its next message.
  const before = await clock.textContent();
  await page.clock.runFor(20_000);
  await expect(clock).not.toHaveText(before ?? '');
  await expect(panel).toContainText('Waiting for a driver to accept');

  await page.getByRole('button', { name: 'Safety tools' }).click();
  await page.clock.runFor(1000);
  await expect(topPage(page).getByTestId('safety-call')).toHaveText(/Call 117/);
  await topPage(page).getByTestId('safety-record').click();
  await expect(topPage(page).getByTestId('safety-record')).toContainText('Stop & send');
  await page.clock.runFor(2000);
  // Two seconds of page time show as 00:02. The same button then stops the recording and sends it.
  await expect(topPage(page).getByTestId('safety-record')).toContainText('00:02');
  await topPage(page).getByTestId('safety-record').click();
  await expect(topPage(page).getByTestId('safety-note')).toHaveText(
    'Your recording was sent to the safety team.',
  );
  await expect(topPage(page).getByTestId('safety-sos')).toHaveText(/SOS sent/);
  // Chromium records WebM/Opus, and the file goes as what it is.
  const [upload] = await standin.requestsTo('/customer/trips/9/sos/audio', 'POST');
  // The upload is a multipart body, whose header lines end in \r\n. File name and content type
  // have to agree on WebM.
  expect(String(upload!.body)).toContain(
    'name="audio"; filename="sos.webm"\r\nContent-Type: audio/webm\r\n',
  );
  await expectAccessible(page, '[data-testid="safety-sheet"]');
  await shot('safety-sent');
  // Presses near the button's top left corner, as a click would otherwise land on its centre.
  await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
  await page.clock.runFor(1000);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const make = topPage(page).getByTestId('vehicle-make');
  // Lowercase letters must find the make. Once it is chosen, a click alone opens the list of its
  // models.
  await make.pressSequentially('toy');
  await page.getByRole('button', { name: 'Toyota' }).click();
  await expect(make).toHaveValue('Toyota');
  await topPage(page).getByTestId('vehicle-model').click();
  await expect(page.getByRole('button', { name: 'Corolla' })).toBeVisible();
  await shot('vehicle-models');
  await expectAccessible(page);
});
