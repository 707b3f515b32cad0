/*
 * Exercises the request bodies and the three save operations through the real property API and a
 * client whose fetch ends in a scripted backend. A test fills a form, wraps it in a fake wizard
 * side that records what it is told, runs the operation, and compares requests, uploads, form and
 * recorded effects. Saving changes the form in place, so the same object afterwards shows the
 * assigned id and what is still queued. Time is faked: work that may wait has to be driven by the
 * stepping helper, or by advancing the timers by hand while a request is held open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { ApiClient } from '../../services/api_client';
import {
  held,
  setUpAnswerTest,
  tearDownAnswerTest,
  type Answer,
  type AnswerBackend,
  type Asked,
} from '../../test_support/answer_backend';
import {
  listingBody,
  publishedBody,
  save,
  saveAndLeave,
  submit,
  type WizardRun,
} from './listing_save';
import { propertyApi } from './property_api';
import { wizardForm, wizardProblem, type WizardForm } from './property_wizard_form';
import type * as WizardModule from './property_wizard_form';

// The step checks belong to the wizard; here they are played by hand, so these
// tests say what the draft exit does with a failing check.
vi.mock('./property_wizard_form', async (importOriginal) => {
  // Everything except the check stays real, so the form defaults and the rent, residential and
  // price reading that the bodies depend on run as they do in the app.
  const real = await importOriginal<typeof WizardModule>();
  return { ...real, wizardProblem: vi.fn(() => null) };
});

/**
 * Repeats the fallback text of the save module, which is shown when a failure brings no message of
 * its own, such as a lost connection or a create answer without a usable id.
 */
const NO_CONNECTION = 'Could not save. Check your connection and try again.';

/**
 * One multipart request flattened into plain values, so that tests can compare it with toEqual.
 */
interface Upload {
  /**
   * Everything up to and including /api/v1 is cut off, which makes it read like the paths in
   * backend.asked.
   */
  path: string;
  fields: Record<string, string>;
  /** The file part: its field and file name. */
  file: [string, string];
}

let backend: AnswerBackend;
/**
 * Grows before the backend is asked, so an answer function can read its length to learn which
 * upload it is answering: 1 means the first.
 */
let uploads: Upload[];

beforeEach(() => {
  backend = setUpAnswerTest();
  uploads = [];
  // Clears the recorded calls as well as any behaviour the last test installed; every step then
  // passes until a test says otherwise.
  vi.mocked(wizardProblem)
    .mockReset()
    .mockImplementation(() => null);
});
afterEach(tearDownAnswerTest);

/**
 * Reads form data on its way to the backend and passes every request on unchanged, so an upload
 * appears both in uploads and in backend.asked.
 */
function client(): ApiClient {
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData) {
      const fields: Record<string, string> = {};
      let file: [string, string] = ['', ''];
      for (const [name, value] of init.body.entries()) {
        // Form data holds strings or files, so whatever is not a string is the file part.
        if (typeof value === 'string') fields[name] = value;
        else file = [name, value.name];
      }
      uploads.push({
        path: new URL(String(input)).pathname.replace(/^.*\/api\/v1/, ''),
        fields,
        file,
      });
    }
    return backend.fetch(input, init);
  };
  return new ApiClient({ fetch, storage: new MemorySecureStorage({ auth_token: 't' }) });
}

/** The wizard's side of a save, as a test sees it. */
class FakeRun implements WizardRun {
  /**
   * The real API over a fresh client, so methods, paths and bodies are the ones the wizard would
   * cause.
   */
  readonly api = propertyApi(client());
  busy = false;
  problem: string | null = null;
  /**
   * A count instead of a flag, so closing twice would show.
   */
  closed = 0;
  said: string[] = [];
  /**
   * The history of busy, which by itself keeps only the last state; a submit that fails after a
   * good save has two on-off pairs here.
   */
  busyChanges: boolean[] = [];
  redraws = 0;
  /**
   * A test sets this to false to play a wizard that closed while a request was under way.
   */
  open = true;

