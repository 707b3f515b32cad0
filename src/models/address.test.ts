/*
 * Checks how Address.fromJson treats good, missing and mistyped values. Coordinates and the
 * favourite flag fall back to a default when they do not read, while a wrong id, label or address
 * fails the whole record with JsonRecordError.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';
import { JsonRecordError, type JsonMap } from './json_read';

describe('Address.fromJson', () => {
  it('reads a saved address', () => {
    // The latitude comes as text and the longitude as a number; both end up as numbers.
    expect(
      Address.fromJson({
        id: 3,
        label: 'Office',
        address: 'Rue de la Joie, Akwa',
        lat: '4.05',
        lng: 9.7,
        is_favourite: true,
      }),
    ).toEqual(new Address(3, 'Office', 'Rue de la Joie, Akwa', 4.05, 9.7, true));
  });

  it('gives the defaults for a map with only an id', () => {
    expect(Address.fromJson({ id: 3 })).toEqual(new Address(3, null, '', 0, 0, false));
  });

  it.each<[string, JsonMap, Partial<Address>]>([
    ['an empty latitude', { lat: '' }, { lat: 0 }],
    ['a latitude that is not a number', { lat: 'north' }, { lat: 0 }],
    ['a null longitude', { lng: null }, { lng: 0 }],
    ['the text true as favourite', { is_favourite: 'true' }, { isFavourite: false }],
  ])('reads %s', (_, json, expected) => {
    // The id is supplied because a record without one throws before the field under test is read.
    expect(Address.fromJson({ id: 3, ...json })).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['no id', { address: 'Akwa' }],
    ['a text id', { id: '3' }],
    ['a number as label', { id: 3, label: 5 }],
    ['a number as address', { id: 3, address: 5 }],
  ])('fails the record with %s', (_, json) => {
    expect(() => Address.fromJson(json)).toThrow(JsonRecordError);
  });
});
