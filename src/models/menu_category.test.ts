/*
 * Pins how a menu section is read from JSON: what is kept, which gaps become empty values and
 * which shapes fail the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError, type JsonMap } from './json_read';
import { MenuCategory } from './menu_category';

describe('MenuCategory.fromJson', () => {
  it('reads the name and the items in order', () => {
    const category = MenuCategory.fromJson({
      id: 4,
      name: 'Grills',
      menu_items: [
        { id: 1, store_id: 9, name: 'Soya' },
        { id: 2, store_id: 9, name: 'Poisson braisé' },
      ],
    });
    expect(category.name).toBe('Grills');
    expect(category.menuItems.map((i) => i.name)).toEqual(['Soya', 'Poisson braisé']);
  });

  it('gives an empty category without name or items', () => {
    // The spread copies the stored fields into a plain object, so an id of 4 kept by mistake would
    // fail the comparison.
    expect({ ...MenuCategory.fromJson({ id: 4, menu_items: null }) }).toEqual({
      name: '',
      menuItems: [],
    });
  });

  // The last row passes the category's own checks and fails in MenuItem.fromJson: one bad item
  // rejects the whole category.
  it.each<[string, JsonMap]>([
    ['no id', { name: 'Grills' }],
    ['a text id', { id: '4' }],
    ['items that are not a list', { id: 4, menu_items: 'none' }],
    ['an item that is not a map', { id: 4, menu_items: [1] }],
    ['an item without its store', { id: 4, menu_items: [{ id: 1 }] }],
  ])('fails the record with %s', (_, json) => {
    expect(() => MenuCategory.fromJson(json)).toThrow(JsonRecordError);
  });
});
