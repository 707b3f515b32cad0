import type { Page } from '@playwright/test';
import { expect, guardIdle, topPage } from './fixtures';

/** From the signed-in home, the projects hub through its service card. */
export async function openProjectsHub(page: Page): Promise<void> {
  await topPage(page)
    .getByTestId('home-sections')
    .getByText('Projects', { exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'My projects' })).toBeVisible();
  await guardIdle(page);
}

/** Confirms the day a date dialog opens on. */
export async function confirmDay(page: Page, dialog: string): Promise<void> {
  await guardIdle(page);
  await page.getByRole('dialog', { name: dialog }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: dialog })).toHaveCount(0);
}
