/*
 * Checks which object a link's path leads to, which paths lead to none, and when two targets are
 * equal. The two tables put their paths behind one host; the later cases vary scheme, host and
 * query, or pass a path alone. Results are compared as text, so "store/7" checks kind and id at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { parseShareLink, ShareTarget } from './share_target';

const HOST = 'https://zalvo.app';

describe('parseShareLink', () => {
  it.each([
    ['/marketplace/listings/42', 'listing/42'],
    ['/shops/products/9', 'product/9'],
    ['/shops/7', 'store/7'],
    ['/services/5', 'service/5'],
    ['/on-demand/3', 'ondemand/3'],
    ['/projects/31', 'project/31'],
    // Empty segments are dropped, later ones ignored.
    ['//services//5/', 'service/5'],
    ['/shops/products/9/reviews/2', 'product/9'],
    ['/shops/12/menu', 'store/12'],
    ['/shops/%37', 'store/7'],
  ])('reads %s as %s', (path, expected) => {
    expect(parseShareLink(`${HOST}${path}`)?.toString()).toBe(expected);
  });

  it.each([
    '/shops/products/abc',
    '/shops/products',
    '/shops/products/0',
    '/projects/0',
    '/projects/-4',
    '/projects/4.5',
    '/marketplace/items/42',
    '/marketplace/listings',
    '/stays/5',
    '/shops',
    '/',
    '',
  ])('gives nothing for %j', (path) => {
    // "/shops/products/0" holds a whole number yet gives null, because an id must be greater than
    // 0; "/shops" ends earlier, with fewer than two segments.
    expect(parseShareLink(`${HOST}${path}`)).toBeNull();
  });

  it('looks only at the path, whatever the scheme, host and query', () => {
    expect(parseShareLink('http://other.example/shops/7?ref=promo#top')?.toString()).toBe(
      'store/7',
    );
    expect(parseShareLink(new URL('https://zalvo.app/projects/8'))?.toString()).toBe('project/8');
    // A custom scheme's host is not a path segment.
    expect(parseShareLink('zalvo://shops/7')).toBeNull();
    // With "app" as the host the path is "/shops/7" and keeps both segments it needs.
    expect(parseShareLink('zalvo://app/shops/7')?.toString()).toBe('store/7');
  });

  it('reads a text without a scheme as a path', () => {
    expect(parseShareLink('/shops/products/9?x=1')?.toString()).toBe('product/9');
    // After a scheme, "//" would introduce a host; here the text is split as it stands, so
    // "services" is the first segment.
    expect(parseShareLink('//services//5/')?.toString()).toBe('service/5');
    expect(parseShareLink('not a link')).toBeNull();
  });
});

describe('ShareTarget', () => {
  it('is equal to another of the same kind and id only', () => {
    const store = new ShareTarget('store', 12);
    expect(store.equals(new ShareTarget('store', 12))).toBe(true);
    expect(store.equals(new ShareTarget('store', 13))).toBe(false);
    expect(store.equals(new ShareTarget('project', 12))).toBe(false);
    expect(store.equals(null)).toBe(false);
    expect(String(store)).toBe('store/12');
  });
});
