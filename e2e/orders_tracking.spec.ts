import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

test.use(locatedPhone);

// File-level hooks run before those of a describe block, so this one is done before the signed-in
// home is opened below. It also covers the two tests outside the block.
test.beforeEach(({ page }) => skipIntroduction(page));

/**
 * Returns only once the tab is visible and guardIdle has finished, so a caller may tap straight
 * away. It expects the navigation bar to be on screen already.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await guardIdle(page);
}

/**
 * Gives back a locator, not a list of titles. It is looked up again at each check, so the same
 * helper works on the list page, inside the bookings tab and after coming back from an order.
 */
const cardTitles = (page: Page) => topPage(page).getByTestId('orders-list').locator('article h3');

test.describe('orders', () => {
  test.beforeEach(async ({ page, standin }) => {
    // The shell is drawn and settled before the first tap: a tap while the
    // home still slides in is dropped, and the tab would never show.
    await openSignedInHome(page, standin, AMA);
  });

  test('the orders page from the profile tab opens an order and reloads on return', async ({
    page,
    standin,
    shot,
  }) => {
    await openProfile(page);
    await topPage(page)
      .getByTestId('profile-tab')
      .getByRole('button', { name: 'My Orders' })
      .click();
    await expect(page.getByRole('heading', { name: 'Your orders' })).toBeVisible();
    // With an array, toHaveText checks the number and the order as well as the words: five cards,
    // ORD-0007 first. A sixth card or a changed sort order fails here.
    await expect(cardTitles(page)).toHaveText([
      'ORD-0007',
      'ORD-0008',
      'ORD-0009',
      'ORD-0010',
      'ORD-0011',
    ]);

    const delivery = topPage(page).getByTestId('order-8');
    await expect(delivery.getByTestId('booking-status')).toHaveText('On the way');
    await expect(delivery).toContainText('Delivery');
    // The label and the place have no space between them in the element's text, hence "FROMMama".
    // The two entries also fix the order, store first and customer second.
    await expect(delivery.getByTestId('booking-stop')).toHaveText([
      'FROMMama Grace Kitchen',
      'DELIVER TORue Njo-Njo, Bonapriso, Douala',
    ]);
    await expect(delivery.getByTestId('booking-note')).toHaveText('3 items');
    await expect(delivery).toContainText('XAF 12,500');
    await expect(delivery).toContainText('20 Dec, 2026 (Sun)');
    const takeaway = topPage(page).getByTestId('order-9');
    await expect(takeaway).toContainText('Takeaway');
    // The one-entry array also proves that a takeaway shows no second stop.
    await expect(takeaway.getByTestId('booking-stop')).toHaveText(['FROMPharmacie du Centre']);
    await expect(takeaway.getByTestId('booking-note')).toHaveText('1 item');
    // A delivery without an address has the store stop only.
    await expect(topPage(page).getByTestId('order-10').getByTestId('booking-stop')).toHaveCount(1);
    await guardIdle(page);
    await settled(page);
    await expectAccessible(page, '[data-testid="orders-page"]');
    await shot('orders-page');

    // Kept as a function so that the poll further down can count again on each try.
    const asked = async () => (await standin.requestsTo('/customer/orders')).length;
    // Counted after the list has loaded and before the order is opened, so earlier loads do not
    // matter. If it reads 1 here, the return to the list must bring it to 2.
    const before = await asked();
    await delivery.getByRole('button', { name: 'ORD-0008' }).click();
    const detail = topPage(page).getByTestId('order-detail');
    await expect(detail).toBeVisible();
    // The reference may stand in more than one place on the detail page, and a visibility check on
    // several matches throws, so the first is taken.
    await expect(detail.getByText('ORD-0008').first()).toBeVisible();
    await guardIdle(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Your orders' })).toBeVisible();
    // The reload starts on its own after going back, and the heading can be visible before the
    // request is logged. Polling waits for the count to rise by one.
    await expect.poll(asked).toBe(before + 1);
    await expect(cardTitles(page)).toHaveCount(5);
  });

  test('the orders sub-tab of the bookings tab lists the same orders', async ({ page, shot }) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Bookings' }).click();
    await topPage(page).getByTestId('bookings-tab-orders').click();
    await expect(cardTitles(page)).toHaveText([
      'ORD-0007',
      'ORD-0008',
      'ORD-0009',
      'ORD-0010',
      'ORD-0011',
    ]);
    // Inside the bookings tab the list comes without the heading it has as a page of its own.
    await expect(page.getByRole('heading', { name: 'Your orders' })).toHaveCount(0);
    await guardIdle(page);
    await settled(page);
    await shot('bookings-orders');
    await topPage(page).getByTestId('order-9').getByRole('button', { name: 'ORD-0009' }).click();
    await expect(
      topPage(page).getByTestId('order-detail').getByText('ORD-0009').first(),
    ).toBeVisible();
  });

  test('a parcel tracked from the profile tab with a code typed in pieces', async ({
    page,
    standin,
    shot,
  }) => {
    await openProfile(page);
    await page
      .getByTestId('profile-tab')
      .getByRole('button', { name: 'Track a parcel by code' })
      .click();
    await expect(page.getByRole('heading', { name: 'Track a parcel' })).toBeVisible();
    const field = topPage(page).getByTestId('tracking-code');
    // Keys are sent one at a time, so the field's input handling runs for each character. A plain
    // fill would set the whole text at once and miss any rewriting between keys.
    await field.pressSequentially('pt- ab12 cd34');
    // The field keeps the spaces and small letters as typed. They are cleaned up only for the
    // lookup, where "pt- ab12 cd34" becomes PT-AB12CD34, as the request path below shows.
    await expect(field).toHaveValue('pt- ab12 cd34');
    await topPage(page).getByTestId('tracking-go').click();

    const card = topPage(page).getByTestId('tracking-result');
    await expect(card.getByRole('heading')).toHaveText('PT-AB12CD34');
    await expect(card).toContainText('PARCEL');
    await expect(card).toContainText('Driver: Moussa Bello');
    await expect(card.getByRole('listitem')).toHaveText([
      'Finding an agent',
      'Agent assigned',
      'In transit',
      'Delivered',
    ]);
    // One press gives one lookup; the typing itself added none for this code.
    expect((await standin.requestsTo('/track/PT-AB12CD34')).length).toBe(1);
    await guardIdle(page);
    await settled(page);
    await expectAccessible(page, '[data-testid="track-order-screen"]');
    await shot('parcel-tracked');

    // An invalid second code: the sentence above the earlier result, no request.
    await field.fill('PT-123');
    // Enter submits just as the button does. PT-123 has three characters after the prefix where
    // eight are needed, so the form's own message appears and the earlier card stays.
    await field.press('Enter');
    await expect(topPage(page).getByTestId('tracking-error')).toHaveText(
      'Enter your tracking code: 12 digits, or PT- followed by 8 letters or numbers.',
    );
    await expect(card).toBeVisible();
    // A code the backend does not know: its own words.
    await field.fill('PT-00000000');
    // This code has the right form, eight characters after the prefix, so it gets past the form's
    // check and is answered by the backend.
    await topPage(page).getByTestId('tracking-go').click();
    await expect(topPage(page).getByTestId('tracking-error')).toHaveText(
      'No order or parcel has this tracking code.',
    );
    // A lookup the backend turns down clears the earlier result, while a badly formed code leaves
    // it standing.
    await expect(card).toHaveCount(0);
  });
});