  constructor(readonly form: WizardForm) {}

  shown() {
    return this.open;
  }
  setBusy(busy: boolean) {
    this.busy = busy;
    this.busyChanges.push(busy);
  }
  setProblem(problem: string | null) {
    this.problem = problem;
  }
  redraw() {
    this.redraws++;
  }
  close() {
    this.closed++;
  }
  say(text: string) {
    this.said.push(text);
  }
}

/** Runs a save operation to its end, stepping the fake clock through any retries. */
async function done<T>(work: Promise<T>): Promise<T> {
  let finished = false;
  // Watches for the end on a side chain. The catch keeps a rejection from being reported as
  // unhandled there, while the caller still receives it from the returned work.
  void work.finally(() => (finished = true)).catch(() => undefined);
  // At most 100 steps of 500 ms, so 50 seconds of fake time; the loop ends early once the work has
  // settled.
  for (let i = 0; i < 100 && !finished; i++) await vi.advanceTimersByTimeAsync(500);
  return work;
}

/**
 * Each call makes a new object. Queue entries are found by identity, so two photos stay distinct
 * even with the same bytes.
 */
function photo(name: string) {
  return { name, bytes: new Uint8Array([1, 2, 3]) };
}

/** A rent house filled through step 5. */
function houseForm(): WizardForm {
  // Laid over the empty form, so fields not named here keep their defaults, such as the monthly
  // period and the approximate location. The spaces around the title are what lets a test see
  // trimming.
  return Object.assign(wizardForm(null), {
    purpose: 'rent' as const,
    propertyType: 'house',
    address: 'Rue Njo-Njo, Bonapriso, Douala, Cameroon',
    point: { lat: 4.0215, lng: 9.6945 },
    city: ' Douala ',
    neighbourhood: 'Bonapriso',
    title: ' 3-bedroom house with parking ',
    description: 'Quiet street.',
    bedrooms: '3',
    bathrooms: '2',
    surfaceArea: '180',
    price: '350000',
  });
}

/** Answers the create with id 8101 and every other call with success. */
function okBackend(overrides: (asked: Asked) => Answer | undefined = () => undefined) {
  backend.answer = (asked) => {
    const special = overrides(asked);
    // Only undefined means that the override has nothing to say; an empty object from it is an
    // answer like any other.
    if (special !== undefined) return special;
    // The create needs an id in its answer, because the upload and submit paths are built from it.
    if (asked.method === 'POST' && asked.path === '/customer/properties') return { id: 8101 };
    return {};
  };
}

/**
 * Requests in the order they arrived, so comparing the whole list also proves that nothing else
 * was sent.
 */
const calls = () => backend.asked.map((a) => `${a.method} ${a.path}`);

