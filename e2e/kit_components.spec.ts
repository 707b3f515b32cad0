import type { Locator } from '@playwright/test';
import { test, expect, expectAccessible, holdRequest } from './fixtures';

/** Waits until the element's one-time transitions have played out (a spinner turns for ever). */
async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) =>
    Promise.allSettled(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

/** The button's content for a state, leaving out content that is on its way out. */
function content(button: Locator, key: 'idle' | 'working' | 'done'): Locator {
  return button.locator(`span:not([aria-hidden="true"]) > [data-testid="${key}"]`);
}

test.describe('kit components', () => {
  test('an action button shows its spinner, then its check, then its label, and ignores taps while working', async ({
    page,
    standin,
    shot,
  }) => {
    // The answer is held until the working state has been seen and tapped.
    const answer = await holdRequest(page, '**/api/v1/config');
    await page.goto('/demo/kit_components.html');
    await expect(page.getByRole('heading', { name: 'Kit components' })).toBeVisible();
    await expectAccessible(page);

    const button = page.getByRole('button', { name: 'Add to cart' });
    await expect(content(button, 'idle')).toHaveText('Add to cart');
    await button.tap();
    await expect(content(button, 'working')).toBeVisible();
    await expect(content(button, 'idle')).toHaveCount(0);
    await settled(button);
    await shot('working');

    // More taps while it works change nothing.
    await button.tap();
    await button.tap();
    answer();
    await expect(content(button, 'done')).toBeVisible();
    await expect(content(button, 'working')).toHaveCount(0);
    await settled(button);
    await shot('done');

    await expect(content(button, 'idle')).toHaveText('Add to cart');
    await expect(content(button, 'done')).toHaveCount(0);
    await settled(button);
    await expect(page.getByTestId('action-runs')).toHaveText('Actions run: 1');
    const calls = (await standin.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/config',
    );
    expect(calls).toHaveLength(1);
    await shot('page');
    await expectAccessible(page);
  });
});
