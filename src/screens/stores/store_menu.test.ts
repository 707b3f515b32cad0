/*
 * Checks the cart functions and the menu filters directly, on items built through
 * MenuItem.fromJson, with no screen or backend. The cart functions return a cart instead of
 * changing the one passed in, so the tests carry each result into the next call. Line keys are
 * compared as literal text, so a change to the key format shows up here.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '../../models/menu_item';
import { PLAIN_CHOICE } from './cart_line';
import {
  addToCart,
  cartCopies,
  cartLabel,
  itemCount,
  parseYear,
  quantityOf,
  removeFromCart,
  shown,
  NO_FILTERS,
  type Cart,
} from './store_menu';

/**
 * The overrides are spread last, so they replace the defaults; without an id of its own an item is
 * number 7.
 */
const item = (json: Record<string, unknown>) =>
  MenuItem.fromJson({
    id: 7,
    store_id: 1,
    name: 'Burger',
    price: 2000,
    is_available: true,
    ...json,
  });

const burger = item({
  variants: [
    { name: 'Small', price_delta: 0 },
    { name: 'Large', price_delta: 500 },
  ],
});

describe('the store cart', () => {
  it('merges the same choice and lowers it again line by line', () => {
    const plain = item({ id: 8 });
    let cart: Cart = addToCart(new Map(), plain, PLAIN_CHOICE);
    cart = addToCart(cart, plain, PLAIN_CHOICE);
    // The key joins item id, variant and add-ons with bars; a plain choice leaves the last two
    // empty.
    expect([...cart.keys()]).toEqual(['8||']);
    expect(quantityOf(cart, plain)).toBe(2);
    cart = removeFromCart(cart, plain);
    expect(quantityOf(cart, plain)).toBe(1);
    cart = removeFromCart(cart, plain);
    expect(cart.size).toBe(0);
    // toBe compares identity: removing an item the cart does not hold must return the very same
    // map, not a copy.
    expect(removeFromCart(cart, plain)).toBe(cart);
  });

  it('keeps a line per variant and lowers the one added last first', () => {
    let cart: Cart = addToCart(new Map(), burger, { variant: 'Small', addons: [], quantity: 2 });
    cart = addToCart(cart, burger, { variant: 'Large', addons: [], quantity: 1 });
    expect(quantityOf(cart, burger)).toBe(3);
    expect(itemCount(cart)).toBe(3);
    // The cart holds 2 Small and 1 Large. Large was added last and has only one, so its whole line
    // goes and Small stays.
    cart = removeFromCart(cart, burger);
    expect([...cart.keys()]).toEqual(['7|Small|']);
  });

  it('takes add-ons ticked in another order for the same line', () => {
    let cart: Cart = addToCart(new Map(), burger, {
      variant: null,
      addons: ['b', 'a'],
      quantity: 1,
    });
    // Same add-ons, reversed: the key must not depend on the order of ticking, or this would make
    // a second line.
    cart = addToCart(cart, burger, { variant: null, addons: ['a', 'b'], quantity: 1 });
    expect(cart.size).toBe(1);
    expect(quantityOf(cart, burger)).toBe(2);
  });

  it('hands the checkout copies that later cart changes do not reach', () => {
    const cart = addToCart(new Map(), burger, { variant: 'Large', addons: [], quantity: 1 });
    const copies = cartCopies(cart);
    // Adding 4 to the held 1 puts a new line of 5 in the later cart, while the copy still says 1.
    const later = addToCart(cart, burger, { variant: 'Large', addons: [], quantity: 4 });
    expect(copies[0]!.quantity).toBe(1);
    expect(later.get('7|Large|')!.quantity).toBe(5);
  });

  // The total is passed in as finished text, so only the count and the plural change.
  it.each([
    [1, 'View cart · 1 item · XAF 2,000'],
    [3, 'View cart · 3 items · XAF 2,000'],
  ])('labels a cart of %i', (count, label) => {
    expect(cartLabel(count, 'XAF 2,000')).toBe(label);
  });
});

describe('what the menu lists', () => {
  const part = (specs: unknown) => item({ specs });
  // Lower case on purpose: it must still match "Toyota" in the cases below.
  const toyota = { ...NO_FILTERS, fitMake: 'toyota' };

  // Only a part that names other makes is hidden; missing details or a missing list of makes let
  // the item through.
  it.each([
    ['a part for Toyota', part({ compatible_makes: ['Toyota'] }), true],
    ['a universal part', part({ compatible_makes: ['Universal'] }), true],
    ['a part for Honda only', part({ compatible_makes: ['Honda'] }), false],
    ['an item without part details', item({}), true],
    ['a part that lists no makes', part({ brand: 'Bosch' }), true],
  ])('under the make toyota, %s is shown: %s', (_name, menuItem, expected) => {
    expect(shown(menuItem, toyota)).toBe(expected);
  });

  it('matches a pharmacy search whatever the case, and the medicine category', () => {
    const para = item({ name: 'Paracetamol 500', medicine_category_id: 1 });
    expect(shown(para, { ...NO_FILTERS, search: 'PARA' })).toBe(true);
    expect(shown(para, { ...NO_FILTERS, search: 'ibu' })).toBe(false);
    expect(shown(para, { ...NO_FILTERS, medicineCategory: 2 })).toBe(false);
  });

  // Outer spaces are trimmed, but one character that is not a digit rejects the whole text.
  it.each([
    ['2015', 2015],
    [' 2015 ', 2015],
    ['20x5', null],
    ['', null],
  ])('reads the year %j as %j', (text, year) => {
    expect(parseYear(text)).toBe(year);
  });
});
