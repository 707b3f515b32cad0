import type { Page } from '@playwright/test';
import { test, expect, settled, tapIdle } from './fixtures';
import { confirmDay } from './project_steps';
import { locatedPhone, openDemoHome, skipIntroduction } from './session';

// The demo as a customer meets it: the stand-in's own data, nothing queued,
// nothing edited. A project posted, then the kitchen project that has its
// quotes: one chosen and its first stage paid from the wallet.

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  // Asked for only so that the flow starts from the seed data, as a fresh demo does.
  void standin;
  await skipIntroduction(page);
});

/** The page on top: a covered page keeps its texts in the document. */
const top = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

test.describe('demo tour of projects', () => {
  test('posts a project, then chooses a quote and pays its first stage', async ({ page, shot }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await openDemoHome(page);

    // The hub through the home's Projects card.
    await tapIdle(page.getByTestId('home-sections').getByText('Projects', { exact: true }).first());
    const hub = top(page, 'projects-hub');
    await expect(hub.getByRole('heading', { name: 'My projects' })).toBeVisible();
    await expect(hub.getByTestId('project-701')).toContainText('Kitchen cabinets for a new flat');
    await settled(page);
    await shot('hub');

    // A roof leak, posted with its category's details.
    await tapIdle(hub.getByTestId('post-project'));
    const form = top(page, 'project-edit');
    await expect(page.getByRole('heading', { name: 'Post a project' })).toBeVisible();
    await form.getByTestId('category-search').fill('roof');
    await tapIdle(form.getByTestId('category-11'));
    await expect(form.getByTestId('chosen-category')).toHaveText('Roofing and repairs');
    await form.getByTestId('sub-select').selectOption({ label: 'Leak repair' });
    await form.getByTestId('project-title').fill('Stop a roof leak over the kitchen');
    await form
      .getByTestId('project-description')
      .fill('Water comes in over the kitchen when it rains hard. Find the leak and fix it.');
    await form.getByTestId('field-roof_type').selectOption('Metal sheets');
    // The area picked from what the place search finds.
    await form.getByTestId('project-location').pressSequentially('Bonap');
    await page.clock.runFor(400);
    await tapIdle(form.getByTestId('place-hit-0'));
    await expect(form.getByTestId('project-location')).toHaveValue(/Bonapriso/);
    await form.getByTestId('budget-min').fill('40000');
    await form.getByTestId('budget-max').fill('80000');
    await form.getByTestId('bid-deadline').click();
    await confirmDay(page, 'Quotes close on...');
    await expect(form.getByTestId('bid-deadline')).toContainText('Quotes close ');
    await settled(page);
    await shot('form');
    await tapIdle(form.getByTestId('publish'));
    const postedNote = page.getByText('Project posted. Matching providers are being told.');
    await expect(postedNote).toBeVisible();
    await expect(page.getByTestId('project-edit')).toHaveCount(0);
    const posted = hub.getByTestId('project-720');
    await expect(posted).toContainText('Stop a roof leak over the kitchen');
    await expect(posted).toContainText('Receiving quotes');
    await expect(posted).toContainText('0 quotes');
    await posted.scrollIntoViewIfNeeded();
    await settled(page);
    await shot('posted');
    // The message goes by itself after a few seconds.
    await page.clock.runFor(6000);
    await expect(postedNote).toBeHidden();

    // The kitchen project has its quotes: the best ranked is chosen.
    await tapIdle(hub.getByTestId('project-701'));
    const detail = top(page, 'project-detail');
    await expect(detail).toContainText('Kitchen cabinets for a new flat');
    await expect(detail.getByTestId('see-quotes')).toHaveText('Quotes received (4)');
    await settled(page);
    await shot('project');
    await tapIdle(detail.getByTestId('see-quotes'));
    const quotes = top(page, 'project-bids');
    await expect(quotes.getByTestId('bid-7101')).toContainText('Atelier Mbarga');
    await settled(page);
    await shot('quotes');
    await tapIdle(quotes.getByTestId('bid-7101'));
    const quote = top(page, 'bid-detail');
    await expect(quote.getByTestId('bid-amount')).toHaveText('XAF 1,850,000');
    await expect(quote.getByTestId('bid-milestones')).toContainText('Measuring visit and drawings');
    await settled(page);
    await shot('quote');
    await tapIdle(quote.getByTestId('award'));
    await tapIdle(page.getByTestId('award-dialog').getByTestId('confirm-award'));

    // The contract it made: the first stage paid into the hold.
    const contract = top(page, 'contract-screen');
    await expect(
      contract.getByRole('heading', { name: 'Kitchen cabinets for a new flat' }),
    ).toBeVisible();
    const first = contract.getByTestId('milestone-70101');
    await expect(first).toContainText('Measuring visit and drawings');
    await settled(page);
    await shot('contract');
    await tapIdle(first.getByTestId('fund-70101'));
    await expect(page.getByRole('heading', { name: 'Pay XAF 20,000?' })).toBeVisible();
    await tapIdle(page.getByTestId('confirm-fund'));
    const paidNote = page.getByText('Paid. The money is held until you approve the work.');
    await expect(paidNote).toBeVisible();
    await expect(first).toContainText('Paid and protected');
    await expect(contract.getByTestId('contract-money')).toContainText(
      'Paid and held nowXAF 20,000',
    );
    // The work has started.
    await expect(contract).toContainText('In progress');
    await page.clock.runFor(6000);
    await expect(paidNote).toBeHidden();
    await settled(page);
    await shot('stage-paid');

    // Its receipt.
    await tapIdle(contract.getByTestId('receipts'));
    const receipt = top(page, 'payments').getByTestId('payment-1');
    await expect(receipt).toContainText('RC-701-0001');
    await expect(receipt).toContainText('Paid into hold');
    await settled(page);
    await shot('receipt');
  });
});