test('a store order tracked by its twelve digits from the phone entry screen, signed out', async ({
  page,
  standin,
  shot,
}) => {
  await page.goto('/');
  const phoneEntry = page.getByRole('heading', { name: 'Enter your mobile number' });
  const locationPage = page.getByRole('heading', { name: 'Allow location' });
  // Either screen may come first. isVisible on the next line answers at once without waiting, so
  // one of the two has to be on screen before it is asked.
  await expect(phoneEntry.or(locationPage)).toBeVisible();
  if (await locationPage.isVisible()) await page.getByRole('button', { name: 'Not now' }).click();
  await expect(phoneEntry).toBeVisible();
  await guardIdle(page);
  await page.getByRole('button', { name: 'Track an order with your SMS code' }).click();
  await expect(page.getByRole('heading', { name: 'Track a parcel' })).toBeVisible();
  // The dashes are only typing: the request goes out as 240511000008, the bare twelve digits.
  await topPage(page).getByTestId('tracking-code').fill('240-511-000-008');
  await topPage(page).getByTestId('tracking-go').click();

  const card = topPage(page).getByTestId('tracking-result');
  await expect(card.getByRole('heading')).toHaveText('ORD-0008');
  await expect(card).toContainText('DELIVERY');
  await expect(card).toContainText('From Mama Grace Kitchen');
  await expect(card).toContainText('Driver: Kofi Mensah');
  // The done and not-done lists are checked separately. Six steps here and one below make up the
  // full seven, so a step in the wrong state fails both.
  await expect(card.locator('li[data-done="true"]')).toHaveText([
    'Order placed',
    'Confirmed by store',
    'Preparing',
    'Ready for pickup',
    'Driver assigned',
    'Out for delivery',
  ]);
  await expect(card.locator('li[data-done="false"]')).toHaveText(['Delivered']);
  const [asked] = await standin.requestsTo('/track/240511000008');
  expect(asked?.headers['authorization']).toBeUndefined();
  await guardIdle(page);
  await settled(page);
  await shot('order-tracked-signed-out');
});

