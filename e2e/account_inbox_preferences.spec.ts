/*
 * Walks through the notification inbox, the preferences and the content pages of a signed-in
 * customer. The setup stops at the home tab: the inbox test starts from the bell there, while the
 * other two go through the profile tab with a shared helper. Where a tap should change something
 * on the backend, the test compares the requests recorded by `standin` as well as the screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, { id: 41, first_name: 'Ama' });
});

/**
 * Goes to the profile tab and taps the row with exactly this title. `last` settles on one match if
 * the title occurs more than once, which would otherwise make the click fail.
 */
async function openProfileRow(page: Page, title: string) {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await topPage(page).getByTestId('profile-tab').getByText(title, { exact: true }).last().click();
}

test('the inbox from the bell: by day, open one, mark all read', async ({
  page,
  standin,
  shot,
}) => {
  await topPage(page).getByTestId('header-bell').click();
  const inbox = topPage(page).getByTestId('notifications-screen');
  await expect(inbox.getByText('4 unread')).toBeVisible();
  // Given an array, the check covers the number and the order of the headings, not just their
  // presence.
  await expect(inbox.getByTestId('notifications-group')).toHaveText([
    'Today',
    'Yesterday',
    'Earlier',
  ]);
  await settled(page);
  await shot('inbox');

  // The order notification is marked read and opens its order.
  await inbox.getByTestId('notification-302').click();
  await expect(topPage(page).getByTestId('notifications-screen')).toBeHidden();
  expect(await standin.requestsTo('/customer/notifications/302/read', 'POST')).toHaveLength(1);
  await settled(page);
  await shot('inbox-opened-order');
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Opening one of the 4 unread leaves 3, and the inbox shows the new count after Back without the
  // test reloading the page.
  await expect(inbox.getByText('3 unread')).toBeVisible();
  await expect(
    inbox.getByTestId('notification-302').getByTestId('notification-unread-dot'),
  ).toHaveCount(0);

  await inbox.getByTestId('notifications-mark-all').click();
  await expect(inbox.getByText('You are all caught up')).toBeVisible();
  await expect(inbox.getByTestId('notification-unread-dot')).toHaveCount(0);
  // With nothing left to mark, the button itself goes away.
  await expect(inbox.getByTestId('notifications-mark-all')).toHaveCount(0);
  await settled(page);
  await shot('inbox-all-read');
});

test('preferences: a channel, a kind, then French at once', async ({ page, standin, shot }) => {
  await openProfileRow(page, 'Preferences');
  const prefs = topPage(page).getByTestId('preferences-screen');
  await expect(prefs.getByTestId('currency-locked')).toContainText('XAF · set by the platform');
  await settled(page);
  await shot('preferences');

  await prefs.getByTestId('notif-marketing').click();
  await expect(prefs.getByTestId('notif-marketing')).toBeChecked();
  // Kinds are stored the other way round from channels: switching one off adds it to the muted
  // list.
  await prefs.getByTestId('kind-order').click();
  await expect(prefs.getByTestId('kind-order')).not.toBeChecked();
  // A request carries just the setting that changed, but the muted list goes whole: `general` was
  // not touched here and is still sent beside `order`. Comparing the full array also pins the
  // number and the order of the requests.
  const puts = (await standin.requestsTo('/customer/preferences', 'PUT')).map((r) => r.body);
  expect(puts).toEqual([
    { notifications: { marketing: true } },
    { notifications: { muted_categories: ['general', 'order'] } },
  ]);

  await prefs.getByTestId('preferences-language').selectOption('fr');
  await expect(prefs.getByText('Langue')).toBeVisible();
  await expect(prefs.getByText('Notifications push')).toBeVisible();
  await settled(page);
  await shot('preferences-french');
  // The language has just changed, so the button is accepted under its French or its English name.
  await page
    .getByRole('button', { name: /Retour|Back/ })
    .first()
    .click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await shot('profile-french');
});

test('the content list from the profile, one page open', async ({ page, shot }) => {
  await openProfileRow(page, 'Terms, privacy & help');
  const list = topPage(page).getByTestId('content-list');
  await expect(list.getByText('Terms of use')).toBeVisible();
  await expect(list.getByText('Help and questions')).toBeVisible();
  await settled(page);
  await shot('content-list');

  await list.getByText('Help and questions').click();
  const body = topPage(page).getByTestId('content-body');
  await expect(body).toContainText('How do I change my pickup point?');
  await settled(page);
  await shot('content-page');
});
