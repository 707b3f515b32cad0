/*
 * One long test walks through the property home, its searches and the My properties tabs as a
 * signed-in customer. openPortal enters from the home screen and back steps out again, so the test
 * depends on how many pages are on the history at each point. The chosen purpose, the status of
 * lead 301 and the saved listings carry over between steps. The test edits and reads the standin
 * fixture's documents directly where the page alone cannot show what was stored.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama', last_name: 'Mbarga' };

test.use(locatedPhone);
test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

/** Goes back one page the way a phone's back button does. */
async function back(page: Page): Promise<void> {
  // Waits on both sides of the navigation, so callers can act on the page they return to straight
  // away.
  await guardIdle(page);
  await page.goBack();
  await guardIdle(page);
}

async function openPortal(page: Page): Promise<void> {
  const entry = topPage(page).getByTestId('quick-properties');
  // The entry may lie below the visible part of the home screen, so it is brought into view before
  // the wait and the click.
  await entry.scrollIntoViewIfNeeded();
  await guardIdle(page);
  await entry.click();
  await expect(topPage(page).getByTestId('property-home')).toBeVisible();
}

test('the property home by purpose, its groups and places, then My properties', async ({
  page,
  standin,
  shot,
}) => {
  // Returns the query of the newest property search. It fetches the recorded requests afresh at
  // each call, which lets expect.poll use it directly.
  const lastSearch = async () =>
    (await standin.requestsTo('/customer/properties', 'GET')).at(-1)?.query ?? '';
  await openSignedInHome(page, standin, AMA);
  await openPortal(page);

  // Buy shows what is for sale.
  await expect(topPage(page).getByTestId('purpose-buy')).toHaveAttribute('aria-checked', 'true');
  // A listing may appear in more than one section of the page. first() keeps the visibility check
  // from failing on several matches, while the absence check below covers every match.
  await expect(topPage(page).getByTestId('property-8007').first()).toBeVisible();
  await expect(topPage(page).getByTestId('property-8001')).toHaveCount(0);
  await guardIdle(page);
  await shot('property-home-buy');
  await expectAccessible(page);

  await topPage(page).getByTestId('purpose-rent').click();
  await expect(topPage(page).getByTestId('property-8001').first()).toBeVisible();
  await expect(topPage(page).getByTestId('property-8007')).toHaveCount(0);
  await expect(topPage(page).getByTestId('group-offices')).toBeVisible();
  await guardIdle(page);
  await shot('property-home-rent');

  await topPage(page).getByTestId('group-apartments').click();
  await expect(topPage(page).getByTestId('property-search-field')).toBeVisible();
  await expect(topPage(page).getByTestId('result-count')).toBeVisible();
  // Polled, because the result count could be on screen before the newest request is this one.
  // Once the purpose is found, the group can be read from the same query without waiting.
  await expect.poll(lastSearch).toContain('purpose=rent');
  expect(await lastSearch()).toContain('group=apartments');
  await back(page);

  await topPage(page).getByTestId('popular-locations').click();
  // A pattern is used because the option's accessible name may hold more than the neighbourhood.
  const bonapriso = page.getByRole('option', { name: /Bonapriso/ });
  await expect(bonapriso).toBeVisible();
  await guardIdle(page);
  await shot('property-home-places');
  await bonapriso.click();
  await expect(topPage(page).getByTestId('result-count')).toHaveText('2 properties');
  // Choosing one place must fill two separate parameters, the city and the neighbourhood.
  expect(await lastSearch()).toContain('city=Douala');
  expect(await lastSearch()).toContain('neighbourhood=Bonapriso');
  await back(page);

  // The purpose is kept for the next visit.
  await back(page);
  // Two steps back were needed to get here: the first left the search results for the property
  // home, the second left the property home for the screen that has the entry. Opening it anew is
  // what puts the remembered purpose to the test.
  await openPortal(page);
  await expect(topPage(page).getByTestId('purpose-rent')).toHaveAttribute('aria-checked', 'true');

  await topPage(page).getByTestId('my-properties').click();
  await expect(topPage(page).getByTestId('tab-listed')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('listed-line-8013')).toHaveText(
    'Status: published · 42 views · 1 enquiries',
  );
  await expect(topPage(page).getByTestId('listed-line-8014')).toHaveText(
    'Status: rejected · 0 views · 0 enquiries',
  );

  await topPage(page).getByTestId('tab-enquiries').click();
  const lead = topPage(page).getByTestId('lead-301');
  await expect(lead).toContainText('Nadine Ekwalla · Viewing request');
  await expect(topPage(page).getByTestId('lead-301-status-new')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await topPage(page).getByTestId('lead-301-status-viewing_booked').click();
  await expect(topPage(page).getByTestId('lead-301-status-viewing_booked')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The button can show as pressed before the request is recorded, so this polls. The full list is
  // compared, which means one PUT and no second one.
  await expect
    .poll(async () => standin.bodiesTo('/customer/properties/leads/301', 'PUT'))
    .toEqual([{ status: 'viewing_booked' }]);
  // The edit callback changes nothing here; it is used to copy the stored status out. If lead 301
  // were missing, the value would stay undefined and the check would fail.
  let recorded: string | undefined;
  await standin.editDoc<{ leads: Array<{ id: number; status: string }> }>('properties', (d) => {
    recorded = d.leads.find((l) => l.id === 301)?.status;
  });
  expect(recorded).toBe('viewing_booked');
  await guardIdle(page);
  await shot('my-properties-enquiries');
  await expectAccessible(page);

  await topPage(page).getByTestId('tab-saved').click();
  await expect(topPage(page).getByText('Nothing saved yet')).toBeVisible();

  // Saved elsewhere; the list follows once a detail opened from here closes.
  await standin.editDoc<{ favourites: number[] }>('listing_detail', (d) => {
    // This changes the stored data without going through the page, so the empty list just shown is
    // now out of date.
    d.favourites.push(8001);
  });
  await topPage(page).getByTestId('tab-listed').click();
  await topPage(page).getByTestId('property-8013').click();
  await expect(topPage(page).getByTestId('property-detail')).toBeVisible();
  await expect(topPage(page).getByTestId('edit-property')).toBeVisible();
  // Closing the detail is the step that matters. Listing 8013 is opened only to cause the reload,
  // and the saved tab is then expected to show 8001.
  await back(page);
  await topPage(page).getByTestId('tab-saved').click();
  await expect(topPage(page).getByTestId('saved-8001')).toContainText('per month');
  await guardIdle(page);
  await shot('my-properties-saved');
});