describe('listing body', () => {
  it('keeps every key in order, nulls included', () => {
    // Blank text is treated in two ways: the neighbourhood of spaces becomes null, while the empty
    // city is sent as an empty string. The land size "big" does not read as a number and becomes
    // null.
    const form = Object.assign(houseForm(), {
      neighbourhood: '  ',
      city: '',
      deposit: '700000',
      agencyFee: '50000',
      availableFrom: new Date(2025, 2, 1),
      features: new Set(['water', 'borehole']),
      furnished: true,
      titleStatus: 'land_title',
      listedBy: 'owner',
      contactPhone: ' +237 690 00 00 00 ',
      landSize: 'big',
    });
    const body = listingBody(form);
    // Object.keys follows the order of insertion, so this pins the order in which the body is
    // built. The toEqual below would accept any order and would overlook a key holding undefined.
    expect(Object.keys(body)).toEqual([
      'purpose',
      'property_type',
      'title',
      'description',
      'price',
      'price_period',
      'deposit_amount',
      'agency_fee',
      'address',
      'lat',
      'lng',
      'city',
      'neighbourhood',
      'landmark',
      'approximate_location',
      'bedrooms',
      'bathrooms',
      'building_area',
      'land_area',
      'furnished',
      'parking',
      'water',
      'electricity',
      'generator',
      'borehole',
      'title_status',
      'listed_by',
      'contact_phone',
      'video_url',
      'available_from',
    ]);
    // Date counts months from 0, so month 2 is March and the day is sent as 2025-03-01. Features
    // outside the set are sent as false, not left out.
    expect(body).toEqual({
      purpose: 'rent',
      property_type: 'house',
      title: '3-bedroom house with parking',
      description: 'Quiet street.',
      price: 350000,
      price_period: 'month',
      deposit_amount: 700000,
      agency_fee: 50000,
      address: 'Rue Njo-Njo, Bonapriso, Douala, Cameroon',
      lat: 4.0215,
      lng: 9.6945,
      city: '',
      neighbourhood: null,
      landmark: null,
      approximate_location: true,
      bedrooms: 3,
      bathrooms: 2,
      building_area: 180,
      land_area: null,
      furnished: true,
      parking: false,
      water: true,
      electricity: false,
      generator: false,
      borehole: true,
      title_status: 'land_title',
      listed_by: 'owner',
      contact_phone: '+237 690 00 00 00',
      video_url: null,
      available_from: '2025-03-01',
    });
  });

  it('sends no period and no deposit for a sale, even with a deposit left from rent', () => {
    // The deposit of 500000 reads well as an amount; it is the purpose alone that keeps it out,
    // and both keys are absent, not null.
    const body = listingBody(Object.assign(houseForm(), { purpose: 'sale', deposit: '500000' }));
    expect(body).not.toHaveProperty('price_period');
    expect(body).not.toHaveProperty('deposit_amount');
    expect(body['available_from']).toBeNull();
  });

  it.each([
    ['letters', 'two months'],
    ['nothing', ''],
  ])('leaves out a deposit of %s and an agency fee that is no number', (_, deposit) => {
    // Text that is no amount removes its key here, unlike the price, which stays in the body as
    // null. The period still goes out because it depends only on the purpose.
    const body = listingBody(Object.assign(houseForm(), { deposit, agencyFee: 'n/a' }));
    expect(body).not.toHaveProperty('deposit_amount');
    expect(body).not.toHaveProperty('agency_fee');
    expect(body['price_period']).toBe('month');
  });

  it('sends land without rooms, surface or furniture, whatever the fields hold', () => {
    // The form still holds 3 bedrooms, 2 bathrooms and a surface of 180 from the house; the type
    // alone turns them into null.
    const land = Object.assign(houseForm(), {
      purpose: 'sale' as const,
      propertyType: 'land',
      furnished: true,
      landSize: ' 400 ',
    });
    expect(listingBody(land)).toMatchObject({
      bedrooms: null,
      bathrooms: null,
      building_area: null,
      land_area: 400,
      furnished: false,
    });
    // An office keeps its surface but has no rooms.
    const office = Object.assign(houseForm(), { propertyType: 'office', surfaceArea: '85.5' });
    // The surface may have decimals, so 85.5 is kept, whereas rooms have to be whole numbers.
    expect(listingBody(office)).toMatchObject({ bedrooms: null, building_area: 85.5 });
  });

  it('reads rooms only as whole numbers and an unreadable price as null', () => {
    // "2.5" fails the whole-number pattern and gives null, not 2; " 1 " is trimmed before the
    // pattern is tried and gives 1.
    const body = listingBody(
      Object.assign(houseForm(), { bedrooms: '2.5', bathrooms: ' 1 ', price: 'cheap' }),
    );
    expect(body).toMatchObject({ bedrooms: null, bathrooms: 1, price: null });
  });

  it('cannot be built without a map point', () => {
    // During a save this error ends in the catch block, which turns it into the request to put the
    // property on the map.
    expect(() => listingBody(Object.assign(houseForm(), { point: null }))).toThrow();
  });

  it('of a published listing holds only the price and the description', () => {
    const form = Object.assign(houseForm(), { price: ' 400000 ', description: '  New paint. ' });
    // The function does not look at the published flag, which this form leaves unset; choosing
    // between the two bodies is up to the save. The price key is present even when its text is
    // unreadable.
    expect(publishedBody(form)).toEqual({ price: 400000, description: 'New paint.' });
    expect(publishedBody(Object.assign(form, { price: 'x' }))).toEqual({
      price: null,
      description: 'New paint.',
    });
  });
});

