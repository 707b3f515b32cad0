/*
 * Runs GuideRepository over in-memory preferences and assets and a stub backend, and checks which
 * source a call ends up using. The repository looks the stores up anew on each call, so a test can
 * swap a store with setPreferences at any moment and the next call meets it. The slugs name the
 * source they came from, such as 'cached', 'from-file' or 'from-backend', and most assertions
 * compare just those.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets } from '../../platform/assets/memory_assets';
import { setAssets } from '../../platform/assets/assets';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiException } from '../../services/api_client';
import { guideApi } from './guide_api';
import { GuideRepository } from './guide_repository';
import { CACHE_EN, FILE, PROGRESS } from './guide_test_setup';
import { guideJson, replyJson } from './test_factories';

let prefs: MemoryPreferences;
let files: MemoryAssets;
let asked: string[];
/**
 * Kept as a function so that a test can replace it after the api object is built, and so that a
 * rejected promise is made only when a request is sent.
 */
let answer: () => Promise<Record<string, unknown>>;

const api = {
  get: (path: string) => {
    asked.push(path);
    return answer();
  },
};
/**
 * A new repository per call means that whatever one call leaves for the next has to travel through
 * the stores.
 */
const repo = () => new GuideRepository('customer', guideApi(api));
/**
 * A null bundle gives undefined, not an empty list, so a failed refresh cannot pass for a reply
 * without guides.
 */
const slugs = (bundle: { guides: readonly { slug: string }[] } | null) =>
  bundle?.guides.map((g) => g.slug);

/** A store whose every operation fails, as a blocked local storage does. */
class BrokenPreferences extends MemoryPreferences {
  override async getString(): Promise<string | null> {
    throw new Error('blocked');
  }
  override async setString(): Promise<void> {
    throw new Error('blocked');
  }
  override async remove(): Promise<void> {
    throw new Error('blocked');
  }
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  // The file has an 'en' list only, so the 'fr' lookups below also cover reading a locale the file
  // does not have.
  files = new MemoryAssets({
    [FILE]: JSON.stringify({ categories: {}, en: [guideJson({ slug: 'from-file' })] }),
  });
  setAssets(files);
  asked = [];
  answer = async () => replyJson([guideJson({ slug: 'from-backend' })]);
});

afterEach(() => {
  setPreferences(null);
  setAssets(null);
});

describe('GuideRepository.local', () => {
  it('prefers a cache with guides, else falls back to the guide file', async () => {
    prefs.entries.set(CACHE_EN, JSON.stringify(replyJson([guideJson({ slug: 'cached' })])));
    expect(slugs(await repo().local('en'))).toEqual(['cached']);
    // One cache per language.
    expect(slugs(await repo().local('fr'))).toEqual(['from-file']);
  });

  // The rows fail at different points: the empty list reads well but has no guides, the broken
  // text stops JSON.parse, and the bare list is refused by parseJsonMap. All of them must end at
  // the guide file.
  it.each([
    ['an empty list', JSON.stringify(replyJson([]))],
    ['broken JSON', '{"data": ['],
    ['a malformed guide', JSON.stringify(replyJson([guideJson({ steps: 'x' })]))],
    ['a list', JSON.stringify([guideJson()])],
  ])('passes over a cache holding %s', async (_, text) => {
    prefs.entries.set(CACHE_EN, text);
    expect(slugs(await repo().local('en'))).toEqual(['from-file']);
  });

  it('falls back to the file when the store fails, and to no guides when the file does too', async () => {
    setPreferences(new BrokenPreferences());
    expect(slugs(await repo().local('en'))).toEqual(['from-file']);
    // The failing store is still in place, so the file is the last source left; text that does not
    // parse must give the empty bundle, not a rejection.
    files.files.set(FILE, 'not json');
    expect(slugs(await repo().local('en'))).toEqual([]);
    files.files.delete(FILE);
    expect(slugs(await repo().bundled('en'))).toEqual([]);
  });
});

