/*
 * One long test follows a customer from searching for a rental to contacting its lister, and then
 * to listing a property of her own. The first half narrows a search, moves between list, map and
 * detail, and checks the requests sent for a call, a viewing and a report. The second half fills
 * in an eight-step wizard through nextStep, survives a failed photo upload and ends with a push
 * that opens My properties. The standin fixture's record accumulates over the whole run, so the
 * request counts depend on everything done earlier, and the new listing's id is taken from that
 * record.
 */
import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, tapIdle, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction, type ZalvoWindow } from './session';

const AMA = { id: 41, first_name: 'Ama', last_name: 'Mbarga' };
// A one-pixel PNG, enough for the thumbnails.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.use(locatedPhone);
test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
  // Links handed to the phone (the dialler) are noted instead of opened.
  await page.addInitScript(() => {
    // This function runs in the browser at every page load, before the page's scripts, and cannot
    // reach variables of this file. The list is therefore kept on window, where the test reads it
    // with page.evaluate.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      // A blocked popup gives null, so an object is returned for the page to see an opened window.
      return {} as Window;
    };
  });
});

/** Goes back one page the way a phone's back button does. */
async function back(page: Page): Promise<void> {
  await guardIdle(page);
  await page.goBack();
  await guardIdle(page);
}

/**
 * The name is that of the step being entered, not the one being left. What the current step
 * requires must be filled in before the call, otherwise the wait for the new name runs out.
 */
async function nextStep(page: Page, name: string): Promise<void> {
  await tapIdle(topPage(page).getByTestId('next-step'));
  await expect(topPage(page).getByTestId('step-name')).toHaveText(name);
  await settled(page);
}

