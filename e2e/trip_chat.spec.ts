/*
 * Exercises the chat with a trip's driver on a demo page, opened by its path with a session seeded
 * beforehand. The first test sends a trimmed text and then a photo that answers the driver's
 * request; the second has the backend refuse a message. What is sent is checked in the page and,
 * in the first test, also in the POST requests the standin fixture recorded, whose count grows
 * from step to step. The photo is a PNG built in memory.
 */
import { deflateSync } from 'node:zlib';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { seedSession } from './session';

const PAGE = '/demo/trip_chat.html';
const AMA = { id: 41, first_name: 'Ama' };
const MESSAGES = '/customer/trips/7/messages';

/** A small grey PNG, as a phone's camera would hand over a picture. */
function png(): Buffer {
  // CRC-32 lookup table, as PNG needs it: entry n is what byte n becomes after eight shift steps.
  // For n = 128, seven shifts bring it down to 1, and the eighth, on an odd value, gives
  // 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // XOR gives a signed 32-bit number, and writeUInt32BE throws on a negative one, so >>> 0 makes
    // the result unsigned.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    // Twelve bytes surround the data: four each for length, type and checksum. The length counts
    // the data alone, while the checksum covers type and data. IHDR, with 13 data bytes, takes 25
    // in all and has its checksum at offset 21.
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // Width and height are 8, with 8 bits per pixel and colour type 0, greyscale. Bytes 10 to 12
  // (compression, filter and interlace method) keep the zeros from alloc.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header[8] = 8;
  header[9] = 0;
  // Eight rows of nine bytes: a filter byte, then eight grey pixels. The fill also lands on the
  // filter bytes, so the loop sets those at 0, 9 and so on up to 63 to 0, meaning no filter; 0x99
  // is not a valid filter type.
  const rows = Buffer.alloc(8 * 9, 0x99);
  for (let y = 0; y < 8; y++) rows[y * 9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('chats with the driver of trip T-007: a trimmed text, a photo, the photo requests', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Open the chat' }).click();

  // The header and the driver's side of the conversation.
  await expect(page.getByRole('heading', { name: '#T-007' })).toBeVisible();
  await expect(topPage(page).getByText('Mon, 2th Mar 2026')).toBeVisible();
  await expect(topPage(page).getByText('Kofi Mensah')).toBeVisible();
  await expect(topPage(page).getByTestId('chat-driver-rating')).toHaveText('4.8');
  await expect(topPage(page).getByText('Hello, I am on my way to the pickup.')).toBeVisible();
  await expect(topPage(page).getByText('I am parked by the blue gate.')).toBeVisible();
  // The driver's photo is on the backend's host: fetched with the session's token.
  await expect(topPage(page).getByTestId('chat-photo-2').locator('img')).toBeVisible();
  const photoFetch = (await standin.requestsTo('/customer/files/trip-7-gate.png'))[0];
  expect(photoFetch?.headers['authorization']).toBe('Bearer demo-token-1');
  const driverRequest = topPage(page).getByTestId('photo-request-3');
  await expect(driverRequest.getByText('Pickup Area Photo')).toBeVisible();
  await expect(driverRequest.getByRole('button', { name: 'Take a photo' })).toBeEnabled();
  await expect(topPage(page).getByText('Now waiting for Kofi to upload a photo')).toBeVisible();
  await guardIdle(page);
  await settled(page);
  await shot('opened');
  await expectAccessible(page);

  // A padded message goes out trimmed; the field is empty at once.
  const field = page.getByRole('textbox', { name: 'Type your message here...' });
  await field.fill('  Hello driver  ');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(topPage(page).getByText('Hello driver', { exact: true })).toBeVisible();
  const texts = (await standin.requestsTo(MESSAGES, 'POST')).map((r) => r.body);
  expect(texts).toEqual([{ body: 'Hello driver' }]);

  // Blanks alone send nothing.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Still one, which is the text sent above.
  expect(await standin.requestsTo(MESSAGES, 'POST')).toHaveLength(1);

  // A photo for the driver's request, from the camera.
  await driverRequest.getByRole('button', { name: 'Take a photo' }).click();
  await guardIdle(page);
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await settled(page);
  await shot('photo-source');
  // Listening starts before the click, because the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles({ name: 'pickup.png', mimeType: 'image/png', buffer: png() });

  await expect(driverRequest.getByRole('button', { name: 'Sent' })).toBeDisabled();
  await expect(topPage(page).getByTestId('chat-photo-6').locator('img')).toBeVisible();
  await expect(
    topPage(page).getByTestId('chat-message-6').getByText('Photo of the Pickup Location'),
  ).toBeVisible();
  const uploads = await standin.requestsTo(MESSAGES, 'POST');
  // Two POSTs in all, the text and the photo, so the blank message added none and the photo is at
  // index 1.
  expect(uploads).toHaveLength(2);
  expect(uploads[1]!.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(String(uploads[1]!.body)).toMatch(/name="file"; filename="pickup\.png"/);
  // The customer's own request still waits for the driver's photo.
  await expect(topPage(page).getByText('Now waiting for Kofi to upload a photo')).toBeVisible();
  await settled(page);
  await shot('photo-sent');
});

test('a message that fails to send comes back into the field', async ({ page, standin, shot }) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Open the chat' }).click();
  await expect(topPage(page).getByText('Hello, I am on my way to the pickup.')).toBeVisible();

  await standin.queue(
    MESSAGES,
    [{ status: 422, body: { message: 'This trip is closed to messages.' } }],
    'POST',
  );
  const field = page.getByRole('textbox', { name: 'Type your message here...' });
  await field.fill('Are you close?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(topPage(page).getByText('This trip is closed to messages.')).toBeVisible();
  // The first test shows the field emptied on sending, so finding the text here, once the error is
  // visible, means it was put back and need not be typed again.
  await expect(field).toHaveValue('Are you close?');
  await shot('send-failed');
});