describe('GuideRepository.refresh', () => {
  it('asks for the app and locale, caches the whole reply and gives its bundle', async () => {
    // The bundle has no use for the extra field. Finding it in the cache shows that the reply
    // itself is stored, not a bundle written back to JSON.
    answer = async () => ({ ...replyJson([guideJson({ slug: 'fresh' })]), extra: 1 });
    expect(slugs(await repo().refresh('fr'))).toEqual(['fresh']);
    expect(asked).toEqual(['/guides?app=customer&locale=fr']);
    expect(JSON.parse(prefs.entries.get('guide_cache_v1_customer_fr')!)).toMatchObject({
      extra: 1,
    });
    // Reading it back closes the circle: 'fresh' instead of 'from-file' means the stored form is
    // one that local accepts.
    expect(slugs(await repo().local('fr'))).toEqual(['fresh']);
  });

  it('caches and gives a reply without guides, which local then passes over', async () => {
    answer = async () => replyJson([]);
    expect(slugs(await repo().refresh('en'))).toEqual([]);
    expect(prefs.entries.has(CACHE_EN)).toBe(true);
    expect(slugs(await repo().local('en'))).toEqual(['from-file']);
  });

  // In the third row the request succeeds and reading the reply fails. The cache is written only
  // after the reply has been read, so such a reply must not replace the kept one.
  it.each([
    ['a server refusal', () => Promise.reject(new ApiException('No', 500))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable reply', async () => replyJson([guideJson({ order: 'first' })])],
  ])('gives nothing on %s and leaves the cache alone', async (_, failing) => {
    const kept = JSON.stringify(replyJson([guideJson({ slug: 'kept' })]));
    prefs.entries.set(CACHE_EN, kept);
    answer = failing as () => Promise<Record<string, unknown>>;
    expect(await repo().refresh('en')).toBeNull();
    expect(prefs.entries.get(CACHE_EN)).toBe(kept);
  });

  it('still gives the bundle when the cache cannot be written', async () => {
    setPreferences(new BrokenPreferences());
    expect(slugs(await repo().refresh('en'))).toEqual(['from-backend']);
  });
});

describe('GuideRepository progress', () => {
  it('keeps each finished slug once, oldest first, and starts over after a reset', async () => {
    const r = repo();
    expect(await r.completed()).toEqual(new Set());
    await r.markCompleted('b');
    await r.markCompleted('a');
    // The second 'b' is found in the list and returns early, so it neither doubles nor moves
    // behind 'a'.
    await r.markCompleted('b');
    // The order is checked on the stored array, since comparing sets would not notice it.
    expect(JSON.parse(prefs.entries.get(PROGRESS)!)).toEqual(['b', 'a']);
    expect(await r.completed()).toEqual(new Set(['a', 'b']));
    await r.resetProgress();
    expect(prefs.entries.has(PROGRESS)).toBe(false);
    await r.markCompleted('c');
    expect(JSON.parse(prefs.entries.get(PROGRESS)!)).toEqual(['c']);
  });

  it('is shared by every language of the app, not by other apps', async () => {
    await repo().markCompleted('a');
    // The app name is part of the progress key, so 'driver' reads a different entry in the same
    // store.
    expect(await new GuideRepository('driver', guideApi(api)).completed()).toEqual(new Set());
    expect(await repo().completed()).toEqual(new Set(['a']));
  });

  it('swallows store failures, and starts a new list over a damaged one', async () => {
    setPreferences(new BrokenPreferences());
    await expect(repo().markCompleted('a')).resolves.toBeUndefined();
    await expect(repo().resetProgress()).resolves.toBeUndefined();
    expect(await repo().completed()).toEqual(new Set());
    setPreferences(prefs);
    // The damage is caught while the list is read and gives an empty list, so markCompleted goes
    // on to write. If the error reached its outer catch instead, no later mark could be stored.
    prefs.entries.set(PROGRESS, '{oops');
    expect(await repo().completed()).toEqual(new Set());
    await repo().markCompleted('a');
    expect(JSON.parse(prefs.entries.get(PROGRESS)!)).toEqual(['a']);
  });
});