test('renting in Douala: search with filters, the map, a listing, contact and a viewing, then listing a property', async ({
  page,
  standin,
  shot,
}) => {
  // Returns the queries of all property searches so far, oldest first. It reads the record again
  // at each call, so at(-1) is the newest search at that moment.
  const searches = async () =>
    (await standin.requestsTo('/customer/properties', 'GET')).map((r) => r.query);
  await openSignedInHome(page, standin, AMA);
  const entry = topPage(page).getByTestId('quick-properties');
  await entry.scrollIntoViewIfNeeded();
  await tapIdle(entry);
  await expect(topPage(page).getByTestId('property-home')).toBeVisible();
  await tapIdle(topPage(page).getByTestId('purpose-rent'));
  await expect(topPage(page).getByTestId('purpose-rent')).toHaveAttribute('aria-checked', 'true');

  // The search opens with its field focused; the place is typed and sent.
  await tapIdle(topPage(page).getByTestId('property-search-box'));
  const field = topPage(page).getByTestId('property-search-field');
  await expect(field).toBeFocused();
  // Types key by key, as a person would, instead of setting the value in one go. The search is
  // then sent with Enter.
  await field.pressSequentially('Douala');
  await field.press('Enter');
  await expect(topPage(page).getByTestId('result-count')).toHaveText('8 properties');

  await tapIdle(topPage(page).getByTestId('open-filters'));
  const sheet = topPage(page).getByTestId('property-filter-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await tapIdle(sheet.getByTestId('filter-bedrooms-2'));
  await tapIdle(sheet.getByTestId('must-parking'));
  await tapIdle(sheet.getByTestId('apply-filters'));
  await expect(sheet).toHaveCount(0);
  // Two filters are counted, bedrooms and parking. The purpose and the typed place are part of the
  // search but not of this number.
  await expect(topPage(page).getByTestId('open-filters')).toContainText('Filters (2)');
  await expect(topPage(page).getByTestId('result-count')).toHaveText('4 properties');
  const filtered = (await searches()).at(-1) ?? '';
  // The parameters are looked for one by one, so their order in the query does not matter.
  for (const key of ['purpose=rent', 'q=Douala', 'min_bedrooms=2', 'parking=1'])
    expect(filtered).toContain(key);

  // On the map the two Bonapriso flats share a pill; the Makepe house has its price.
  await tapIdle(topPage(page).getByTestId('toggle-map'));
  // On the map a single listing's button is named after its price, while a group's is named after
  // its size. exact keeps longer names that contain the same text from matching.
  const houseInMakepe = page.getByRole('button', { name: 'XAF 250,000 per month', exact: true });
  // Stronger than a visibility check: a marker can be in the document yet lie outside the part of
  // the map on screen.
  await expect(houseInMakepe).toBeInViewport();
  await expect(page.getByRole('button', { name: '2 properties', exact: true })).toBeInViewport();
  expect((await searches()).at(-1)).toContain('per_page=50');
  await settled(page);
  await shot('property-map');

  // The pill of a single listing opens its detail directly, whereas the shared pill below first
  // opens a sheet to choose from.
  await tapIdle(houseInMakepe);
  await expect(topPage(page).getByTestId('property-detail')).toBeVisible();
  await expect(topPage(page).getByTestId('property-price')).toHaveText('XAF 250,000 per month');
  await expect(topPage(page).getByTestId('contact-bar')).toBeVisible();
  await back(page);

  // The Bonapriso flat: call its lister, ask for a viewing, report it.
  await tapIdle(page.getByRole('button', { name: '2 properties', exact: true }));
  const group = topPage(page).getByTestId('property-group-sheet');
  // The anchors and the two digits limit the match to listing cards, leaving out other test ids
  // that begin with "property-". The number has to agree with the "2 properties" on the pill.
  await expect(group.getByTestId(/^property-80\d\d$/)).toHaveCount(2);
  await settled(page);
  await shot('property-group-sheet');
  await tapIdle(group.getByTestId('property-8001'));
  await expect(topPage(page).getByTestId('property-price')).toHaveText('XAF 350,000 per month');
  await expect(topPage(page).getByTestId('property-details')).toContainText('XAF 700,000');
  await settled(page);
  await shot('property-detail');

  await tapIdle(topPage(page).getByTestId('call-owner'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:+237677123456']);
  await tapIdle(topPage(page).getByTestId('request-viewing'));
  await topPage(page).locator('input[type="date"]').fill('2027-03-10');
  await tapIdle(page.getByRole('button', { name: 'OK' }));
  await topPage(page).locator('input[type="time"]').fill('11:00');
  await tapIdle(page.getByRole('button', { name: 'OK' }));
  await expect(topPage(page).getByText('Viewing requested. The owner will confirm.')).toBeVisible();
  // Both calling and asking for a viewing also record a contact, each with its own source. The
  // list is compared in full, so order and number matter.
  expect(await standin.bodiesTo('/customer/properties/8001/contact', 'POST')).toEqual([
    { source: 'call' },
    { source: 'viewing' },
  ]);
  // Takes the first recorded body. With none recorded it is undefined, and the comparison below
  // fails.
  const [visit] = await standin.bodiesTo('/customer/listings/8001/appointments', 'POST');
  // Douala is UTC+1.
  expect(visit).toEqual({ scheduled_at: '2027-03-10T10:00:00.000Z', kind: 'viewing' });

  await tapIdle(topPage(page).getByTestId('report-listing'));
  await tapIdle(topPage(page).getByTestId('report-Wrong price or photos'));
  await expect(
    topPage(page).getByText('Thanks — our team will review this listing.'),
  ).toBeVisible();
  // This label is sent under the general code "other", so only details tells which choice was
  // made.
  expect(await standin.bodiesTo('/customer/listings/8001/report', 'POST')).toEqual([
    { reason: 'other', details: 'Wrong price or photos' },
  ]);

  // Back on the map, then the list again.
  await back(page);
  await tapIdle(topPage(page).getByTestId('toggle-map'));
  // Looks inside the search page, so a card with the same test id elsewhere cannot satisfy the
  // check.
  await expect(
    topPage(page).getByTestId('property-search').getByTestId('property-8001'),
  ).toBeVisible();
  await back(page);
  await expect(topPage(page).getByTestId('property-home')).toBeVisible();

  // Listing a property of her own.
  await tapIdle(topPage(page).getByTestId('list-property'));
  await expect(topPage(page).getByTestId('step-number')).toHaveText('Step 1 / 8');
  // The property home uses the test id purpose-rent too, so the search is limited to the wizard.
  await tapIdle(topPage(page).getByTestId('property-wizard').getByTestId('purpose-rent'));
  await nextStep(page, 'Type');
  await tapIdle(topPage(page).getByTestId('type-apartment'));
  await nextStep(page, 'Location');
  await tapIdle(topPage(page).getByTestId('pick-on-map'));
  await expect(topPage(page).getByLabel('Where is the property?')).toBeVisible();
  await expect(topPage(page).getByTestId('pick-address')).not.toHaveText('');
  await settled(page);
  await tapIdle(topPage(page).getByTestId('pick-confirm'));
  await expect(topPage(page).getByTestId('chosen-address')).toBeVisible();
  await topPage(page).getByTestId('field-city').fill('Douala');
  await topPage(page).getByLabel('Neighbourhood').fill('Akwa');
  await nextStep(page, 'Details');
  await topPage(page).getByTestId('field-title').fill('Bright flat near Akwa market');
  await topPage(page).getByTestId('field-bedrooms').fill('2');
  await topPage(page).getByTestId('field-bathrooms').fill('1');
  await topPage(page).getByTestId('field-building').fill('70');
  await tapIdle(topPage(page).getByTestId('feature-parking'));
  await nextStep(page, 'Price');
  await topPage(page).getByTestId('field-price').fill('150000');
  await nextStep(page, 'Photos');

  // The promise is created before the tap and awaited after it. Listening only after the tap could
  // miss the event, and awaiting it here would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await tapIdle(topPage(page).getByTestId('add-photos'));
  // Six files share the same image data and differ only in name. Six is the minimum that the
  // wizard states in its photo count.
  await (
    await chooser
  ).setFiles(
    ['front', 'lounge', 'kitchen', 'bedroom', 'bathroom', 'street'].map((name) => ({
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
  await expect(topPage(page).getByTestId('photo-count')).toHaveText('6 of at least 6 photographs');
  await settled(page);
  await shot('property-wizard-photos');
  await nextStep(page, 'Documents');

  // A waitForEvent promise settles for a single event, so the second chooser needs a new one,
  // again set up before the tap.
  const documentChooser = page.waitForEvent('filechooser');
  await tapIdle(topPage(page).getByTestId('document-title_deed'));
  await (
    await documentChooser
  ).setFiles({
    name: 'title_deed.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(topPage(page).getByTestId('document-title_deed')).toContainText('title_deed.pdf');
  await nextStep(page, 'Review');
  await expect(topPage(page).getByTestId('review-summary')).toContainText('XAF 150,000 per month');
  // With the minimum of six photographs reached, the review must not warn about them.
  await expect(topPage(page).getByTestId('photo-warning')).toHaveCount(0);
  await settled(page);
  await shot('property-wizard-review');

  // The second photograph fails once: the save stops there, and the next try resumes.
  await tapIdle(topPage(page).getByTestId('submit-property'));
  await expect(topPage(page).getByTestId('wizard-problem')).not.toHaveText('');
  // Even the failed try has created the listing, which is why the next try must continue with that
  // one instead of creating another.
  expect(await standin.requestsTo('/customer/properties', 'POST')).toHaveLength(1);
  await guardIdle(page);
  await tapIdle(topPage(page).getByTestId('submit-property'));
  await expect(
    topPage(page).getByText('Submitted for review. You will be notified when it is approved.'),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('property-home')).toBeVisible();
  const [created] = await standin.requestsTo('/customer/properties', 'POST');
  // Compares only the three named fields and ignores whatever else the body holds.
  expect(created?.body).toMatchObject({ purpose: 'rent', city: 'Douala', price: 150000 });
  // The new listing's id is not known yet, so the photo uploads are found by the shape of their
  // path instead of by an exact one.
  const photoPosts = (await standin.requests()).filter(
    (r) => r.method === 'POST' && /^\/customer\/listings\/\d+\/photos$/.test(r.path),
  );
  // The first try sends photographs 1 and 2 and stops at the failure, which makes 2 requests. The
  // second try resumes with 2 to 6, which makes 5 more, 7 in all. Starting over from the first
  // photograph would give 2 + 6 = 8.
  expect(photoPosts).toHaveLength(7);
  // Takes the digits out of the path: "/customer/listings/9001/photos" would give "9001". The
  // length check above guarantees that there is a first entry, and the filter guarantees that its
  // path has the digits.
  const id = /listings\/(\d+)\//.exec(photoPosts[0]!.path)![1];
  // These totals cover both tries, so a step repeated needlessly by the second one would show up
  // as 2.
  expect(await standin.requestsTo(`/customer/properties/${id}`, 'PUT')).toHaveLength(1);
  expect(await standin.requestsTo(`/customer/listings/${id}/documents`, 'POST')).toHaveLength(1);
  expect(await standin.requestsTo(`/customer/listings/${id}/submit`, 'POST')).toHaveLength(1);

  // Someone asks about her duplex: the push opens My properties on "Listed".
  await guardIdle(page);
  // Delivers the push from inside the page through the app's own hook on window. The lead's id is
  // passed as a string.
  await page.evaluate(() =>
    (window as unknown as ZalvoWindow).__zalvo.push('opened', { data: { lead_id: '301' } }),
  );
  await expect(topPage(page).getByTestId('tab-listed')).toHaveAttribute('aria-selected', 'true');
  // Uses the id read from the upload path, which ties the card on screen to the listing that the
  // wizard created.
  await expect(topPage(page).getByTestId(`property-${id}`)).toContainText(
    'Bright flat near Akwa market',
  );
  // Only the start of the line is checked, so the test does not depend on which status the listing
  // has by now.
  await expect(topPage(page).getByTestId(`listed-line-${id}`)).toContainText('Status: ');
  // The push leads to the Listed tab, so the enquiry itself has to be reached by switching tabs.
  await tapIdle(topPage(page).getByTestId('tab-enquiries'));
  await expect(topPage(page).getByTestId('lead-301')).toContainText(
    'Nadine Ekwalla · Viewing request',
  );
  await expect(topPage(page).getByTestId('lead-301')).toContainText(
    'Is Saturday morning possible?',
  );
  await settled(page);
  await shot('my-properties-enquiry');
});
