/*
 * Walks from the home card to the guide list and through a demo guide while requests for the
 * guides are answered with status 500. The shared setup prepares the phone and the failing answers
 * but opens no page. Each test then decides what the phone has kept, a reply placed in
 * localStorage or nothing at all, and loads the home page itself. openGuideFromHome takes both
 * tests on to the list. Screens are brought to rest with settledAndIdle before each picture.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };
/**
 * The localStorage key that the first test writes SAVED_REPLY under. The app has to read this same
 * key, or the list would not come from the saved reply and "0 of 3" could not be expected.
 */
const CACHE_EN = 'guide_cache_v1_customer_en';

/**
 * Builds one step of a guide. The target and arrow keys are spread in only when a target is given,
 * so step('Rides', 'Taxis and more.') gives just a title and a body, and an arrow passed without a
 * target is dropped.
 */
const step = (title: string, body: string, target?: string, arrow?: string) => ({
  title,
  body,
  ...(target ? { target, arrow } : {}),
});

// The guides a phone kept from an earlier visit: three that count in the
// progress, and one without a slug, which does not.
const SAVED_REPLY = {
  categories: { rides: 'Rides', wallet: 'Wallet', parcels: 'Parcels and deliveries' },
  data: [
    {
      slug: 'book-a-ride',
      category: 'rides',
      order: 1,
      icon: 'local_taxi',
      demo: 'ride',
      title: 'Book a ride',
      summary: 'Set your pickup, choose a service and pay the way you like.',
      steps: [
        step('Check your pickup', 'Your position is filled in for you.', 'pickup', 'down'),
        step('Choose a service', 'Each service shows its fare.', 'service', 'left'),
        step('Request the ride', 'We find a nearby driver.', 'request_now', 'up'),
      ],
    },
    {
      category: 'rides',
      order: 2,
      title: 'About rides',
      steps: [step('Rides', 'Taxis and more.')],
    },
    {
      slug: 'top-up-wallet',
      category: 'wallet',
      order: 3,
      icon: 'account_balance_wallet',
      demo: 'wallet',
      title: 'Add money to your wallet',
      steps: [step('Add money', 'By mobile money.', 'add_money', 'up')],
    },
    {
      slug: 'send-a-parcel',
      category: 'parcels',
      order: 4,
      icon: 'local_shipping',
      title: 'Send a parcel',
      steps: [step('Open Delivery', 'Tap Delivery.'), step('Share the code', 'With the receiver.')],
    },
  ],
};

test.use(locatedPhone);

async function settledAndIdle(page: Page): Promise<void> {
  await guardIdle(page);
  await settled(page);
}

/**
 * The guide page's own controls and texts meet the checks; the demo scene is
 * left out, since its items other than the highlighted one are faded on
 * purpose (they are a picture of another screen, not controls).
 */
async function expectDetailAccessible(page: Page): Promise<void> {
  await expectAccessible(page, '[data-testid="guide-detail"]', '[data-testid="demo-scene"]');
}

/**
 * Needs the home page to be showing already. The picture of the card is taken only for a caller
 * that passes shot, so the first test, which leaves it out, goes straight to the click.
 */
async function openGuideFromHome(
  page: Page,
  shot?: (name: string) => Promise<void>,
): Promise<void> {
  const card = topPage(page).getByTestId('home-guide-card');
  await card.scrollIntoViewIfNeeded();
  // The title and the line under it run together without a space because the text is read across
  // both elements.
  await expect(card).toContainText('Platform guideStep-by-step help with demos');
  if (shot) {
    await settledAndIdle(page);
    await shot('home-card');
  }
  await card.click();
  await expect(page.getByRole('heading', { name: 'Platform guide' })).toBeVisible();
}

