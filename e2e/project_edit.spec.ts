/*
 * Drives the project form from both of its starting points: blank, with a category to choose
 * first, and filled in from an existing draft. The first test posts a project while one upload
 * breaks, and checks that the next attempt continues with the same project instead of creating
 * another. The second puts a draft into the standin fixture's data, edits it and saves it without
 * publishing. Both look at the screen first and then at the recorded requests. Their exact counts
 * and the fixed id 720 hold only if each test starts with no requests left by another.
 */
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { openProjectsHub, confirmDay } from './project_steps';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

const NADIA = { id: 57, first_name: 'Nadia', phone: '+237650000157' };

/**
 * Values are unknown, so a nested part such as extra needs a cast before its keys can be read.
 */
type Json = Record<string, unknown>;

/**
 * Some values differ from what an untouched form sends, so a form that ignored the draft would be
 * noticed: show_budget is false and anonymous true, where the first test posts true and false. The
 * fraction in budget_min has to vanish: 80000.4 is shown as 80000 and sent back as 80000.
 */
const DRAFT: Json = {
  id: 750,
  title: 'Fix the kitchen roof',
  status: 'draft',
  description: '',
  work_mode: 'onsite',
  public_location: 'Bonapriso',
  budget_mode: 'fixed',
  budget_min: 80000.4,
  show_budget: false,
  anonymous: true,
  category: { id: 11, name: 'Roofing and repairs' },
  subcategory: { id: 111, name: 'Leak repair' },
  extra: { roof_type: 'Tiles', leak_since: '2025-11-02' },
  attachments: [{ id: 1, name: 'kitchen.jpg' }],
  bids_count: 0,
};

