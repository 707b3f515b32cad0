/*
 * Holds `seedScheme` to the colour library's own light tonal-spot scheme at standard contrast,
 * role by role over a spread of seeds, so a wrong hue, chroma or tone shows up as a mismatch in
 * one named role.
 */
import { describe, expect, it } from 'vitest';
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { colorRoleNames, seedScheme } from './seed_scheme';

// The full dynamic scheme names one role differently.
const schemeName = (role: string) => (role === 'onInverseSurface' ? 'inverseOnSurface' : role);

describe('seedScheme', () => {
  // Greys, the brand defaults, hues all round the wheel, near-black and near-white.
  const seeds = [
    0xff0a4fe0, 0xffe0115f, 0xff0a66f8, 0xffffffff, 0xff000000, 0xff808080, 0xffffc83d, 0xff12803f,
    0xff00ffff, 0xffff0000, 0xff6750a4, 0xff0b1450, 0xfffefefe, 0xff010101, 0xffb7791f, 0xff17a2b8,
  ];
  for (let h = 0; h < 360; h += 15) seeds.push(Hct.from(h, 60, 50).toInt());

  it.each(seeds.map((s) => [s.toString(16), s]))(
    'matches the tonal-spot light scheme for %s',
    (_, seed) => {
      const full = new SchemeTonalSpot(Hct.fromInt(seed), false, 0) as unknown as Record<
        string,
        number
      >;
      const ours = seedScheme(seed);
      for (const role of colorRoleNames) {
        // The role name sits in both arrays so that a failure says which role differs. `>>> 0`
        // makes the library's value unsigned before printing, as a negative number would print
        // with a minus sign.
        expect([role, ours[role].toString(16)]).toEqual([
          role,
          (full[schemeName(role)] >>> 0).toString(16),
        ]);
      }
    },
  );
});
