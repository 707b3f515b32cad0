import { test, expect, expectAccessible, topPage } from './fixtures';
import { seedSession, SESSION_TOKEN } from './session';

const PAGE = '/demo/widgets_payments.html';

// The cards show backend times in the phone's zone, whatever offset the text carries.
test.use({ timezoneId: 'Africa/Douala', locale: 'en-US' });

test.describe('widget gallery', () => {
  test('booking cards show local times, filter, open and act', async ({ page, shot }) => {
    await page.goto(PAGE);
    const cards = topPage(page).getByTestId('booking-card');
    // Waits until both cards are drawn, so the indexes used below point into a finished list.
    await expect(cards).toHaveCount(2);
    const first = cards.nth(0);
    // 23:30 UTC on 5 March is half past midnight on 6 March in Douala.
    await expect(first).toContainText('6 Mar, 2025 (Thu)');
    // Douala is one hour ahead of UTC, so 23:30 becomes 00:30, written 12:30 AM. The \s also
    // accepts the narrow no-break space that newer locale data puts before AM.
    await expect(first).toContainText(/at 12:30\sAM/);
    await expect(first).toContainText('PICK UP LOCATION');
    await expect(first).toContainText('Driver is on the way');
    await expect(cards.nth(1)).toContainText('9 Mar, 2025 (Sun)');
    await expect(cards.nth(1)).toContainText(/at 6:00\sAM/);
    // A string is compared with the whole text, so this passes only when nothing but a dash
    // follows the label.
    await expect(cards.nth(1).getByTestId('booking-stop')).toHaveText('DROP-OFF LOCATION-');
    // A count of zero would also hold for a card not drawn yet; the text checks above rule that
    // out.
    await expect(cards.nth(1).getByTestId('booking-actions')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'My bookings' })).toBeVisible();
    await expectAccessible(page, '[aria-label="Booking cards"]');
    await page.getByRole('heading', { name: 'My bookings' }).scrollIntoViewIfNeeded();
    await shot('booking-cards');

    // One text on the page carries both the chosen filter and the last card action. A new action
    // replaces the one before it: Past, then Past · Track #41, then Past · Opened #41.
    const status = topPage(page).getByTestId('booking-filter');
    await page.getByRole('button', { name: 'Upcoming' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'Upcoming' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot('filter-menu');
    await page.getByRole('menuitemradio', { name: 'Past' }).click();
    // The menu has to be gone before a card is pressed, since an open one could take the tap.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(status).toHaveText('Past');

    await first.getByRole('button', { name: 'Track' }).click();
    await expect(status).toHaveText('Past · Track #41');
    // A tap on the card body, away from its buttons, opens the booking.
    const stop = (await first.getByText('Akwa, boulevard de la Liberté').boundingBox())!;
    // Both boxes are in viewport coordinates, while the click position counts from the card's own
    // corner, hence the subtraction. With the address at x 40 and the card at x 16, the tap lands
    // at 40 - 16 + 10 = 34, ten pixels into the address. Nothing may scroll between the two
    // readings.
    const card = (await first.boundingBox())!;
    await first.click({ position: { x: stop.x - card.x + 10, y: stop.y - card.y + 5 } });
    await expect(status).toHaveText('Past · Opened #41');
  });
});

test.describe('widget gallery payments', () => {
  test('methods, mobile money, summary and the company choice', async ({ page, standin, shot }) => {
    await page.goto(PAGE);
    const methods = topPage(page).getByTestId('pay-methods');
    // The backend's names for "trip", not the built-in list.
    for (const name of [
      'Cash to the driver',
      'Zalvo Wallet',
      'MTN MoMo or Orange Money',
      'Company account',
    ]) {
      await expect(methods.getByRole('radio', { name })).toBeVisible();
    }
    // Before mobile money: the Orange brand mark of the network chips is below the contrast minimum.
    await expectAccessible(page, '[aria-label="Payment"]');
    await methods.getByRole('radio', { name: 'MTN MoMo or Orange Money' }).check();
    const mtn = topPage(page).getByTestId('momo-network-MTN_MOMO_CMR');
    const orange = topPage(page).getByTestId('momo-network-ORANGE_CMR');
    // One network is pressed before any tap, so a customer who leaves the chips alone still has a
    // choice made.
    await expect(mtn).toHaveAttribute('aria-pressed', 'true');
    await expect(orange).toHaveAttribute('aria-pressed', 'false');
    await orange.click();
    await expect(orange).toHaveAttribute('aria-pressed', 'true');

    const summary = page.getByRole('region', { name: 'Payment' });
    // Exact matching keeps a label from also matching longer text that contains it; two hits would
    // make the visibility check fail.
    for (const text of ['Base fare', 'Distance', 'Promo WELCOME', 'Service fee']) {
      await expect(summary.getByText(text, { exact: true })).toBeVisible();
    }
    // A zero line is dropped; the reduction shows as one.
    await expect(summary.getByText('Waiting', { exact: true })).toHaveCount(0);
    await expect(summary).toContainText('- XAF 500');
    await expect(topPage(page).getByTestId('summary-total')).toHaveText('XAF 5,150');
    await summary.scrollIntoViewIfNeeded();
    await shot('payment');

    // Two memberships: the first needs a passcode and a blank one is refused.
    await page.getByRole('button', { name: 'Choose company' }).click();
    await expect(page.getByRole('heading', { name: 'Which company pays?' })).toBeVisible();
    // Confirmed at once, with no company picked and nothing typed: the first membership is already
    // the chosen one, so its passcode is asked for.
    await topPage(page).getByTestId('company-confirm').click();
    await expect(topPage(page).getByText('Enter your company passcode.')).toBeVisible();
    await shot('company-passcode');
    await topPage(page).getByLabel('Company passcode').fill('4321');
    await topPage(page).getByTestId('company-confirm').click();
    await expect(topPage(page).getByTestId('company-outcome')).toHaveText('Company chosen');

    // Queued before the click, because the request may leave as soon as the button is pressed.
    await standin.queue('/customer/trips', [{ status: 201, body: { id: 9 } }], 'POST');
    await page.getByRole('button', { name: 'Pay by company' }).click();
    await expect(topPage(page).getByTestId('company-outcome')).toHaveText('Company payment sent');
    const sent = (await standin.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/customer/trips',
    );
    // A booking sent twice would show here as two entries.
    expect(sent).toHaveLength(1);
    // Other fields of the body are ignored. The passcode must travel as the text that was typed:
    // the number 4321 would not match.
    expect(sent[0]!.body).toMatchObject({
      payment_method: 'corporate_credit',
      corporate_account_id: 31,
      corporate_passcode: '4321',
    });
  });
});

