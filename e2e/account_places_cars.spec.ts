/*
 * Covers saved places and cars from two sides: managing them from the profile tab, and choosing
 * one for a personal-driver booking. The setup leaves the first two tests on the profile tab,
 * where they add entries and change them. The other two need a service added to the backend's
 * documents, so a helper edits those, loads the app again and opens the booking form. There the
 * same lists act as pickers that close and hand the chosen entry back.
 */
import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, type StandinControl, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

/**
 * Handed to the file chooser from memory, so the test needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, { id: 41, first_name: 'Ama' });
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
});

async function openRow(page: Page, title: string) {
  await topPage(page).getByTestId('profile-tab').getByText(title, { exact: true }).click();
}

test('saved places: add on the map and by search, favourite, delete', async ({
  page,
  standin,
  shot,
}) => {
  await openRow(page, 'Favourite Locations');
  const list = topPage(page).getByTestId('address-list');
  await expect(list.getByTestId('address-1')).toContainText('Home');
  await settled(page);
  await shot('addresses');

  // A spot on the map, kept as a new place.
  await guardIdle(page);
  await topPage(page).getByTestId('where-on-map').click();
  await expect(topPage(page).getByTestId('pick-location')).toBeVisible();
  await guardIdle(page);
  // The spot is taken as the map offers it, without moving the map; the place is kept only after
  // the offer and the dialog that follow.
  await page.getByRole('button', { name: 'Confirm location' }).click();
  await expect(topPage(page).getByTestId('place-offer')).toBeVisible();
  await shot('offer');
  await topPage(page).getByTestId('place-save').click();
  // The map and the search end in this same dialog, so the locator is used again for the second
  // place.
  const dialog = topPage(page).getByTestId('address-dialog');
  await expect(dialog.getByTestId('address-located')).toHaveText('Located on the map.');
  await dialog.getByTestId('address-label').fill('New home');
  await shot('dialog');
  await dialog.getByTestId('address-save').click();
  await expect(list).toContainText('New home');
  // The dialog must be gone before it is opened again, or the next steps could fill in the old
  // one.
  await expect(dialog).toBeHidden();
  await guardIdle(page);

  // A searched place, marked as a favourite.
  await topPage(page).getByTestId('address-add').click();
  await dialog.getByTestId('address-label').fill('Work');
  await dialog.getByTestId('address-search').fill('Akwa');
  // Picking a search hit locates the place, which the dialog reports in the same words as for a
  // spot on the map.
  await dialog.getByTestId('place-hit-0').click();
  await expect(dialog.getByTestId('address-located')).toHaveText('Located on the map.');
  await dialog.getByTestId('address-favourite').check();
  // The theme reaches the controls: a brand-coloured box with 5 px corners, a
  // field padded 16 by 15 whose focus border is 1.6 px in the brand colour.
  const favourite = dialog.getByTestId('address-favourite');
  await expect(favourite).toHaveCSS('border-radius', '5px');
  // A custom property is returned as the text written in the theme, possibly with blanks around
  // it, hence the trim.
  const brand = await favourite.evaluate((el) =>
    getComputedStyle(el).getPropertyValue('--tk-primary').trim(),
  );
  // Computed colours read as `rgb(...)`, so the theme's text cannot be compared with them
  // directly. A throwaway element lets the browser convert it: `#ff0000` would come back as
  // `rgb(255, 0, 0)`. The element is removed so that it does not stay in the page for the
  // screenshots.
  const brandRgb = await page.evaluate((hex) => {
    const probe = document.createElement('i');
    probe.style.color = hex;
    document.body.append(probe);
    const rgb = getComputedStyle(probe).color;
    probe.remove();
    return rgb;
  }, brand);
  await expect(favourite).toHaveCSS('background-color', brandRgb);
  const label = dialog.getByTestId('address-label');
  // The ring checked below belongs to the focused state, so the field is focused first.
  await label.focus();
  await expect(label).toHaveCSS('padding-top', '15px');
  // `xpath=..` steps up to the parent: the side padding and the focus ring sit on the wrapper, the
  // top padding on the input itself. The shadow accounts for 0.6 of the 1.6 px.
  await expect(label.locator('xpath=..')).toHaveCSS('padding-left', '16px');
  await expect(label.locator('xpath=..')).toHaveCSS('box-shadow', `${brandRgb} 0px 0px 0px 0.6px`);
  await settled(page);
  await shot('dialog-favourite');
  await dialog.getByTestId('address-save').click();
  await expect(dialog).toBeHidden();
  const posts = await standin.requestsTo('/customer/addresses', 'POST');
  // One request for the spot on the map and one for the searched place, so index 1 is the latter.
  // `toMatchObject` ignores further fields in the body.
  expect(posts).toHaveLength(2);
  expect(posts[1]!.body).toMatchObject({ label: 'Work', is_favourite: true });

  await topPage(page).getByTestId('address-delete-3').click();
  await expect(list.getByTestId('address-3')).toBeHidden();
  await settled(page);
  await shot('after-changes');
});

test('my cars: add with suggestions and a photo, make it the default', async ({
  page,
  standin,
  shot,
}) => {
  await openRow(page, 'My Cars');
  await expect(topPage(page).getByTestId('car-72')).toContainText('default');
  await settled(page);
  await shot('cars');

  await topPage(page).getByTestId('car-add').click();
  const sheet = topPage(page).getByTestId('car-sheet');
  // Part of the name is typed and the full one tapped in the suggestions, which are looked up on
  // the page and not inside the sheet.
  await sheet.getByLabel('Make / brand').fill('Toy');
  await topPage(page).getByText('Toyota', { exact: true }).click();
  await sheet.getByLabel('Model').fill('Ya');
  await topPage(page).getByText('Yaris', { exact: true }).click();
  await sheet.getByTestId('car-transmission').selectOption('manual');
  await sheet.getByTestId('car-plate').fill('LT 555 XY');
  await sheet.getByTestId('car-colour').fill('Silver Grey');
  // Listening starts before the tap, so the chooser event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('car-photo').click();
  await (await chooser).setFiles({ name: 'yaris.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.getByTestId('car-photo')).toHaveText('yaris.png');
  await settled(page);
  await shot('car-sheet');
  await sheet.getByTestId('car-save').click();
  await expect(sheet).toBeHidden();
  // The new car gets id 73, which the card and its menu button carry in their test ids.
  const card = topPage(page).getByTestId('car-73');
  await expect(card).toContainText('Toyota | Yaris');
  await expect(card).toContainText('LT 555 XY · Silver Grey · manual');

  await topPage(page).getByTestId('car-menu-73').click();
  await topPage(page).getByTestId('car-menu-default').click();
  await expect(card).toContainText('· default');
  await settled(page);
  await shot('car-default');
  expect(await standin.requestsTo('/customer/my-vehicles/73/default', 'POST')).toHaveLength(1);
});

type Json = Record<string, unknown>;

/** Adds the personal-driver service to the home tab and opens its booking screen. */
async function openPersonalDriver(page: Page, standin: StandinControl) {
  // The id 13 ties the parts together: the child service, the card's `category_id` and the key of
  // the vehicle types. If one of them differs, the card no longer leads to a matching service with
  // a vehicle. The service is added to the first category, and `unshift` puts its card in front of
  // the others.
  await standin.editDoc<{ service_categories: Json[]; home_cards: Json[] }>('config', (doc) => {
    const rides = doc.service_categories[0] as { children: Json[] };
    rides.children.push({ id: 13, name: 'Personal Driver', slug: 'driver', domain: 'trip' });
    doc.home_cards.unshift({
      id: 190,
      title: 'Personal Driver',
      emoji: '🧑‍✈️',
      icon: 'driver',
      action: 'ride',
      category_id: 13,
    });
  });
  await standin.editDoc<{ vehicle_types_by_category: Record<string, Json[]> }>(
    'ride_booking',
    (doc) => {
      doc.vehicle_types_by_category['13'] = [
        { id: 31, name: 'Driver', base_fare: 1000, price_per_hour: '2500' },
      ];
    },
  );
  // The setup has already loaded the app with the old documents, so it is loaded again to pick up
  // the edited ones.
  await page.goto('/');
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
  await topPage(page).getByText('Personal Driver', { exact: true }).first().click();
  await expect(topPage(page).getByTestId('personal-driver-form')).toBeVisible();
  await guardIdle(page);
}

