/*
 * Checks that a status word gives the same label, colour and stage in the three stay lookups, one
 * table row per word. Unknown words must still read sensibly, and matching is case-sensitive:
 * "Confirmed" keeps its text but gets stage -1.
 */
import { describe, expect, it } from 'vitest';
import { stayStage, stayStatusColor, stayStatusLabel } from './stay_status';

/**
 * Equals no palette colour in the table, so a row expecting it shows that the default branch ran.
 */
const PRIMARY = 0x12345678;

describe('stay status words', () => {
  it.each([
    ['pending', 'pending', PRIMARY, 0],
    ['pending_payment', 'Awaiting payment', 0xffe08a00, 0],
    ['confirmed', 'Confirmed', PRIMARY, 1],
    ['checked_in', 'Checked in', PRIMARY, 2],
    ['completed', 'Completed', 0xff12a150, 3],
    ['cancelled', 'Cancelled', 0xffd92d20, -1],
    ['expired', 'Expired', 0xff8b93b8, -1],
    ['no_show', 'No-show', 0xffd92d20, -1],
    ['payment_failed', 'payment failed', PRIMARY, -1],
    ['on_hold_now', 'on hold now', PRIMARY, -1],
    ['Confirmed', 'Confirmed', PRIMARY, -1],
  ])('%j reads %j in %s at stage %d', (status, label, color, stage) => {
    expect(stayStatusLabel(status)).toBe(label);
    expect(stayStatusColor(PRIMARY, status)).toBe(color);
    expect(stayStage(status)).toBe(stage);
  });
});
