/*
 * Books one task from start to finish on a demo page: steps, a place on the map, a reference
 * photo, a later time and payment by a company. The same button first asks for a price and then
 * books, so the test checks the quote request as JSON and the booking as a multipart form. The
 * helpers build a real PNG in memory, work out how the chosen slot is sent and shown, and take the
 * text fields out of the raw form body.
 */
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { seedSession } from './session';

const PAGE = '/demo/task_booking.html';
const AMA = { id: 41, first_name: 'Ama' };
// Wednesday 5 March 2025, 14:10 in Douala.
const NOW = new Date('2025-03-05T14:10:00+01:00');

/** A small valid PNG: 8 by 8 pixels of one orange. */
function png(): Buffer {
  // The lookup table for the CRC-32 that PNG chunks carry: each byte value goes through eight
  // shift steps, with the polynomial mixed in whenever the lowest bit is 1. Entry 0 stays 0. The
  // XOR gives signed numbers in JavaScript, and `>>> 0` turns them back into unsigned ones.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and flips the bits at the end, as CRC-32 requires; no bytes at all give
  // 0. The result must be unsigned, because `writeUInt32BE` throws on a negative number.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a chunk as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data. For the 13-byte header, `body` is 17 bytes, the chunk 25,
  // and the checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // Width and height take four bytes each. The five bytes after them mean 8 bits per channel, RGB
  // colour, and the standard compression, filter and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every PNG row begins with a filter byte, 0 for none. With 8 pixels of 3 bytes a row is 25
  // bytes, so 200 bytes are compressed below.
  const row = Buffer.from([0, ...Array.from({ length: 8 }, () => [0xc2, 0x4a, 0x0e]).flat()]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: 8 }, () => row)));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The slots are in Douala time, as the phone's clock is.
const SLOT_AT = new Date('2025-03-06T14:00:00+01:00');
/**
 * 14:00 in Douala is one hour ahead of UTC, so this is 2025-03-06T13:00:00.000Z, the form both
 * requests must carry.
 */
const SLOT_UTC = SLOT_AT.toISOString();
/**
 * The British format gives "06/03, 14:00", and the replacement turns the comma and space into two
 * spaces. The zone is named so that the result does not depend on the machine running the test.
 */
const SLOT_SHOWN = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Africa/Douala',
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})
  .format(SLOT_AT)
  .replace(/^(\d\d\/\d\d), /, '$1  ');

const picker = (page: Page, label: string) =>
  page.getByRole('dialog', { name: label }).locator('input');

/** The text fields of a multipart body, by name. */
function fieldsOf(raw: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Only parts whose name is followed at once by the blank line match. A file part has a content
  // type in between and is left out. A value ends at its first line break, and a repeated name
  // keeps the last value.
  for (const match of raw.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    fields[match[1]!] = match[2]!;
  }
  return fields;
}

test('a task with steps, a place on the map, a photo and a later time is booked on the company', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  // Fixed before the page loads, so its first look at the clock already gives 5 March and the slot
  // on 6 March lies ahead.
  await page.clock.setFixedTime(NOW);
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: 'Book a task' }).click();

  await expect(topPage(page).getByTestId('errand-no-purchase')).toBeVisible();
  await topPage(page).getByTestId('task-title').fill('Collect my passport');
  await topPage(page).getByTestId('task-step-0').fill('Queue at window 3');
  await topPage(page).getByTestId('add-task-step').click();
  // A step of spaces only, placed between two real ones. Both requests must drop it and close the
  // gap, so the third step ends up at index 1.
  await topPage(page).getByTestId('task-step-1').fill('   ');
  await topPage(page).getByTestId('add-task-step').click();
  await topPage(page).getByTestId('task-step-2').fill('Bring the receipt back');

  // The place, on the map.
  await topPage(page).getByTestId('task-place').click();
  const confirm = page.getByRole('button', { name: 'Confirm location' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(topPage(page).getByTestId('task-place')).toContainText('Akwa, Douala');
  await topPage(page).getByTestId('task-notes').fill('Blue gate, ask for Mr Ekane');

  // A reference photo from the gallery.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('task-photo').click();
  await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: png() });
  await expect(topPage(page).getByTestId('task-photo')).toHaveText('Change picture');
  await expect(page.getByRole('img', { name: 'Reference picture' })).toBeVisible();

  // Tomorrow, at the 14:00 slot.
  await topPage(page).getByTestId('when-later').click();
  await picker(page, 'Select date').fill('2025-03-06');
  await page.getByRole('button', { name: 'OK' }).click();
  await topPage(page).getByTestId('slot-14:00').click();
  await expect(topPage(page).getByTestId('when-later')).toHaveText(SLOT_SHOWN);
  await settled(page);
  await shot('task-form');
  await topPage(page).getByTestId('errand-no-purchase').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('task-form-top');
  await expectAccessible(page);

  await topPage(page).getByTestId('quote-or-book').click();
  await expect(topPage(page).getByTestId('quote-total')).toHaveText('XAF 3,000');
  await expect(topPage(page).getByTestId('quote-or-book')).toHaveText('Confirm and book');
  const [quote] = await standin.requestsTo('/customer/parcels/quote', 'POST');
  // Checks just these fields and lets the quote carry others. Had no request been made, `quote`
  // would be undefined and the match would fail.
  expect(quote?.body).toMatchObject({
    type: 'task',
    task_title: 'Collect my passport',
    instruction_list: ['Queue at window 3', 'Bring the receipt back'],
    scheduled_pickup_at: SLOT_UTC,
  });

  // The company pays; the passcode of the company that asks for one.
  await topPage(page).getByTestId('company-pay-switch').click();
  await topPage(page).getByTestId('pay-company-31').click();
  await topPage(page).getByTestId('company-passcode').fill('2468');
  await topPage(page).getByTestId('company-confirm').click();
  await expect(topPage(page).getByTestId('company-pay-switch')).toBeChecked();
  await expect(topPage(page).getByTestId('task-price')).toBeVisible();
  await topPage(page).getByTestId('task-price').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('task-price');

  // The second press of the same button. It books only because the quote has arrived and turned
  // its label into "Confirm and book".
  await topPage(page).getByTestId('quote-or-book').click();
  await expect(topPage(page).getByTestId('result')).toHaveText('true');
  await expect(topPage(page).getByText('Errand booked. A provider is being found.')).toBeVisible();

  const [booked] = await standin.requestsTo('/customer/parcels', 'POST');
  expect(String(booked?.headers['content-type'])).toMatch(/^multipart\/form-data/);
  const raw = String(booked?.body);
  // Unlike the quote, this comparison is complete: an extra text field fails it. The coordinates
  // are matched only by their whole degrees, as the exact point comes from the map. The steps
  // travel under indexed names here, where the quote sent an array.
  expect(fieldsOf(raw)).toEqual({
    type: 'task',
    task_title: 'Collect my passport',
    pickup_address: expect.stringContaining('Akwa'),
    pickup_lat: expect.stringMatching(/^4\.\d+$/),
    pickup_lng: expect.stringMatching(/^9\.\d+$/),
    location_notes: 'Blue gate, ask for Mr Ekane',
    payer_type: 'sender',
    payment_method: 'company',
    scheduled_pickup_at: SLOT_UTC,
    corporate_account_id: '31',
    corporate_passcode: '2468',
    'instruction_list[0]': 'Queue at window 3',
    'instruction_list[1]': 'Bring the receipt back',
  });
  // Checked on the raw body, because `fieldsOf` skips file parts.
  expect(raw).toContain('name="reference_photo"; filename="gate.png"');
  await settled(page);
  await shot('task-booked');
});