test('saved places: a booking screen gets the chosen place back', async ({
  page,
  standin,
  shot,
}) => {
  await openPersonalDriver(page, standin);
  await topPage(page).getByTestId('pickup-row').click();
  const list = topPage(page).getByTestId('address-list');
  await expect(list.getByTestId('address-2')).toContainText('Work');
  await guardIdle(page);
  await settled(page);
  await shot('picker');

  // In this mode a tap on a place does not edit it but closes the list and fills the pickup row.
  await list.getByTestId('address-2').click();
  await expect(topPage(page).getByTestId('address-list-screen')).toBeHidden();
  // The row shows the label and the address joined by a dash, and this compares the whole text.
  await expect(topPage(page).getByTestId('pickup-row')).toHaveText(
    'Work — Boulevard de la Liberté, Akwa, Douala',
  );
  await settled(page);
  await shot('picked');
});

test('my cars: the personal-driver screen gets the chosen car back', async ({
  page,
  standin,
  shot,
}) => {
  await openPersonalDriver(page, standin);
  // The form opens with a car already in place, so the other car seen at the end must come from
  // the choice.
  await expect(topPage(page).getByTestId('car-row')).toContainText('Hyundai | Tucson');
  await topPage(page).getByTestId('car-row').click();
  const screen = topPage(page).getByTestId('my-cars-screen');
  // The heading tells this mode of the cars screen, where a tap on a card returns the car to the
  // booking.
  await expect(screen.getByRole('heading', { name: 'Choose your car' })).toBeVisible();
  await guardIdle(page);
  await settled(page);
  await shot('choose');

  await screen.getByTestId('car-71').click();
  await expect(screen).toBeHidden();
  await expect(topPage(page).getByTestId('car-row')).toContainText('Toyota | Corolla');
  await expect(topPage(page).getByTestId('car-row')).toContainText('LT 234 AB · Automatic');
  await settled(page);
  await shot('chosen');
});
