/*
 * Checks the plain rules behind the property search without drawing a screen: how the recent list
 * changes after a search, and how results are gathered into map pills.
 */
import { describe, expect, it } from 'vitest';
import { propertyMapGroups } from './property_search_map';
import { rememberSearch } from './property_search_recent';

/**
 * Coordinates are unknown so that cases can pass text or null, as a reply may.
 */
const at = (id: number, lat: unknown, lng: unknown) => ({ id, lat, lng });
/**
 * Reduces each group to its ids, which shows both the order of the groups and that of their
 * members.
 */
const grouped = (results: Array<Record<string, unknown>>) =>
  propertyMapGroups(results).map((g) => g.members.map((m) => m['id']));

describe('rememberSearch', () => {
  // Each row is the list before, the text searched and the list expected; null means the list is
  // left alone. ' B ' counts as one character once trimmed.
  it.each<[string[], string, string[] | null]>([
    [[], '  Bonapriso  ', ['Bonapriso']],
    [['Bonapriso', 'Akwa'], 'bonapriso', ['bonapriso', 'Akwa']],
    [['a1', 'a2', 'a3', 'a4', 'a5', 'a6'], 'a7', ['a7', 'a1', 'a2', 'a3', 'a4', 'a5']],
    [['Akwa'], ' B ', null],
    [['Akwa'], '', null],
  ])('%j + %j', (recent, text, expected) => {
    expect(rememberSearch(recent, text)).toEqual(expected);
  });
});

describe('propertyMapGroups', () => {
  it('leaves out results without both coordinates and reads numeric text', () => {
    const groups = propertyMapGroups([at(1, '4.02', '9.69'), at(2, null, 9.7), { id: 3, lat: 4 }]);
    expect(groups).toEqual([{ point: { lat: 4.02, lng: 9.69 }, members: [at(1, '4.02', '9.69')] }]);
  });

  it('puts close listings in one cell at the first one, in the order of first appearance', () => {
    // Spread 0.07 degrees: cells of 0.01.
    expect(
      grouped([at(1, 4.0225, 9.6935), at(2, 4.09, 9.76), at(3, 4.0231, 9.6941), at(4, 4.02, 9.7)]),
    ).toEqual([[1, 3], [2], [4]]);
    // Without the fourth listing the spread is 0.0675, so cells are about 0.0096 wide; 1 and 3
    // still share one.
    expect(
      propertyMapGroups([at(1, 4.0225, 9.6935), at(2, 4.09, 9.76), at(3, 4.0231, 9.6941)])[0]!
        .point,
    ).toEqual({ lat: 4.0225, lng: 9.6935 });
  });

  // With the floor, latitudes 4.0001 and 4.0015 both fall in row 2000, and the two longitudes in
  // column 4850.
  it('never makes cells smaller than 0.002 degrees', () => {
    // A spread of 0.0014 would give cells of 0.0002 without the floor.
    expect(grouped([at(1, 4.0001, 9.7001), at(2, 4.0015, 9.7015)])).toEqual([[1, 2]]);
  });

  it('gives nothing for nothing placed', () => {
    expect(propertyMapGroups([{ id: 1 }])).toEqual([]);
  });
});
