/*
 * Drives the corporate profile in a browser against the `standin` backend, checking both what the
 * screens show and which requests were sent. The setup signs in, goes through the profile tab to
 * the corporate screen and waits for its memberships, so both tests start there. One test works
 * through existing memberships; the other searches for a company, applies with documents and
 * recovers from a failed upload.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, { id: 41, first_name: 'Ama' });
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await topPage(page)
    .getByTestId('profile-tab')
    .getByText('Corporate profile', { exact: true })
    .click();
  // This row appears once the memberships are on screen, so the tests do not race the load.
  await expect(topPage(page).getByTestId('membership-5')).toBeVisible();
});

/**
 * Offers one file to the form's attach button. The bytes are the same in each call, so a refusal
 * rests on the name or the type, not on the content.
 */
async function attach(page: Page, name: string, mimeType: string) {
  // The wait starts before the tap; started afterwards, it could miss the chooser event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('apply-attach').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('%PDF-1.4 demo') });
}

test('memberships: pay with one, read what it paid, leave another', async ({
  page,
  standin,
  shot,
}) => {
  const screen = topPage(page).getByTestId('corporate-profile-screen');
  await expect(screen.getByTestId('has-invitation')).toBeVisible();
  await expect(screen.getByTestId('membership-5')).toContainText('Valid until 2026-12-31');
  await expect(screen.getByTestId('application-22')).toContainText('Rejected');
  await expect(screen.getByTestId('application-21')).toContainText('Edea Cement asks:');
  await settled(page);
  await shot('profile');

  await screen.getByTestId('use-6').click();
  await expect(topPage(page).getByText('Saved.')).toBeVisible();
  // The two rows trade roles: 6 becomes the one in use, and 5 offers its use button again.
  await expect(screen.getByTestId('in-use-6')).toBeVisible();
  await expect(screen.getByTestId('use-5')).toBeVisible();
  expect(await standin.requestsTo('/customer/corporate/memberships/6/use', 'POST')).toHaveLength(1);
  await settled(page);
  await shot('paying-with');

  await screen.getByTestId('history-5').click();
  const history = topPage(page).getByTestId('company-history-screen');
  await expect(history.getByTestId('history-row')).toHaveCount(2);
  await expect(history).toContainText('TR-20931');
  await settled(page);
  await shot('history');
  await page.goBack();

  // Locators find their element anew at each use, so `screen` still works after the history page
  // is closed.
  await screen.getByTestId('leave-5').click();
  await expect(topPage(page).getByText('Leave Douala Logistics SARL?')).toBeVisible();
  await settled(page);
  await shot('leave-dialog');
  await topPage(page).getByTestId('confirm-leave').click();
  await expect(topPage(page).getByText('You left the company.')).toBeVisible();
  await expect(screen.getByTestId('membership-5')).toBeHidden();
});

test('search a company and apply with documents, resuming after a failed upload', async ({
  page,
  standin,
  shot,
}) => {
  await topPage(page).getByTestId('join-company').click();
  const search = topPage(page).getByTestId('company-search-screen');
  const field = search.getByTestId('company-search');
  // The short query answers late; only the newer one may show.
  const late = page.waitForResponse((r) => r.url().endsWith('/customer/corporate/companies?q=Nk'));
  // The wait above matches the end of the address, so it catches `q=Nk` but not the later
  // `q=Nkong`.
  await field.fill('Nk');
  await field.press('Enter');
  await field.fill('Nkong');
  await field.press('Enter');
  await expect(search.getByTestId('company-81')).toBeVisible();
  // Without this wait the checks below could pass before the stale answer had a chance to replace
  // the list.
  await late;
  await expect(search.getByTestId('company-81')).toBeVisible();
  await expect(search.getByTestId('company-82')).toHaveCount(0);
  await settled(page);
  await shot('search');

  await search.getByTestId('company-81').click();
  const form = topPage(page).getByTestId('company-apply-screen');
  await expect(form).toContainText('Members of the cooperative only.');
  await form.getByTestId('apply-ref').fill('NCG-2048');
  await form.getByTestId('apply-reason').fill('Rides to the market on Saturdays.');

  await attach(page, 'contract.docx', 'application/octet-stream');
  await expect(topPage(page).getByText('Please choose a JPG, JPEG, PNG, PDF file.')).toBeVisible();
  await expect(form.getByTestId('apply-picked')).toHaveCount(0);
  await attach(page, 'membership-card.pdf', 'application/pdf');
  await attach(page, 'id-card.png', 'image/png');
  await expect(form.getByTestId('apply-picked')).toHaveCount(2);
  await settled(page);
  await shot('form');

  await form.getByTestId('apply-send').click();
  await expect(
    topPage(page).getByText('The upload was interrupted. Please try again.'),
  ).toBeVisible();
  // The first file went through and left the list, so a second send has just the failed one to
  // repeat.
  await expect(form.getByTestId('apply-picked')).toHaveCount(1);
  await expect(form.getByTestId('apply-picked')).toContainText('id-card.png');
  await settled(page);
  await shot('upload-failed');

  await form.getByTestId('apply-send').click();
  const profile = topPage(page).getByTestId('corporate-profile-screen');
  await expect(profile.getByTestId('application-100')).toContainText('Pending approval');
  // The retry continues application 100 instead of creating another. The three file requests are
  // the two of the first send, one of which failed, plus the repeat: 2 + 1.
  expect(await standin.requestsTo('/customer/corporate/applications', 'POST')).toHaveLength(1);
  expect(
    await standin.requestsTo('/customer/corporate/applications/100/files', 'POST'),
  ).toHaveLength(3);
  await settled(page);
  await shot('applied');
});
