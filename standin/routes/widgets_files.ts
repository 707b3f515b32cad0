/*
 * Serves small pieces that screens load on their own: mailed receipts, a delivery record,
 * consultation rooms and pictures. Most answers are fixed; the only state written here is the set
 * of joined rooms, which the join route fills and the room route reads. Delivery pictures are open
 * to anyone, while chat pictures require a token found in the sessions of the "customers"
 * document. The pictures are built in memory as real PNG files, so no image has to be kept on
 * disk.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Router, StandinRequest, StandinResponse } from '../router';
import type { Store } from '../store';

const PICTURE_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' };

/** Meeting links by consultation id; 2 plays a server that sends a script link. */
const JOIN_URLS: Record<string, string> = {
  '1': 'https://meet.zalvo.test/room/1',
  '2': 'javascript:alert(document.cookie)',
};

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

/**
 * Receipt e-mails, an order's delivery record, consultation rooms and
 * pictures only a signed-in customer may fetch. Rooms keep who joined until
 * the next reset.
 */
export function registerWidgetsFiles(router: Router, store: Store): void {
  // Tied to the live customers document, which a reset replaces: a reset forgets who joined.
  const joinedBySeed = new WeakMap<object, Set<string>>();
  // Call this for each use instead of keeping the set: a kept one would still hold the joins from
  // before a reset. The weak map lets the set of a replaced document be freed with it.
  const joined = (): Set<string> => {
    const seed = store.doc<object>('customers');
    let ids = joinedBySeed.get(seed);
    if (!ids) joinedBySeed.set(seed, (ids = new Set()));
    return ids;
  };

  // The documents of reports.ts, mailed.
  const mailed = (req: StandinRequest): StandinResponse => {
    // The address is optional. Without one the answer names the demo address; null or any other
    // non-text value is refused.
    const email = (req.body as Record<string, unknown> | undefined)?.['email'];
    if (email !== undefined && (typeof email !== 'string' || !EMAIL.test(email))) {
      return { status: 422, body: { message: 'The email address is not valid.' } };
    }
    return { body: { sent_to: email ?? 'demo@zalvo.test' } };
  };
  router.post('/customer/bus/bookings/:id/receipt/email', mailed);
  router.post('/customer/trips/:id/report/email', mailed);

  router.get('/customer/orders/:id/delivery', (req) => {
    // Built from the host the client called, so the links lead back to this server on whatever
    // port it runs.
    const file = (name: string) => `${origin(req)}/api/v1/files/public/${name}.png`;
    return {
      body: {
        delivery_code: 4821,
        proof: {
          pickup_photos: [{ url: file('pickup-1') }, { url: file('pickup-2') }],
          delivered: {
            recipient_name: 'Awa Ndiaye',
            photo_url: file('drop-off'),
            signature_url: file('signature'),
          },
        },
      },
    };
  });

  router.get('/customer/consultations/:id', (req) => {
    const id = req.params['id'] ?? '';
    if (!(id in JOIN_URLS)) return { status: 404, body: { message: 'Not found.' } };
    return {
      body: {
        id: Number(id),
        call_state: 'waiting',
        customer_joined: joined().has(id),
        provider_joined: false,
        scheduled_at: '2026-12-22T09:05:00+01:00',
        duration_minutes: 30,
      },
    };
  });

  router.post('/customer/consultations/:id/join', (req) => {
    const id = req.params['id'] ?? '';
    const url = JOIN_URLS[id];
    if (url === undefined) return { status: 404, body: { message: 'Not found.' } };
    // Noted only for a known room, and as a set, so joining twice changes nothing.
    joined().add(id);
    return { body: { join_url: url } };
  });

  // The name is ignored: each public picture is the same single-colour square.
  router.get('/files/public/:name', () => ({ body: picture(0x2b7bb9), headers: PICTURE_HEADERS }));

  // A chat photo: only with the bearer token of a live session.
  router.get('/customer/files/:name', (req): StandinResponse => {
    if (!signedIn(store, req)) {
      return { status: 403, body: { message: 'You cannot open this file.' } };
    }
    return { body: picture(0x1fa971), headers: PICTURE_HEADERS };
  });
}

function origin(req: StandinRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function signedIn(store: Store, req: StandinRequest): boolean {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
  // Checks own keys only, so a token such as "constructor" does not pass by way of the object's
  // prototype.
  return token !== undefined && Object.hasOwn(sessions, token);
}

/** A 64 × 64 PNG of one colour (0xRRGGBB). */
function picture(rgb: number): Uint8Array {
  const size = 64;
  // One scan line: a filter byte, left at 0 for "no filter", then three bytes per pixel, 193 in
  // all.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) {
    // Splits the colour into its bytes: 0x2b7bb9 gives 0x2b, 0x7b and 0xb9. The offsets start at 1
    // to spare the filter byte.
    row[1 + x * 3] = (rgb >> 16) & 0xff;
    row[2 + x * 3] = (rgb >> 8) & 0xff;
    row[3 + x * 3] = rgb & 0xff;
  }
  // All lines are alike, so one buffer is repeated 64 times; concat copies it into 12,352 bytes.
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  // The fixed PNG signature comes first, and the chunks must keep this order: header, pixels, end.
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