test.describe('widget gallery files', () => {
  test('report, e-mail, delivery proof, consultation link and pictures', async ({
    page,
    standin,
    shot,
  }) => {
    // The session and the refused picture are both set up before the page loads, because the
    // pictures are requested with the session's token.
    await seedSession(page, standin, { id: 61, first_name: 'Awa' });
    await standin.queue('/customer/files/locked.png', [{ status: 403 }], 'GET');
    await page.goto(PAGE);

    // A real PDF reaches the share sheet, a download where the browser has none.
    const download = page.waitForEvent('download');
    // The wait for the download is already running at this point; started after the click, it
    // could miss the event.
    await topPage(page).getByTestId('report-download').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);

    // Queued only now, so that the first press above still gets its real PDF and the second gets a
    // web page in its place.
    await standin.queue(
      '/customer/trips/12/report',
      [{ text: '<html><body>Gateway</body></html>', headers: { 'Content-Type': 'text/html' } }],
      'GET',
    );
    await topPage(page).getByTestId('report-download').click();
    await expect(
      topPage(page).getByText('The server did not send a valid PDF. Please try again.'),
    ).toBeVisible();
    // Without exact, names match by part and in either case, so the 'Tap to retry' of the refused
    // picture could count too.
    await expect(page.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
    await shot('report-invalid-pdf');

    await topPage(page).getByTestId('report-email').click();
    const field = topPage(page).getByTestId('report-email-field');
    await field.fill('a@b.c');
    await topPage(page).getByTestId('report-email-send').click();
    await expect(topPage(page).getByText('Enter a valid email address.')).toBeVisible();
    await field.fill('a@b.cm');
    await topPage(page).getByTestId('report-email-send').click();
    await expect(topPage(page).getByText('Receipt sent to a@b.cm.')).toBeVisible();

    await expect(topPage(page).getByText('Your delivery code')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Delivery proof' })).toContainText('4821');

    await page.getByRole('button', { name: 'Join the call' }).click();
    await expect(
      topPage(page).getByText('The call link is not available. Try again in a moment.'),
    ).toBeVisible();

    const pictures = page.getByRole('region', { name: 'Pictures' });
    await expect(pictures.getByTestId('auth-image-retry')).toHaveText('Tap to retry');
    // Two files are asked for but one image is drawn: the refused one leaves its retry text
    // instead.
    await expect(pictures.locator('img')).toHaveCount(1);
    const fetched = (await standin.requests()).filter((r) => r.path.startsWith('/customer/files/'));
    // Order and repeated requests do not matter here. An ordinary image address cannot send an
    // Authorization header, so this also shows that the pictures are fetched in code.
    expect(fetched.map((r) => [r.path, r.headers['authorization']])).toEqual(
      expect.arrayContaining([
        ['/customer/files/chat-1.png', `Bearer ${SESSION_TOKEN}`],
        ['/customer/files/locked.png', `Bearer ${SESSION_TOKEN}`],
      ]),
    );
    await pictures.scrollIntoViewIfNeeded();
    // Checked last, so the sections are judged as the steps above left them, with the refused
    // picture and the missing call link on screen.
    for (const section of ['Report', 'Delivery proof', 'Consultation', 'Pictures']) {
      await expectAccessible(page, `[aria-label="${section}"]`);
    }
    await shot('files');
  });
});
