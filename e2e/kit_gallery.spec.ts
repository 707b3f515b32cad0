/*
 * Checks the shared interface kit on its gallery page: colours taken from the brand colour,
 * dialogs and sheets with the results they return, the transition between pages, and reduced
 * motion. Each test starts with openGallery; the two that hold time install the clock before it.
 * The tests act through the page and read computed styles or running animations. The local settled
 * waits for one element's animations, while guardIdle from the fixtures works on the whole page,
 * so several steps use both before the next tap.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, topPage } from './fixtures';

/**
 * The computed form of #E0115F, the colour typed in the first test: E0 is 224, 11 is 17 and 5F is
 * 95. Browsers report colours as rgb(), so the hex text would not match.
 */
const RUBY = 'rgb(224, 17, 95)';

/** Waits until the element's transitions have played out. */
async function settled(locator: Locator): Promise<void> {
  // A cancelled animation rejects its finished promise, for instance when its element is removed,
  // and allSettled accepts that where all would fail the test. Only animations present at the time
  // of the call are waited for, and an endless one would never let it return, so the element must
  // not hold any.
  await locator.evaluate((el) =>
    Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

/** Drags an element down by `distance` pixels with real pointer moves. */
async function dragDown(page: Page, locator: Locator, distance: number): Promise<void> {
  // The box is null for an element that is not visible, so a caller has to wait for it to appear
  // first.
  const box = (await locator.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is divided into 12 moves, so a drag of 300 px goes 25 px at a time and the page sees a
  // movement rather than one jump.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

async function openGallery(page: Page): Promise<void> {
  await page.goto('/demo/kit_gallery.html');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  await guardIdle(page);
}

test.describe('kit gallery', () => {
  test('themes the controls from the brand colour and shows the status chips', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await expectAccessible(page);
    await shot('gallery');

    const field = topPage(page).getByLabel('Brand colour');
    await field.fill('#E0115F');
    // The colour is applied with Enter. The seed text is awaited next, so the style checks start
    // from a page that has taken the new colour.
    await field.press('Enter');
    await expect(topPage(page).getByTestId('gallery-seed')).toHaveText('Brand colour #E0115F');

    // Colours ease over a short transition: wait for them to settle on the brand colour.
    await expect(topPage(page).getByTestId('gallery-filled')).toHaveCSS('background-color', RUBY);
    await expect(topPage(page).getByTestId('gallery-premium')).toHaveCSS('background-color', RUBY);
    // Without exact, the name would also match any button that has "text" somewhere in its label.
    await expect(page.getByRole('button', { name: 'Text', exact: true })).toHaveCSS('color', RUBY);
    const toggle = page.getByRole('switch', { name: 'Notifications' });
    // The switch has to be on for the next check: its track takes the brand colour only then, and
    // the following test reads a grey one when it is off.
    await expect(toggle).toBeChecked();
    await expect(toggle).toHaveCSS('background-color', RUBY);
    const indicator = topPage(page).getByTestId('gallery-tabs').locator('span[aria-hidden="true"]');
    await expect(indicator).toHaveCSS('background-color', RUBY);

    const chips = page.getByRole('region', { name: 'Status chips' });
    await chips.scrollIntoViewIfNeeded();
    // Each row holds the word, its stage, the text colour and the ground. The word is shown
    // exactly as given, including the lower case of "open" and the hyphen of "paid-", and the
    // chip's test id is built from it.
    for (const [word, stage, fg, bg] of [
      ['In Progress', 'active', 'rgb(26, 98, 199)', 'rgb(232, 240, 252)'],
      ['open', 'done', 'rgb(18, 128, 63)', 'rgb(228, 245, 235)'],
      ['paid-', 'neutral', 'rgb(91, 100, 112)', 'rgb(238, 240, 242)'],
    ]) {
      const chip = topPage(page).getByTestId(`status-chip-${word}`);
      await expect(chip).toHaveText(word);
      await expect(chip).toHaveAttribute('data-stage', stage);
      await expect(chip).toHaveCSS('color', fg);
      await expect(chip).toHaveCSS('background-color', bg);
    }
    await shot('ruby-status-chips');
  });

  // A light brand colour does not read on white, so text in it takes the readable shade.
  test('hands the theme settings to the toolkit controls, with a light brand colour', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    const field = topPage(page).getByLabel('Brand colour');
    await field.fill('#FFC83D');
    await field.press('Enter');
    await expect(topPage(page).getByTestId('gallery-seed')).toHaveText('Brand colour #FFC83D');

    // The shade expected where the brand colour would be text on a light ground. The filled button
    // keeps the colour itself as its ground, #FFC83D, which is 255, 200, 61.
    const readable = 'rgb(153, 109, 0)';
    await expect(topPage(page).getByTestId('gallery-filled')).toHaveCSS(
      'background-color',
      'rgb(255, 200, 61)',
    );
    await expect(topPage(page).getByTestId('gallery-filled')).toHaveCSS('height', '50px');
    for (const name of ['Outlined', 'Text']) {
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toHaveCSS('color', readable);
      await expect(button).toHaveCSS('height', '50px');
    }
    const tabs = topPage(page).getByTestId('gallery-tabs');
    await expect(tabs.getByRole('tab', { name: 'Rides' })).toHaveCSS('color', readable);
    await expect(tabs.getByRole('tab', { name: 'Food' })).toHaveCSS('color', 'rgb(95, 104, 148)');

    const toggle = page.getByRole('switch', { name: 'Notifications' });
    // The thumb is drawn by the ::before pseudo-element, so its style is read through
    // getComputedStyle. Being a function, it is read afresh on each poll, which allows for a
    // colour that is still easing.
    const thumb = () => toggle.evaluate((el) => getComputedStyle(el, '::before').backgroundColor);
    await expect.poll(thumb).toBe('rgb(255, 255, 255)');
    // Switched off, the track turns grey, while the thumb has to be white in both states.
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(toggle).toHaveCSS('background-color', 'rgb(195, 203, 227)');
    await expect.poll(thumb).toBe('rgb(255, 255, 255)');

    const toolkitPage = page.getByRole('region', { name: 'Toolkit page' });
    await toolkitPage.scrollIntoViewIfNeeded();
    await expect(topPage(page).getByTestId('gallery-scaffold')).toHaveCSS(
      'background-color',
      'rgb(242, 245, 254)',
    );
    const bar = topPage(page).getByTestId('gallery-app-bar');
    // The app bar stays blue although the brand colour is now yellow: it does not follow the
    // field.
    await expect(bar).toHaveCSS('background-color', 'rgb(6, 70, 214)');
    await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The ground differs from chip to chip; the transparent border, the 16 px corners and the text
    // colour are the same for both.
    for (const [name, ground] of [
      ['Comfort', 'rgb(255, 246, 224)'],
      ['Moto', 'rgb(232, 238, 252)'],
    ]) {
      const face = topPage(page).getByTestId(`gallery-chip-${name}`).locator('span').first();
      await expect(face).toHaveCSS('background-color', ground);
      await expect(face).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
      await expect(face).toHaveCSS('border-top-left-radius', '16px');
      await expect(face).toHaveCSS('color', 'rgb(11, 20, 80)');
    }

    await toolkitPage.getByRole('button', { name: 'Show snack bar' }).click();
    const snack = topPage(page).getByTestId('gallery-snack-bar');
    await expect(snack).toHaveText('Ride saved');
    await expect(snack).toHaveCSS('background-color', 'rgb(11, 20, 80)');
    await expect(snack).toHaveCSS('border-top-left-radius', '10px');
    await expect(snack).toHaveCSS('margin-left', '8px');
    await shot('light-brand-controls');
  });

  test('opens one dialog on a double tap, closes it by the barrier, and keeps a locked one', async ({
    page,
  }) => {
    await openGallery(page);
    // Read on the gallery page, beneath the dialog while one is open.
    const result = page.getByTestId('gallery-result');
    const dialog = page.getByRole('dialog', { name: 'Kit dialog' });

    // The second tap lands while the first dialog is still opening.
    await page.getByRole('button', { name: 'Open dialog' }).dblclick();
    await expect(dialog).toHaveCount(1);
    await guardIdle(page);
    await settled(dialog);
    // Counted again once everything has come to rest, so that a second dialog which opened late
    // would be noticed too.
    await expect(dialog).toHaveCount(1);
    await expect(result).toHaveText('Nothing opened yet.');

    // The barrier lies behind the dialog, and a click goes to an element's centre by default,
    // where the dialog would be in the way. A point near the corner reaches the barrier.
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 20, y: 20 } });
    await expect(dialog).toHaveCount(0);
    await expect(result).toHaveText('Dialog dismissed with no result.');
    await guardIdle(page);

    await page.getByRole('button', { name: 'Open locked dialog' }).click();
    await expect(dialog).toBeVisible();
    await guardIdle(page);
    await settled(dialog);
    // A plain click at the same spot, aimed at no element. That the OK button can still be used
    // afterwards, and that the result names it, shows that the click did not close the locked
    // dialog.
    await page.mouse.click(20, 20);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(result).toHaveText('Dialog closed with “OK”.');
  });

  test('opens a sheet with 16 px top corners that closes when dragged down', async ({
    page,
    shot,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a ride' });
    await expect(sheet).toBeVisible();
    await settled(sheet);
    await guardIdle(page);
    for (const corner of ['top-left', 'top-right']) {
      await expect(sheet).toHaveCSS(`border-${corner}-radius`, '16px');
    }
    for (const corner of ['bottom-left', 'bottom-right']) {
      await expect(sheet).toHaveCSS(`border-${corner}-radius`, '0px');
    }
    await shot('sheet-open');
    // The drag starts at the handle, after the sheet has settled, because its position is measured
    // once and a sheet still rising would have moved away from that point.
    await dragDown(page, topPage(page).getByTestId('sheet-drag-handle'), 300);
    await expect(sheet).toHaveCount(0);
    await expect(topPage(page).getByTestId('gallery-result')).toHaveText(
      'Sheet dismissed with no result.',
    );

    // The sheet is opened a second time to close it by a choice: dragging gives no result, while
    // the button hands its name back to the gallery page.
    await guardIdle(page);
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await sheet.getByRole('button', { name: 'Comfort' }).click();
    await expect(topPage(page).getByTestId('gallery-result')).toHaveText(
      'Sheet closed with “Comfort”.',
    );
  });

  test('lets a pushed page rise and fade in while the page beneath dims', async ({
    page,
    shot,
  }) => {
    await page.clock.install();
    await openGallery(page);
    // Hold time, so the transition can be read while it runs.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: 'Push page' }).click();
    await expect(page.getByRole('heading', { name: 'Pushed page' })).toBeAttached();

    // Animation objects cannot be passed out of the browser, so the values needed are copied into
    // plain ones. The text of the animated element is kept to tell the two pages apart.
    const runs = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect;
        return {
          target: (effect.target as HTMLElement).textContent ?? '',
          keyframes: effect
            .getKeyframes()
            .map((k) => ({ opacity: k.opacity, transform: k.transform })),
          duration: effect.getTiming().duration,
          easing: effect.getTiming().easing,
        };
      }),
    );
    // The incoming page is the one whose text begins with its heading. It starts 3% of its own
    // height too low and fully transparent, and ends in place and opaque. If no animation is
    // found, the value is undefined and the match fails.
    const entry = runs.find((r) => r.target.startsWith('Pushed page'));
    expect(entry).toMatchObject({
      keyframes: [
        { opacity: '0', transform: 'translateY(3%)' },
        { opacity: '1', transform: 'none' },
      ],
      duration: 300,
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    });
    // The page beneath runs for the same 300 ms, going down to 92% opacity and 98.5% of its size,
    // with an easing of its own.
    const cover = runs.find((r) => r.target.startsWith('Kit gallery'));
    expect(cover).toMatchObject({
      keyframes: [
        { opacity: '1', transform: 'none' },
        { opacity: '0.92', transform: 'scale(0.985)' },
      ],
      duration: 300,
      easing: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
    });

    // Time has to run again before settled, which returns only when the animations have finished.
    await page.clock.resume();
    const pushed = topPage(page).getByTestId('gallery-pushed-page');
    await settled(pushed);
    await guardIdle(page);
    await expect(page.getByRole('tab', { name: 'Active' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot('pushed-page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pushed).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('opens the dialog at once and holds the loading dots still under reduced motion', async ({
    page,
  }) => {
    await page.clock.install();
    await openGallery(page);
    // Set after the gallery has loaded, so the page has to follow the change while it is open. The
    // text awaited next shows that it has, before the dialog is opened.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(topPage(page).getByTestId('gallery-reduced')).toHaveText('Reduced motion: on');

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Kit dialog' });
    await expect(dialog).toBeVisible();
    // Not a frame of time has passed: the dialog is already whole.
    expect(await dialog.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await expect(dialog).toHaveCSS('opacity', '1');
    await expect(dialog).toHaveCSS('transform', 'none');
    // The clock is still paused here, so the dialog has to close without any time passing as well.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    const dots = topPage(page).getByTestId('loading-dots');
    await dots.scrollIntoViewIfNeeded();
    // Reads the computed widths of the three dots anew on each call, so that the sizes before and
    // after the time step can be compared.
    const sizes = () =>
      dots.evaluate((el) =>
        [0, 1, 2].map((i) => {
          const dot = el.querySelector<HTMLElement>(`[data-testid="loading-dot-${i}"]`)!;
          return getComputedStyle(dot).width;
        }),
      );
    expect(await sizes()).toEqual(['10px', '6px', '6px']);
    // The paused clock is moved on by 700 ms, and timers due in that time fire. The first dot has
    // to remain the 10 px one with the others at 6 px, which shows that the larger size does not
    // travel along the row.
    await page.clock.runFor(700);
    expect(await sizes()).toEqual(['10px', '6px', '6px']);
  });
});
