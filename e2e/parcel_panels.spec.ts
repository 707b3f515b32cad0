import { test, expect, guardIdle, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession, type CustomerJson } from './session';

/**
 * The balance of 2000 is far below the quotation's 10000, so the first approval is bound to be
 * refused.
 */
const AMA = {
  id: 43,
  first_name: 'Ama',
  wallet: { balance: 2000, promo_balance: 0, currency: 'XAF' },
};

type Json = Record<string, unknown>;

/**
 * The total is the sum of its parts: 6000 rice, 1500 milk, 1000 service and 1500 delivery make
 * 10000. The 1500 is for both cartons together. The bread is unavailable with no alternative and
 * adds nothing.
 */
const QUOTATION = {
  id: 71,
  status: 'submitted',
  version: 1,
  valid_until: '2030-05-04T16:30:00Z',
  lines: [
    { item_id: 1, name: 'Rice 5 kg', quantity: 1, line_total: 6000 },
    {
      item_id: 2,
      name: 'Milk 1 l',
      quantity: 2,
      line_total: 1500,
      unavailable: true,
      alternative_name: 'Oat milk 1 l',
    },
    { item_id: 3, name: 'Bread', quantity: 1, unavailable: true },
  ],
  service_fee: 1000,
  delivery_fee: 1500,
  total: 10000,
  shopping_minutes: 40,
  delivery_minutes: 25,
  notes: 'The market closes at 18:00.',
};

/**
 * The extra fields are spread last, so a test can override the type or pricing mode as well as add
 * to them. Id 601 gets the reference PB-601.
 */
const booking = (id: number, extra: Json): Json => ({
  id,
  reference: `PB-${id}`,
  type: 'errand',
  pricing_mode: 'quote',
  currency: 'XAF',
  ...extra,
});

/**
 * Puts the given bookings in front and keeps those already there. It has to run before the page is
 * opened, or the page will not know the id.
 */
async function withBookings(
  standin: { editDoc: <T>(n: string, c: (d: T) => void) => Promise<void> },
  list: Json[],
) {
  await standin.editDoc<{ bookings: Json[] }>('parcels', (doc) => {
    doc.bookings = [...list, ...doc.bookings];
  });
}

/**
 * Waiting for the first load gives the tests a fixed start: "Loads: 2" later means exactly one
 * reload since.
 */
async function open(page: Page, id: number) {
  await page.goto(`/demo/parcel_panels.html?id=${id}`);
  await expect(topPage(page).getByTestId('loads')).toHaveText('Loads: 1');
  await guardIdle(page);
}

test('a quotation is refused for a short balance, then approved without one alternative', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA as CustomerJson);
  // A rejected quotation comes first in the list, so the panel has to pick the submitted one, 71.
  // The last check of the test makes sure nothing was approved under 70.
  await withBookings(standin, [
    booking(601, {
      status: 'quoted',
      quotations: [{ ...QUOTATION, id: 70, status: 'rejected' }, QUOTATION],
    }),
  ]);
  await open(page, 601);

  const card = topPage(page).getByTestId('quotation-card');
  await expect(card).toContainText('2 × Oat milk 1 l  (XAF 1,500)');
  await expect(card).toContainText('Instead of Milk 1 l');
  await expect(topPage(page).getByTestId('quotation-approve')).toHaveText(
    'Approve and pay · XAF 10,000',
  );

  // This approval does reach the backend and is refused there. It is the empty body that comes
  // first in the list of approvals below.
  await topPage(page).getByTestId('quotation-approve').click();
  await expect(topPage(page).getByTestId('quotation-error')).toHaveText(
    'Your wallet balance is too low to approve this quotation.',
  );
  await expect(topPage(page).getByTestId('quotation-topup')).toHaveText('Add money to your wallet');
  await shot('parcel_panels_quotation_short');

  await topPage(page).getByTestId('quotation-topup').click();
  await expect(page.getByRole('heading', { name: /Add money|Top up/i }).first()).toBeVisible();
  await page.keyboard.press('Escape');
  // Coming back from the top-up clears the refusal together with its link, even though no money
  // was added there.
  await expect(topPage(page).getByTestId('quotation-topup')).toHaveCount(0);

  // Money came in another way meanwhile.
  await standin.editDoc<{ customers: Json[] }>('customers', (doc) => {
    const ama = doc.customers.find((c) => c['id'] === AMA.id)!;
    // 9000 is chosen between the two totals: too little for 10,000, enough for 8,500. The approval
    // can succeed only with the milk alternative left out.
    ama['wallet'] = { balance: 9000, promo_balance: 0, currency: 'XAF' };
  });
  // The checkbox is named after the item id, not the position in the list. Unticking it takes off
  // that line's 1,500 and sends the id as a declined item.
  await topPage(page).getByTestId('alternative-2').uncheck();
  await expect(topPage(page).getByTestId('quotation-total')).toHaveText('XAF 8,500');
  await expect(topPage(page).getByTestId('quotation-approve')).toHaveText(
    'Approve and pay · XAF 8,500',
  );
  await shot('parcel_panels_quotation_declined_line');
  await topPage(page).getByTestId('quotation-approve').click();
  await expect(
    topPage(page).getByText('Approved. The money is held and your provider can start.'),
  ).toBeVisible();
  // One load at the start and one after the approval: the refused attempt did not reload the
  // booking.
  await expect(topPage(page).getByTestId('loads')).toHaveText('Loads: 2');
  await expect(topPage(page).getByTestId('quotation-waiting')).toBeVisible();

  const approvals = await standin.requestsTo('/customer/parcels/601/quotations/71/approve', 'POST');
  expect(approvals.map((r) => r.body)).toEqual([{}, { declined_items: [2] }]);
  expect(await standin.requestsTo('/customer/parcels/601/quotations/70/approve')).toHaveLength(0);
});