describe('save draft', () => {
  it('creates a new listing, uploads its two photos and leaves with the snack bar', async () => {
    okBackend();
    const form = Object.assign(houseForm(), {
      newPhotos: [photo('front.jpg'), photo('kitchen.jpg')],
    });
    const run = new FakeRun(form);
    await done(saveAndLeave(run));

    // The create has to come first, since the 8101 from its answer is part of both upload paths.
    expect(calls()).toEqual([
      'POST /customer/properties',
      'POST /customer/listings/8101/photos',
      'POST /customer/listings/8101/photos',
    ]);
    // Building the body again after the save gives the same result, because the save changes only
    // the id, the photo count and the queues, none of which the body contains.
    expect(backend.asked[0]!.body).toEqual(listingBody(form));
    expect(uploads.map((u) => [u.fields, u.file])).toEqual([
      [{}, ['photo', 'front.jpg']],
      [{}, ['photo', 'kitchen.jpg']],
    ]);
    expect(form).toMatchObject({ id: 8101, storedPhotoCount: 2, newPhotos: [] });
    expect(run.said).toEqual(['Saved. You can finish it later.']);
    expect(run.closed).toBe(1);
    // One pair from the save itself; leaving adds no busy phase of its own.
    expect(run.busyChanges).toEqual([true, false]);
    expect(run.problem).toBeNull();
  });

  it('stops a new listing at its first failing check and sends nothing', async () => {
    okBackend();
    // Only step 1 can fail, so a loop that went on after a failure would show up as further
    // recorded steps.
    vi.mocked(wizardProblem).mockImplementation((form, step) =>
      step === 1 && form.purpose === null ? 'Say whether it is for sale or rent.' : null,
    );
    const run = new FakeRun(Object.assign(houseForm(), { purpose: null }));
    await done(saveAndLeave(run));

    expect(vi.mocked(wizardProblem).mock.calls.map(([, step]) => step)).toEqual([1]);
    expect(run.problem).toBe('Say whether it is for sale or rent.');
    expect(backend.asked).toEqual([]);
    expect(run.closed).toBe(0);
    // The checks run before the save starts, so the busy state is not touched at all.
    expect(run.busyChanges).toEqual([]);
  });

  it('saves an existing listing even when its checks fail', async () => {
    okBackend();
    vi.mocked(wizardProblem).mockImplementation(() => 'Enter the price.');
    // Having an id is what makes a listing an existing one; the checks are then skipped, and the
    // empty price travels as null.
    const run = new FakeRun(Object.assign(houseForm(), { id: 8013, price: '' }));
    await done(saveAndLeave(run));

    expect(calls()).toEqual(['PUT /customer/properties/8013']);
    expect(backend.asked[0]!.body).toMatchObject({ price: null });
    expect(run.closed).toBe(1);
  });

  it('says the texts in the chosen language', async () => {
    await done(L10n.instance.setLanguage('fr'));
    okBackend();
    const run = new FakeRun(houseForm());
    await done(saveAndLeave(run));
    expect(run.said).toEqual(['Enregistré. Vous pourrez le terminer plus tard.']);

    // The check returns English text and the draft exit translates it, so the expected message is
    // the translation of this same string.
    vi.mocked(wizardProblem).mockImplementation(() => 'Say whether it is for sale or rent.');
    const unchecked = new FakeRun(wizardForm(null));
    await done(saveAndLeave(unchecked));
    expect(unchecked.problem).toBe(L10n.instance.t('Say whether it is for sale or rent.'));
  });
});

