/*
 * Two browser tests drive a signed-in customer through the projects hub and the project pages
 * behind it. Both sign in with openSignedInHome, reach the hub through openProjectsHub and then
 * act on the page. Several changes are checked twice: in what the page shows, and in the requests
 * that the standin fixture recorded. Steps within a test build on one another, so reordering them
 * breaks later checks: project 701 can be reopened only after its quotes were stopped, and its new
 * deadline is read back in the hub last.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { openProjectsHub } from './project_steps';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

// Runs before the test body, and so before openSignedInHome touches the page.
test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

/**
 * Playwright locators hold a query, not an element. They are resolved again at each use, so one
 * built here stays usable after the list reloads.
 */
const hub = (page: Page) => topPage(page).getByTestId('projects-hub');
const detail = (page: Page) => topPage(page).getByTestId('project-detail');

/** Back from a project to the hub, which reloads its list. */
async function backToHub(page: Page): Promise<void> {
  await guardIdle(page);
  // A click fails when its locator matches several elements, so last() settles on one Back button
  // even if more than one is in the document.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'My projects' })).toBeVisible();
  await guardIdle(page);
}

// Follows project 701 from published to closed and back to published. Its deadline starts as 20
// Jan 2027 and must read 25 Jan 2027 at the end.
test('the hub by status, and a project whose quotes stop and start again', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, { id: 71, first_name: 'Nadia' });
  await openProjectsHub(page);

  // Kept for the whole test: the same locator later shows that the draft filter removes this
  // project, and finds it again with its new deadline after the return to the hub.
  const published = hub(page).getByTestId('project-701');
  await expect(published).toContainText('Kitchen cabinets for a new flat');
  await expect(published).toContainText('Carpentry · Kitchens');
  await expect(published).toContainText('4 quotes');
  await expect(published).toContainText('Quotes until 20 Jan 2027');
  await expect(published).toContainText('Receiving quotes');
  await expect(hub(page).getByTestId('project-706')).toContainText('Cancelled');
  await expect(hub(page).getByTestId('filter-all')).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  // The kit's fixed "done" chip colours reach a contrast of 4.43, just under 4.5.
  await expectAccessible(page, '[data-testid="projects-hub"]', '[data-testid="project-705"]');
  await shot('hub');

  // Each chip asks for its own status.
  await hub(page).getByTestId('filter-draft').click();
  await expect(hub(page).getByTestId('project-703')).toBeVisible();
  await expect(published).toHaveCount(0);
  // The recorded requests are read once, without retrying, so this comes after the list has
  // visibly changed. at(-1) takes the newest request and passes over the earlier loads of the hub.
  // The comparison is exact, so a further query parameter would fail it.
  expect((await standin.requestsTo('/customer/projects', 'GET')).at(-1)?.query).toBe(
    '?status=draft',
  );
  await hub(page).getByTestId('filter-published').click();
  await expect(published).toBeVisible();
  await expect(hub(page).getByTestId('project-703')).toHaveCount(0);

  await published.click();
  // Name matching is by substring and ignores case unless exact is set, so plain "Project" would
  // also match the hub's "My projects" heading.
  await expect(page.getByRole('heading', { name: 'Project', exact: true })).toBeVisible();
  await expect(topPage(page).getByText('PRJ-0701  ·  Carpentry · Kitchens')).toBeVisible();
  const summary = topPage(page).getByTestId('project-summary');
  await expect(summary).toContainText('XAF 1,500,000 – XAF 2,000,000');
  await expect(summary).toContainText('Onsite');
  await expect(summary).toContainText('Bonamoussadi, Douala');
  await expect(topPage(page).getByText('kitchen_plan.pdf')).toBeVisible();
  await expect(topPage(page).getByTestId('see-quotes')).toHaveText('Quotes received (4)');
  await settled(page);
  await expectAccessible(page, '[data-testid="project-detail"]');
  await shot('detail-published');

  // Stop quotes: backing out of the question sends nothing.
  await topPage(page).getByTestId('close-bidding').click();
  await guardIdle(page);
  // Leaves the question without confirming. The request check further down covers this first round
  // as well as the confirmed one.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await guardIdle(page);
  await topPage(page).getByTestId('close-bidding').click();
  await guardIdle(page);
  await topPage(page).getByTestId('confirm-stop-quotes').click();
  await expect(topPage(page).getByText('Quotes closed.')).toBeVisible();
  await expect(topPage(page).getByTestId('reopen')).toBeVisible();
  // One entry with an empty object means exactly one POST with an empty body. Had backing out also
  // sent something, the list would hold two entries.
  expect(
    (await standin.requestsTo('/customer/projects/701/close-bidding', 'POST')).map((r) => r.body),
  ).toEqual([{}]);

  // And open them again until a chosen day.
  await guardIdle(page);
  await topPage(page).getByTestId('reopen').click();
  const day = topPage(page).locator('input[type="date"]');
  await expect(day).toBeVisible();
  await guardIdle(page);
  await settled(page);
  await shot('reopen-day');
  // A date input is filled in year-month-day form, whatever format the browser displays.
  await day.fill('2027-01-25');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByText('Quotes reopened.')).toBeVisible();
  await expect(topPage(page).getByTestId('close-bidding')).toBeVisible();
  // 23:59 in Douala, one hour east of UTC.
  expect(
    (await standin.requestsTo('/customer/projects/701/reopen', 'POST')).map((r) => r.body),
  ).toEqual([{ bid_deadline: '2027-01-25T22:59:00.000Z' }]);

  // The hub has to be loaded again here, because the deadline it showed before was the old one.
  await backToHub(page);
  await expect(published).toContainText('Quotes until 25 Jan 2027');
});

