import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { addPicture, back, openLink, openOnDemandHome, tapHomeCard } from './ondemand_steps';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

const REQUESTS = '/customer/ondemand/requests';
/**
 * A function rather than a stored locator, so the top page is looked up again on each use, after
 * any move between screens.
 */
const track = (page: Page) => topPage(page).getByTestId('track-screen');

interface RequestsDoc {
  requests: Array<Record<string, unknown>>;
}

async function storedRequest(
  standin: { editDoc: <T>(name: string, change: (doc: T) => void) => Promise<void> },
  id: number,
): Promise<Record<string, unknown> | undefined> {
  let found: Record<string, unknown> | undefined;
  await standin.editDoc<RequestsDoc>('ondemand_requests', (doc) => {
    found = doc.requests.find((r) => r['id'] === id);
  });
  return found;
}

test('a professional booked directly with a price, countered, agreed, paid by mobile money and followed', async ({
  page,
  standin,
  shot,
}) => {
  // Has to come before the page loads, so that the timers behind the top-up and the job's progress
  // belong to this clock.
  await page.clock.install();
  await openSignedInHome(page, standin, {
    id: 61,
    first_name: 'Awa',
    wallet: { balance: 5000, promo_balance: 0, currency: 'XAF' },
  });

  // The home's on-demand group, one of its categories, its professionals.
  await tapHomeCard(page, 110);
  await tapHomeCard(page, 203);
  // This card's number comes back as `category_id` in the booking body, and provider 71 below as
  // `provider_id`.
  await tapHomeCard(page, 511);
  const directory = topPage(page).getByTestId('provider-directory');
  await expect(directory.getByTestId('provider-71')).toContainText('Salon Grace');
  await guardIdle(page);
  await directory.getByTestId('provider-71').click();
  const profile = topPage(page).getByTestId('ondemand-provider');
  await expect(profile.getByRole('heading', { name: 'Salon Grace' })).toBeVisible();
  await guardIdle(page);
  await profile.getByTestId('book-provider').click();

  const form = topPage(page).getByTestId('direct-booking');
  await form.getByTestId('pick-place').click();
  await guardIdle(page);
  await page
    .getByRole('button', { name: /confirm/i })
    .last()
    .click();
  // The place must be filled before the form is sent. The prompt text disappearing is the sign
  // that the map's choice has come back.
  await expect(form.getByTestId('pick-place')).not.toContainText('Choose on the map');
  await guardIdle(page);
  await form.getByTestId('job-description').fill('Box braids, shoulder length');
  await form.getByTestId('offer-price').fill('12 500');
  await form.getByTestId('send-direct').click();

  // The professional has answered the price at once.
  await expect(track(page).getByTestId('request-ref')).toContainText('OD-0501');
  const [sent] = (await standin.bodiesTo('/customer/ondemand/direct')) as Array<
    Record<string, unknown>
  >;
  // The spaced "12 500" must arrive as a number. The match is partial, so the description and the
  // place may be in the body without being checked here.
  expect(sent).toMatchObject({ category_id: 511, provider_id: 71, price: 12500 });
  await expect(track(page)).toContainText('Hair styling');
  await expect(topPage(page).getByTestId('offer-1')).toContainText('You: XAF 12,500');
  await expect(topPage(page).getByTestId('offer-1')).toContainText('Countered');
  await expect(topPage(page).getByTestId('offer-2')).toContainText('Professional: XAF 15,000');
  await guardIdle(page);
  await topPage(page).getByTestId('accept-offer').click();
  await expect(topPage(page).getByText('Price agreed. Pay it to confirm the job.')).toBeVisible();
  // The countered 15,000 is the agreed price, and the button shows the larger sum of 17,250 that
  // will really be taken.
  await expect(topPage(page).getByTestId('pay-direct')).toHaveText('Pay XAF 17,250 and confirm');

  // 5,000 in the wallet: the rest comes by mobile money.
  await topPage(page).getByTestId('pay-direct').click();
  const short = topPage(page).getByTestId('need-money');
  await expect(short.getByRole('heading', { name: 'Add money first' })).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByTestId('momo-shortfall').click();
  const sheet = topPage(page).getByTestId('topup-sheet');
  await expect(sheet.getByRole('heading', { name: 'Pay with Mobile Money' })).toBeVisible();
  // The shortfall, not the whole sum: 17,250 - 5,000 = 12,250.
  await expect(topPage(page).getByTestId('topup-amount')).toHaveValue('12250');
  await topPage(page).getByTestId('topup-phone').fill('690 12 34 56');
  await topPage(page).getByTestId('topup-continue').click();
  const wait = topPage(page).getByTestId('topup-status');
  await expect(wait.getByRole('heading', { name: 'Waiting for approval' })).toBeVisible();
  // Each jump fires a due timer no more than once, so the wait is moved in two steps to let a
  // repeating status check run twice.
  await page.clock.fastForward(4000);
  await page.clock.fastForward(4000);
  await expect(wait.getByRole('heading', { name: 'Top-up complete' })).toBeVisible();
  // The dialog's content is still changing over: a tap before it settles is dropped.
  await settled(page);
  await wait.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(
    topPage(page).getByText('Paid. Your money is held until you confirm the job is done.'),
  ).toBeVisible();
  // The first empty body is the payment stopped by the low balance. The second is sent by the app
  // after the top-up, without another tap on the pay button.
  expect(await standin.bodiesTo(`${REQUESTS}/501/pay`)).toEqual([{}, {}]);
  await expect(topPage(page).getByTestId('pay-direct')).toHaveCount(0);

  // Paid, the job moves on as the professional works.
  for (const status of ['Provider on the way', 'Work under way']) {
    // Unlike a jump, this runs every timer due within the 12 s, so repeated refreshes happen as
    // they would in real time. Each turn moves the job one stage, and a third run after the loop
    // brings the confirm button.
    await page.clock.runFor(12_000);
    await expect(track(page).getByTestId('timeline')).toContainText(status);
  }
  await page.clock.runFor(12_000);
  await expect(track(page).getByTestId('confirm')).toBeVisible();
  await settled(page);
  await shot('tracking');
  // The held-payment card's tone is the shared card's own.
  await expectAccessible(
    page,
    '[data-testid="track-screen"]',
    '[data-testid="held-payment-label"]',
  );

  await track(page).getByTestId('confirm').click();
  await expect(topPage(page).getByText('Confirmed. The provider has been paid.')).toBeVisible();
  await expect(track(page).getByTestId('review')).toBeVisible();
});

