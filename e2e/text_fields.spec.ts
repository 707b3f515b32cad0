/*
 * Checks where the labels of text fields sit: inside an empty field at rest, above it on focus or
 * with text. Positions are measured from the laid-out boxes instead of read from class names, so
 * `labelPlace` first lets the running transitions end. The last test covers reduced motion, where
 * no animation may start at all.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './fixtures';

/** Waits until the element's transitions have played out. */
async function settled(locator: Locator): Promise<void> {
  // A cancelled animation rejects its `finished` promise; `allSettled` accepts that where
  // `Promise.all` would throw. Only animations already present at the call are waited for.
  await locator.evaluate((el) =>
    Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

/** Where the field's label sits: inside its box, on the input's line, or above the box. */
async function labelPlace(page: Page, name: string): Promise<'inside' | 'above'> {
  const input = page.getByLabel(name, { exact: true });
  // Takes the nearest enclosing div that has a label as a direct child, since `[1]` on the
  // ancestor axis counts from the inside out.
  const field = input.locator('xpath=ancestor::div[label][1]');
  await settled(field);
  return field.evaluate((el) => {
    const label = el.querySelector('label')!.getBoundingClientRect();
    const box = el.querySelector('input, textarea')!.parentElement!.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout: a label ending at 40.6 over a box starting at
    // 40 still counts as above. A label caught across the edge fits neither case and throws with
    // both boxes, so a half-finished move is not mistaken for a result.
    if (label.bottom <= box.top + 1) return 'above';
    if (label.top >= box.top && label.bottom <= box.bottom && label.left > box.left) {
      return 'inside';
    }
    throw new Error(`label at ${JSON.stringify(label)}, box at ${JSON.stringify(box)}`);
  });
}

async function openFields(page: Page): Promise<void> {
  await page.goto('/demo/text_fields.html');
  await expect(page.getByRole('heading', { name: 'Text fields' })).toBeVisible();
}

test.describe('text field label', () => {
  test('rests inside an empty field and floats above it on focus and with text', async ({
    page,
    shot,
  }) => {
    await openFields(page);
    await expectAccessible(page);
    for (const name of ['Full name', 'Email', 'Mobile number', 'Note', 'City']) {
      // The second argument names the field in the failure message, which the bare word "inside"
      // would not.
      expect(await labelPlace(page, name), name).toBe('inside');
    }
    expect(await labelPlace(page, 'Password')).toBe('above');
    // The hint waits until the label has moved out of its way.
    const email = page.getByLabel('Email', { exact: true });
    const hintColour = () => email.evaluate((el) => getComputedStyle(el, '::placeholder').color);
    // A fully transparent colour means the hint is there but cannot be seen.
    expect(await hintColour()).toBe('rgba(0, 0, 0, 0)');
    // After the prefix, not over it.
    const mobile = page.getByLabel('Mobile number', { exact: true });
    const prefixEnd = await page
      .getByText('+237')
      .evaluate((el) => el.getBoundingClientRect().right);
    const mobileLabel = page.locator('label', { hasText: 'Mobile number' });
    expect((await mobileLabel.boundingBox())!.x).toBeGreaterThan(prefixEnd);
    await shot('resting');

    await email.focus();
    expect(await labelPlace(page, 'Email')).toBe('above');
    expect(await hintColour()).not.toBe('rgba(0, 0, 0, 0)');
    await shot('focused');
    await email.blur();
    expect(await labelPlace(page, 'Email')).toBe('inside');

    await page.getByLabel('Full name', { exact: true }).fill('Ama Nkeng');
    await page.getByLabel('Note', { exact: true }).fill('Ring twice');
    await mobile.fill('650000141');
    // City gets its text from a button and not from typing, so its label has to follow the value
    // without the field having focus.
    await page.getByRole('button', { name: 'Fill the city' }).click();
    for (const name of ['Full name', 'Note', 'Mobile number', 'City']) {
      expect(await labelPlace(page, name), name).toBe('above');
    }
    await shot('filled');

    await page.getByLabel('Full name', { exact: true }).fill('');
    // `fill` leaves the field focused, so the label stays up although the text is gone. Only the
    // blur below lets it drop back.
    expect(await labelPlace(page, 'Full name')).toBe('above');
    await page.getByLabel('Full name', { exact: true }).blur();
    expect(await labelPlace(page, 'Full name')).toBe('inside');
  });

  test('jumps to its place without moving under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openFields(page);
    const field = page.getByLabel('Full name', { exact: true });
    await field.focus();
    const label = page.locator('label', { hasText: 'Full name' });
    // Counted straight after the focus, without waiting for anything to settle, so that a
    // transition that had just begun would be caught.
    expect(await label.evaluate((el) => el.getAnimations().length)).toBe(0);
    expect(await labelPlace(page, 'Full name')).toBe('above');
  });
});