test.describe('platform guide', () => {
  test.beforeEach(async ({ page, standin }) => {
    // All of this has to be in place before a test calls page.goto, since the app may ask for the
    // guides from then on. Five failures are queued, so repeated requests fail too, up to the
    // fifth.
    await skipIntroduction(page);
    // The backend's guides fail all through the flow.
    await standin.queue(
      '/guides',
      Array.from({ length: 5 }, () => ({ status: 500, body: { message: 'Guides are down.' } })),
      'GET',
    );
    await seedSession(page, standin, AMA);
  });

  test('saved guides show offline; a demo guide run to "Done" is checked off', async ({
    page,
    shot,
  }) => {
    // The script runs in the browser before the page's own scripts, so the app finds the reply on
    // its first read. It cannot see this file's constants, which is why the key and the text are
    // handed over as an argument.
    await page.addInitScript(
      ([key, reply]) => {
        // An init script runs again on each navigation. The null check keeps whatever the app has
        // stored since, instead of putting the first reply back over it.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, reply);
      },
      [CACHE_EN, JSON.stringify(SAVED_REPLY)] as const,
    );
    await page.goto('/');
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    await openGuideFromHome(page);

    await expect(topPage(page).getByTestId('guide-offline')).toHaveText(
      'Showing saved guides. They refresh when you are online.',
    );
    await expect(topPage(page).getByTestId('guide-progress')).toContainText(
      '0 of 3 guides completed',
    );
    // Rides, the first category in the reply, starts open and Wallet starts closed. That lets the
    // ride card be tapped below without opening its section first.
    await expect(topPage(page).getByTestId('guide-section-head-rides')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(topPage(page).getByTestId('guide-section-head-wallet')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await expect(topPage(page).getByTestId('guide-card-book-a-ride')).toContainText('Demo');
    await settledAndIdle(page);
    await expectAccessible(page, '[data-testid="guide-screen"]');
    await shot('offline-list');

    await topPage(page).getByTestId('guide-card-book-a-ride').click();
    await expect(topPage(page).getByTestId('guide-step-count')).toHaveText('Step 1 of 3');
    await expect(topPage(page).getByTestId('guide-demo-banner')).toBeVisible();
    // The first step of the saved guide names 'pickup' as its target and 'down' as its arrow, so
    // this control is the highlighted one and arrow-down is shown with it.
    const pickup = page.getByRole('button', { name: 'Pickup location (highlighted)' });
    await expect(pickup).toBeVisible();
    await expect(topPage(page).getByTestId('arrow-down')).toBeVisible();
    await settledAndIdle(page);
    await expectDetailAccessible(page);
    await shot('demo-step-1');

    // The highlighted control moves the guide on, as "Next" does.
    await pickup.click();
    await expect(topPage(page).getByTestId('guide-step-count')).toHaveText('Step 2 of 3');
    await expect(topPage(page).getByTestId('arrow-left')).toBeVisible();
    await settledAndIdle(page);
    await shot('demo-step-2');
    await topPage(page).getByTestId('guide-next').click();
    await expect(topPage(page).getByTestId('guide-step-count')).toHaveText('Step 3 of 3');
    // "Next" and "Done" are the same control: on step 3 of 3 only its text changes, so the test id
    // still finds it.
    await expect(topPage(page).getByTestId('guide-next')).toHaveText('Done');
    await topPage(page).getByTestId('guide-next').click();

    await expect(topPage(page).getByTestId('guide-done-book-a-ride')).toBeVisible();
    await expect(topPage(page).getByTestId('guide-progress')).toContainText(
      '1 of 3 guides completed',
    );
    // The saved reply has two entries under rides, but the one without a slug is not counted, so
    // finishing one guide makes the section 1/1 and the whole list 1 of 3.
    await expect(topPage(page).getByTestId('guide-section-head-rides')).toContainText('1/1');
    await expect(topPage(page).getByTestId('guide-reset')).toBeVisible();
    await settledAndIdle(page);
    await shot('done');
  });

  test("without saved guides the app's own guide file shows", async ({ page, shot }) => {
    // Nothing is put into localStorage here and the backend refuses, so the guides can only come
    // from the file the app carries. The offline notice is expected in this case too.
    await page.goto('/');
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    await openGuideFromHome(page, shot);
    await expect(topPage(page).getByTestId('guide-offline')).toBeVisible();
    await expect(topPage(page).getByTestId('guide-section-head-getting_started')).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await topPage(page).getByTestId('guide-expand-all').click();
    await expect(topPage(page).getByTestId('guide-expand-all')).toHaveText('Collapse all');
    // The wallet card shows both before and after the search, so the filtering is seen in the
    // home-tour card, which has to be absent once "mobile money" is typed.
    await expect(topPage(page).getByTestId('guide-card-top-up-wallet')).toBeVisible();
    await topPage(page).getByTestId('guide-search').fill('mobile money');
    await expect(topPage(page).getByTestId('guide-card-top-up-wallet')).toBeVisible();
    await expect(topPage(page).getByTestId('guide-card-home-tour')).toHaveCount(0);
    await settledAndIdle(page);
    await shot('file-search');
  });
});
