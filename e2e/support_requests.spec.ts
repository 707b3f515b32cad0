/*
 * Walks through the help a customer can reach: support requests, the help centre and lost items.
 * The first three tests share a setup that ends on the signed-in home, and openProfileRow takes
 * them from there to the right screen. The last one stands outside that group, because it begins
 * on the demo page of a finished trip and seeds its own session. Where a form is sent, the test
 * looks up the recorded request and compares its body, which shows how typed text is cleaned
 * before it leaves.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, seedSession, skipIntroduction } from './session';

const KOFI = { id: 44, first_name: 'Kofi', phone: '+237650000044' };

test.use(locatedPhone);

/**
 * Expects a signed-in page with the navigation in view. The title is matched exactly, so a longer
 * text that merely contains it is not clicked.
 */
async function openProfileRow(page: Page, title: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await topPage(page).getByTestId('profile-tab').getByText(title, { exact: true }).click();
  await guardIdle(page);
}

test.describe('support from the profile tab', () => {
  // The introduction is dealt with before the home screen is opened, so it cannot cover the
  // navigation the tests start from.
  test.beforeEach(async ({ page, standin }) => {
    await skipIntroduction(page);
    await openSignedInHome(page, standin, KOFI);
  });

  test('a new request, its conversation, a reply and closing it', async ({
    page,
    standin,
    shot,
  }) => {
    await openProfileRow(page, 'Help & support');
    const list = topPage(page).getByTestId('support-screen');
    await expect(list.getByTestId('ticket-31')).toContainText('Driver asked for extra cash');
    await expect(list.getByTestId('ticket-31')).toContainText('Payment or refund · SUP-0031');
    await expect(list.getByTestId('ticket-31')).toContainText('Waiting for you');
    await expect(list.getByTestId('open-zalvo-ai')).toBeVisible();
    await settled(page);
    await shot('support-list');
    await expectAccessible(page);

    // The form refuses a short title before sending anything.
    await topPage(page).getByTestId('new-request').click();
    const form = topPage(page).getByTestId('new-support-request-screen');
    // The danger notice belongs to the safety category alone: choosing it brings the notice up,
    // and moving on to payment must take it away again.
    await form.getByTestId('support-category').selectOption('safety');
    await expect(form.getByTestId('support-danger')).toBeVisible();
    await form.getByTestId('support-category').selectOption('payment');
    await expect(form.getByTestId('support-danger')).toHaveCount(0);
    // Three letters, one under the minimum of four. The message is still empty too, yet the title
    // is what the form complains about.
    await form.getByTestId('support-subject').fill('abc');
    await form.getByTestId('support-send').click();
    await expect(form.getByTestId('support-error')).toHaveText(
      'Give it a short title (at least 4 letters).',
    );
    // The spaces around the title are deliberate: the body compared below has to hold it without
    // them.
    await form.getByTestId('support-subject').fill('  Refund not received  ');
    await form.getByTestId('support-message').fill('I cancelled on Monday and saw no refund.');
    await form.getByTestId('support-send').click();
    await expect(topPage(page).getByText('Sent. We will answer here.')).toBeVisible();
    // find gives undefined when no such request was made, and the comparison below then fails
    // instead of passing unnoticed.
    const sent = (await standin.requests()).find(
      (r) => r.method === 'POST' && r.path.endsWith('/customer/support/tickets'),
    );
    expect(sent?.body).toEqual({
      category: 'payment',
      subject: 'Refund not received',
      message: 'I cancelled on Monday and saw no refund.',
    });
    // The new request appears in the list that was open before, without the test reloading it.
    await expect(list.getByTestId('ticket-32')).toContainText('Refund not received');
    await guardIdle(page);

    // The conversation: a reply, then closing it.
    await list.getByTestId('ticket-31').click();
    const ticket = topPage(page).getByTestId('support-ticket-screen');
    await expect(ticket.getByTestId('ticket-message')).toHaveCount(2);
    await expect(ticket.getByTestId('ticket-status')).toHaveText('Waiting for you');
    await ticket.getByTestId('reply-field').fill('Trip T-007, this morning.');
    await ticket.getByTestId('reply-send').click();
    // The reply adds a third message to the two already there, empties the field and hands the
    // turn back to support, so the status changes from waiting for the customer.
    await expect(ticket.getByTestId('ticket-message')).toHaveCount(3);
    await expect(ticket.getByTestId('reply-field')).toHaveValue('');
    await expect(ticket.getByTestId('ticket-status')).toHaveText('With support');
    await settled(page);
    await shot('support-conversation');
    await expectAccessible(page);

    await ticket.getByTestId('close-ticket').click();
    // Closing asks first. Keeping the request must only dismiss the dialog, and the close button
    // has to work again afterwards; the wait for the dialog to vanish keeps the next click from
    // meeting the old one.
    await topPage(page).getByTestId('close-keep').click();
    await expect(topPage(page).getByTestId('close-dialog')).toHaveCount(0);
    await ticket.getByTestId('close-ticket').click();
    await topPage(page).getByTestId('close-confirm').click();
    await expect(ticket.getByTestId('ticket-ended')).toHaveText(
      'This request is closed. If you still need help, open a new request.',
    );
    await expect(ticket.getByTestId('reply-field')).toHaveCount(0);
    await expect(ticket.getByTestId('close-ticket')).toHaveCount(0);
    await page.goBack();
    // The list has to pick up the change made on the conversation screen, not show the status it
    // had when it was left.
    await expect(list.getByTestId('ticket-31')).toContainText('Closed');
  });

  test('the help centre searches questions and guides', async ({ page, shot }) => {
    await openProfileRow(page, 'Help & support');
    await topPage(page).getByTestId('open-help-center').click();
    const help = topPage(page).getByTestId('help-center-screen');
    await expect(help.getByText('Payments')).toBeVisible();
    // Typed in capitals while the question has refund in small letters, so the search must ignore
    // case. The Rides group, without a match, disappears with its heading.
    await help.getByTestId('help-search').fill('REFUND');
    await expect(help.getByTestId('help-How do I get a refund?')).toBeVisible();
    await expect(help.getByText('Rides')).toHaveCount(0);
    await help.getByTestId('help-search').fill('mobile');
    // The answer is folded under its question, so it is opened before its text is checked.
    await help.getByTestId('help-Can I pay with mobile money?').getByRole('button').click();
    // Help content is text: markup shows as written.
    await expect(help.getByText('<b>No fee</b> is added.', { exact: false })).toBeVisible();
    await help.getByTestId('help-search').fill('refund');
    await help.getByTestId('help-mode-guides').click();
    await expect(help.getByTestId('help-Booking your first ride')).toBeVisible();
    // No guide contains this text, which brings up the empty state. The field is then cleared and
    // the questions are chosen again, so the screenshot shows the full list.
    await help.getByTestId('help-search').fill('zzz');
    await expect(help.getByTestId('help-empty')).toContainText('No answers match');
    await help.getByTestId('help-search').fill('');
    await help.getByTestId('help-mode-questions').click();
    await settled(page);
    await shot('help-centre');
    await expectAccessible(page);
  });

  test('lost and found lists the reports', async ({ page, shot }) => {
    await openProfileRow(page, 'Lost & found');
    const screen = topPage(page).getByTestId('lost-found-screen');
    await expect(screen.getByTestId('lost-5')).toContainText('Waiting for the driver');
    await expect(screen.getByTestId('lost-5')).toContainText('The driver has been told.');
    await expect(screen.getByTestId('lost-3')).toContainText('on hold');
    await settled(page);
    await shot('lost-found');
    await expectAccessible(page);
  });
});

