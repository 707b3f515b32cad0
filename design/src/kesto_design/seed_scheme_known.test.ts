import { describe, expect, it } from 'vitest';
import { seedScheme } from './seed_scheme';
import { knownSeeds, readySeedScheme, seedSchemeNow } from './seed_scheme_known';

describe('the schemes worked out ahead', () => {
  it.each(knownSeeds().map((seed) => [seed.toString(16), seed]))(
    'match the colour library for %s',
    (_, seed) => {
      expect(readySeedScheme(seed)).toEqual(seedScheme(seed));
    },
  );

  it('work any other brand colour out once the library is in', () => {
    // The test setup has loaded the library, as the theme provider does on need.
    expect(seedSchemeNow(0xffe0115f)).toEqual(seedScheme(0xffe0115f));
  });
});
