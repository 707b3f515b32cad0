/*
 * Follows two long customer journeys across the projects pages. One saves a new project as a draft
 * through a broken upload, resumes it, then edits and publishes it from its own page. The other
 * compares quotes, awards one, pays the first stage of the resulting contract, walks back to the
 * hub page by page and then takes a second contract through to its cancellation. The steps back
 * matter as much as those forward, since they show which pages were replaced and which have
 * refreshed. Screens are reached through small shared helpers, and the requests recorded by the
 * standin fixture confirm what was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { openProjectsHub, confirmDay } from './project_steps';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

/**
 * These are functions and not constants because Playwright hands each test its own page. Each call
 * builds a fresh query on the page that is on top, so the result can be used before that screen
 * has appeared.
 */
const hub = (page: Page) => topPage(page).getByTestId('projects-hub');
const contract = (page: Page) => topPage(page).getByTestId('contract-screen');

/** One step back through the app's own back button. */
async function back(page: Page): Promise<void> {
  // Calling guardIdle on both sides lets a test act as soon as back returns, as the filter click
  // after the last step back does. Pages lower down can have a Back button too, and a click on
  // several matches would fail, so last() picks one.
  await guardIdle(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await guardIdle(page);
}

test('a project posted from the hub: its form, a cut upload resumed, edited and published', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, { id: 71, first_name: 'Nadia' });
  await openProjectsHub(page);
  await hub(page).getByTestId('post-project').click();
  await expect(page.getByRole('heading', { name: 'Post a project' })).toBeVisible();

  await topPage(page).getByTestId('category-search').fill('shop');
  await topPage(page).getByTestId('category-12').click();
  await expect(topPage(page).getByTestId('chosen-category')).toHaveText('Web and apps');
  await topPage(page).getByTestId('sub-select').selectOption({ label: 'Online shop' });
  await topPage(page).getByTestId('project-title').fill('A shop for my bakery');
  await page
    .getByTestId('project-description')
    .fill('An online shop for cakes and bread, with mobile money payments and delivery slots.');
  await topPage(page).getByTestId('budget-min').fill('150000');
  await topPage(page).getByTestId('budget-max').fill('300000');
  await topPage(page).getByTestId('bid-deadline').click();
  await confirmDay(page, 'Quotes close on...');
  await topPage(page).getByTestId('project-location').fill('Bonapriso, Douala');

  // The fields the chosen category asks for.
  await topPage(page).getByTestId('field-pages').fill('6');
  await topPage(page).getByTestId('field-has_domain').check();
  await topPage(page).getByTestId('field-language').selectOption('Both');
  await topPage(page).getByTestId('field-launch_by').click();
  await confirmDay(page, 'Launch by');
  await topPage(page).getByTestId('field-products').fill('about 40');

  // The listener is set up before the click and awaited after it, so the event cannot fire
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('add-files').click();
  await (
    await chooser
  ).setFiles([
    { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('png-bytes') },
    { name: 'menu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  await expect(topPage(page).getByTestId('new-file-1')).toContainText('menu.pdf');
  // Brings the category's own fields into view for the picture.
  await topPage(page).getByTestId('field-pages').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('wizard');
  await expectAccessible(page, '[data-testid="project-edit"]');

  // Saved as a draft first: the second file is cut off on the way.
  await topPage(page).getByTestId('save-draft').click();
  await expect(topPage(page).getByTestId('form-error')).toHaveText(
    'The file upload was interrupted. Please try again.',
  );
  await expect(page.getByRole('heading', { name: 'Edit project' })).toBeVisible();
  // Saving a draft uploads files just as publishing does, so the cut leaves the project created,
  // logo.png stored and only menu.pdf waiting, moved up from index 1 to 0.
  await expect(topPage(page).getByTestId('new-file-0')).toContainText('menu.pdf');
  await expect(topPage(page).getByTestId('new-file-1')).toHaveCount(0);

  // Saving again carries on with the same project.
  await topPage(page).getByTestId('save-draft').click();
  await expect(topPage(page).getByText('Draft saved.')).toBeVisible();
  // A completed save closes the form and returns to the hub it was opened from.
  await expect(page.getByRole('heading', { name: 'My projects' })).toBeVisible();
  const created = await standin.requestsTo('/customer/projects', 'POST');
  expect(created).toHaveLength(1);
  expect(created[0]!.body).toMatchObject({
    project_category_id: 12,
    subcategory_id: 121,
    extra: { pages: 6, has_domain: true, language: 'Both', products: 'about 40' },
  });
  // The paths and test ids below are built from this number, which must match the id the standin
  // fixture gives to the project created above.
  const id = 720;
  // Being a query and not a found element, this reads the card anew after the title and status
  // have changed further down.
  const mine = hub(page).getByTestId(`project-${id}`);
  await expect(mine).toContainText('A shop for my bakery');
  await expect(mine).toContainText('Draft');
  // Two files take three uploads: logo.png once, menu.pdf once cut off and once whole.
  expect(await standin.requestsTo(`/customer/projects/${id}/attachments`, 'POST')).toHaveLength(3);

  // From its page, edited and posted.
  await guardIdle(page);
  await mine.click();
  await expect(topPage(page).getByText('logo.png')).toBeVisible();
  await expect(topPage(page).getByText('menu.pdf')).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByTestId('edit-draft').click();
  await expect(page.getByRole('heading', { name: 'Edit project' })).toBeVisible();
  // The form now opens from the saved project, so the category's answers must have survived the
  // round trip: the 6 that was sent as a number is back as text in the field.
  await expect(topPage(page).getByTestId('field-pages')).toHaveValue('6');
  await expect(topPage(page).getByTestId('field-language')).toHaveValue('Both');
  await topPage(page).getByTestId('project-title').fill('A shop and a menu for my bakery');
  await topPage(page).getByTestId('publish').click();
  await expect(
    topPage(page).getByText('Project posted. Matching providers are being told.'),
  ).toBeVisible();
  // Publishing returns to the project's page, which must show the new state without being
  // reopened: receiving quotes, none in yet, and no draft left to edit.
  await expect(topPage(page).getByTestId('project-detail')).toContainText('Receiving quotes');
  await expect(topPage(page).getByTestId('see-quotes')).toHaveText('Quotes received (0)');
  await expect(topPage(page).getByTestId('edit-draft')).toHaveCount(0);

  await back(page);
  await expect(mine).toContainText('A shop and a menu for my bakery');
  await expect(mine).toContainText('Receiving quotes');
  // Two draft saves and one publish still add up to one creation, because the later saves worked
  // on project 720.
  expect(await standin.requestsTo('/customer/projects', 'POST')).toHaveLength(1);
  expect(await standin.requestsTo(`/customer/projects/${id}/publish`, 'POST')).toHaveLength(1);
  // More than one save can have sent a PUT, and the new title belongs to the latest, hence at(-1).
  // If there were none, the body would be undefined and the matcher would fail, not the property
  // access.
  expect((await standin.requestsTo(`/customer/projects/${id}`, 'PUT')).at(-1)?.body).toMatchObject({
    title: 'A shop and a menu for my bakery',
  });
});

test('quotes compared and one chosen, its contract paid, worked through, ended and receipted', async ({
  page,
  standin,
  shot,
}) => {
  // With 600000 in the wallet the second stage, at 1,330,000, is refused and the first goes
  // through, so one balance reaches both outcomes.
  await openSignedInHome(page, standin, {
    id: 71,
    first_name: 'Nadia',
    wallet: { balance: 600000, promo_balance: 0, currency: 'XAF' },
  });
  await openProjectsHub(page);

  // The quotes that arrived on the kitchen project.
  await hub(page).getByTestId('project-701').click();
  await guardIdle(page);
  await topPage(page).getByTestId('see-quotes').click();
  await expect(topPage(page).getByTestId('bid-7101')).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByTestId('pick-7103').check();
  await topPage(page).getByTestId('pick-7101').check();
  await topPage(page).getByTestId('compare').click();
  await expect(topPage(page).getByTestId('compare-col-7103')).toBeVisible();
  await expect(topPage(page).getByTestId('compare-col-7101')).toContainText('XAF 1,850,000');

  await guardIdle(page);
  // Clicking the name inside the column opens that quote's own page. The amount is read again
  // there, so a click that opened the wrong quote is noticed before the award.
  await topPage(page).getByTestId('compare-col-7101').getByText('Atelier Mbarga ✓').click();
  await expect(topPage(page).getByTestId('bid-amount')).toHaveText('XAF 1,850,000');
  await guardIdle(page);
  await topPage(page).getByTestId('award').click();
  await topPage(page).getByTestId('confirm-award').click();

  // The quote gives way to the contract it made.
  await expect(
    contract(page).getByRole('heading', { name: 'Kitchen cabinets for a new flat' }),
  ).toBeVisible();
  // The contract takes the place of the quote's page instead of opening above it. Otherwise the
  // way back would pass through a quote that has already been accepted.
  await expect(topPage(page).getByTestId('bid-detail')).toHaveCount(0);
  await expect(contract(page).getByTestId('milestone-70101')).toContainText(
    'Measuring visit and drawings',
  );
  await expect(contract(page).getByTestId('milestone-70103')).toContainText('Fitting and handover');
  await settled(page);
  await shot('contract');
  await expectAccessible(page, '[data-testid="contract-screen"]');

  // Too little in the wallet for the cabinets: the notice, then the wallet page.
  await contract(page).getByTestId('fund-70102').click();
  await expect(page.getByRole('heading', { name: 'Pay XAF 1,330,000?' })).toBeVisible();
  await topPage(page).getByTestId('confirm-fund').click();
  await expect(page.getByRole('heading', { name: 'Add money first' })).toBeVisible();
  await expect(
    topPage(page).getByText('Your wallet balance is too low to pay this milestone.'),
  ).toBeVisible();
  await topPage(page).getByTestId('open-wallet').click();
  await expect(topPage(page).getByTestId('wallet-add').last()).toBeVisible();
  await guardIdle(page);
  await page.goBack();
  // After the detour the stage can still be paid; the refusal has not used it up.
  await expect(contract(page).getByTestId('fund-70102')).toBeEnabled();

  // The first stage fits.
  await guardIdle(page);
  await contract(page).getByTestId('fund-70101').click();
  await topPage(page).getByTestId('confirm-fund').click();
  await expect(
    topPage(page).getByText('Paid. The money is held until you approve the work.'),
  ).toBeVisible();
  await expect(contract(page).getByTestId('milestone-70101')).toContainText('Paid and protected');
  // One request with an empty body: the path names the stage, and the app sends no amount of its
  // own.
  expect(await standin.bodiesTo('/customer/projects/701/milestones/70101/fund')).toEqual([{}]);

  await guardIdle(page);
  await contract(page).getByTestId('receipts').click();
  // This is the first movement on contract 701, so it is payment 1 and its receipt ends in 0001.
  // Numbering runs per contract, which is why 702 has its own series further down.
  await expect(topPage(page).getByTestId('payment-1')).toContainText('RC-701-0001');
  await expect(topPage(page).getByTestId('payment-1')).toContainText('Paid into hold');

  // Back through the comparison and the quotes to the project, which has moved on.
  await back(page);
  await expect(contract(page)).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: 'Compare quotes' })).toBeVisible();
  await back(page);
  await expect(topPage(page).getByTestId('bid-7101')).toBeVisible();
  await back(page);
  // This page was opened before the award, when it still offered the quotes. It must have
  // refreshed underneath, so that it now leads to the contract instead.
  await expect(topPage(page).getByTestId('open-contract')).toBeVisible();
  await expect(topPage(page).getByTestId('see-quotes')).toHaveCount(0);

  // The renovation under way has delivered work to review.
  await back(page);
  await hub(page).getByTestId('filter-in_progress').click();
  await hub(page).getByTestId('project-702').click();
  await guardIdle(page);
  await topPage(page).getByTestId('open-contract').click();
  await expect(contract(page)).toContainText('CT-702');
  await guardIdle(page);
  await contract(page).getByTestId('approve-7022').click();
  await topPage(page).getByTestId('confirm-approve').click();
  await expect(topPage(page).getByText('Approved. The provider has been paid.')).toBeVisible();
  // The approved stage is paid out, which makes it the second of five.
  await expect(contract(page).getByTestId('contract-progress')).toContainText(
    '2 of 5 stages paid out',
  );

  await contract(page).getByTestId('propose-change').click();
  await topPage(page).getByTestId('change-days').fill('35');
  await topPage(page).getByTestId('change-reason').fill('Two public holidays');
  await topPage(page).getByTestId('send-change').click();
  await expect(topPage(page).getByText('Sent for the provider to answer.')).toBeVisible();
  // The total was left empty, so changes holds the duration alone; an empty field is not sent as
  // zero or null.
  expect(await standin.bodiesTo('/customer/projects/702/changes')).toEqual([
    { changes: { duration_days: 35 }, reason: 'Two public holidays' },
  ]);

  await contract(page).getByTestId('write-review').click();
  await topPage(page).getByTestId('star-5').click();
  await topPage(page).getByTestId('review-comment').fill('Clean work.');
  await topPage(page).getByTestId('send-review').click();
  await expect(topPage(page).getByText('Thank you for your review.')).toBeVisible();
  await expect(contract(page).getByTestId('posted-review')).toContainText('Your review is posted');

  await contract(page).getByTestId('cancel-contract').click();
  await topPage(page).getByTestId('reason-field').fill('We are moving house.');
  await topPage(page).getByTestId('reason-confirm').click();
  await expect(topPage(page).getByText('Contract cancelled.')).toBeVisible();
  // No stage of 702 was paid in this test, so the refund comes from money the contract already
  // held when the test began.
  await expect(contract(page).getByTestId('contract-money')).toContainText('Refunded to you');
  expect(await standin.bodiesTo('/customer/projects/702/contract/cancel')).toEqual([
    { reason: 'We are moving house.' },
  ]);

  await guardIdle(page);
  await contract(page).getByTestId('receipts').click();
  // The numbers follow from the steps taken here: the approval is payment 6 and the refund 7. The
  // contract spec funds a stage before approving, so there the same two movements are 7 and 8.
  // Adding a payment on 702 to this test would shift both in the same way.
  await expect(topPage(page).getByTestId('payment-6')).toContainText('Paid to provider');
  await expect(topPage(page).getByTestId('payment-6')).toContainText('RC-702-0006');
  await expect(topPage(page).getByTestId('payment-7')).toContainText('Refunded to you');
  await settled(page);
  await shot('receipts');
});
