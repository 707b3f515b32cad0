/*
 * Pins the lookup from icon keys to rounded glyph names against a table written out here, so
 * changing a mapping means changing it in both places. The same rows also go through the toolkit's
 * name parser, which ties the lookup's output to what the icon view accepts. Inputs that are not
 * an exact key must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIconName } from '@zalvo/toolkit';
import { homeIconFor } from './home_icon_keys';

/**
 * Each row is a key and its glyph without the suffix: 'taxi' with 'local_taxi' expects
 * 'local_taxi_rounded'. Keys must differ, while glyphs may repeat.
 */
const table: ReadonlyArray<readonly [string, string]> = [
  ['taxi', 'local_taxi'],
  ['star', 'star'],
  ['diamond', 'diamond'],
  ['pool', 'groups'],
  ['rental', 'timer'],
  ['driver', 'badge'],
  ['intercity', 'alt_route'],
  ['schedule', 'event'],
  ['bid', 'gavel'],
  ['carpool', 'diversity_3'],
  ['delivery', 'two_wheeler'],
  ['parcel', 'inventory_2'],
  ['restaurant', 'restaurant'],
  ['pharmacy', 'local_pharmacy'],
  ['grocery', 'shopping_basket'],
  ['flower', 'local_florist'],
  ['stationery', 'edit_note'],
  ['wine', 'wine_bar'],
  ['water', 'water_drop'],
  ['quimo', 'auto_awesome'],
  ['runner', 'directions_run'],
  ['bus', 'directions_bus'],
  ['market', 'storefront'],
  ['items', 'sell'],
  ['cars', 'directions_car'],
  ['home', 'home_work'],
  ['tools', 'handyman'],
  ['pro', 'engineering'],
  ['shield', 'verified_user'],
  ['electric', 'electrical_services'],
  ['plumber', 'plumbing'],
  ['carpenter', 'carpenter'],
  ['paint', 'format_paint'],
  ['clean', 'cleaning_services'],
  ['mechanic', 'car_repair'],
  ['baby', 'child_care'],
  ['fitness', 'fitness_center'],
  ['security', 'security'],
  ['lawn', 'grass'],
  ['beauty', 'spa'],
  ['hotel', 'hotel'],
  ['pet', 'pets'],
  ['carwash', 'local_car_wash'],
  ['tow', 'local_shipping'],
  ['battery', 'battery_charging_full'],
  ['key', 'key'],
  ['tire', 'tire_repair'],
  ['medical', 'medical_services'],
  ['calendar', 'calendar_month'],
  ['video', 'videocam'],
  ['ambulance', 'emergency'],
  ['chat', 'forum'],
  ['tutor', 'school'],
  ['lawyer', 'balance'],
  ['astro', 'auto_awesome'],
  ['more', 'apps'],
  ['exchange', 'swap_horiz'],
];

describe('homeIconFor', () => {
  it('holds the 57 keys', () => {
    // The set drops repeats, so a key entered twice in place of another would leave 56.
    expect(new Set(table.map(([key]) => key)).size).toBe(57);
  });

  it.each(table)('gives %s the rounded %s', (key, glyph) => {
    expect(homeIconFor(key)).toBe(`${glyph}_rounded`);
  });

  it('names rounded glyphs the icon view can read', () => {
    for (const [key, glyph] of table) {
      // Only the ending is read as the style: 'local_taxi_rounded' gives 'round' and 'local_taxi',
      // with the inner underscore kept.
      expect(parseIconName(homeIconFor(key)!)).toEqual({ style: 'round', glyph });
    }
  });

  // Keys are matched without trimming or case folding. 'constructor' and 'toString' are inherited
  // by ordinary objects, so a bare property read would return a function for them instead of null.
  it.each(['Taxi', ' taxi', 'taxi ', '', 'constructor', 'toString', null, undefined])(
    'gives %j none',
    (key) => {
      expect(homeIconFor(key)).toBeNull();
    },
  );

  // Because keys share glyphs, a glyph name cannot be turned back into its key.
  it('shares one glyph between keys', () => {
    expect(homeIconFor('quimo')).toBe('auto_awesome_rounded');
    expect(homeIconFor('astro')).toBe('auto_awesome_rounded');
    expect(homeIconFor('beauty')).toBe('spa_rounded');
  });
});