test('a request from a shared category link, with photos, then my requests', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, { id: 41, first_name: 'Ama' });
  await openOnDemandHome(page);
  // Ends only when the phone's position has replaced the map prompt, because a request needs its
  // place before it can be priced.
  const form = async () => {
    await openLink(page, 'https://zalvo.app/on-demand/3');
    await expect(page.getByRole('heading', { name: 'How do you want to book?' })).toBeVisible();
    await expect(topPage(page).getByTestId('od-place')).not.toContainText('Choose on the map');
    await guardIdle(page);
  };

  // Now, with two photos; the second cannot be read.
  await form();
  await topPage(page).getByTestId('od-description').fill('The kitchen tap leaks under the sink');
  await addPicture(page, 'od-photo', 'tap.png');
  // Both pictures carry the same bytes and differ only in name, so the file itself is not what
  // makes the second one fail.
  await addPicture(page, 'od-photo', 'broken-pipe.png');
  await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(2);
  await settled(page);
  await shot('request-form');
  await topPage(page).getByTestId('od-price-or-send').click();
  // Waiting for the price separates the two presses of the same button: the first asks for the
  // estimate, the second sends the request.
  await expect(topPage(page).getByTestId('od-estimate')).toContainText('XAF 12,500');
  await topPage(page).getByTestId('od-price-or-send').click();
  await expect(track(page).getByTestId('request-ref')).toContainText('OD-0501');
  await expect(track(page)).toContainText('Plumbing');
  expect(await standin.bodiesTo(REQUESTS)).toHaveLength(1);
  expect(await standin.requestsTo(`${REQUESTS}/501/photos`, 'POST')).toHaveLength(2);
  // Two uploads were made but one photo is stored, so a refused picture neither blocks the request
  // nor removes the good one.
  expect((await storedRequest(standin, 501))?.['photos']).toEqual([{ name: 'tap.png' }]);

  // The tracking screen took the form's place: back is the catalogue.
  await back(page);
  await expect(topPage(page).getByTestId('ondemand-home')).toBeVisible();

  // In my requests, with the activity list's own.
  await topPage(page).getByTestId('my-requests').click();
  const list = topPage(page).getByTestId('od-requests');
  await expect(list.getByTestId('request-501')).toContainText('Plumbing');
  await expect(list.getByTestId('request-501')).toContainText('OD-0501');
  // An entry that was there before this test, which shows that the new request joins the list and
  // does not replace it.
  await expect(list.getByTestId('request-31')).toBeVisible();
  await settled(page);
  await shot('my-requests');
  await guardIdle(page);
  await list.getByTestId('request-501').click();
  await expect(track(page).getByTestId('request-ref')).toContainText('OD-0501');
});
