/*
 * Checks how a share card is built from backend JSON: which texts fall back to others, which ids
 * are read leniently and which optional texts are refused. The cases call `ShareInfo.fromJson` on
 * plain literals, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError } from './json_read';
import { ShareInfo } from './share_info';

describe('ShareInfo.fromJson', () => {
  it('reads a whole card', () => {
    const info = ShareInfo.fromJson({
      type: 'product',
      id: 9,
      url: 'https://zalvo.app/shops/products/9',
      title: 'Ndolé',
      subject: 'Ndolé on Zalvo',
      text: 'Try this: https://zalvo.app/shops/products/9',
      image: 'https://cdn.zalvo.app/9.jpg',
      module: 'stores',
      price: 'XAF 3,500',
      place: 'Akwa',
      store_id: 3,
    });
    // The constructor takes its values by position and these all differ, so two swapped arguments
    // in `fromJson` would fail here.
    expect(info).toEqual(
      new ShareInfo(
        'product',
        9,
        'https://zalvo.app/shops/products/9',
        'Ndolé',
        'Ndolé on Zalvo',
        'Try this: https://zalvo.app/shops/products/9',
        'https://cdn.zalvo.app/9.jpg',
        'stores',
        'XAF 3,500',
        'Akwa',
        3,
      ),
    );
  });

  it('shares the title as the subject and the link as the text when those are missing', () => {
    const info = ShareInfo.fromJson({ title: 'Plumbing', url: 'https://zalvo.app/on-demand/3' });
    expect(info.subject).toBe('Plumbing');
    expect(info.text).toBe('https://zalvo.app/on-demand/3');
    const empty = ShareInfo.fromJson({});
    // The fallbacks chain: title and url become '' first, so subject and text end as '' too, not
    // null.
    expect([empty.type, empty.id, empty.url, empty.title, empty.subject, empty.text]).toEqual([
      '',
      0,
      '',
      '',
      '',
      '',
    ]);
    expect([empty.image, empty.price, empty.place, empty.storeId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Only `id` has a `?? 0` behind it, so the same unusable 2.5 gives 0 for the id and null for the
  // store.
  it.each([
    [{ id: '14', store_id: '3' }, 14, 3],
    [{ id: 'abc', store_id: 'x' }, 0, null],
    [{ id: 2.5, store_id: 2.5 }, 0, null],
    [{ id: null }, 0, null],
  ])('reads the ids of %j from their text form', (json, id, storeId) => {
    const info = ShareInfo.fromJson(json);
    expect([info.id, info.storeId]).toEqual([id, storeId]);
  });

  it.each(['image', 'price', 'place'])('fails when "%s" is present but not text', (key) => {
    expect(() => ShareInfo.fromJson({ [key]: 3500 })).toThrow(JsonRecordError);
  });
});
