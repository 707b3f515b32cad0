import { test, expect, expectAccessible } from './fixtures';

test.describe('app start', () => {
  test('loads, reads the config from the backend and shows the brand', async ({
    page,
    standin,
    shot,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Zalvo' })).toBeVisible();
    await expect(page.getByTestId('config-status')).toHaveText('Connected');
    const requests = await standin.requests();
    expect(requests.some((r) => r.method === 'GET' && r.path === '/config')).toBe(true);
    await expectAccessible(page);
    await shot('connected');
  });

  test('shows the connection message when the backend fails', async ({ page, standin }) => {
    await standin.queue('/config', [{ status: 500 }]);
    await page.goto('/');
    await expect(page.getByTestId('config-status')).toHaveText(
      'Something went wrong. Check your connection and try again.',
    );
  });
});
