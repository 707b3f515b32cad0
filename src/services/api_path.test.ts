/*
 * Checks that only a positive safe integer gets into a URL path as an id, and that free text is
 * percent-encoded instead.
 */
import { describe, expect, it } from 'vitest';
import { BadPathId, idSegment, pathId, pathSegment } from './api_path';

describe('pathId', () => {
  // Text must be plain decimal digits without a leading zero: '007', '1e3' and ' 12 ' are refused
  // although Number() would read them.
  it.each([
    [5, 5],
    ['42', 42],
    [0, null],
    [-3, null],
    [2.5, null],
    ['007', null],
    ['5/../admin', null],
    [' 5', null],
    ['1e3', null],
    ['12.0', null],
    ['+7', null],
    ['-3', null],
    ['0x10', null],
    [' 12 ', null],
    ['../7', null],
    ['1/../2', null],
    [undefined, null],
    [true, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j reads as %j', (value, expected) => {
    expect(pathId(value)).toBe(expected);
  });
});

describe('pathId of a reply that sends ids as numbers', () => {
  // Here '12' fails too, as text is refused before its digits are looked at.
  it.each([
    [12, 12],
    ['12', null],
    [0, null],
    [1.5, null],
    ['../wallet', null],
  ])('%j reads as %j', (value, expected) => {
    expect(pathId(value, { numbersOnly: true })).toBe(expected);
  });
});

describe('idSegment', () => {
  it('gives a good id as text and refuses any other before a request is made', () => {
    expect(idSegment(12)).toBe('12');
    // Wrapped in a function so that toThrow can catch the error.
    expect(() => idSegment('12?x=1')).toThrow(BadPathId);
  });
});

it('percent-encodes a free-text segment', () => {
  expect(pathSegment('a/b c?&')).toBe('a%2Fb%20c%3F%26');
});