describe('save', () => {
  it('sends nothing without a map point and asks for one', async () => {
    okBackend();
    // Without a point the body cannot be built, and that fails before the create is called, so the
    // photo queue is not reached either.
    const run = new FakeRun(
      Object.assign(houseForm(), { point: null, newPhotos: [photo('a.jpg')] }),
    );
    expect(await done(save(run))).toBe(false);
    expect(backend.asked).toEqual([]);
    expect(run.problem).toBe('Put the property on the map.');
    expect(run.busy).toBe(false);
    expect(run.form.newPhotos).toHaveLength(1);
  });

  // An id counts only as a positive whole number at the top level of the answer: the text "8101"
  // is not converted and the nested 8101 is not looked up.
  it.each([
    ['no id', {}],
    ['an id of text', { id: '8101' }],
    ['a nested id only', { data: { id: 8101 } }],
    ['a negative id', { id: -4 }],
    ['a broken id', { id: 81.5 }],
  ])('fails on a create answer with %s and uploads nothing', async (_, answer) => {
    okBackend((asked) => (asked.path === '/customer/properties' ? answer : undefined));
    const form = Object.assign(houseForm(), { newPhotos: [photo('a.jpg')] });
    const run = new FakeRun(form);
    expect(await done(save(run))).toBe(false);
    expect(calls()).toEqual(['POST /customer/properties']);
    expect(run.problem).toBe(NO_CONNECTION);
    expect(form.id).toBeNull();
    expect(form.newPhotos).toHaveLength(1);
  });

  // A message in the server's answer is shown as it came; being offline brings none, so the
  // fallback text appears.
  it.each([
    [
      'a server error',
      { status: 422, json: { message: 'The title is too short.' } },
      'The title is too short.',
    ],
    ['no connection', 'offline' as const, NO_CONNECTION],
  ])('keeps the queues when the create meets %s', async (_, answer, message) => {
    okBackend((asked) => (asked.path === '/customer/properties' ? answer : undefined));
    const form = Object.assign(houseForm(), { newPhotos: [photo('a.jpg')] });
    const run = new FakeRun(form);
    expect(await done(save(run))).toBe(false);
    expect(run.problem).toBe(message);
    expect(run.busy).toBe(false);
    expect(form).toMatchObject({ id: null, storedPhotoCount: 0 });
    expect(form.newPhotos).toHaveLength(1);
  });

  it('uploads documents after the photos, each with its type', async () => {
    okBackend();
    const form = Object.assign(houseForm(), {
      id: 8013,
      newPhotos: [photo('front.jpg')],
      documents: [
        { type: 'title_deed', name: 'deed.pdf', bytes: new Uint8Array([9]) },
        { type: 'id_document', name: 'id.jpg', bytes: new Uint8Array([8]) },
      ],
    });
    const run = new FakeRun(form);
    expect(await done(save(run))).toBe(true);
    // A photo travels alone under "photo", while a document sits under "file" with its type as a
    // text field beside it. The order also shows that the photo queue is emptied before the
    // documents start.
    expect(uploads).toEqual([
      { path: '/customer/listings/8013/photos', fields: {}, file: ['photo', 'front.jpg'] },
      {
        path: '/customer/listings/8013/documents',
        fields: { type: 'title_deed' },
        file: ['file', 'deed.pdf'],
      },
      {
        path: '/customer/listings/8013/documents',
        fields: { type: 'id_document' },
        file: ['file', 'id.jpg'],
      },
    ]);
    expect(form.documents).toEqual([]);
    // One redraw for each stored file: one photo and two documents.
    expect(run.redraws).toBe(3);
  });

  it('keeps a failed document and those after it queued', async () => {
    // The length is 1 while the first document is being sent. A second upload would succeed, so
    // finding both still queued shows that the loop stopped at the failure.
    okBackend((asked) =>
      asked.path.endsWith('/documents') && uploads.length === 1
        ? { status: 422, json: { message: 'This file type is not accepted.' } }
        : undefined,
    );
    const docs = [
      { type: 'other', name: 'permit.pdf', bytes: new Uint8Array([9]) },
      { type: 'id_document', name: 'id.jpg', bytes: new Uint8Array([8]) },
    ];
    // The form gets a copy, because the save removes entries from its queue in place and docs must
    // stay whole for the comparison.
    const form = Object.assign(houseForm(), { id: 8013, documents: [...docs] });
    const run = new FakeRun(form);
    expect(await done(save(run))).toBe(false);
    expect(run.problem).toBe('This file type is not accepted.');
    expect(form.documents).toEqual(docs);
  });

  it('does not drop a queued photo when the one being uploaded was removed', async () => {
    const first = held<Answer>();
    okBackend((asked) =>
      asked.path.endsWith('/photos') && uploads.length === 1 ? first.promise : undefined,
    );
    const [a, b] = [photo('a.jpg'), photo('b.jpg')];
    const form = Object.assign(houseForm(), { id: 8013, newPhotos: [a, b] });
    const run = new FakeRun(form);
    const saving = save(run);
    // Lets the save reach the held upload of a.jpg before the queue is touched.
    await vi.advanceTimersByTimeAsync(500);
    // Plays the lister removing a.jpg while it uploads. The save then looks for that object, finds
    // it gone and removes nothing, so b.jpg is next; dropping position 0 blindly would lose b.jpg
    // unsent.
    form.newPhotos.splice(0, 1);
    first.release({});
    expect(await done(saving)).toBe(true);
    expect(uploads.map((u) => u.file[1])).toEqual(['a.jpg', 'b.jpg']);
  });

  it('uploads a photo picked while the save runs', async () => {
    const first = held<Answer>();
    okBackend((asked) =>
      asked.path.endsWith('/photos') && uploads.length === 1 ? first.promise : undefined,
    );
    const form = Object.assign(houseForm(), { id: 8013, newPhotos: [photo('a.jpg')] });
    const saving = save(new FakeRun(form));
    await vi.advanceTimersByTimeAsync(500);
    // The upload loop looks at the front of the live queue after each file and takes no copy at
    // the start, so this photo is still reached by the same save.
    form.newPhotos.push(photo('late.jpg'));
    first.release({});
    expect(await done(saving)).toBe(true);
    expect(uploads.map((u) => u.file[1])).toEqual(['a.jpg', 'late.jpg']);
  });

  it('changes nothing on the screen once it has closed', async () => {
    const answer = held<Answer>();
    okBackend(() => answer.promise);
    const run = new FakeRun(houseForm());
    const saving = saveAndLeave(run);
    await vi.advanceTimersByTimeAsync(500);
    // From here the failure is not reported to the screen. Busy was switched on before this and is
    // not switched off again, which leaves the single true below.
    run.open = false;
    answer.release({ status: 422, json: { message: 'No.' } });
    await done(saving);
    expect(run.problem).toBeNull();
    expect(run.busyChanges).toEqual([true]);
    expect(run.closed).toBe(0);
  });
});

