/*
 * Checks the three holders a request reads: the table of idempotency keys, the company account
 * added to company-paid bodies, and the medical details added to trips. Each test starts with new,
 * empty holders and a clock stopped at a fixed instant, which the expiry tests move by hand
 * because the age of a key is measured with `Date.now()`. Keys are requested without a store here,
 * so the table lives in memory only. Several body tests compare identity or serialised text, not
 * just content, to pin down when a copy is made and where added fields go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyChoice, MedicalRide, RequestKeys } from './request_keys';

let keys: RequestKeys;
let company: CompanyChoice;
let medical: MedicalRide;

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the time part of new keys: this instant in base 36 is the "loyw3v28" expected below.
  vi.setSystemTime(1_700_000_000_000);
  keys = new RequestKeys();
  company = new CompanyChoice();
  medical = new MedicalRide();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RequestKeys', () => {
  // The chosen bytes exercise the zero padding: 1 must give "01" and 15 "0f", while 255 gives
  // "ff". The length of 43 is 2 for "k-", 8 for the time, 1 for the dash and 32 for sixteen bytes
  // in hex.
  it('makes keys of the documented form from the clock and the secure source', async () => {
    const random = vi
      .spyOn(crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        // Fills the caller's array in place and returns that same array, as the real function
        // does; the key is built from the returned value.
        (array as unknown as Uint8Array).set([
          0, 1, 15, 16, 255, 10, 11, 12, 0, 0, 0, 0, 0, 0, 0, 9,
        ]);
        return array;
      });
    const key = await keys.forRequest('POST /a {}');
    expect(key).toBe('k-loyw3v28-00010f10ff0a0b0c0000000000000009');
    expect(key).toHaveLength(43);
    expect(random).toHaveBeenCalledOnce();
  });

  it('gives a fingerprint the same key until it is done, then a new one', async () => {
    const first = await keys.forRequest('POST /trips {"a":1}');
    expect(first).toMatch(/^k-[0-9a-z]{8}-[0-9a-f]{32}$/);
    expect(await keys.forRequest('POST /trips {"a":1}')).toBe(first);
    await keys.done('POST /trips {"a":1}');
    const second = await keys.forRequest('POST /trips {"a":1}');
    // The clock has not moved, so the random part alone makes the two keys differ.
    expect(second).not.toBe(first);
  });

  // The fingerprint is hashed as plain text and never parsed, so the same JSON fields in another
  // order count as another request.
  it('tells apart method, path, query and key order', async () => {
    const prints = [
      'POST /trips {"a":1,"b":2}',
      'PUT /trips {"a":1,"b":2}',
      'POST /trips?x=1 {"a":1,"b":2}',
      'POST /trips {"b":2,"a":1}',
    ];
    const made = await Promise.all(prints.map((p) => keys.forRequest(p)));
    expect(new Set(made).size).toBe(4);
  });

  // Both calls wait for their digest, but from the lookup to the insertion nothing awaits.
  // Whichever resumes first stores its key, and the other finds it.
  it('gives two identical requests started together the same key', async () => {
    const [a, b] = await Promise.all([
      keys.forRequest('POST /x {}'),
      keys.forRequest('POST /x {}'),
    ]);
    expect(a).toBe(b);
  });

  it('keeps a key 1800 s old and drops one 1801 s old, on the next request of any fingerprint', async () => {
    const older = await keys.forRequest('POST /older {}');
    vi.advanceTimersByTime(1000);
    const exact = await keys.forRequest('POST /exact {}');
    // "older" is now 1,801,000 ms old and "exact", made a second later, is 1,800,000 ms old. Only
    // an age strictly above 1,800,000 is purged, so "exact" stays.
    vi.setSystemTime(1_700_000_000_000 + 1_801_000);
    // Each request sweeps the whole table, so this unrelated one already removes "older".
    await keys.forRequest('POST /other {}');
    expect(await keys.forRequest('POST /exact {}')).toBe(exact);
    expect(await keys.forRequest('POST /older {}')).not.toBe(older);
  });

  // Age counts from creation. At the last request the key was used only 801 s earlier, yet it is
  // 1801 s old and gets replaced.
  it('does not refresh the age of a reused key', async () => {
    const key = await keys.forRequest('POST /a {}');
    vi.setSystemTime(1_700_000_000_000 + 1_000_000);
    expect(await keys.forRequest('POST /a {}')).toBe(key);
    vi.setSystemTime(1_700_000_000_000 + 1_801_000);
    expect(await keys.forRequest('POST /a {}')).not.toBe(key);
  });

  it('never keeps the fingerprint itself in its table', async () => {
    await keys.forRequest('POST /customer/login {"password":"secret-1"}');
    // Reads the private table through a cast, as no public member exposes what is held.
    const table = (keys as unknown as { _keys: Map<string, unknown> })._keys;
    const held = JSON.stringify([...table.entries()]);
    expect(held).not.toContain('secret-1');
    // A SHA-256 digest is 32 bytes, hence 64 hex digits.
    expect([...table.keys()][0]).toMatch(/^[0-9a-f]{64}$/);
  });

  it('forgets every key on clear', async () => {
    const key = await keys.forRequest('POST /a {}');
    keys.clear();
    expect(await keys.forRequest('POST /a {}')).not.toBe(key);
  });
});

describe('CompanyChoice', () => {
  it.each([
    ['company', { payment_method: 'company', amount: 5, corporate_account_id: 12 }],
    [
      'corporate_credit',
      { payment_method: 'corporate_credit', amount: 5, corporate_account_id: 12 },
    ],
  ])('adds the chosen account to a %s body, without an empty passcode', (method, expected) => {
    company.accountId = 12;
    company.passcode = '';
    // The setter stores an empty passcode as null, and `apply` then leaves the field out
    // altogether.
    expect(company.passcode).toBeNull();
    const body = { payment_method: method, amount: 5 };
    const out = company.apply(body);
    expect(out).toEqual(expected);
    // `toEqual` ignores the order of keys; comparing the serialised text also proves that the
    // account is added at the end.
    expect(JSON.stringify(out)).toBe(JSON.stringify(expected));
    // The caller's body must stay as it was, since `apply` writes to a copy.
    expect(body).toEqual({ payment_method: method, amount: 5 });
  });

  // Assigning to a key the copy already has keeps its position, so the account stays first and
  // changes from 1 to 7, while the new passcode key goes last.
  it('replaces existing values in place and adds the passcode last', () => {
    company.accountId = 7;
    company.passcode = '2468';
    const out = company.apply({ corporate_account_id: 1, payment_method: 'company', x: 1 });
    expect(JSON.stringify(out)).toBe(
      '{"corporate_account_id":7,"payment_method":"company","x":1,"corporate_passcode":"2468"}',
    );
  });

  it('returns other bodies themselves', () => {
    company.accountId = 12;
    const body = { payment_method: 'wallet' };
    expect(company.apply(body)).toBe(body);
    const nothingChosen = { payment_method: 'company' };
    company.clear();
    // A company body is copied even when there is nothing to add, so this compares content, unlike
    // the identity check for the wallet body.
    expect(company.apply(nothingChosen)).toEqual(nothingChosen);
  });
});

describe('MedicalRide', () => {
  const details = { patient_name: 'Awa', patients: 1, emergency: true };

  // The path must match exactly, so even a query string keeps the details out. Where nothing is
  // added, the very same body object comes back.
  it.each([
    ['/customer/trips', 9, true],
    ['/customer/trips', 4, true],
    ['/customer/trips', 5, false],
    ['/customer/trips?x=1', 9, false],
    ['/customer/trip', 9, false],
  ])('a trip POST to %s with category %s gains the details: %s', (path, category, gains) => {
    medical.set([4, 9], details);
    const body = { service_category_id: category };
    const out = medical.apply(path, body);
    if (gains) expect(out).toEqual({ service_category_id: category, medical_details: details });
    else expect(out).toBe(body);
  });

  // The result is the full number of patients, not the excess: 10 patients for 2 seats give 10,
  // not 8. Two patients in 2 seats fit, and 0 seats means no limit.
  it.each([
    [10, 9, 2, 10],
    [2, 9, 2, null],
    [10, 5, 2, null],
    [10, 9, 0, null],
  ])('%s patients in category %s, %s seats: beyond by %s', (patients, category, seats, beyond) => {
    medical.set([4, 9], { ...details, patients });
    expect(medical.patientsBeyond(category, seats)).toBe(beyond);
  });

  it('replaces the whole set on each set, and adds nothing without details', () => {
    medical.set([4, 9], details);
    medical.set([5], details);
    expect([...medical.categoryIds]).toEqual([5]);
    // Category 9 belonged only to the first set, so after the second one it no longer gains the
    // details.
    expect(medical.apply('/customer/trips', { service_category_id: 9 })).toEqual({
      service_category_id: 9,
    });
    medical.reset();
    const body = { service_category_id: 5 };
    expect(medical.apply('/customer/trips', body)).toBe(body);
  });
});