test('asking for changes sends the note and leaves the customer waiting', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA as CustomerJson);
  await withBookings(standin, [booking(602, { status: 'quoted', quotations: [QUOTATION] })]);
  await open(page, 602);

  await topPage(page).getByTestId('quotation-changes').click();
  await expect(page.getByRole('heading', { name: 'What should change?' })).toBeVisible();
  // The outer spaces must not be sent; the exact body at the end of the test holds the trimmed
  // note.
  await topPage(page).getByTestId('quotation-note').fill('  Please find fresh milk instead.  ');
  await shot('parcel_panels_changes_note');
  await topPage(page).getByTestId('quotation-note-send').click();
  await expect(topPage(page).getByText('Sent to your provider.')).toBeVisible();
  await expect(topPage(page).getByTestId('quotation-waiting')).toHaveText(
    'Waiting for your provider to send a new price.',
  );
  const [sent] = await standin.requestsTo('/customer/parcels/602/quotations/71/decline', 'POST');
  expect(sent!.body).toEqual({ changes: true, note: 'Please find fresh milk instead.' });
});

test('the files are listed, a photo is added and a file opens outside the app', async ({
  page,
  context,
  standin,
  shot,
}) => {
  // Set on the context, not the page, because the file opens in a new page, which a route on the
  // first page would not cover. The answer comes from here, so no network is needed.
  await context.route('https://files.zalvo.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'file' }),
  );
  await seedSession(page, standin, AMA as CustomerJson);
  await withBookings(standin, [
    booking(603, {
      status: 'awaiting_receipt',
      quotations: [],
      attachments: [
        {
          id: 1,
          name: 'shopping-list.pdf',
          url: 'https://files.zalvo.test/parcels/603/1',
          image: false,
        },
        { id: 2, name: 'javascript-link.pdf', url: 'javascript:alert(1)', purpose: 'dispute' },
      ],
    }),
  ]);
  await open(page, 603);

  const files = topPage(page).getByTestId('delivery-files');
  await expect(files).toContainText('Photos and documents');
  await expect(topPage(page).getByTestId('add-file')).toHaveText('Add evidence of a problem');

  await topPage(page).getByTestId('add-file').click();
  // The wait is started before the tap that opens the chooser, and awaited only after it, so the
  // event cannot slip past. The file itself is made in memory.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('file-photo').click();
  await (
    await chooser
  ).setFiles({
    name: 'broken-box.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  });
  await expect(topPage(page).getByTestId('loads')).toHaveText('Loads: 2');
  // Files are numbered from 0 and two were seeded, so the new one is number 2.
  await expect(topPage(page).getByTestId('delivery-file-2')).toContainText('broken-box.jpg');
  await expect(topPage(page).getByTestId('delivery-file-2')).toContainText('About a problem');
  let added: Json | undefined;
  // The edit call is used for reading only: it hands the stored file out through the outer
  // variable and changes nothing.
  await standin.editDoc<{ bookings: Json[] }>('parcels', (doc) => {
    added = (doc.bookings.find((b) => b['id'] === 603)!['attachments'] as Json[])[2];
  });
  expect(added).toMatchObject({ name: 'broken-box.jpg', image: true, purpose: 'dispute' });
  await shot('parcel_panels_files');

  const [upload] = await standin.requestsTo('/customer/parcels/603/attachments', 'POST');
  // The upload is a multipart form, so it is searched as text for the field name and file name.
  expect(String(upload!.body)).toContain('name="file"; filename="broken-box.jpg"');

  const popup = context.waitForEvent('page');
  await topPage(page).getByTestId('delivery-file-0').click();
  // A new page can start out blank before it goes to its address, so the address is polled and not
  // read once.
  await expect.poll(async () => (await popup).url()).toBe('https://files.zalvo.test/parcels/603/1');

  // A link that is not a web address stays in the app.
  const before = context.pages().length;
  await topPage(page).getByTestId('delivery-file-1').click();
  await expect(topPage(page).getByTestId('delivery-files')).toBeVisible();
  // Compared with the count taken just before the tap, because the page opened for the first file
  // is still among them.
  expect(context.pages()).toHaveLength(before);
});
