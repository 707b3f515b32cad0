/*
 * Keeps the customer's disputes in one shared document and lets evidence be added while a dispute
 * is open or under review. A request with a text body is taken as a form with a file, any other as
 * a JSON note. Only a file's description and kind are stored, not its content, so a download is
 * answered with a small PDF or PNG made on the spot. That is why this code carries its own image
 * writer.
 */
import { deflateSync } from 'node:zlib';
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

type Dispute = Record<string, unknown> & {
  id: number;
  evidence: Array<Record<string, unknown>>;
  events: Array<Record<string, unknown>>;
};

interface DisputesDoc {
  disputes: Dispute[];
}

const SUMMARY = [
  'id',
  'status',
  'category',
  'reference_no',
  'amount_claimed',
  'currency',
  'created_at',
];
const DETAIL = [
  'status',
  'reference_no',
  'category',
  'amount_claimed',
  'amount_awarded',
  'currency',
  'description',
  'resolution',
];

/**
 * Keeps the order of `keys` and leaves out those the record lacks, instead of sending them as
 * undefined.
 */
const pick = (from: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in from).map((k) => [k, from[k]]));

/** The multipart text field `name`, when the request carries it. */
function field(body: string, name: string): string | null {
  // The value must follow its name after one blank line, so a part that also has a file name does
  // not match. An empty value gives "", a missing field null.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  return match ? (match[1] ?? '') : null;
}

/**
 * The customer's money disputes: list, one with its evidence and events,
 * opening one about a trip or an order, and adding notes and files.
 */
export function registerSupportDisputes(router: Router, store: Store): void {
  const all = () => store.doc<DisputesDoc>('support_disputes').disputes;
  const find = (req: StandinRequest) => all().find((d) => String(d.id) === req.params['id']);
  const now = () => new Date().toISOString();

  router.get('/customer/disputes', () => ({ body: { data: all().map((d) => pick(d, SUMMARY)) } }));

  router.post('/customer/disputes', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Only an open or reviewed dispute blocks a new one; after it is settled, the same subject can
    // be disputed again.
    const open = all().find(
      (d) =>
        (d['related'] as Record<string, unknown> | undefined)?.['id'] === body['id'] &&
        (d['status'] === 'open' || d['status'] === 'under_review'),
    );
    if (open) {
      return { status: 422, body: { message: 'A dispute about this is already open.' } };
    }
    if (typeof body['description'] !== 'string' || body['description'].length < 10) {
      return { status: 422, body: { message: 'Describe what happened.' } };
    }
    // One above the highest id: when that is 4, the new dispute is 5 and its reference DSP-0005.
    const id = all().reduce((top, d) => Math.max(top, d.id), 0) + 1;
    all().unshift({
      id,
      status: 'open',
      category: body['category'],
      reference_no: `DSP-${String(id).padStart(4, '0')}`,
      amount_claimed: body['amount_claimed'] ?? 12000,
      amount_awarded: 0,
      currency: 'XAF',
      description: body['description'],
      resolution: '',
      created_at: now(),
      related: { type: body['type'], id: body['id'] },
      evidence: [],
      events: [{ actor_label: 'You', action: 'opened', note: '', created_at: now() }],
    });
    return { status: 201, body: { id } };
  });

  router.get('/customer/disputes/:id', (req) => {
    const dispute = find(req);
    if (!dispute) return { status: 404, body: { message: 'Dispute not found.' } };
    return {
      body: {
        dispute: pick(dispute, DETAIL),
        evidence: dispute.evidence.map((e) =>
          pick(e, ['id', 'has_file', 'body', 'by', 'created_at']),
        ),
        events: dispute.events,
      },
    };
  });

  router.post('/customer/disputes/:id/evidence', (req) => {
    const dispute = find(req);
    if (!dispute) return { status: 404, body: { message: 'Dispute not found.' } };
    if (dispute['status'] !== 'open' && dispute['status'] !== 'under_review') {
      return { status: 422, body: { message: 'This dispute is closed.' } };
    }
    // Evidence ids are counted within their own dispute, so two disputes can both have an item 1;
    // the file route therefore needs both ids.
    const id = dispute.evidence.reduce((top, e) => Math.max(top, Number(e['id']) || 0), 0) + 1;
    if (typeof req.body === 'string') {
      const name = /name="file"; filename="([^"]+)"/.exec(req.body)?.[1];
      if (name === undefined) return { status: 422, body: { message: 'Attach a file.' } };
      // The kind comes from the file name alone: "Scan.PDF" is kept as pdf, and any other ending
      // as png.
      dispute.evidence.push({
        id,
        has_file: true,
        body: field(req.body, 'body') ?? '',
        by: 'customer',
        created_at: now(),
        kind: name.toLowerCase().endsWith('.pdf') ? 'pdf' : 'png',
      });
    } else {
      const note = (req.body as Record<string, unknown> | null)?.['body'];
      if (typeof note !== 'string' || note.trim() === '') {
        return { status: 422, body: { message: 'Write a note.' } };
      }
      dispute.evidence.push({ id, has_file: false, body: note, by: 'customer', created_at: now() });
    }
    return { status: 201, body: { ok: true } };
  });

  router.get('/customer/disputes/:id/evidence/:evidence/file', (req) => {
    // An unknown dispute, an unknown item and a note without a file all end in the same 404.
    const item = find(req)?.evidence.find((e) => String(e['id']) === req.params['evidence']);
    if (!item || item['has_file'] !== true) {
      return { status: 404, body: { message: 'File not found.' } };
    }
    return item['kind'] === 'pdf'
      ? { body: pdf(), headers: { 'Content-Type': 'application/pdf' } }
      : { body: picture(0x2e7d6b), headers: { 'Content-Type': 'image/png' } };
  });
}

function pdf(): Uint8Array {
  const text =
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
  return new Uint8Array(Buffer.from(text, 'latin1'));
}

/**
 * The CRC-32 that PNG requires, worked out bit by bit without a table. The ASCII text "123456789"
 * gives 0xCBF43926. The final shift makes the result unsigned, because `writeUInt32BE` throws on a
 * negative number.
 */
function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** A 64 × 64 PNG of one colour (0xRRGGBB). */
function picture(rgb: number): Uint8Array {
  const size = 64;
  // Each row starts with a filter byte, left at 0 for no filter, so 64 pixels take 1 + 64 × 3 =
  // 193 bytes. The pixel offsets below begin at 1 for that reason.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) {
    row[1 + x * 3] = (rgb >> 16) & 0xff;
    row[2 + x * 3] = (rgb >> 8) & 0xff;
    row[3 + x * 3] = rgb & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // 8 bits per channel, colour type 2 for plain RGB, then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The length counts the data only, while the checksum covers type and data together. Mixing
  // these up makes the image unreadable.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The signature comes first and the chunks follow in the order PNG demands. The same row is
  // repeated 64 times, 12352 bytes before compression.
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