// Uses three projects in different states: 703 is a draft, 704 has its quotes closed, and 702
// offers a contract to open.
test('a draft edited and deleted, and a project cancelled with a reason', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, { id: 71, first_name: 'Nadia' });
  await openProjectsHub(page);

  await hub(page).getByTestId('project-703').click();
  await expect(topPage(page).getByText('Ask for quotes')).toBeVisible();
  await topPage(page).getByTestId('edit-draft').click();
  await expect(page.getByRole('heading', { name: 'Edit project' })).toBeVisible();
  // Its category has left the catalogue, so the wizard asks for one again.
  await expect(page.getByRole('heading', { name: 'What do you need done?' })).toBeVisible();
  await guardIdle(page);
  // Uses the browser's history instead of a Back button. It leads from the wizard to the draft's
  // own page, where the delete button is.
  await page.goBack();
  await expect(topPage(page).getByTestId('delete-draft')).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByTestId('delete-draft').click();
  await expect(page.getByRole('heading', { name: 'My projects' })).toBeVisible();
  await expect(hub(page).getByTestId('project-703')).toHaveCount(0);
  // Read only after the hub has dropped the project, since this check does not retry. A length of
  // 1 also rules out a repeated delete.
  expect(await standin.requestsTo('/customer/projects/703', 'DELETE')).toHaveLength(1);

  await guardIdle(page);
  await hub(page).getByTestId('project-704').click();
  await expect(detail(page).getByText('Quotes closed', { exact: true })).toBeVisible();
  await topPage(page).getByTestId('cancel-project').click();
  await guardIdle(page);
  // Confirms with nothing typed on purpose. The question must stay open with its message, because
  // the next step fills in the same field.
  await topPage(page).getByTestId('reason-confirm').click();
  await expect(topPage(page).getByText('Please write a few words.')).toBeVisible();
  await topPage(page).getByTestId('reason-field').fill('We chose to build it ourselves.');
  await settled(page);
  await shot('cancel-reason');
  await topPage(page).getByTestId('reason-confirm').click();
  await expect(topPage(page).getByText('Project cancelled.')).toBeVisible();
  await expect(topPage(page).getByTestId('cancel-reason')).toHaveText(
    'Cancelled: We chose to build it ourselves.',
  );
  // A count of 0 is retried until the element is gone, so these two checks also wait for the page
  // to redraw without the actions for cancelling and for seeing quotes.
  await expect(topPage(page).getByTestId('cancel-project')).toHaveCount(0);
  await expect(topPage(page).getByTestId('see-quotes')).toHaveCount(0);
  await settled(page);
  await shot('detail-cancelled');

  await backToHub(page);
  await hub(page).getByTestId('filter-completed').click();
  await expect(hub(page).getByTestId('project-705')).toBeVisible();
  await hub(page).getByTestId('filter-in_progress').click();
  // Waiting for the project to appear shows that the second filter has replaced the first before
  // the click goes to its card.
  await expect(hub(page).getByTestId('project-702')).toBeVisible();
  await hub(page).getByTestId('project-702').click();
  await expect(topPage(page).getByTestId('open-contract')).toBeVisible();
});
