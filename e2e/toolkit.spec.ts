import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, topPage } from './fixtures';

/** Waits until the element's transitions have played out. */
async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) =>
    Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

/** Drags an element down by `distance` pixels with real pointer moves. */
async function dragDown(page: Page, locator: Locator, distance: number): Promise<void> {
  const box = (await locator.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test.describe('toolkit navigator', () => {
  test('pushes a page, dismisses a dialog and a sheet, and follows the back button', async ({
    page,
    shot,
  }) => {
    await page.goto('/demo/toolkit.html');
    const home = page.getByRole('heading', { name: 'Toolkit demo' });
    const second = page.getByRole('heading', { name: 'Second page' });
    const status = page.getByRole('status');
    await expect(home).toBeVisible();
    await expect(status).toHaveText('Nothing opened yet.');

    // A pushed page covers the home page, which leaves the accessibility tree.
    await page.getByRole('button', { name: 'Push a page' }).click();
    await expect(second).toBeVisible();
    await expect(home).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(second).toHaveCount(0);
    await expect(home).toBeVisible();

    // A dialog closes by a tap on the barrier beside it.
    await page.getByRole('button', { name: 'Open a dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'A dialog' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    await settled(dialog);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 20, y: 20 } });
    await expect(dialog).toHaveCount(0);
    await expect(status).toHaveText('Dialog dismissed.');
    await expect(page.getByRole('button', { name: 'Open a dialog' })).toBeFocused();

    // A bottom sheet closes when dragged down by its handle.
    await page.getByRole('button', { name: 'Open a bottom sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'A bottom sheet' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'A bottom sheet' })).toBeVisible();
    await settled(sheet);
    await shot('sheet-open');
    await dragDown(page, topPage(page).getByTestId('sheet-drag-handle'), 300);
    await expect(sheet).toHaveCount(0);
    await expect(status).toHaveText('Sheet dismissed.');

    // The browser's back button pops the top page.
    await page.getByRole('button', { name: 'Push a page' }).click();
    await expect(second).toBeVisible();
    await page.goBack();
    await expect(second).toHaveCount(0);
    await expect(home).toBeVisible();
  });
});
