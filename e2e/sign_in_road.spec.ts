/*
 * Walks a browser through the signed-out screens in three flows: registering a new number, signing
 * in with a password, and opening the terms and coming back. Each flow starts with
 * `startSignedOut`, which leaves the page idle on phone entry, and the two that sign in finish
 * with `expectShell`. The steps depend on their order, as each screen is reached from the one
 * before it. The registration flow also controls the page's clock, stopping it for the code
 * countdown and letting it run again before a code is typed.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { demoCustomer } from './session';

/**
 * The form the app must make of "6 99 00 00 01": the flow types it with spaces and no prefix, then
 * expects this value on the code screen and in the register request.
 */
const NEW_NUMBER = '+237699000001';

/** A phone past the location gate and onboarding, as a returning signed-out customer's. */
async function startSignedOut(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 4.05, longitude: 9.7 });
  // An init script runs before the page's own scripts on every load, so the flag is already there
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
  await page.goto('/');
  const phoneEntry = page.getByRole('heading', { name: 'Enter your mobile number' });
  const locationPage = page.getByRole('heading', { name: 'Allow location' });
  // Either screen may come first. This waits for whichever does, because `isVisible` below answers
  // at once: asked before anything has rendered, it would say false and leave the location page
  // unanswered.
  await expect(phoneEntry.or(locationPage)).toBeVisible();
  if (await locationPage.isVisible()) await page.getByRole('button', { name: 'Not now' }).click();
  await expect(phoneEntry).toBeVisible();
  await guardIdle(page);
}

/** The signed-in shell, with its tab bar. */
async function expectShell(page: Page): Promise<void> {
  const bar = page.getByRole('navigation');
  for (const name of ['Home', 'Bookings', 'Wallet', 'Profile']) {
    await expect(bar.getByRole('button', { name })).toBeVisible();
  }
}

const forward = (page: Page) => page.getByRole('button', { name: 'Continue' });
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

