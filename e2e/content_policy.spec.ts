import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { seedSession, skipIntroduction } from './session';

type PolicyWindow = Window & { __violations: string[] };

/** Collects every report of the page's content security policy from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const win = window as unknown as PolicyWindow;
    win.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      win.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => [...(window as unknown as PolicyWindow).__violations]);
}

test.use({ permissions: ['geolocation'] });

test('the app runs under its content security policy without a single violation', async ({
  page,
  standin,
  shot,
}) => {
  const violations = await watchPolicy(page);
  await skipIntroduction(page);
  await seedSession(page, standin, { id: 71, first_name: 'Efua' });

  const served = await page.goto('/');
  const header = served!.headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self'");
  expect(header).toContain("object-src 'none'");
  expect(header).toContain("base-uri 'none'");
  expect(header).toContain("frame-ancestors 'none'");
  expect(header).toContain(`connect-src 'self' ${new URL(standin.url).origin}`);

  await expect(page.getByRole('heading', { name: 'Where would you like to go?' })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Bookings' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Where would you like to go?' })).toBeVisible();
  await shot('home');
  expect(await violations()).toEqual([]);

  // The policy holds: script written into the page does not run.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.body.append(script);
    return (window as unknown as { __inline?: boolean }).__inline === true;
  });
  expect(ran).toBe(false);
  await expect
    .poll(async () => [...new Set(await violations())])
    .toEqual(['script-src-elem inline']);
});
