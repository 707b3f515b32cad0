import { test, expect, topPage } from './fixtures';
import { seedSession } from './session';

const PAGE = '/demo/choose_trip.html?bidding=1';
const TASK = 701;

/**
 * Only `bids` has a known shape; the other task fields are `unknown`, so they are compared or
 * assigned without being read as a type.
 */
type Doc = { bid_tasks: Array<Record<string, unknown> & { bids: Record<string, unknown>[] }> };

const DRIVER = {
  id: 77,
  first_name: 'Jean',
  last_name: 'Mbarga',
  average_rating: 4.8,
  phone: '+237 650 00 00 77',
  active_vehicle: [{ make: 'Toyota', model: 'Corolla' }],
};

// A taxi-bidding ride from Akwa to Bonanjo: the customer posts the fare,
// a driver bids, the customer counters, the driver answers with a new
// price and the customer accepts it.
test.describe('fare bidding', () => {
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, { id: 62, first_name: 'Brice' });
  });

  test('posts the fare, counters a bid, takes the driver’s answer and opens the trip', async ({
    page,
    standin,
    shot,
  }) => {
    await page.goto(PAGE);
    await expect(topPage(page).getByTestId('vehicle-price-21')).toHaveText('XAF 3,000');
    // The polls run on the page's clock from here on.
    await page.clock.install();
    await topPage(page).getByTestId('request-ride').click();

    await expect(topPage(page).getByTestId('radar-pulse')).toBeVisible();
    // The radar is awaited first, so the post has been made by now. The fare offered is the
    // vehicle's listed price: XAF 3,000 on the card, 3000 in the body.
    const posted = await standin.requestsTo('/customer/bid-tasks', 'POST');
    expect(posted).toHaveLength(1);
    expect(posted[0]!.body).toMatchObject({ vehicle_type_id: 21, offered_fare: 3000 });
    await expect(page.getByRole('heading', { name: 'Requesting' })).toBeVisible();
    await expect(topPage(page).getByTestId('own-fare')).toHaveText('3000.00');
    await expect(topPage(page).getByTestId('change-fare')).toBeDisabled();
    await shot('radar');

    // A driver bids; the next poll, 3 s on, shows the card.
    await standin.editDoc<Doc>('ride_booking', (doc) => {
      // The task exists in the document because the ride was requested above; before that, `find`
      // would return undefined and the edit would throw.
      doc.bid_tasks
        .find((t) => t['id'] === TASK)!
        .bids.push({
          id: 31,
          amount: 3500,
          status: 'pending',
          driver: DRIVER,
          message: 'Clean car, air conditioning',
          eta_minutes: 4,
          expires_at: new Date(Date.now() + 5 * 60_000).toISOString(),
        });
    });
    await page.clock.runFor(3000);
    const card = topPage(page).getByTestId('bid-31');
    await expect(card).toContainText('Jean Mbarga');
    await expect(card).toContainText('Toyota Corolla · 4.8★ · 4 min away');
    await expect(card).toContainText('"Clean car, air conditioning"');
    await expect(card).toContainText('Your fare: XAF 3,000');
    await expect(topPage(page).getByTestId('bid-amount-31')).toHaveText('XAF 3,500');
    // Expiry is five minutes from the test's clock, while the page's clock has been pushed 3 s
    // ahead. The time left is therefore just under five minutes, and the pattern takes either
    // rounding.
    await expect(topPage(page).getByTestId('bid-left-31')).toHaveText(/^[45] min left$/);
    await shot('bid-card');

    // The counter: 90% of the bid to start, a price at the bid's is refused.
    await topPage(page).getByTestId('counter-31').click();
    const field = topPage(page).getByTestId('counter-amount');
    await expect(topPage(page).getByTestId('counter-dialog')).toContainText('Counter Jean');
    await expect(topPage(page).getByTestId('counter-dialog')).toContainText(
      'Their price: XAF 3,500',
    );
    // 3,500 × 0.9 = 3,150, prefilled without grouping.
    await expect(field).toHaveValue('3150');
    await field.fill('3500');
    await topPage(page).getByTestId('send-counter').click();
    await expect(topPage(page).getByTestId('counter-problem')).toContainText(
      'lower than their price',
    );
    await field.fill('3200');
    await topPage(page).getByTestId('send-counter').click();
    await expect(
      topPage(page).getByText('Sent. Jean can accept, decline or counter.'),
    ).toBeVisible();
    const countered = await standin.requestsTo(`/customer/bid-tasks/${TASK}/bids/31/counter`);
    // One request with 3200: the refused 3500 was stopped in the dialog and never sent.
    expect(countered.map((r) => r.body)).toEqual([{ amount: 3200 }]);
    await expect(topPage(page).getByTestId('waiting-provider')).toHaveText(
      'You offered XAF 3,200. Waiting for Jean to answer.',
    );
    // While the driver has the next move, the customer can't accept the bid.
    await expect(topPage(page).getByTestId('accept-31')).toHaveCount(0);
    await expect(topPage(page).getByTestId('counter-dialog')).toBeHidden();
    await shot('waiting');

    // The driver answers with a new price.
    await standin.editDoc<Doc>('ride_booking', (doc) => {
      // Changes the same bid in place, so id 31 and the driver stay and the card keeps its test
      // ids. The status returns to pending, now with `counter_by` naming the driver.
      const bid = doc.bid_tasks.find((t) => t['id'] === TASK)!.bids[0]!;
      Object.assign(bid, { status: 'pending', counter_by: 'driver', amount: 3300 });
    });
    await page.clock.runFor(3000);
    await expect(topPage(page).getByTestId('provider-countered')).toHaveText(
      'Jean answered your counter-offer with this price.',
    );
    await expect(topPage(page).getByTestId('bid-amount-31')).toHaveText('XAF 3,300');

    await topPage(page).getByTestId('bid-history').click();
    const sheet = topPage(page).getByTestId('bid-history-sheet');
    await expect(sheet).toContainText('Offer history');
    // The list form demands exactly one row. The pattern is open at the end, so text after the
    // amount doesn't matter.
    await expect(sheet.getByTestId('bid-history-row')).toHaveText([
      /^You countered with XAF 3,200/,
    ]);
    // The sheet must be gone before the accept button beneath it is tapped.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await topPage(page).getByTestId('accept-31').click();
    await expect(topPage(page).getByTestId('trip-detail')).toBeVisible();
    // Accepting sends a single award for this bid, and the trip page then replaces the bidding
    // page instead of lying over it.
    const awarded = await standin.requestsTo(`/customer/bid-tasks/${TASK}/bids/31/award`, 'POST');
    expect(awarded).toHaveLength(1);
    await expect(topPage(page).getByTestId('bid-requesting')).toHaveCount(0);
    await shot('trip');
  });
});