test.describe('sign-in road', () => {
  test('a new number: code, then the registration wizard, then the shell', async ({
    page,
    standin,
    shot,
  }) => {
    // Installed before the first load so that the app's timers run on this clock. Time still flows
    // normally until `pauseAt`, which can only move forward; the hour added there keeps its target
    // ahead of the page's time.
    await page.clock.install();
    await startSignedOut(page);

    // (3) Phone entry.
    await expect(forward(page)).toHaveAttribute('aria-disabled', 'true');
    await settled(page);
    await expectAccessible(page);
    await shot('phone-entry');
    await topPage(page).getByLabel('Mobile').fill('6 99 00 00 01');
    await expect(forward(page)).toHaveAttribute('aria-disabled', 'false');
    // From here the countdown moves only when the flow moves the clock.
    await page.clock.pauseAt(Date.now() + 60 * 60 * 1000);
    await forward(page).click();

    // (4) The code screen.
    await expect(title(page, "What's the code?")).toBeVisible();
    await expect(topPage(page).getByText(`Enter the code sent to ${NEW_NUMBER}`)).toBeVisible();
    const countdown = topPage(page).getByTestId('otp-countdown');
    await expect(countdown).toHaveText('Retry in 60s');
    // The view's effects, which start the countdown, wait for the next frame.
    await page.clock.runFor(100);
    await expect(countdown).toHaveText('Retry in 60s');
    // The 100 ms already run put each check just after a tick, so a step of 1000 ms crosses
    // exactly one: 60 becomes 59, 58 more ticks lead to 1, and the last one swaps the countdown
    // for the button.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('Retry in 59s');
    await page.clock.runFor(58_000);
    await expect(countdown).toHaveText('Retry in 1s');
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.clock.resume();
    await settled(page);
    await expectAccessible(page);
    await shot('code-screen');

    const code = topPage(page).getByTestId('otp-input');
    // No button is pressed: filling in all six digits submits the code. The flow relies on the
    // demo customer's code being a different one.
    await code.fill('000000');
    await expect(page.getByRole('alert')).toHaveText('That code is not right.');
    await expect(code).toHaveValue('');
    for (let i = 0; i < 6; i++)
      await expect(topPage(page).getByTestId(`otp-box-${i}`)).toHaveClass(/error/);
    await settled(page);
    await expectAccessible(page);
    await shot('code-wrong');
    await code.fill(demoCustomer.code);

    // (5) No account for the number: the wizard, at the name page.
    await expect(title(page, "What's your name?")).toBeVisible();
    // Measured once the page has slid in: a label halfway through its fade reads too faint.
    await settled(page);
    await expectAccessible(page);
    await shot('register-name');
    await topPage(page).getByLabel('First Name').fill('Ama');
    await topPage(page).getByLabel('Last Name').fill('Mballa');
    await forward(page).click();
    await expect(title(page, "What's your email?")).toBeVisible();
    await expect(topPage(page).getByText('*Optional')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await forward(page).click();

    // The requests below are read once, without polling, so the flow first waits for the page that
    // follows registration.
    await expect(title(page, 'Add a profile photo')).toBeVisible();
    const registered = (await standin.requests()).find(
      (r) => r.method === 'POST' && r.path === '/customer/register',
    );
    // `toMatchObject` lets the body hold other fields as well. If no request was found, the
    // optional chaining passes undefined and the expectation fails here.
    expect(registered?.body).toMatchObject({
      first_name: 'Ama',
      last_name: 'Mballa',
      phone: NEW_NUMBER,
      password: '',
    });
    // A blank email must be left out of the body altogether; an empty string or null would still
    // count as a property.
    expect(registered?.body).not.toHaveProperty('email');
    await settled(page);
    await expectAccessible(page);
    await shot('register-photo');
    await forward(page).click();

    await expect(title(page, 'Verify your identity?')).toBeVisible();
    await expectAccessible(page);
    await shot('register-identity');
    await topPage(page).getByTestId('identity-skip').click();
    await expect(title(page, 'Find services near you')).toBeVisible();
    await expectAccessible(page);
    await forward(page).click();
    await expect(title(page, 'You are all set!')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await shot('register-done');
    await forward(page).click();

    await expectShell(page);
    // The wizard must be gone from the DOM, not merely lie beneath the shell.
    await expect(title(page, 'You are all set!')).toHaveCount(0);
    await settled(page);
    await shot('shell');
  });

  // The stand-in fixture puts the seed back: another flow on the worker may have deleted the account.
  test('the demo customer signs in with the password', async ({ page, standin, shot }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line only
    // marks it as used.
    void standin;
    await startSignedOut(page);
    // The field takes the number without its country prefix, while the password screen shows it in
    // full.
    await topPage(page).getByLabel('Mobile').fill(demoCustomer.phone.replace('+237', ''));
    await page.getByRole('button', { name: 'Or choose other login options' }).click();
    await guardIdle(page);
    await page.getByRole('button', { name: /Sign in with my password/ }).click();

    await expect(title(page, "What's the password?")).toBeVisible();
    await expect(topPage(page).getByText(demoCustomer.phone)).toBeVisible();
    await expect(forward(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('textbox', { name: 'Password' }).fill('not-it');
    await expect(forward(page)).toHaveAttribute('aria-disabled', 'false');
    await forward(page).click();
    await expect(page.getByRole('alert')).toHaveText('The phone number or password is incorrect.');
    await settled(page);
    await expectAccessible(page);
    await shot('password-wrong');

    // `fill` replaces whatever the field holds, so the second try works whether or not the app
    // cleared the wrong password.
    await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.password);
    await forward(page).click();
    await expectShell(page);
    await expect(title(page, "What's the password?")).toHaveCount(0);
    await shot('password-shell');
  });

  test('the terms open from phone entry and the back button comes back', async ({ page, shot }) => {
    await startSignedOut(page);
    await page.getByRole('button', { name: 'Terms and Condition & Privacy Policy' }).click();
    await expect(topPage(page).getByTestId('content-list').getByText('Terms of use')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await shot('terms-list');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
    // An element covered by another still passes `toBeVisible`, so the heading alone would not
    // prove that the terms page has closed.
    await expect(topPage(page).getByTestId('content-list-screen')).toHaveCount(0);
  });
});
