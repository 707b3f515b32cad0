/*
 * Checks the two ways of choosing a place for a ride: a pin on a map, and a destination list with
 * saved places, search and the same map. Each test opens a picker from the demo page and ends at
 * the page's result text, which holds the address and coordinates, or "none". Address lookups are
 * counted, held back or answered through standin and a route handler, and the page's clock is run
 * forward where a search waits for a pause in typing.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, expectAccessible, topPage } from './fixtures';

const PAGE = '/demo/ride_pickers.html';
const FINDING = 'Finding address…';

/**
 * Covers just the part of the geo document that a test adds to: known points with the address a
 * lookup should give for each.
 */
interface GeoDoc {
  addresses: { lat: number; lng: number; address: string }[];
}

/** Where the map's camera stands, from the bounds the map view records. */
async function mapHolds(page: Page, lat: number, lng: number): Promise<boolean> {
  const bounds = await topPage(page).getByTestId('trip-map-view').getAttribute('data-bounds');
  if (!bounds) return false;
  const [south, west, north, east] = bounds.split(',').map(Number) as [
    number,
    number,
    number,
    number,
  ];
  return lat > south && lat < north && lng > west && lng < east;
}

test.describe('map pin picker with the phone located', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 4.032, longitude: 9.702 } });

  test('starts at the phone, follows a drag, jumps to a searched place and confirms it', async ({
    page,
    standin,
    shot,
  }) => {
    await page.clock.install();
    await page.goto(PAGE);
    await page.getByRole('button', { name: 'Pick on the map' }).click();

    const address = topPage(page).getByTestId('pick-address');
    const confirm = page.getByRole('button', { name: 'Confirm location' });
    await expect(address).toHaveText('Rue Koloko, Bonapriso, Douala, Cameroon');
    await expect(topPage(page).getByLabel('Set location on map')).toBeVisible();
    await expect(confirm).toBeEnabled();
    await expectAccessible(page);
    await shot('pin-picker-at-phone');

    // Hold the lookups of the drag so the card can be seen looking.
    const held: Route[] = [];
    let holding = true;
    // While holding is true each lookup is parked unanswered, which keeps the card in its
    // searching state; afterwards lookups pass straight through.
    await page.route('**/geo/reverse?*', (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    const map = topPage(page).getByTestId('trip-map-view');
    const box = (await map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2 - 120;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragging 60 pixels left and 90 down pulls the map under the fixed pin, so the pin ends up
    // further east and north. That is why both coordinates below must be greater than the phone's.
    await page.mouse.move(x - 60, y + 90, { steps: 8 });
    // Checked with the mouse button still down: a moving pin cannot be confirmed, even before any
    // lookup has begun.
    await expect(confirm).toBeDisabled();
    await page.mouse.up();
    await expect(address).toHaveText(FINDING);
    await expect(confirm).toBeDisabled();
    // Polled because the lookup leaves at some point after the drag ends, and the next lines need
    // at least one parked request.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    // The stand-in learns the address of where the pin landed, then answers.
    const last = new URL(held.at(-1)!.request().url());
    // If the drag caused several lookups, the last one carries the point where the pin came to
    // rest.
    const lat = Number(last.searchParams.get('lat'));
    const lng = Number(last.searchParams.get('lng'));
    expect(lat).toBeGreaterThan(4.032);
    expect(lng).toBeGreaterThan(9.702);
    // The new address is stored under exactly the coordinates that were asked for, and before the
    // request is released, so the answer can find it.
    await standin.editDoc<GeoDoc>('geo', (doc) => {
      doc.addresses.push({ lat, lng, address: 'Rue Castelnau, Bonapriso, Douala, Cameroon' });
    });
    // Switched off before the loop: a lookup arriving later would otherwise be parked with nobody
    // left to release it.
    holding = false;
    for (const route of held) await route.continue();
    await expect(address).toHaveText('Rue Castelnau, Bonapriso, Douala, Cameroon');
    await expect(confirm).toBeEnabled();
    await shot('pin-picker-dragged');

    // A searched place shows its own label and is not looked up again.
    const lookupsBefore = (await standin.requestsTo('/geo/reverse')).length;
    await topPage(page).getByTestId('map-search').pressSequentially('bonan');
    await page.clock.runFor(400);
    await page.getByRole('button', { name: /^Bonanjo/ }).click();
    await expect(address).toHaveText('Bonanjo, Douala, Cameroon');
    // The camera takes time to travel to the chosen place, so its bounds are polled instead of
    // read once.
    await expect.poll(() => mapHolds(page, 4.0429, 9.6886)).toBe(true);
    await expect(confirm).toBeEnabled();
    // Gives a stray lookup a full second to go out after the camera has stopped; without it the
    // unchanged count would prove little.
    await page.clock.runFor(1000);
    expect(await standin.requestsTo('/geo/reverse')).toHaveLength(lookupsBefore);

    await confirm.click();
    // The pin stands where the camera came to rest: the place, to the metre.
    await expect(topPage(page).getByTestId('picker-result')).toHaveText(
      /^Bonanjo, Douala, Cameroon @ /,
    );
    const text = (await topPage(page).getByTestId('picker-result').textContent())!;
    // The result reads "address @ lat,lng", so the part after the @ is split at the comma into two
    // numbers. The tolerance of 0.0001 degrees is about 11 metres of latitude.
    const [pinLat, pinLng] = text.split(' @ ')[1]!.split(',').map(Number) as [number, number];
    expect(Math.abs(pinLat - 4.0429)).toBeLessThan(1e-4);
    expect(Math.abs(pinLng - 9.6886)).toBeLessThan(1e-4);
  });
});

test.describe('map pin picker without location', () => {
  test.use({ permissions: [] });

  test('stands at the fallback centre, asks to turn location on, and goes back with nothing', async ({
    page,
    shot,
  }) => {
    await page.goto(PAGE);
    await page.getByRole('button', { name: 'Pick on the map' }).click();
    await expect(topPage(page).getByTestId('pick-address')).toHaveText(
      'Rue 1, Akwa, Douala, Cameroon',
    );
    // A missing position is not reported on opening; the notice appears once the customer asks for
    // their location.
    await expect(topPage(page).getByTestId('pick-notice')).toHaveCount(0);
    expect(await mapHolds(page, 4.0511, 9.7679)).toBe(true);

    await topPage(page).getByTestId('map-my-location').click();
    await expect(topPage(page).getByTestId('pick-notice')).toHaveText(
      'Turn on location for Zalvo to centre the map on you.',
    );
    await shot('pin-picker-location-off');

    await topPage(page).getByTestId('map-back').click();
    // Leaving by the back button must not hand over the address that the card was already showing.
    await expect(topPage(page).getByTestId('picker-result')).toHaveText('none');
  });
});

test.describe('destination chooser', () => {
  test.use({ permissions: [] });

  test('offers the saved places, searches after a pause, and pins on the map', async ({
    page,
    standin,
    shot,
  }) => {
    await page.clock.install();
    await page.goto(PAGE);
    const result = topPage(page).getByTestId('picker-result');
    // Opens the chooser afresh. The test calls it three times, and while an old chooser is still
    // on its way out, its field would be matched together with the new one's.
    const open = async () => {
      // The last chooser has finished leaving first.
      await expect(topPage(page).getByPlaceholder('Where to?')).toHaveCount(0);
      await page.getByRole('button', { name: 'Choose a destination' }).click();
    };

    await open();
    const home = page.getByRole('button', { name: /Home Location/ });
    await expect(home).toContainText('Rue Joss, Bonanjo, Douala');
    await expect(page.getByRole('button', { name: /Work Location/ })).toContainText(
      'Boulevard de la Liberté',
    );
    await expect(page.getByRole('button', { name: /Gym/ })).toContainText('Rue Njo-Njo');
    await expect(topPage(page).getByPlaceholder('Where to?')).toBeFocused();
    await expectAccessible(page);
    await shot('destination-saved-places');

    const field = topPage(page).getByPlaceholder('Where to?');
    await field.pressSequentially('a');
    // One letter is too short to search. The wait of 1,000 ms is longer than the 400 ms that later
    // brings results, so the zero requests are not just a matter of timing.
    await page.clock.runFor(1000);
    expect(await standin.requestsTo('/geo/autocomplete')).toHaveLength(0);
    await field.pressSequentially('irport');
    await page.clock.runFor(400);
    const airport = page.getByRole('button', { name: /Douala International Airport/ });
    await expect(airport).toBeVisible();
    const searched = await standin.requestsTo('/geo/autocomplete');
    // Six more letters were typed, yet one request went out, carrying the finished word and not
    // its beginnings.
    expect(searched).toHaveLength(1);
    const query = new URLSearchParams(searched[0]!.query);
    // With no position allowed, the search is centred on the same fallback point where the map
    // picker starts, 4.0511, 9.7679.
    expect([query.get('q'), query.get('lat'), query.get('lng')]).toEqual([
      'airport',
      '4.0511',
      '9.7679',
    ]);
    await shot('destination-search');

    await field.fill('zzz');
    await page.clock.runFor(400);
    await expect(
      topPage(page).getByText(
        'No places found. Try another spelling, or set the location on the map.',
      ),
    ).toBeVisible();
    // Clearing the text leaves the empty result behind and brings the saved places back.
    await topPage(page).getByTestId('destination-clear').click();
    await expect(home).toBeVisible();

    // The map: back keeps the chooser, a confirmed pin closes it.
    await page.getByRole('button', { name: 'Set location on map' }).click();
    await expect(topPage(page).getByTestId('pick-address')).toHaveText(
      'Rue 1, Akwa, Douala, Cameroon',
    );
    await expect(topPage(page).getByLabel('Set your destination')).toBeVisible();
    // Going back from the map closes only the map. The chooser is still there underneath, so the
    // same button can open the map a second time.
    await topPage(page).getByTestId('map-back').click();
    await expect(home).toBeVisible();
    await expect(topPage(page).getByTestId('pick-location')).toHaveCount(0);
    await page.getByRole('button', { name: 'Set location on map' }).click();
    await expect(topPage(page).getByTestId('pick-address')).toHaveText(
      'Rue 1, Akwa, Douala, Cameroon',
    );
    await page.getByRole('button', { name: 'Confirm location' }).click();
    // Coordinates are written with five decimals, so 4.0511 appears as 4.05110. The pin was not
    // moved, so this is the fallback centre itself.
    await expect(result).toHaveText('Rue 1, Akwa, Douala, Cameroon @ 4.05110,9.76790');

    await open();
    await page.getByRole('button', { name: /Work Location/ }).click();
    // A saved place closes the chooser at once with its own stored address and coordinates,
    // without passing through the map.
    await expect(result).toHaveText('Boulevard de la Liberté, Akwa, Douala @ 4.05030,9.70030');

    await open();
    await topPage(page).getByPlaceholder('Where to?').pressSequentially('airport');
    await page.clock.runFor(400);
    await page.getByRole('button', { name: /Douala International Airport/ }).click();
    // A searched place gives the same form of result as a pin or a saved place, so all three
    // routes end alike.
    await expect(result).toHaveText(
      "Douala International Airport, Route de l'Aéroport, Douala @ 4.00610,9.71950",
    );
  });
});
