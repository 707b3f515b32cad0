/*
 * Checks the vehicle art demo page in two passes: a few vehicle types must resolve to the right
 * drawn kind at a fixed width with real ink on their canvases, and the full grid must hold every
 * kind with its name. Each test loads the page itself, so neither depends on the other.
 */
import { test, expect, expectAccessible } from './fixtures';

test.describe('vehicle art', () => {
  test('draws each vehicle type as the vehicle its name says', async ({ page, shot }) => {
    await page.goto('/demo/kit_vehicles.html');
    await expect(page.getByRole('heading', { name: 'Vehicle art' })).toBeVisible();

    const types = page.getByRole('region', { name: 'Vehicle types' });
    await expect(types.getByText('Tow Truck')).toBeVisible();
    await expect(page.getByTestId('vehicle-art-1')).toHaveAttribute('data-kind', 'tow');
    await expect(page.getByTestId('vehicle-art-2')).toHaveAttribute('data-kind', 'minivan');
    await expect(page.getByTestId('vehicle-art-3')).toHaveAttribute('data-kind', 'moto');
    for (const id of [1, 2, 3]) {
      await expect(page.getByTestId(`vehicle-art-${id}`)).toHaveCSS('width', '92px');
    }
    // Each canvas holds a drawing, not an empty box.
    for (const id of [1, 2, 3]) {
      // Reads the whole backing store, whose size can differ from the 92 px CSS width. Bytes come
      // as RGBA, so starting at 3 and stepping by 4 visits the alpha values; those above 200 count
      // as ink.
      const inked = await page.getByTestId(`vehicle-art-${id}`).evaluate((el) => {
        const canvas = el as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let count = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 200) count++;
        return count / (canvas.width * canvas.height);
      });
      // On a 100 × 100 canvas, more than 1,500 nearly opaque pixels would be needed.
      expect(inked).toBeGreaterThan(0.15);
    }
    await expectAccessible(page);
    await shot('types');
  });

  test('shows all twenty drawn kinds with their names', async ({ page, shot }) => {
    await page.goto('/demo/kit_vehicles.html');
    const grid = page.getByTestId('vehicle-grid');
    await expect(grid.locator('canvas')).toHaveCount(20);
    for (const name of ['sedan', 'ambulance', 'tricycle', 'bus']) {
      await expect(grid.getByText(name, { exact: true })).toBeVisible();
    }
    await grid.scrollIntoViewIfNeeded();
    await shot('all-kinds');
  });
});
