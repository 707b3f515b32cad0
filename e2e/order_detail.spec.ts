/*
 * Follows one food order from the activity list until its receipt is confirmed, with a chat on the
 * way. Page time moves only when a test step moves the clock, so the order advances through
 * refreshes that are each awaited. The chat sends a text, a photo and a voice note in that order,
 * and the message numbers expected on screen depend on it. The photo is a PNG built in memory, and
 * the voice note is recorded from the browser's fake microphone.
 */
import { deflateSync } from 'node:zlib';
import { findChromium } from '../scripts/chromium';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };
const ORDER = '/customer/orders/7';
const CHAT = '/customer/chat/orders/7';

// Chromium's own stand-in microphone records a tone, so a voice note records for real.
test.use({
  ...locatedPhone,
  permissions: [...(locatedPhone.permissions ?? []), 'microphone'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// The promise is returned, so the runner waits for it before the test starts.
test.beforeEach(({ page }) => skipIntroduction(page));

/** A small grey PNG, as the phone's library would hand over a picture. */
function png(): Buffer {
  // The lookup table for CRC-32, the checksum PNG requires: one entry per byte value, each found
  // by eight shift steps. The final `>>> 0` keeps entries unsigned, as the bit operators give
  // signed numbers.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Takes one table step per byte, starting from all ones and inverting at the end, as PNG's
  // checksum does. Without the last `>>> 0` the result could be negative, and `writeUInt32BE`
  // would throw.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = table[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a chunk as a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the
  // 12 extra bytes. The length counts the data alone, while the checksum covers type and data. The
  // 13-byte header makes 25 bytes, with its checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  // Width and height are 8 pixels, followed by a depth of 8 bits. The bytes left at zero mean
  // greyscale, the standard compression and filtering, and no interlacing.
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header[8] = 8;
  // Each of the 8 rows takes 9 bytes, a filter byte and 8 grey pixels. The loop clears the filter
  // bytes at 0, 9, 18 and so on up to 63, because 0x99 is not a valid filter type.
  const rows = Buffer.alloc(8 * 9, 0x99);
  for (let y = 0; y < 8; y++) rows[y * 9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Lets the order page's 25 s refresh run and waits for its answer, so no refresh is skipped. */
async function refreshOrder(page: Page): Promise<void> {
  // Listening starts before the clock moves, or a quick answer could be missed. The method and the
  // end of the path keep out the chat's requests and the receipt's POST.
  const answered = page.waitForResponse(
    (r) =>
      r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith('/customer/orders/7'),
  );
  await page.clock.runFor(25_000);
  await answered;
}

test('follows order ORD-0007 from the activity list to delivery, chats with the store and confirms receipt', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.clock.install();
  await page.goto('/');
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
  await page.getByRole('button', { name: 'Bookings' }).click();
  await topPage(page).getByTestId('bookings-tab-activity').click();
  await topPage(page).getByTestId('activity-order-7').click();

  // The order in preparation, with its stages, rider, money and held payment.
  const detail = topPage(page).getByTestId('order-detail');
  await expect(detail.getByRole('heading', { name: 'ORD-0007' })).toBeVisible();
  await expect(detail.getByTestId('order-status')).toHaveText('BEING PREPARED');
  await expect(detail.getByText('Paul Ekwalla')).toBeVisible();
  await expect(detail.getByTestId('held-payment-label')).toHaveText('Payment held');
  // The confirm button must be absent while the order is being prepared. It is expected only once
  // the order is delivered.
  await expect(detail.getByTestId('held-confirm')).toHaveCount(0);
  await expect(detail.getByText('Paid by wallet')).toBeVisible();
  await guardIdle(page);
  await settled(page);
  await shot('order-preparing');
  // The status badge and the held payment's label keep the colours they are given.
  await expectAccessible(
    page,
    '[data-testid="order-detail"]',
    '[data-testid="order-status"], [data-testid="held-payment-label"]',
  );

  // The 25 s refresh sees it move on: each refresh is answered before the next is due.
  await refreshOrder(page);
  await refreshOrder(page);
  await expect(detail.getByTestId('order-status')).toHaveText('READY');

  // The chat with the store: a text, a photo and a voice note.
  await detail.getByTestId('order-chat').click();
  const chat = topPage(page).getByTestId('order-chat');
  await expect(chat.getByText('Chez Wou')).toBeVisible();
  await expect(chat.getByText('Order ORD-0007')).toBeVisible();
  await expect(chat.getByText('Noted! Your order is being prepared.')).toBeVisible();
  // Marking the chat as read shows nothing on screen to wait for, so the recorded requests are
  // polled until there is one.
  await expect.poll(async () => (await standin.requestsTo(`${CHAT}/read`, 'POST')).length).toBe(1);
  const field = chat.getByTestId('chat-input');
  await guardIdle(page);
  // The spaces around the text must be trimmed, as the posted body shows.
  await field.fill('  Is it on its way?  ');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(chat.getByText('Is it on its way?', { exact: true })).toBeVisible();
  // This exact list has to be read before the photo and the voice note, which are posted to the
  // same path.
  expect((await standin.requestsTo(CHAT, 'POST')).map((r) => r.body)).toEqual([
    { body: 'Is it on its way?' },
  ]);

  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('chat-photo').click();
  await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: png() });
  await expect(chat.getByTestId('chat-photo-4').locator('img')).toBeVisible();

  await chat.getByTestId('voice-record').click();
  await expect(chat.getByTestId('voice-timer')).toHaveText('Recording 0:00');
  // The timer follows the page's clock, so 2 s of page time gives exactly 0:02.
  await page.clock.runFor(2000);
  await expect(chat.getByTestId('voice-timer')).toHaveText('Recording 0:02');
  await settled(page);
  await shot('chat-recording');
  await chat.getByTestId('voice-send').click();
  await expect(chat.getByTestId('play-5')).toBeEnabled();
  const uploads = await standin.requestsTo(CHAT, 'POST');
  // The voice note is the latest post to the chat, so the last entry is taken. Its multipart body
  // is searched as text for the part and file name.
  expect(String(uploads.at(-1)?.body)).toMatch(/name="audio"; filename="voice_\d+\.webm"/);
  await chat.getByTestId('play-5').click();
  await expect(chat.getByTestId('play-5')).toHaveAttribute('aria-label', 'Stop');
  const audio = await standin.requestsTo(`${CHAT}/audio/5`);
  // The recording is fetched with the session's authorization header, which an audio element
  // loading the address by itself could not add.
  expect(audio[0]?.headers['authorization']).toBe('Bearer demo-token-1');
  await settled(page);
  await shot('chat');
  // The times are drawn at 70% opacity on the bubbles.
  await expectAccessible(page, '[data-testid="order-chat"]', '[data-testid="order-chat"] time');

  // Back on the order: it reaches the customer, and the held payment asks to be confirmed.
  await page.getByRole('button', { name: 'Back' }).click();
  await guardIdle(page);
  // Refreshes only until the order is delivered and gives up after 8 turns, or 200 s of page time.
  // The status is read at once without retrying, so the check after the loop also covers a change
  // drawn slightly later.
  for (let i = 0; i < 8; i++) {
    if ((await detail.getByTestId('order-status').textContent()) === 'DELIVERED') break;
    await refreshOrder(page);
  }
  await expect(detail.getByTestId('order-status')).toHaveText('DELIVERED');
  await expect(detail.getByTestId('held-confirm')).toBeVisible();
  await detail.getByTestId('held-confirm').click();
  await expect(detail.getByTestId('held-payment-label')).toHaveText('Payment released');
  // Exactly one receipt is posted, so a single tap does not release the payment twice.
  expect(await standin.requestsTo(`${ORDER}/confirm-receipt`, 'POST')).toHaveLength(1);
  await expect(detail.getByText('How was your order?')).toBeVisible();
  await settled(page);
  await shot('order-delivered');
});
