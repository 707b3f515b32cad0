// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestStandin } from '../test_standin';

/**
 * The tests count on fresh data each time: the first one creates 8101, and the refusals after it
 * expect 8101 to be absent.
 */
const standin = useTestStandin();
const call = standin.call;

/**
 * A body that passes every check. Tests spread it and change a field, so a refusal can be put down
 * to that change alone.
 */
const house = {
  purpose: 'rent',
  property_type: 'house',
  title: '3-bedroom house in Bonapriso',
  description: '',
  price: 350000,
  price_period: 'month',
  address: 'Bonapriso, Douala, Cameroon',
  lat: 4.02,
  lng: 9.69,
  city: 'Douala',
  neighbourhood: 'Bonapriso',
};

/**
 * Sends a real multipart form, since the handlers pick names and text out of the raw body. The
 * three bytes are filler: only the file's name and part matter to the answers.
 */
async function upload(path: string, fields: Record<string, string>, field: string, name: string) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(field, new Blob([new Uint8Array([1, 2, 3])]), name);
  const res = await fetch(`${standin.url}/api/v1${path}`, { method: 'POST', body: form });
  return { status: res.status, body: await res.json() };
}

/**
 * The part must be called "photo" for the upload to be accepted.
 */
const photo = (id: number, name = 'front.jpg') =>
  upload(`/customer/listings/${id}/photos`, {}, 'photo', name);

/**
 * Reads the stored document itself rather than an API answer, so a test can prove what was kept
 * and, after a refusal, what was not.
 */
async function property(id: number) {
  const res = await fetch(`${standin.url}/__standin/docs/properties`);
  const doc = (await res.json()) as {
    listings: Array<Record<string, unknown>>;
    documents: unknown[];
  };
  return { record: doc.listings.find((l) => l['id'] === id), documents: doc.documents };
}

describe('stand-in property listing', () => {
  it('creates a draft of the customer from a full body', async () => {
    // Covers the values that are derived: "lease" comes back as "rent" with the flag set, and
    // "house" puts it in the group "houses".
    const created = await call('POST', '/customer/properties', { ...house, purpose: 'lease' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      id: 8101,
      mine: true,
      status: 'draft',
      purpose: 'rent',
      is_lease: true,
      group: 'houses',
      photo_count: 0,
    });
    expect((await property(8101)).record).toMatchObject({ title: house.title });
  });

  // Each row breaks one field. " Flat " has only four characters once trimmed, a price in quotes
  // is text and not a number, and a city of blanks counts as empty.
  it.each([
    ['purpose', { purpose: 'swap' }],
    ['property_type', { property_type: 'castle' }],
    ['title', { title: ' Flat ' }],
    ['price', { price: 0 }],
    ['price', { price: '350000' }],
    ['lat', { lat: null }],
    ['city', { city: '  ' }],
  ])('refuses a body with a bad %s', async (field, change) => {
    const refused = await call('POST', '/customer/properties', { ...house, ...change });
    expect(refused.status).toBe(422);
    expect(typeof refused.body.message).toBe('string');
    // Exactly one key shows that the rest of the body passed, and that the fault is reported under
    // the right field.
    expect(Object.keys(refused.body.errors)).toEqual([field]);
    expect((await property(8101)).record).toBeUndefined();
  });

  it('updates only own listings, a published one in its price and description only', async () => {
    // 8001 exists but belongs to someone else, while 9999 does not exist, hence the two different
    // answers.
    expect((await call('PUT', '/customer/properties/8001', house)).status).toBe(403);
    expect((await call('PUT', '/customer/properties/9999', house)).status).toBe(404);

    // 8013 is the customer's own and published. The new title is ignored without an error, so the
    // answer is still 200.
    const live = await call('PUT', '/customer/properties/8013', {
      ...house,
      title: 'Another title',
      price: 420000,
      description: 'Repainted.',
    });
    expect(live.status).toBe(200);
    expect(live.body).toMatchObject({
      price: 420000,
      description: 'Repainted.',
      status: 'published',
    });
    expect(live.body.title).not.toBe('Another title');
    // A price that is sent but null is refused; only a price left out means no change.
    expect((await call('PUT', '/customer/properties/8013', { price: null })).status).toBe(422);

    // 8014 is not published, so the whole body is taken. Its status stays "rejected" because a
    // body cannot set it.
    const draft = await call('PUT', '/customer/properties/8014', { ...house, title: 'Plot' });
    expect(draft.body).toMatchObject({ title: 'Plot', property_type: 'house', status: 'rejected' });
  });

  it('fails the second photo of each listing once, then stores the rest', async () => {
    const id = (await call('POST', '/customer/properties', house)).body.id as number;
    expect((await photo(id)).status).toBe(201);
    const failed = await photo(id);
    expect(failed.status).toBe(500);
    expect(failed.body.message).toBe('The photo could not be stored. Try again.');
    // The third upload makes two photos, as the failed one stored nothing.
    expect((await photo(id)).body.photo_count).toBe(2);
    expect((await photo(id)).status).toBe(201);

    // Another listing meets its own failure; a reset brings it back.
    expect((await photo(8014)).status).toBe(201);
    expect((await photo(8014)).status).toBe(500);
    // The reset also clears the count of uploads: the next photo of 8014 is the first again, and
    // the one after it fails again.
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect((await photo(8014)).status).toBe(201);
    expect((await photo(8014)).status).toBe(500);
  });

  it('wants the file in the "photo" part and leaves other listings to the marketplace', async () => {
    // A file sent under another part name counts as no picture at all.
    const wrong = await upload('/customer/listings/8014/photos', {}, 'file', 'a.jpg');
    expect(wrong.status).toBe(422);
    expect((await photo(8001)).status).toBe(403);
    // No property has this id, so the answer must come from elsewhere; the test only checks that
    // it does not speak of a property.
    const market = await photo(123456);
    expect(market.body.message).not.toMatch(/property/i);
  });

  it('keeps documents of the four types', async () => {
    const kept = await upload(
      '/customer/listings/8014/documents',
      { type: 'title_deed' },
      'file',
      'deed.pdf',
    );
    expect(kept.status).toBe(201);
    expect((await property(8014)).documents).toEqual([
      expect.objectContaining({ listing_id: 8014, type: 'title_deed', name: 'deed.pdf' }),
    ]);
    // The undefined case leaves the type part out of the form, the other sends a type that is not
    // on the list.
    for (const type of [undefined, 'passport']) {
      const fields: Record<string, string> = type === undefined ? {} : { type };
      const refused = await upload('/customer/listings/8014/documents', fields, 'file', 'x.pdf');
      expect(refused.status).toBe(422);
    }
    // Still the one deed: neither refused upload was stored.
    expect((await property(8014)).documents).toHaveLength(1);
  });

  it('submits a listing for review only with six photographs', async () => {
    const id = (await call('POST', '/customer/properties', house)).body.id as number;
    const early = await call('POST', `/customer/listings/${id}/submit`, {});
    expect(early.status).toBe(422);
    expect(early.body.message).toBe('Add at least 6 photographs before submitting.');

    // Seven uploads give six photos, because the second one of a new listing fails.
    for (let i = 0; i < 7; i++) await photo(id, `${i}.jpg`);
    const submitted = await call('POST', `/customer/listings/${id}/submit`, {});
    expect(submitted.status).toBe(200);
    expect((await property(id)).record).toMatchObject({ status: 'pending_review', photo_count: 6 });
    expect((await call('POST', '/customer/listings/8001/submit', {})).status).toBe(403);
  });
});
