/*
 * Opens four existing bookings on a demo page, a parcel, two errands and a task, and checks what
 * the customer sees and may answer. Each test seeds the session, then opens its booking by button.
 * Where an answer is given, the test follows the whole way: the press, the message, the changed
 * panel and finally the logged POST. The last test only looks at what is offered and sends no
 * answer.
 */
import { test, expect, guardIdle, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession } from './session';

const PAGE = '/demo/parcel_detail.html';
const AMA = { id: 41, first_name: 'Ama', phone: '+237650000141' };

/**
 * The session must be seeded before this is called, because the page is loaded here and then has
 * to report being signed in.
 */
async function open(page: Page, button: string) {
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: button }).click();
  await expect(topPage(page).getByTestId('parcel-detail')).toBeVisible();
}

test.use({ permissions: [] });

test('a delivered parcel shows its code and proof, and receipt is confirmed after asking', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await open(page, 'Parcel 401');
  await expect(page.getByRole('heading', { name: 'PT-ZLV401AB' })).toBeVisible();
  // The goods have arrived but the customer has not confirmed, so the status still asks. It turns
  // to "Delivered" only after the dialog below.
  await expect(topPage(page).getByTestId('parcel-status')).toHaveText('Please confirm');
  await expect(topPage(page).getByText('4821')).toBeVisible();
  await expect(topPage(page).getByTestId('receipt-panel')).toContainText(
    'Was your parcel delivered?',
  );
  // The delivery price and the fee stand apart in the line and are not added up: 1,800 and 200, so
  // 2,000 in all.
  await expect(topPage(page).getByTestId('parcel-fees')).toHaveText(
    'Total: XAF 1,800 delivery + XAF 200 fee',
  );
  await shot('parcel-detail');

  // This press only opens the question. The payment to the provider follows from the second one,
  // in the dialog.
  await topPage(page).getByTestId('confirm-receipt').click();
  await expect(topPage(page).getByTestId('parcel-confirm')).toContainText(
    'Confirm you received everything?',
  );
  await shot('parcel-confirm-dialog');
  await topPage(page).getByTestId('confirm-yes').click();
  await expect(topPage(page).getByText('Thank you. The provider has been paid.')).toBeVisible();
  await expect(topPage(page).getByTestId('parcel-status')).toHaveText('Delivered');
  // With the receipt confirmed the panel goes away, so the question cannot be answered twice. The
  // count of one POST below backs this up.
  await expect(topPage(page).getByTestId('receipt-panel')).toHaveCount(0);
  expect((await standin.requestsTo('/customer/parcels/401/confirm', 'POST')).length).toBe(1);
});

test('an errand asks for a bigger budget, and raising it holds the extra', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await open(page, 'Errand 402');
  await expect(topPage(page).getByTestId('errand-items')).toContainText('2× Rice');
  await expect(topPage(page).getByTestId('errand-item-12')).toContainText(
    'The Quimo found "Palm oil 1.5 L" at XAF 1,400 each.',
  );
  // The panel carries the id of its budget request, and the answer is posted under that same id.
  // Request 20 must have no panel, so only 21 can be answered.
  const request = topPage(page).getByTestId('budget-request-21');
  await expect(request).toContainText(
    'The extra XAF 2,500 is held from your wallet only if you agree.',
  );
  await expect(topPage(page).getByTestId('budget-request-20')).toHaveCount(0);
  await request.scrollIntoViewIfNeeded();
  await shot('errand-detail');

  await topPage(page).getByTestId('budget-yes-21').click();
  await expect(
    topPage(page).getByText('Budget raised. The extra amount was held from your wallet.'),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('budget-request-21')).toHaveCount(0);
  // The extra 2,500 is now part of the budget: 7,500 after the answer means 5,000 before it.
  await expect(topPage(page).getByTestId('errand-items')).toContainText('Budget XAF 7,500');
  const sent = await standin.requestsTo('/customer/parcels/402/budget-requests/21/respond', 'POST');
  // Comparing the whole list of bodies checks two things at once: a single answer was sent, and it
  // held nothing besides the approval.
  expect(sent.map((r) => r.body)).toEqual([{ approve: true }]);
});

test('a task ticks its checklist; one photo is approved and a change is asked on another', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await open(page, 'Task 404');
  await expect(topPage(page).getByTestId('task-section')).toContainText('Clean the shop front');
  // The done mark is read from an attribute, so the check does not depend on how a ticked step is
  // drawn.
  await expect(topPage(page).getByTestId('task-step-0')).toHaveAttribute('data-done', 'true');
  await expect(topPage(page).getByTestId('task-step-1')).toHaveAttribute('data-done', 'false');
  // Ticked by the final photo alone.
  await expect(topPage(page).getByTestId('task-step-2')).toHaveAttribute('data-done', 'true');
  await expect(topPage(page).getByTestId('parcel-fees')).toHaveText(
    'Errand: XAF 0 delivery + XAF 3,000 fee',
  );
  await topPage(page).getByTestId('evidence-61').scrollIntoViewIfNeeded();
  await shot('task-detail');

  // Accepting is sent at once, without a dialog, and the button then disappears. Asking for a
  // change opens a note first.
  await topPage(page).getByTestId('evidence-ok-61').click();
  await expect(topPage(page).getByText('Thanks, the provider knows.')).toBeVisible();
  await expect(topPage(page).getByTestId('evidence-61')).toContainText('You accepted this');
  await expect(topPage(page).getByTestId('evidence-ok-61')).toHaveCount(0);

  await topPage(page).getByTestId('evidence-fix-62').click();
  // The spaces around the note are there on purpose: they must be cut off before sending.
  await topPage(page).getByTestId('note-field').fill('  Please do the top corner too  ');
  await shot('task-change-dialog');
  await topPage(page).getByTestId('note-send').click();
  await expect(topPage(page).getByText('Sent to the provider.')).toBeVisible();
  await expect(topPage(page).getByTestId('evidence-62')).toContainText('You asked for a change');
  // Text checks like this one fold whitespace, so they would pass with the spaces left in. The
  // exact body compared at the end is what proves the trimming.
  await expect(topPage(page).getByTestId('evidence-62')).toContainText(
    'You wrote: Please do the top corner too',
  );
  await topPage(page).getByTestId('evidence-62').scrollIntoViewIfNeeded();
  await shot('task-reviewed');
  const sent = await standin.requestsTo('/customer/parcels/404/evidence/62/respond', 'POST');
  expect(sent.map((r) => r.body)).toEqual([
    { approve: false, note: 'Please do the top corner too' },
  ]);
});

test('an errand waiting on its quotation shows the panel place and can be cancelled for free', async ({
  page,
  shot,
  standin,
}) => {
  await seedSession(page, standin, AMA);
  await open(page, 'Errand 403');
  await expect(topPage(page).getByTestId('parcel-status')).toHaveText('Quotation ready');
  // Only the offer of a free cancellation is checked. The cancel button is brought into view for
  // the picture and the booking stays as it was.
  await expect(topPage(page).getByTestId('cancel-free')).toBeVisible();
  await topPage(page).getByTestId('cancel-parcel').scrollIntoViewIfNeeded();
  await shot('errand-quoted');
});