describe('submit', () => {
  it('resumes after the third of five photos failed: a PUT, the rest, then the submit', async () => {
    // Counts upload requests over both attempts, so only the third fails; the fourth request is
    // 3.jpg again, in the second submit, and it succeeds.
    let photoCalls = 0;
    okBackend((asked) => {
      if (!asked.path.endsWith('/photos')) return undefined;
      photoCalls++;
      return photoCalls === 3
        ? { status: 500, json: { message: 'The photo could not be stored. Try again.' } }
        : {};
    });
    const names = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'];
    const form = Object.assign(houseForm(), { newPhotos: names.map(photo) });
    const run = new FakeRun(form);

    await done(submit(run));
    expect(run.problem).toBe('The photo could not be stored. Try again.');
    expect(run.busy).toBe(false);
    expect(form.id).toBe(8101);
    expect(form.storedPhotoCount).toBe(2);
    // A photo leaves the queue only after its upload succeeded, so the failed 3.jpg is still at
    // the front for the next attempt.
    expect(form.newPhotos.map((p) => p.name)).toEqual(['3.jpg', '4.jpg', '5.jpg']);
    expect(run.closed).toBe(0);
    expect(calls()).not.toContain('POST /customer/listings/8101/submit');

    backend.asked.length = 0;
    // Only the second attempt is to be compared. The fetch wrapper reads this variable at each
    // upload, so assigning a new array is enough.
    uploads = [];
    await done(submit(run));
    // The id kept from the first attempt turns the create into an update, so no second listing is
    // made.
    expect(calls()).toEqual([
      'PUT /customer/properties/8101',
      'POST /customer/listings/8101/photos',
      'POST /customer/listings/8101/photos',
      'POST /customer/listings/8101/photos',
      'POST /customer/listings/8101/submit',
    ]);
    expect(uploads.map((u) => u.file[1])).toEqual(['3.jpg', '4.jpg', '5.jpg']);
    expect(backend.asked.at(-1)!.body).toEqual({});
    // Two photos stored by the first attempt and three by the second.
    expect(form.storedPhotoCount).toBe(5);
    expect(run.problem).toBeNull();
    expect(run.said).toEqual(['Submitted for review. You will be notified when it is approved.']);
    expect(run.closed).toBe(1);
  });

  it('saves a published listing with its price and description only and closes quietly', async () => {
    okBackend();
    // The missing point would make the full body throw, so a successful save also proves that only
    // the short body was built.
    const form = Object.assign(houseForm(), {
      id: 8013,
      published: true,
      status: 'published',
      point: null,
      price: '420000',
      description: 'Repainted.',
    });
    const run = new FakeRun(form);
    await done(submit(run));
    expect(calls()).toEqual(['PUT /customer/properties/8013']);
    expect(backend.asked[0]!.body).toEqual({ price: 420000, description: 'Repainted.' });
    // A published listing is not submitted again, so there is no message about a review.
    expect(run.said).toEqual([]);
    expect(run.closed).toBe(1);
  });

  it.each([
    [
      'a server error',
      { status: 422, json: { message: 'Add at least 6 photographs before submitting.' } },
      'Add at least 6 photographs before submitting.',
    ],
    ['no answer', 'offline' as const, NO_CONNECTION],
  ])('stays open with the listing saved when the submit meets %s', async (_, answer, message) => {
    okBackend((asked) => (asked.path.endsWith('/submit') ? answer : undefined));
    const form = Object.assign(houseForm(), { id: 8013 });
    const run = new FakeRun(form);
    await done(submit(run));
    // Only the first and last requests are compared, so repeated attempts at the submit do not
    // matter here.
    expect(calls().at(0)).toBe('PUT /customer/properties/8013');
    expect(calls().at(-1)).toBe('POST /customer/listings/8013/submit');
    expect(run.problem).toBe(message);
    expect(run.busy).toBe(false);
    // The first pair belongs to the save, the second to the submit request that follows it.
    expect(run.busyChanges).toEqual([true, false, true, false]);
    expect(run.closed).toBe(0);
    expect(run.said).toEqual([]);
  });

  it('does not submit when the save failed', async () => {
    okBackend((asked) =>
      asked.method === 'PUT'
        ? { status: 403, json: { message: 'This is not your listing.' } }
        : undefined,
    );
    const run = new FakeRun(Object.assign(houseForm(), { id: 8001 }));
    await done(submit(run));
    // The save reports its own failure and returns false, which ends the submit before its
    // request.
    expect(calls()).toEqual(['PUT /customer/properties/8001']);
    expect(run.problem).toBe('This is not your listing.');
  });
});