test('the medical results card opens a file as a download', async ({ page, standin, shot }) => {
  await seedSession(page, standin, AMA);
  await page.goto('/demo/medical_results.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  const card = topPage(page).getByTestId('medical-results');
  await expect(card.getByRole('heading', { name: 'Your results' })).toBeVisible();
  await expect(topPage(page).getByTestId('result-file-301')).toHaveText(
    'Full blood countLaboratoire Bonapriso, 12 Dec',
  );
  // The match is on the whole text, so this also shows that a file without further details gets no
  // second line.
  await expect(topPage(page).getByTestId('result-file-302')).toHaveText('Consultation report');
  await settled(page);
  await expectAccessible(page, '[data-testid="medical-results"]');
  await shot('results-card');

  // Chromium here has no share sheet: the file is saved as a download.
  const downloading = page.waitForEvent('download');
  // The wait for the download was started before this click. Started afterwards, it could miss an
  // event that had already fired and hang until the timeout.
  await topPage(page).getByTestId('result-file-301').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('full_blood_count.pdf');
  const [fetched] = await standin.requestsTo('/customer/medical-files/31/full_blood_count.pdf');
  // The file is fetched with the session's token in a header, which a plain link to it would not
  // send.
  expect(fetched?.headers['authorization']).toBe('Bearer demo-token-1');

  // A file gone from the backend: the server's words in a snack bar, the list stays.
  await standin.editDoc<{ requests: Record<string, Array<Record<string, unknown>>> }>(
    'medical_results',
    (doc) => {
      // Points the second file of request 31 at a path that is gone. The non-null marks make the
      // test stop here if the fixture loses that entry.
      doc.requests['31']![1]!['url'] = '/customer/medical-files/30/gone.pdf';
    },
  );
  // The page still holds the old address of the file, so it has to load the edited document before
  // the tap.
  await page.reload();
  await topPage(page).getByTestId('result-file-302').click();
  await expect(topPage(page).getByText('This file is no longer available.')).toBeVisible();
  await expect(topPage(page).getByTestId('result-file-301')).toBeVisible();
});
