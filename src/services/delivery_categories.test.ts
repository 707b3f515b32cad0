/*
 * Checks how a configuration answer becomes a map from category id to delivery kind: how kinds
 * pass down the tree, which ids are cut or skipped, and when the result is kept. A fake client
 * plays back scripted answers and counts its requests. The map is held in static state, so it is
 * forgotten before each case; otherwise a map found by one case would answer the next without a
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryCategories } from './delivery_categories';
import type { JsonMap } from '../models/json_read';

const apiAnswering = (...answers: (JsonMap | Error)[]) => {
  const get = vi.fn(async (path: string) => {
    expect(path).toBe('/config');
    // The last answer stays in place and repeats, so a case with a single answer may ask more than
    // once.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) throw next;
    return next;
  });
  return { get };
};

const config = (...service_categories: unknown[]): JsonMap => ({ service_categories });

beforeEach(() => {
  DeliveryCategories.reset();
});

describe('DeliveryCategories.kinds', () => {
  it.each([
    [
      'a runner category passes its kind to a child',
      config({ id: 5, slug: 'delivery-runner', children: [{ id: 6, slug: 'food' }] }),
      [
        [5, 'errands'],
        [6, 'errands'],
      ],
    ],
    [
      'a quimo-runner category passes no kind, but a child may have its own',
      config({
        id: 7,
        slug: 'delivery-quimo-runner',
        children: [
          { id: 8, slug: 'other' },
          { id: 9, slug: 'send-anything', children: [{ id: 10 }] },
        ],
      }),
      [
        [7, 'quimo'],
        [9, 'parcel'],
        [10, 'parcel'],
      ],
    ],
    [
      'a text id gets no entry but its children are walked',
      config({ id: '11', slug: 'delivery-quimo', children: [{ id: 12, slug: 'x' }] }),
      [[12, 'quimo']],
    ],
    [
      'a decimal id is cut and a later entry replaces an earlier one',
      config({ id: 3.7, slug: 'delivery-quimo' }, 'skipped', { id: 3, slug: 'send-anything' }),
      [[3, 'parcel']],
    ],
    [
      'slugs are exact and prototype names are no kind',
      config(
        { id: 1, slug: 'Delivery-Quimo' },
        { id: 2, slug: 'constructor' },
        { id: 4, slug: 'delivery-runner' },
      ),
      [[4, 'errands']],
    ],
  ])('%s', async (_, answer, entries) => {
    // Comparing arrays also pins the order: a parent is entered before its children. Id 3.7 is cut
    // to 3, so the later 3 overwrites "quimo" with "parcel".
    expect([...(await DeliveryCategories.kinds(apiAnswering(answer))).entries()]).toEqual(entries);
  });

  it('caches a non-empty map for the process', async () => {
    const api = apiAnswering(config({ id: 1, slug: 'delivery-quimo' }), config());
    const first = await DeliveryCategories.kinds(api);
    // The second answer holds no categories, so getting the same map object again proves that it
    // came from the cache.
    expect(await DeliveryCategories.kinds(api)).toBe(first);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(await DeliveryCategories.load(api)).toEqual(new Set([1]));
  });

  it.each([
    ['no delivery category', config({ id: 1, slug: 'rides' })],
    ['no categories at all', {}],
    ['categories that are not a list', { service_categories: { id: 1 } }],
    ['children that are not a list', config({ id: 1, slug: 'delivery-quimo', children: 'x' })],
    ['a failed request', new Error('offline')],
  ])('gives an empty map for %s and asks again next time', async (_, answer) => {
    const api = apiAnswering(answer, config({ id: 2, slug: 'send-anything' }));
    // With children of "x", id 1 is already entered when reading the children fails; the new map
    // returned on failure keeps that partial result from getting out.
    expect((await DeliveryCategories.kinds(api)).size).toBe(0);
    expect([...(await DeliveryCategories.kinds(api)).entries()]).toEqual([[2, 'parcel']]);
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
