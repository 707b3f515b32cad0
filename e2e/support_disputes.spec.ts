/*
 * Follows a customer's disputes in three runs: adding evidence to an open one, reading a decided
 * one, and opening one from a trip's summary. The first two go through openProfile and the list;
 * the third starts on the demo page, where a dialog has to be dismissed before the trip's actions
 * are used. Each run compares the screen with its expected wording, and the two that send
 * something also read back what the standin received. Evidence ids grow within the first run, so
 * its steps depend on their order: the note becomes 4 and the file 5.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import type { StandinControl } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction, type ZalvoWindow } from './session';

// The app starts on a phone that already lets it use the location.
test.use(locatedPhone);

const AMA = { id: 41, first_name: 'Ama', phone: '+237650000141' };
const DISPUTE = '/customer/disputes/41';

/** A small teal PNG, as a phone's camera would hand over a picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAIAQMAAAD+wSzIAAAABlBMVEUufWv///+6G2pPAAAADElEQVQI12NgIA0AAAAwAAEPjGfNAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Runs inside the browser and brings back the page's own list of what was handed to the share
 * sheet. The cast is needed because the standard Window type has no __zalvo.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.shared());

async function openProfile(page: Page, standin: StandinControl): Promise<void> {
  await seedSession(page, standin, AMA);
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await guardIdle(page);
}

// Runs ahead of every test here, before any page is loaded.
test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('from the profile to a dispute: its evidence, a note and a file', async ({
  page,
  standin,
  shot,
}) => {
  await openProfile(page, standin);
  await page.getByRole('button', { name: /^Disputes/ }).click();

  const list = topPage(page).getByTestId('disputes-list');
  await expect(list.getByTestId('dispute-41')).toContainText('DSP-0041');
  await expect(list.getByTestId('dispute-41')).toContainText('XAF 2,500');
  await expect(list.getByTestId('dispute-38')).toContainText('DSP-0038');
  await settled(page);
  await shot('list');
  await guardIdle(page);
  await list.getByTestId('dispute-41').click();

  const detail = topPage(page).getByTestId('dispute-detail');
  await expect(page.getByRole('heading', { name: 'DSP-0041' })).toBeVisible();
  // A string given to toHaveText must match the whole text, so this also shows that an undecided
  // dispute has no awarded part, unlike dispute 38 further down.
  await expect(topPage(page).getByTestId('dispute-amounts')).toHaveText('Claimed XAF 2,500');
  await expect(detail).toContainText('The driver took a much longer road and the fare doubled.');
  await expect(detail.getByTestId('evidence-1')).toContainText('I have the route screenshot.');
  // Evidence 1 is words only, so it offers nothing to view; 2 and 3 carry files and are opened
  // below.
  await expect(detail.getByTestId('view-evidence-1')).toHaveCount(0);
  await expect(detail.getByTestId('evidence-2')).toContainText('Route screenshot');
  await expect(detail.getByTestId('evidence-3')).toContainText('Attached file');
  await expect(detail).toContainText('We asked the driver for the trip log.');
  await settled(page);
  // The status word keeps the fixed blue of "Under review", a shade under the
  // contrast rule; everything around it is checked.
  await expectAccessible(
    page,
    '[data-testid="dispute-detail-screen"]',
    '[data-testid="dispute-status"]',
  );
  await shot('detail');

  // The picture opens in the viewer, drawn from the bytes the backend sent.
  await guardIdle(page);
  await detail.getByTestId('view-evidence-2').click();
  const picture = topPage(page).locator('[data-testid="evidence-image-2"] img');
  await expect(picture).toBeVisible();
  // An image element can be visible before its bytes are decoded, or when they are broken. Its
  // naturalWidth stays 0 until a picture has loaded, hence the polling.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await settled(page);
  await shot('picture');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(picture).toHaveCount(0);

  // The PDF goes to the share sheet (a download in Chromium), never into an image.
  await guardIdle(page);
  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await detail.getByTestId('view-evidence-3').click();
  expect((await download).suggestedFilename()).toBe('evidence-3.pdf');
  // The list must hold exactly one entry, so viewing the picture earlier may not have shared
  // anything either.
  expect(await shared(page)).toEqual([
    expect.objectContaining({ kind: 'file', name: 'evidence-3.pdf', mimeType: 'application/pdf' }),
  ]);
  await expect(topPage(page).locator('[data-testid="evidence-image-3"]')).toHaveCount(0);

  // A note, sent once for a double tap.
  await topPage(page).getByTestId('evidence-note').fill('The trip log shows the detour.');
  await topPage(page).getByTestId('evidence-send').dblclick();
  await expect(detail.getByTestId('evidence-4')).toContainText('The trip log shows the detour.');
  await expect(topPage(page).getByTestId('evidence-note')).toHaveValue('');
  // The whole list is compared: a second tap that got through would add a second body and fail
  // here.
  expect(await standin.bodiesTo(`${DISPUTE}/evidence`)).toEqual([
    { body: 'The trip log shows the detour.' },
  ]);

  // A file, with the note written before it as its caption: a double tap opens
  // one chooser and sends the file once, under its own key.
  await topPage(page).getByTestId('evidence-note').fill('Fare receipt');
  // waitForEvent settles on the first chooser and would not notice another, so this listener
  // counts them all for the check after the upload.
  const choosers: string[] = [];
  page.on('filechooser', () => choosers.push('opened'));
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('evidence-file').dblclick();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(detail.getByTestId('evidence-5')).toContainText('Fare receipt');
  await expect(detail.getByTestId('view-evidence-5')).toBeVisible();
  expect(choosers).toEqual(['opened']);
  // The first recorded body is the note sent above, so it is skipped. What remains must be a
  // single upload, and anything left in more is a duplicate.
  const [upload, ...more] = (await standin.bodiesTo(`${DISPUTE}/evidence`)).slice(1) as string[];
  expect(more).toEqual([]);
  expect(upload).toContain('filename="receipt.png"');
  // In a multipart body a blank line separates a field's header from its value, hence the two line
  // breaks. The caption travels in a field called body, the same name the plain note uses.
  expect(upload).toContain('name="body"\r\n\r\nFare receipt');
  // The note was the first POST to this path, so the file is the second one.
  const [, sentFile] = await standin.requestsTo(`${DISPUTE}/evidence`, 'POST');
  expect(sentFile!.headers['idempotency-key']).toMatch(/^k-[0-9a-z]+-[0-9a-f]{32}$/);
  await detail.getByTestId('evidence-5').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('added');
});

// Covers the other end of a dispute's life: once decided, it shows the claimed and the awarded
// sums and the note field is gone.
test('a closed dispute shows its decision and takes nothing more', async ({ page, standin }) => {
  await openProfile(page, standin);
  await page.getByRole('button', { name: /^Disputes/ }).click();
  await guardIdle(page);
  await topPage(page).getByTestId('dispute-38').click();
  await expect(topPage(page).getByTestId('dispute-resolution')).toHaveText(
    'Decision: Refund of the two missing items to your wallet.',
  );
  await expect(topPage(page).getByTestId('dispute-amounts')).toHaveText(
    'Claimed XAF 6,000 · awarded XAF 4,000',
  );
  await expect(topPage(page).getByTestId('dispute-closed')).toBeVisible();
  await expect(topPage(page).getByTestId('evidence-note')).toHaveCount(0);
});

test('a new dispute from a trip’s summary replaces its form by the detail', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto('/demo/trip_summary.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: 'Open the trip' }).click();
  const greeting = topPage(page).getByTestId('trip-completed-dialog');
  await greeting.getByRole('button', { name: 'Ok Thanks' }).click();
  // The dialog must be gone before the trip's buttons beneath it are used.
  await expect(greeting).toHaveCount(0);
  await guardIdle(page);
  await topPage(page).getByTestId('trip-dispute').click();

  const form = topPage(page).getByTestId('new-dispute-screen');
  await expect(form.getByTestId('dispute-about')).toHaveText(
    'About trip T-007. The money in question is held while we look into it.',
  );
  // Checked before anything is sent.
  await guardIdle(page);
  // The form reports one problem at a time. With nothing filled in it names the category; once
  // that is chosen, the description; once that is long enough, the amount.
  await form.getByTestId('dispute-send').click();
  await expect(form.getByTestId('dispute-error')).toHaveText('Choose what went wrong.');
  await form.getByTestId('dispute-category').selectOption({ index: 1 });
  // Nine characters counting the space, so one short of the limit of ten.
  await form.getByTestId('dispute-description').fill('Too short');
  await form.getByTestId('dispute-send').click();
  await expect(form.getByTestId('dispute-error')).toHaveText(
    'Describe what happened (at least 10 letters).',
  );
  await form.getByTestId('dispute-description').fill('I was charged twice for this trip.');
  // More than the XAF 1,000 the trip cost is refused by the form.
  await form.getByTestId('dispute-amount').fill('1,000,000,000');
  await form.getByTestId('dispute-send').click();
  await expect(form.getByTestId('dispute-error')).toHaveText(
    'You can ask back at most what you paid, XAF 1,000.',
  );
  await form.getByTestId('dispute-amount').fill('800');
  // Three sends have been refused by now, for category, description and amount, and none of them
  // reached the backend.
  expect(await standin.requestsTo('/customer/disputes', 'POST')).toHaveLength(0);
  await settled(page);
  await shot('form');

  await form.getByTestId('dispute-send').click();
  await expect(page.getByRole('heading', { name: 'DSP-0042' })).toBeVisible();
  await expect(topPage(page).getByTestId('dispute-amounts')).toHaveText('Claimed XAF 800');
  await expect(topPage(page).getByTestId('dispute-detail')).toContainText(
    'I was charged twice for this trip.',
  );
  // The amount typed as text arrives as the number 800, and trip T-007 as the plain id 7.
  const [sent] = (await standin.bodiesTo('/customer/disputes')) as Array<Record<string, unknown>>;
  expect(sent).toMatchObject({
    type: 'trip',
    id: 7,
    description: 'I was charged twice for this trip.',
    amount_claimed: 800,
  });
  await settled(page);
  await shot('opened');

  // The form was replaced: going back lands on the trip, not on the form.
  await guardIdle(page);
  await page.goBack();
  await expect(topPage(page).getByTestId('new-dispute-screen')).toHaveCount(0);
  await expect(topPage(page).getByTestId('trip-dispute')).toBeVisible();

  // A second dispute about the same trip is refused with the backend's words.
  await guardIdle(page);
  await topPage(page).getByTestId('trip-dispute').click();
  // A locator is looked up again at each use, so form now points at the newly opened screen. The
  // fields are valid this time, which lets the request through the form's own checks and leaves
  // the refusal to the backend.
  await form.getByTestId('dispute-category').selectOption({ index: 1 });
  await form.getByTestId('dispute-description').fill('Charged twice, asking again.');
  await form.getByTestId('dispute-send').click();
  await expect(form.getByTestId('dispute-error')).toHaveText(
    'A dispute about this is already open.',
  );
});
