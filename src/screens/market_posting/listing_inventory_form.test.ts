/*
 * Checks the plain functions behind the stock form without drawing a screen: listing record to
 * field texts, field texts to an error message, and field texts to the request body. The cases
 * centre on the edges between those steps, such as blanks around a value, missing values, options
 * off sale and texts that are not numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  checkInventory,
  formOf,
  inventoryBody,
  newOption,
  plain,
  type InventoryOption,
} from './listing_inventory_form';

/**
 * The id comes last and defaults to null, which marks an option as added on the screen and not
 * loaded.
 */
const option = (label: string, price: string, stock: string, id: number | null = null) =>
  newOption(price, { id, l: label, s: stock });

// In JavaScript 1500.0 and 1500 are the same number, so it is the text "1500.0" that proves the
// trailing zero is dropped.
describe('plain', () => {
  it.each([
    [1500, '1500'],
    [1500.0, '1500'],
    ['1500.0', '1500'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('writes %j as %j', (value, text) => {
    expect(plain(value)).toBe(text);
  });
});

describe('formOf', () => {
  // Only an explicit is_available of false removes an option: Red has no such key and stays, while
  // Blue is dropped.
  it('fills the fields and keeps only the options on sale, in order', () => {
    const form = formOf({
      stock: null,
      previous_price: 20000.0,
      variants: [
        { id: 7, label: 'Red', price: 1500.0, stock: 2 },
        { id: 8, label: 'Blue', price: 1600, stock: 0, is_available: false },
        { id: 9, label: 'Green', price: '12.5', stock: 4, is_available: true },
      ],
    });
    expect(form.stock).toBe('');
    expect(form.sku).toBe('');
    expect(form.previous).toBe('20000');
    // The row keys are left out of the comparison because they come from a counter shared by the
    // whole module, so their values depend on what ran before.
    expect(form.options.map((o) => [o.id, o.label, o.price, o.stock])).toEqual([
      [7, 'Red', '1500', '2'],
      [9, 'Green', '12.5', '4'],
    ]);
  });
});

describe('checkInventory', () => {
  const ALL = 'Give each option a name, a price and how many you have.';
  // Names are compared trimmed and in lower case, so "Red" and " red " clash. An empty stock is
  // accepted only for a listing without options; an option must have a whole number of zero or
  // more.
  it.each<[string, InventoryOption[], string, string | null]>([
    ['a good option', [option('Red', '12.5', '3')], '', null],
    ['an empty label', [option('  ', '100', '1')], '', ALL],
    ['a price of 0', [option('Red', '0', '1')], '', ALL],
    ['a price of -5', [option('Red', '-5', '1')], '', ALL],
    ['a price that is a word', [option('Red', 'cheap', '1')], '', ALL],
    ['a stock with a decimal', [option('Red', '100', '1.5')], '', ALL],
    ['a stock below zero', [option('Red', '100', '-1')], '', ALL],
    ['a stock with spaces and a sign', [option('Red', '100', ' +2 ')], '', null],
    [
      'the same name twice',
      [option('Red', '1', '1'), option(' red ', '2', '1')],
      '',
      'Two options have the same name.',
    ],
    ['no options and an empty stock', [], '  ', null],
    ['no options and a stock of 4', [], '4', null],
    ['no options and a word', [], 'four', 'Enter the number in stock.'],
    ['no options and a stock below zero', [], '-1', 'Enter the number in stock.'],
    // With options the stock field is hidden and not checked.
    ['options and a stock field left as a word', [option('Red', '1', '1')], 'x', null],
  ])('%s', (_, options, stock, message) => {
    expect(checkInventory(options, stock)).toBe(message);
  });
});

describe('inventoryBody', () => {
  it('sends options without a stock, and ids only for loaded ones', () => {
    // The stock text "9" is passed in on purpose: with options present it must not show up in the
    // body.
    const body = inventoryBody(
      [option(' Red ', '12.5', ' 3', 7), option('Blue', '1500', '0')],
      '9',
      '  AB-1 ',
      '20000',
    );
    expect(body).toEqual({
      sku: 'AB-1',
      previous_price: 20000,
      variants: [
        { id: 7, label: 'Red', price: 12.5, stock: 3 },
        { label: 'Blue', price: 1500, stock: 0 },
      ],
    });
  });

  it('without options sends the stock, null when empty, and nulls for empty or unreadable texts', () => {
    // The unreadable "soon" ends up as null, just like an empty text, because the previous price
    // is not part of the form check.
    expect(inventoryBody([], '', '', 'soon')).toEqual({
      sku: null,
      previous_price: null,
      stock: null,
      variants: [],
    });
    expect(inventoryBody([], ' 5 ', '', '')['stock']).toBe(5);
  });
});
