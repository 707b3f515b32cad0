/*
 * Checks how loosely typed JSON becomes guides and bundles, and how a guide answers a search. The
 * reading tests pass raw maps to the two fromJson readers, written out by hand or built with the
 * factories, and look at the defaults for absent values as well as the throws for malformed ones.
 * Most bundle tests compare slugs alone, because these show both which list was picked and in what
 * order. The only value shared between cases is one guide in the search group, which matching
 * merely reads.
 */
import { describe, expect, it } from 'vitest';
import { Guide, GuideBundle } from './guide';
import { guideJson, replyJson } from './test_factories';

describe('Guide.fromJson', () => {
  it('reads every key, with texts taken in their text form', () => {
    const guide = Guide.fromJson({
      slug: 42,
      category: 'wallet',
      title: 7,
      summary: 'Top up',
      icon: 'account_balance_wallet',
      demo: 'wallet',
      video_url: 'https://example.com/v',
      order: 2.7,
      version: 3,
      steps: [{ title: 'One', body: 'Tap', target: 'add_money', arrow: 'up' }],
    });
    // The numbers 42 and 7 come out as the texts '42' and '7', and order 2.7 is cut to 2. Version
    // is checked to be a number but not kept, so it has no field to compare.
    expect(guide).toMatchObject({
      slug: '42',
      hasSlug: true,
      category: 'wallet',
      title: '7',
      summary: 'Top up',
      icon: 'account_balance_wallet',
      demo: 'wallet',
      videoUrl: 'https://example.com/v',
      order: 2,
    });
    expect(guide.steps[0]).toMatchObject({
      title: 'One',
      body: 'Tap',
      target: 'add_money',
      arrow: 'up',
    });
  });

  it('gives the documented defaults for missing, null and empty values', () => {
    for (const absent of [undefined, null, '']) {
      const guide = Guide.fromJson({
        slug: absent,
        icon: absent,
        demo: absent,
        video_url: absent,
        steps: [{ target: absent }],
      });
      expect(guide.icon).toBeNull();
      expect(guide.demo).toBeNull();
      expect(guide.videoUrl).toBeNull();
      expect(guide.steps[0]).toMatchObject({ title: '', body: '', target: null, arrow: 'none' });
      expect(guide.hasSlug).toBe(false);
    }
    const bare = Guide.fromJson({});
    // A missing slug still yields the text 'null', which is why hasSlug, and not the slug text,
    // has to tell whether a guide has its own identity.
    expect(bare).toMatchObject({
      slug: 'null',
      category: 'getting_started',
      title: '',
      summary: '',
      order: 0,
      steps: [],
    });
  });

  it.each([
    ['a step that is not an object', { steps: ['tap'] }],
    ['steps that are not a list', { steps: { title: 'x' } }],
    ['a text order', { order: '2' }],
    ['a text version', { version: 'v1' }],
  ])('refuses %s', (_, fields) => {
    expect(() => Guide.fromJson(guideJson(fields))).toThrow();
  });
});

describe('GuideBundle.fromJson', () => {
  const file = (fields: Record<string, unknown>) => ({
    categories: { rides: 'Rides' },
    en: [guideJson({ slug: 'en-1' })],
    ...fields,
  });

  it('reads a reply from "data" with its categories as texts', () => {
    const bundle = GuideBundle.fromJson(replyJson([guideJson()], { rides: 'Rides', n: 5 }));
    expect(bundle.guides.map((g) => g.slug)).toEqual(['book-a-ride']);
    expect([...bundle.categories]).toEqual([
      ['rides', 'Rides'],
      ['n', '5'],
    ]);
  });

  it('takes the locale list of a guide file, English when it is missing, none when it is empty', () => {
    const fr = [guideJson({ slug: 'fr-1' })];
    const slugs = (json: Record<string, unknown>, locale: string) =>
      GuideBundle.fromJson(json, locale).guides.map((g) => g.slug);
    expect(slugs(file({ fr }), 'fr')).toEqual(['fr-1']);
    expect(slugs(file({}), 'fr')).toEqual(['en-1']);
    expect(slugs(file({ fr: null }), 'fr')).toEqual(['en-1']);
    // Only a missing or null list falls back to English; an empty one counts as the locale's
    // answer.
    expect(slugs(file({ fr: [] }), 'fr')).toEqual([]);
    expect(slugs({}, 'en')).toEqual([]);
  });

  it('sorts by order, keeping the document order of equal orders', () => {
    const bundle = GuideBundle.fromJson(
      replyJson([
        guideJson({ slug: 'two', order: 2 }),
        guideJson({ slug: 'one-a', order: 1 }),
        guideJson({ slug: 'one-b', order: 1 }),
        guideJson({ slug: 'cut', order: 2.7 }),
        guideJson({ slug: 'zero' }),
      ]),
    );
    // Order 2.7 is cut to 2 before sorting, so 'cut' ties with 'two' and stays behind it as in the
    // document.
    expect(bundle.guides.map((g) => g.slug)).toEqual(['zero', 'one-a', 'one-b', 'two', 'cut']);
  });

  it.each([
    ['a guide that is not an object', { data: ['x'] }],
    ['a guide list that is not a list', { data: { slug: 'x' } }],
    ['categories that are not an object', { data: [], categories: ['Rides'] }],
    ['one malformed guide among good ones', { data: [guideJson(), guideJson({ order: 'x' })] }],
  ])('refuses %s', (_, json) => {
    // One bad guide or a wrong container fails the whole bundle; no partial list comes back.
    expect(() => GuideBundle.fromJson(json)).toThrow();
  });
});

describe('Guide.matches', () => {
  const guide = Guide.fromJson(
    guideJson({
      title: 'Send a parcel',
      summary: 'With a code',
      steps: [{ title: 'Describe it', body: 'Enter the receiver phone number.' }],
    }),
  );

  it.each([
    ['', true],
    ['   ', true],
    ['  PHONE  ', true],
    ['parcel', true],
    ['CODE', true],
    ['describe', true],
    ['wallet', false],
  ])('"%s" gives %s', (query, found) => {
    // The query is trimmed and lower-cased first, so '   ' counts as empty and matches, while '
    // PHONE  ' is found in a step's body.
    expect(guide.matches(query)).toBe(found);
  });
});