/** From the home's projects card to the hub. */
test('a project is posted through the wizard, and a failed upload resumes on the same project', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, NADIA);
  await openProjectsHub(page);
  await topPage(page).getByTestId('post-project').click();
  await expect(page.getByRole('heading', { name: 'Post a project' })).toBeVisible();

  // "web" finds the category through its alias Website.
  await topPage(page).getByTestId('category-search').fill('web');
  await expect(topPage(page).getByTestId('category-12')).toBeVisible();
  // The search has to narrow the list, not merely contain the match, so the other category must
  // go.
  await expect(topPage(page).getByTestId('category-11')).toHaveCount(0);
  await topPage(page).getByTestId('category-search').fill('plumbing');
  await expect(topPage(page).getByText('No category matches')).toBeVisible();
  await topPage(page).getByTestId('category-search').fill('shop');
  await expect(topPage(page).getByTestId('category-12')).toBeVisible();
  await settled(page);
  await shot('categories');
  await topPage(page).getByTestId('category-12').click();

  await expect(topPage(page).getByTestId('chosen-category')).toHaveText('Web and apps');
  await topPage(page).getByTestId('sub-select').selectOption({ label: 'Online shop' });
  await topPage(page).getByTestId('project-title').fill('A shop for my bakery');
  await page
    .getByTestId('project-description')
    .fill('An online shop for cakes and bread, with mobile money payments and delivery slots.');

  // Posting too early names the first unanswered required field.
  await topPage(page).getByTestId('budget-min').fill('150000');
  await topPage(page).getByTestId('budget-max').fill('300000');
  await topPage(page).getByTestId('bid-deadline').click();
  await confirmDay(page, 'Quotes close on...');
  // The deadline reads as a day such as 5 Mar 2026, while the category's own date further down
  // reads as 2026-03-05. Only the shape is checked, because the day itself comes from the picker.
  await expect(topPage(page).getByTestId('bid-deadline')).toHaveText(
    /^Quotes close \d{1,2} \w{3} \d{4}$/,
  );
  await topPage(page).getByTestId('project-location').fill('Bonapriso, Douala');
  await topPage(page).getByTestId('publish').click();
  // Category, title, description, budget, deadline and location are already filled in, so the
  // first gap is the category's page count. The form must stop before the network, hence no POST
  // at all.
  await expect(topPage(page).getByTestId('form-error')).toHaveText('Answer: Number of pages.');
  expect(await standin.requestsTo('/customer/projects', 'POST')).toHaveLength(0);

  // The category's own fields.
  await topPage(page).getByTestId('field-pages').fill('6');
  await topPage(page).getByTestId('field-has_domain').check();
  await topPage(page).getByTestId('field-language').selectOption('Both');
  await expect(topPage(page).getByTestId('field-launch_by')).toHaveText('Launch by *');
  await topPage(page).getByTestId('field-launch_by').click();
  await confirmDay(page, 'Launch by');
  await expect(topPage(page).getByTestId('field-launch_by')).toHaveText(
    /^Launch by: \d{4}-\d{2}-\d{2}$/,
  );
  await topPage(page).getByTestId('field-products').fill('about 40');

  // The wait has to start before the click and be awaited after it. Started later, it could miss
  // the event; awaited here, it would hold up the very click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('add-files').click();
  await (
    await chooser
  ).setFiles([
    { name: 'logo sketch.png', mimeType: 'image/png', buffer: Buffer.from('png-bytes') },
    { name: 'menu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  // The space in the file name has become an underscore. Waiting files are numbered from 0 in the
  // order they were given.
  await expect(topPage(page).getByTestId('new-file-0')).toContainText('logo_sketch.png');
  await expect(topPage(page).getByTestId('new-file-1')).toContainText('menu.pdf');
  await topPage(page).getByTestId('form-error').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('form');
  await expectAccessible(page, '[data-testid="project-edit"]');

  // The second file is cut off: the project exists, the first file is in.
  await topPage(page).getByTestId('publish').click();
  await expect(topPage(page).getByTestId('form-error')).toHaveText(
    'The file upload was interrupted. Please try again.',
  );
  await expect(page.getByRole('heading', { name: 'Edit project' })).toBeVisible();
  // Once the project has been created its category is fixed, so the form, now in edit mode, no
  // longer offers to change it.
  await expect(topPage(page).getByTestId('change-category')).toHaveCount(0);
  // The uploaded logo leaves the waiting list and the menu moves up from index 1 to 0. If the logo
  // stayed listed, the next attempt would upload it a second time.
  await expect(topPage(page).getByTestId('new-file-0')).toContainText('menu.pdf');
  await expect(topPage(page).getByTestId('new-file-1')).toHaveCount(0);
  await shot('upload-failed');

  // Posting again carries on with the same project.
  await topPage(page).getByTestId('publish').click();
  await expect(
    topPage(page).getByText('Project posted. Matching providers are being told.'),
  ).toBeVisible();
  // The wizard answers true and the hub shows the new project.
  await expect(topPage(page).getByTestId('projects-hub').getByTestId('project-720')).toContainText(
    'A shop for my bakery',
  );

  const creates = await standin.requestsTo('/customer/projects', 'POST');
  // Two presses of publish that got past the form's checks must give one creation. Checking the
  // length first also guarantees that creates[0] exists below.
  expect(creates).toHaveLength(1);
  const body = creates[0]!.body as Json;
  // toMatchObject ignores keys that are not listed, also inside extra, so launch_by may be present
  // without being named here. Numbers typed as text arrive as numbers, and the address and
  // requirements that were left blank arrive as null.
  expect(body).toMatchObject({
    project_category_id: 12,
    subcategory_id: 121,
    title: 'A shop for my bakery',
    work_mode: 'onsite',
    public_location: 'Bonapriso, Douala',
    exact_address: null,
    budget_mode: 'range',
    budget_min: 150000,
    budget_max: 300000,
    show_budget: true,
    anonymous: false,
    requirements: null,
    extra: { pages: 6, has_domain: true, language: 'Both', products: 'about 40' },
  });
  // 22:59 UTC is 23:59 in Douala, one hour ahead, so quotes stay open until the last minute of the
  // chosen day. The date inside extra is sent as a plain day, without time or zone.
  expect(String(body['bid_deadline'])).toMatch(/T22:59:00\.000Z$/);
  expect((body['extra'] as Json)['launch_by']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(await standin.requestsTo('/customer/projects/720', 'PUT')).toHaveLength(1);
  // Three uploads for two files: the logo once, the menu once cut off and once whole.
  expect(await standin.requestsTo('/customer/projects/720/attachments', 'POST')).toHaveLength(3);
  expect(await standin.requestsTo('/customer/projects/720/publish', 'POST')).toHaveLength(1);
  // Reads are filtered out because only the order of the writes matters here.
  const order = (await standin.requests())
    .filter((r) => r.path.startsWith('/customer/projects') && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);
  // The first press produces the first three entries, the second press the rest. Publishing comes
  // last, so providers are not told of a project whose files are still on their way.
  expect(order).toEqual([
    'POST /customer/projects',
    'POST /customer/projects/720/attachments',
    'POST /customer/projects/720/attachments',
    'PUT /customer/projects/720',
    'POST /customer/projects/720/attachments',
    'POST /customer/projects/720/publish',
  ]);
});

test('a draft opened by its id is filled in, edited and saved as a draft', async ({
  page,
  standin,
  shot,
}) => {
  // The draft goes in before the app opens, so the hub can list it on its first load. The clone
  // keeps changes to the document away from the shared constant.
  await standin.editDoc<{ projects: Json[] }>('projects', (doc) => {
    doc.projects.push(structuredClone(DRAFT));
  });
  await openSignedInHome(page, standin, NADIA);
  await openProjectsHub(page);
  await topPage(page).getByTestId('projects-hub').getByTestId('project-750').click();
  await guardIdle(page);
  await topPage(page).getByTestId('edit-draft').click();

  await expect(page.getByRole('heading', { name: 'Edit project' })).toBeVisible();
  await expect(topPage(page).getByTestId('chosen-category')).toHaveText('Roofing and repairs');
  await expect(topPage(page).getByTestId('change-category')).toHaveCount(0);
  await expect(topPage(page).getByTestId('project-title')).toHaveValue('Fix the kitchen roof');
  await expect(topPage(page).getByTestId('sub-select')).toHaveValue('111');
  await expect(topPage(page).getByTestId('field-roof_type')).toHaveValue('Tiles');
  await expect(topPage(page).getByTestId('field-leak_since')).toHaveText(
    'Leaking since: 2025-11-02',
  );
  await expect(topPage(page).getByTestId('budget-min')).toHaveValue('80000');
  // A fixed budget has a single amount, so the form shows no upper field.
  await expect(topPage(page).getByTestId('budget-max')).toHaveCount(0);
  await expect(topPage(page).getByTestId('show-budget')).not.toBeChecked();
  await expect(topPage(page).getByTestId('anonymous')).toBeChecked();
  await expect(topPage(page).getByTestId('project-location')).toHaveValue('Bonapriso');
  await expect(topPage(page).getByTestId('attachment-0')).toContainText('kitchen.jpg');

  await topPage(page).getByTestId('project-title').fill('Fix the kitchen roof before the rains');
  await topPage(page).getByTestId('mode-remote').click();
  // Remote work hides the location field without erasing its value: the body below still carries
  // Bonapriso.
  await expect(topPage(page).getByTestId('project-location')).toHaveCount(0);
  await settled(page);
  await shot('draft');
  await topPage(page).getByTestId('save-draft').click();
  await expect(topPage(page).getByText('Draft saved.')).toBeVisible();
  // The wizard answers true and the project's page reloads.
  await expect(topPage(page).getByTestId('project-detail')).toContainText(
    'Fix the kitchen roof before the rains',
  );

  const [update] = await standin.requestsTo('/customer/projects/750', 'PUT');
  expect(update!.body).toMatchObject({
    project_category_id: 11,
    subcategory_id: 111,
    title: 'Fix the kitchen roof before the rains',
    work_mode: 'remote',
    public_location: 'Bonapriso',
    budget_mode: 'fixed',
    budget_min: 80000,
    show_budget: false,
    anonymous: true,
    extra: { roof_type: 'Tiles', leak_since: '2025-11-02' },
  });
  // toMatchObject cannot show that a key is absent, so that needs a check of its own.
  expect(update!.body).not.toHaveProperty('budget_max');
  // Saving a draft must neither create a second project nor publish this one.
  expect(await standin.requestsTo('/customer/projects', 'POST')).toHaveLength(0);
  expect(await standin.requestsTo('/customer/projects/750/publish', 'POST')).toHaveLength(0);
});