test('a lost item reported from a trip summary', async ({ page, standin, shot }) => {
  await seedSession(page, standin, { id: 41, first_name: 'Ama', phone: '+237650000141' });
  await page.goto('/demo/trip_summary.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: 'Open the trip' }).click();
  const dialog = topPage(page).getByTestId('trip-completed-dialog');
  await dialog.getByRole('button', { name: 'Ok Thanks' }).click();
  await topPage(page).getByTestId('trip-lost').click();
  const form = topPage(page).getByTestId('report-lost-item-screen');
  await expect(form.getByTestId('lost-trip')).toHaveText('About trip T-007');
  // The contact number starts as the phone of the seeded session, and the customer may replace it.
  await expect(form.getByTestId('lost-phone')).toHaveValue('+237650000141');
  await form.getByTestId('lost-item').fill('Blue umbrella');
  // The same number typed with spaces; the request must carry it without them, as the last check
  // shows.
  await form.getByTestId('lost-phone').fill('+237 650 000 141');
  await settled(page);
  await shot('lost-item-form');
  await form.getByTestId('lost-send').click();
  await expect(
    topPage(page).getByText('Reported. The driver has been told and will answer.'),
  ).toBeVisible();
  // Looked up by path, with the trip's id 7 in it; the method is not compared.
  const sent = (await standin.requests()).find((r) =>
    r.path.endsWith('/customer/trips/7/lost-found'),
  );
  expect(sent?.body).toEqual({ item_description: 'Blue umbrella', contact_phone: '+237650000141' });
});
