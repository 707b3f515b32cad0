import { test, expect, expectAccessible, settled, topPage, pullDown } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

/**
 * The balance is in whole francs: 25000 is expected in the header as "XAF 25,000", with no
 * division and no decimals.
 */
const AMA = {
  id: 41,
  first_name: 'Ama',
  wallet: { balance: 25000, promo_balance: 0, currency: 'XAF' },
};
const SAVED_NOTICE =
  'Showing the list saved from your last visit. Pull down to refresh when you are back online.';

// A phone that has let the app use location and has seen the introduction slides.
test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('home tab', () => {
  test.beforeEach(async ({ page, standin }) => {
    await openSignedInHome(page, standin, AMA);
  });

  test('shows the header, the quick actions and the sections in order', async ({ page, shot }) => {
    await expect(topPage(page).getByTestId('header-label')).toBeVisible();
    // The bell counts the inbox's unread notifications.
    await expect(topPage(page).getByTestId('header-badge')).toHaveText('4');
    await expect(topPage(page).getByTestId('home-wallet-text')).toHaveText('XAF 25,000');
    const sections = topPage(page).getByTestId('home-sections');
    for (const label of ['Ride', 'Delivery', 'Bus Booking', 'Money Exchange', 'Food & Shops']) {
      // A label may occur more than once in the sections, so the first exact match is taken. These
      // checks also wait for the sections to be drawn, which evaluateAll below does not do.
      await expect(sections.getByText(label, { exact: true }).first()).toBeVisible();
    }
    // A selector list gives its matches in the order of the document, not in the order written
    // here, so the ids read back show how the sections follow each other on the page.
    const order = await sections
      .locator(
        '[data-testid="quick-market"], [data-testid="quick-properties"], [data-testid="quick-trade-assurance"], [data-testid="card-110"], [data-testid="more-all-services"]',
      )
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(order).toEqual([
      'quick-market',
      'quick-properties',
      'quick-trade-assurance',
      'card-110',
      'more-all-services',
    ]);
    await settled(page);
    // The header's own look is checked by its flow; these are the tab's sections.
    await expectAccessible(page, '[data-testid="home-sections"]');
    await expect(topPage(page).getByTestId('hero-banner-902')).toBeAttached();
    await shot('home-tab');
  });

  test('"Ride" asks for the vehicle types and opens the ride planning form', async ({
    page,
    standin,
    shot,
  }) => {
    // Queued before the tap, since opening the form sends the request.
    await standin.queue('/vehicle-types', [{ status: 200, body: { data: [{ id: 1 }] } }], 'GET');
    await topPage(page)
      .getByTestId('home-sections')
      .getByText('Ride', { exact: true })
      .first()
      .click();
    // The card's category is the form's service: its name heads the form, no service to choose.
    await expect(page.getByRole('heading', { name: 'Taxi' })).toBeVisible();
    await expect(topPage(page).getByTestId('pickup-field')).toHaveValue(/Akwa, Douala/);
    await expect(topPage(page).getByTestId('dropoff-field')).toBeFocused();
    await expect(topPage(page).getByTestId('service-choice')).toHaveCount(0);
    await expect(topPage(page).getByTestId('destination-later')).toBeVisible();
    await settled(page);
    await shot('ride-form');
    await topPage(page).getByTestId('ride-back').click();
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    // One request for the whole visit: opening the form must not ask twice. The category it names,
    // 11, is the one whose name, Taxi, heads the form.
    const asked = (await standin.requests()).filter((r) => r.path === '/vehicle-types');
    expect(asked).toHaveLength(1);
    expect(new URLSearchParams(asked[0]!.query).get('service_category_id')).toBe('11');
  });

  test('a card the app does not know asks for an update', async ({ page }) => {
    await topPage(page).getByTestId('card-204').click();
    await expect(
      topPage(page).getByText(
        'This service is not available in your app version. Please update the app.',
      ),
    ).toBeVisible();
  });

  test('"All services", then Wallet in its bar, shows the Wallet tab', async ({ page, shot }) => {
    await topPage(page).getByTestId('more-all-services').click();
    const page2 = topPage(page).getByTestId('all-services');
    await expect(page2.getByRole('heading', { name: 'All services' })).toBeVisible();
    await expect(page2.getByTestId('catalogue')).toBeVisible();
    // Being visible would also hold for a heading further down the page; this one has to be on the
    // screen without scrolling.
    await expect(page2.getByRole('heading', { name: 'Shops' })).toBeInViewport();
    await shot('all-services');
    await page2.getByRole('button', { name: 'Wallet' }).click();
    // The page must have closed, not just be covered by the Wallet tab.
    await expect(topPage(page).getByTestId('all-services')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Wallet', exact: true })).toBeVisible();
  });

  test('offline, the saved cards show with the notice; a pull back online clears it', async ({
    page,
    shot,
  }) => {
    // The first start saved the configuration.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('home_config_v1') !== null))
      .toBe(true);
    // The app's own files still load; every backend call fails as without a network.
    const offline = /\/api\/v1\//;
    // The pattern is kept in a constant because unroute has to be given the same one to lift the
    // block. It matches only backend paths, so the reload can still fetch the page and its
    // scripts.
    await page.route(offline, (route) => route.abort('internetdisconnected'));
    // The reload relies on the poll above: if it came before the configuration was stored, there
    // would be no saved cards to show.
    await page.reload();
    await expect(topPage(page).getByText(SAVED_NOTICE)).toBeVisible();
    await expect(topPage(page).getByTestId('card-110')).toBeVisible();
    await settled(page);
    await shot('home-saved');

    // The block has to go before the pull, or the refresh would fail as well and the notice would
    // stay.
    await page.unroute(offline);
    await pullDown(topPage(page).getByTestId('home-list'));
    await expect(topPage(page).getByText(SAVED_NOTICE)).toHaveCount(0);
  });
});
