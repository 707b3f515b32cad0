/*
 * Checks the four status vocabularies through the one module that gathers them. They share exact
 * matching but differ in what an unknown word gets, so each table includes at least one such word
 * next to known ones.
 */
import { describe, expect, it } from 'vitest';
import {
  genericStatusLook,
  onDemandStatusLook,
  orderStatusLook,
  stayStatusColor,
  stayStatusLabel,
} from './status_looks';

/**
 * Written out as numbers instead of read from the kit, so a changed kit colour fails these tests.
 */
const DONE = 0xff12803f;
const FAILED = 0xffc0392f;
const WAITING = 0xffa65a00;
const ACTIVE = 0xff1a62c7;

describe('genericStatusLook', () => {
  // The generic label is derived from the word itself: 'submitted_for_review' gains a capital S
  // and blanks. The set lookup only picks the colour, so 'Completed' keeps its label but falls to
  // the active colour.
  it.each([
    ['submitted_for_review', 'Submitted for review', WAITING],
    ['awaiting_funding', 'Awaiting funding', WAITING],
    ['boarded', 'Boarded', DONE],
    ['used', 'Used', DONE],
    ['in_progress', 'In progress', ACTIVE],
    ['disputed', 'Disputed', FAILED],
    ['', '', ACTIVE],
    // Exact words only: case counts.
    ['Completed', 'Completed', ACTIVE],
  ])('%j shows %j', (status, label, color) => {
    expect(genericStatusLook(status)).toEqual({ label, color });
  });
});

describe('orderStatusLook', () => {
  // Unlike the generic look, an unknown order status gets no capital: 'on_hold' becomes 'on hold'.
  it.each([
    ['pending', 'Waiting for the store', 0xffb45f00],
    ['dispatched', 'Driver assigned', 0xff3f51b5],
    ['out_for_delivery', 'On the way', 0xff9c27b0],
    ['declined', 'Declined', 0xffd92d20],
    ['on_hold', 'on hold', 0xff5f6894],
    // A word that is a property of every object is still an unknown status.
    ['constructor', 'constructor', 0xff5f6894],
  ])('%j shows %j', (status, label, color) => {
    expect(orderStatusLook(status)).toEqual({ label, color });
  });
});

describe('onDemandStatusLook', () => {
  it.each([
    ['en_route', 'Provider on the way', ACTIVE],
    ['completed', 'Completed', DONE],
    ['no_provider', 'No provider yet', FAILED],
    ['quoted', 'Quotation to review', WAITING],
    ['on_hold', 'on hold', ACTIVE],
  ])('%j shows %j', (status, label, color) => {
    expect(onDemandStatusLook(status)).toEqual({ label, color });
  });
});

describe('stay status', () => {
  // The first argument of the colour function is what an unknown word gets back, so 'checked_out'
  // returns 0x12345678 unchanged while known words ignore it.
  it.each([
    ['pending_payment', 'Awaiting payment', 0xffe08a00],
    ['no_show', 'No-show', 0xffd92d20],
    ['expired', 'Expired', 0xff8b93b8],
    ['checked_out', 'checked out', 0x12345678],
  ])('%j shows %j', (status, label, color) => {
    expect(stayStatusLabel(status)).toBe(label);
    expect(stayStatusColor(0x12345678, status)).toBe(color);
  });
});
