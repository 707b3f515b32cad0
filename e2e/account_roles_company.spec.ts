import { test, expect, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, { id: 1, first_name: 'Ama' });
});

test('roles: open from "Earn More", open a store and become a provider', async ({
  page,
  standin,
  shot,
}) => {
  await topPage(page).getByTestId('earn-card').click();
  const screen = topPage(page).getByTestId('roles-screen');
  await expect(screen.getByTestId('role-status-customer')).toHaveText(
    'You are using this role now',
  );
  await expect(screen.getByTestId('role-status-store')).toHaveText('Not set up');
  await settled(page);
  await shot('roles');

  await screen.getByTestId('role-add-store').click();
  const store = topPage(page).getByTestId('store-dialog');
  await store.getByTestId('store-name').fill('Mama Ngono Shop');
  await store.getByTestId('store-category').selectOption({ label: 'Pharmacy' });
  await settled(page);
  await shot('store-dialog');
  await store.getByTestId('store-add').click();
  await expect(store).toBeHidden();
  await expect(screen.getByTestId('role-status-store')).toHaveText('Waiting for admin approval');

  await screen.getByTestId('role-add-driver').click();
  const services = topPage(page).getByTestId('services-dialog');
  await services.getByText('Plumbing').click();
  await services.getByText('Rides').click();
  await settled(page);
  await shot('services-dialog');
  await services.getByTestId('services-add').click();
  await expect(screen.getByTestId('role-status-driver')).toHaveText('Waiting for admin approval');

  const sent = await standin.requestsTo('/customer/roles/store/enable', 'POST');
  expect(sent[0]!.body).toEqual({ name: 'Mama Ngono Shop', service_category_id: 12 });
  const driver = await standin.requestsTo('/customer/roles/driver/enable', 'POST');
  expect(driver[0]!.body).toEqual({ service_category_ids: [23, 21] });
  await settled(page);
  await shot('roles-after');
});

test('my company: answer an invitation, decide requests and leave', async ({
  page,
  standin,
  shot,
}) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await topPage(page).getByTestId('profile-tab').getByText('My company', { exact: true }).click();
  const screen = topPage(page).getByTestId('my-company-screen');
  await expect(screen.getByTestId('invitation-7')).toContainText('Wouri Transit SA invited you');
  await expect(screen.getByTestId('company-card')).toContainText('Douala Logistics SARL');
  await expect(screen.getByTestId('approve-52')).toContainText('7251 XAF');
  await settled(page);
  await shot('company');

  await screen.getByTestId('accept-7').click();
  await expect(topPage(page).getByText('You joined the company.')).toBeVisible();
  await expect(screen.getByTestId('invitation-7')).toBeHidden();
  await expect(screen.getByTestId('company-card')).toContainText('Wouri Transit SA');

  await screen.getByTestId('yes-51').click();
  await expect(screen.getByTestId('approve-51')).toBeHidden();
  await screen.getByTestId('no-52').click();
  await expect(screen.getByTestId('approve-52')).toBeHidden();
  const decided = await standin.requestsTo('/customer/company-account/approvals/52/decide', 'POST');
  expect(decided[0]!.body).toEqual({ approve: false });
  await expect(topPage(page).getByText('Rejected.')).toBeVisible();
  await settled(page);
  await shot('company-decided');

  await screen.getByTestId('leave-company').click();
  const dialog = topPage(page).getByTestId('leave-dialog');
  await expect(dialog).toContainText('Leave Wouri Transit SA?');
  await settled(page);
  await shot('leave-dialog');
  await dialog.getByTestId('leave-yes').click();
  await expect(screen.getByTestId('company-none')).toBeVisible();
  await expect(topPage(page).getByText('You left the company.')).toBeVisible();
  await settled(page);
  await shot('company-left');
});
