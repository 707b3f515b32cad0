import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { signInAsDemo, skipIntroduction, type ZalvoWindow } from './session';

// These phones have let the app use location and have been through the
// introduction slides, so each start goes straight to the session's screens.
test.use({ permissions: ['geolocation'] });
// The arrow function returns the promise, so the runner waits for it before a test makes its first
// `page.goto`.
test.beforeEach(({ page }) => skipIntroduction(page));

const GEOCODE_PATH = '/__maps/maps/api/geocode/json';
const RECEIPT_PATH = '/customer/trips/9/report';
const PDF_MESSAGE = 'The server did not send a valid PDF. Please try again.';

test.describe('location and links', () => {
  test('the signed-in shell shows the address of the phone and reports the point once', async ({
    page,
    context,
    standin,
    shot,
  }) => {
    await context.grantPermissions(['geolocation']);
    // Set before the first load, so the app's first reading is this point and no later move can
    // cause a second report.
    await context.setGeolocation({ latitude: 4.05112, longitude: 9.76791 });
    await page.goto('/');
    await signInAsDemo(page);

    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    // The header shows the street, with the rest of the address below it.
    const headline = topPage(page).getByTestId('header-address');
    // The test ids can mislead: `header-label` holds the street and `header-address` the area
    // around it.
    const label = topPage(page).getByTestId('header-label');
    await expect(headline).toHaveText('Akwa, Douala, Cameroon');
    await expect(label).toHaveText('Rue 1');
    // Text can count as visible while it lies outside the screen, so both lines are also checked
    // against the viewport.
    await expect(headline).toBeInViewport();
    await expect(label).toBeInViewport();
    await expectAccessible(page);
    await shot('location-headline');

    await expect.poll(async () => (await standin.requestsTo(GEOCODE_PATH, 'GET')).length).toBe(1);
    const [geocode] = await standin.requestsTo(GEOCODE_PATH, 'GET');
    // Parsing the query decodes it, so the comma matches whether it was sent plain or as %2C.
    // Latitude comes first, with all five decimals kept.
    expect(new URLSearchParams(geocode!.query).get('latlng')).toBe('4.05112,9.76791');
    const reports = await standin.requestsTo('/customer/location', 'POST');
    expect(reports).toHaveLength(1);
    expect(reports[0]!.body).toEqual({ lat: 4.05112, lng: 9.76791 });
    // The dot asks for at least one character after "Bearer ", so a header with an empty token
    // fails.
    expect(reports[0]!.headers['authorization']).toMatch(/^Bearer ./);
  });

  test('a product link that launched the app opens its store after sign-in', async ({
    page,
    standin,
    shot,
  }) => {
    await page.goto('/shops/products/9');
    await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
    // Signed out, the link waits: nothing is looked up yet.
    expect(await standin.requestsTo('/share/product/9', 'GET')).toEqual([]);

    await signInAsDemo(page);
    await expect(topPage(page).getByTestId('store-hero')).toContainText('Mama Grace Kitchen');
    // The link names a product, not a store. The share lookup for product 9 leads to store 3,
    // whose details are then fetched, once each.
    expect(await standin.requestsTo('/customer/stores/3', 'GET')).toHaveLength(1);
    expect(await standin.requestsTo('/share/product/9', 'GET')).toHaveLength(1);
    await settled(page);
    await shot('store-after-link');

    // A reload brings back the address, not the link: the store stays closed.
    await page.reload();
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    await settled(page);
    await expect(topPage(page).getByTestId('store-detail')).toHaveCount(0);
    expect(await standin.requestsTo('/share/product/9', 'GET')).toHaveLength(1);
    await shot('home-after-reload');
  });

  test('a link whose object is gone says so in a snack bar for 4 s', async ({
    page,
    standin,
    shot,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await signInAsDemo(page);
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();

    // Hands the link to an app that is already running and signed in, unlike the test above, where
    // the link launched it.
    await page.evaluate(() =>
      (window as unknown as ZalvoWindow).__zalvo.link('https://zalvo.app/shops/products/404'),
    );
    const message = topPage(page).getByText(
      'That link is no longer available. It may have been removed, sold or made private.',
    );
    await expect(message).toBeVisible();
    expect(await standin.requestsTo('/share/product/404', 'GET')).toHaveLength(1);
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await shot('link-gone');
    // Both links bring up the same text, so the first message must be gone before the second can
    // be told apart from it.
    await expect(message).toBeHidden();

    // Another one, timed on the page's clock alone.
    await page.evaluate(() =>
      (window as unknown as ZalvoWindow).__zalvo.link('https://zalvo.app/shops/products/405'),
    );
    await expect(message).toBeVisible();
    // The two steps bracket the 4 s: the message is still there at 3.5 s and gone at 4.1 s (3500 +
    // 600).
    await page.clock.runFor(3500);
    await expect(message).toBeVisible();
    await page.clock.runFor(600);
    await expect(message).toBeHidden();
  });

  test('a receipt is shared under a safe file name, and an HTML answer is refused', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await signInAsDemo(page);
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();

    // Chromium has no share sheet: the file is saved as a download.
    const download = page.waitForEvent('download');
    // The download is awaited from before this call, as an event fired earlier would be missed.
    // The path is passed as an argument because the function runs in the browser, where this
    // module's constants do not exist.
    const name = await page.evaluate(
      (path) => (window as unknown as ZalvoWindow).__zalvo.shareReport(path),
      RECEIPT_PATH,
    );
    expect(name).toBe('trip_receipt.pdf');
    expect((await download).suggestedFilename()).toBe('trip_receipt.pdf');
    const shared = () => page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.shared());
    expect(await shared()).toEqual([
      {
        kind: 'file',
        name: 'trip_receipt.pdf',
        mimeType: 'application/pdf',
        subject: 'trip_receipt.pdf',
      },
    ]);
    const [asked] = await standin.requestsTo(RECEIPT_PATH, 'GET');
    // The language is added by the app, since `RECEIPT_PATH` carries no query. The recorded query
    // keeps its question mark.
    expect(asked!.query).toBe('?lang=en');

    // A proxy's error page sent with 200 in place of the PDF.
    const page502 = `<!doctype html><html><head><title>Bad gateway</title></head><body>${'<p>The upstream server is not answering.</p>'.repeat(3)}</body></html>`;
    // Queued after the good receipt was fetched, so it is the second request that gets the HTML.
    await standin.queue(
      RECEIPT_PATH,
      [{ status: 200, text: page502, headers: { 'Content-Type': 'text/html' } }],
      'GET',
    );
    // The rejection is turned into a plain object inside the page, because an error that crosses
    // `evaluate` would not keep its `statusCode`. A success gives null, which fails the comparison
    // below.
    const failure = await page.evaluate(
      (path) =>
        (window as unknown as ZalvoWindow).__zalvo.shareReport(path).then(
          () => null,
          (error: { message: string; statusCode?: number }) => ({
            message: error.message,
            status: error.statusCode,
          }),
        ),
      RECEIPT_PATH,
    );
    // The 502 is set by the app itself: the answer arrived with status 200.
    expect(failure).toEqual({ message: PDF_MESSAGE, status: 502 });
    // Still the one entry from the good receipt, so the refused answer was not shared.
    expect(await shared()).toHaveLength(1);
  });
});
