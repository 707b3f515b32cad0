import type { Page } from '@playwright/test';
import { expect, guardIdle, topPage } from './fixtures';
import type { ZalvoWindow } from './session';

/** A 1 x 1 picture, enough for a thumbnail and an upload. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** From the signed-in home, the on-demand catalogue through its "Request a Pro" card. */
export async function openOnDemandHome(page: Page): Promise<void> {
  await page
    .getByTestId('home-sections')
    .getByText('Request a Pro', { exact: true })
    .first()
    .click();
  await expect(topPage(page).getByTestId('ondemand-home')).toBeVisible();
  await guardIdle(page);
}

/** Taps one of the home's service cards, wherever it sits on the page. */
export async function tapHomeCard(page: Page, id: number): Promise<void> {
  await guardIdle(page);
  const card = topPage(page).getByTestId(`card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** Opens an app link as the phone hands it over. */
export async function openLink(page: Page, url: string): Promise<void> {
  await guardIdle(page);
  await page.evaluate((u) => (window as unknown as ZalvoWindow).__zalvo.link(u), url);
}

/** Picks one picture through the page's file chooser. */
export async function addPicture(page: Page, button: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** One step back through the app's own back button. */
export async function back(page: Page): Promise<void> {
  await guardIdle(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await guardIdle(page);
}
