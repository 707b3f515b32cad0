/*
 * Checks the rewriting of dynamic imports and the naming of chunks on plain strings, with no build
 * run. `wrapAreaImports` works from the importing file's path and the import's relative path
 * alone, so the files named here need not exist.
 */
import { describe, expect, it } from 'vitest';
import { areaChunkName } from './area_chunks.ts';
import { wrapAreaImports } from './french_slices_plugin.ts';

const L10N = '/app/src/l10n/l10n.ts';

describe('wrapAreaImports', () => {
  it('makes an import of an area module wait for the area texts', () => {
    const code = [
      'export const Cart = lazyView(() =>',
      "  import('../../screens/market_orders/cart_screen').then((m) => m.CartScreen),",
      ');',
    ].join('\n');
    // The area comes from the resolved target, not from the importing file:
    // `../../screens/market_orders/cart_screen` seen from `/app/src/routes/screens` is
    // `/app/src/screens/market_orders/cart_screen`.
    const out = wrapAreaImports(code, '/app/src/routes/screens/market.ts', L10N)!;
    // Three lines in give three lines out, because the helper's import shares the first line with
    // the code. The `.then` stays outside the wrapper, so it runs only once the wrapped import has
    // settled.
    expect(out.split('\n')).toEqual([
      `import { withAreaTexts as __withAreaTexts } from "${L10N}";export const Cart = lazyView(() =>`,
      '  __withAreaTexts("market_orders", import(\'../../screens/market_orders/cart_screen\')).then((m) => m.CartScreen),',
      ');',
    ]);
  });

  it('wraps an area index importing its own screens', () => {
    const out = wrapAreaImports(
      'lazyView(() => import("./order_detail_screen"))',
      '/app/src/screens/stores/index.ts',
      L10N,
    );
    // The matched call is put back as it was written, which is why the double quotes survive here
    // and the single ones in the test above.
    expect(out).toContain('__withAreaTexts("stores", import("./order_detail_screen"))');
  });

  it('leaves the start texts, other modules and named imports alone', () => {
    // In order: two start areas (home and auth), a module outside the screen areas, a package name
    // that is no relative path, and an import whose argument is no quoted literal.
    for (const [code, file] of [
      ["import('./home_search')", '/app/src/screens/home/lazy_screens.ts'],
      ["import('../screens/auth/sign_in_screen')", '/app/src/routes/start_screens.tsx'],
      ["import('./vendor_identity')", '/app/src/platform/cloud_identity/identity_sdk.ts'],
      ["import('capacitor-native-settings')", '/app/src/platform/geolocation/native.ts'],
      ['import(name)', '/app/src/screens/stores/index.ts'],
    ]) {
      // The result is `null`, not the unchanged code, and the plugin's `transform` passes that on
      // as "nothing to change".
      expect(wrapAreaImports(code!, file!, L10N)).toBeNull();
    }
  });
});

describe('areaChunkName', () => {
  it('names the French slices and the area chunks', () => {
    expect(areaChunkName({ name: 'x', facadeModuleId: '\0french-slice:start' })).toBe(
      'french-start',
    );
    expect(
      areaChunkName({ name: 'cart_screen', facadeModuleId: '/a/src/screens/market_orders/c.tsx' }),
    ).toBe('area-market_orders-cart_screen');
    // A chunk without a facade module has no path to take an area from, so it keeps its own name.
    expect(areaChunkName({ name: 'vendor', facadeModuleId: null })).toBe('vendor');
  });
});
