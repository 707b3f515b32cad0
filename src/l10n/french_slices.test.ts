/*
 * Checks how the French table is cut into a start slice and one slice per screen area. A file's
 * texts must be found in its own area's slice or in the start, and the slices together must give
 * back the whole table. The last two tests pin the rules on fixed input: which slice a path
 * belongs to, and where a text goes when no call names it directly.
 */
import { describe, expect, it } from 'vitest';
import { frenchSlices, sliceOf, START_SLICE } from '../../scripts/french_slices';
import { textsByFile } from '../../scripts/french_texts';
import french from './fr.json';
import { kitSources, sources } from '../test_support/shipped_sources';

const table: Readonly<Record<string, string>> = french;

describe('French slices', () => {
  // Reads and parses the whole source tree, as the French table test does.
  const slices = frenchSlices(table, sources, kitSources);

  it('hold every text a file looks up in its area slice or the start', { timeout: 20_000 }, () => {
    const start = slices.get(START_SLICE) ?? {};
    // Texts without a table entry are dropped first, as the table test reports those. What remains
    // is astray only if both the file's own slice and the start lack it.
    const astray = [...textsByFile(sources, kitSources)].flatMap(([file, keys]) =>
      [...keys]
        .filter((key) => Object.hasOwn(table, key))
        .filter((key) => !Object.hasOwn(slices.get(sliceOf(file)) ?? {}, key))
        .filter((key) => !Object.hasOwn(start, key))
        .map((key) => `${file}: ${JSON.stringify(key)}`),
    );
    expect(astray).toEqual([]);
  });

  it('ship every entry of the table, as it is', () => {
    const shipped = new Map<string, string>();
    for (const slice of slices.values()) {
      // Two areas may carry the same text; the map folds such copies into one entry, so the union
      // can be compared with the table.
      for (const [key, text] of Object.entries(slice)) shipped.set(key, text);
    }
    expect(Object.fromEntries(shipped)).toEqual(table);
  });

  it('give a text the start shows to the start alone', () => {
    const start = slices.get(START_SLICE) ?? {};
    // Only repeats of start texts are looked for; a text shared by two areas may stand in both.
    const twice = [...slices]
      .filter(([name]) => name !== START_SLICE)
      .flatMap(([name, slice]) =>
        Object.keys(slice)
          .filter((key) => Object.hasOwn(start, key))
          .map((key) => `${name}: ${key}`),
      );
    expect(twice).toEqual([]);
  });

  it('keep the start-up, the shell and the home in the start slice, each other area apart', () => {
    // Home, sign-in, splash and app lock lie under screens yet belong to the start, while the cart
    // and the wallet take the name of their folder.
    expect(
      [
        '/src/ui/lazy_view.tsx',
        '/src/services/notification_service.ts',
        '/design/src/components/button.tsx',
        '/src/screens/home/home_tab.tsx',
        '/src/screens/auth/sign_in_screen.tsx',
        '/src/screens/splash_screen/splash_screen.tsx',
        '/src/screens/app_lock_screen.tsx',
        '/src/screens/market_orders/cart_screen.tsx',
        '/src/screens/wallet/wallet_tab.tsx',
      ].map(sliceOf),
    ).toEqual([
      'start',
      'start',
      'start',
      'start',
      'start',
      'start',
      'start',
      'market_orders',
      'wallet',
    ]);
  });

  it('place a text looked up through a name where it is written', () => {
    // 'Cart' stands in labels.ts as a plain value with no tr call, and still goes to that file's
    // area. 'Shared' is written in one area and looked up in another, so both get it. 'Orphan'
    // appears in no source and falls to the start, which keeps it shipped.
    const found = frenchSlices(
      { Cart: 'Panier', Orphan: 'Orphelin', Shared: 'Partagé' },
      {
        '/src/screens/market_orders/labels.ts':
          "const LABELS = { cart: 'Cart', shared: 'Shared' };",
        '/src/screens/wallet/w.tsx': "tr('Shared');",
      },
      {},
    );
    expect(Object.fromEntries(found)).toEqual({
      start: { Orphan: 'Orphelin' },
      market_orders: { Cart: 'Panier', Shared: 'Partagé' },
      wallet: { Shared: 'Partagé' },
    });
  });
});
