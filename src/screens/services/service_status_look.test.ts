/*
 * Pins the label, colour and known flag for the nine statuses in the table and for words outside
 * it.
 */
import { describe, expect, it } from 'vitest';
import { serviceStatusLook } from './service_status_look';

describe('serviceStatusLook', () => {
  it.each([
    ['requested', 'Waiting for the provider', 0xffb45f00],
    ['accepted', 'Accepted', 0xff1c7ed6],
    ['in_progress', 'In progress', 0xff9c27b0],
    ['awaiting_confirmation', 'Please confirm the work', 0xffb45f00],
    ['completed', 'Completed', 0xff0e7c3d],
    ['disputed', 'In dispute', 0xffd92d20],
    ['declined', 'Declined', 0xffd92d20],
    ['cancelled', 'Cancelled', 0xffd92d20],
    ['expired', 'Expired', 0xff5f6894],
  ])('%s reads %s', (status, label, colour) => {
    expect(serviceStatusLook(status)).toEqual({ label, colour, known: true });
  });

  // The lookup is case-sensitive and counts only the table's own keys: "Completed" misses
  // "completed", and "constructor" must not find the member that plain objects inherit.
  it.each([
    ['on_hold_now', 'on hold now'],
    ['Completed', 'Completed'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j, a word it does not know, reads %j in grey, as it stands', (status, label) => {
    expect(serviceStatusLook(status)).toEqual({ label, colour: 0xff5f6894, known: false });
  });
});
