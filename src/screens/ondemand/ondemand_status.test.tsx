/*
 * Checks the status vocabulary against sample words, then the colours of the rendered chip. A row
 * of the table goes through both the look and the stage lookup, so label, colour and progress
 * position are tested together.
 */
import { render, screen } from '@testing-library/preact';
import { KestoStatus } from '@zalvo/design';
import { describe, expect, it } from 'vitest';
import {
  OnDemandStatusChip,
  onDemandStage,
  onDemandStatusLook,
  statusWords,
} from './ondemand_status';

const { waiting, active, done, failed } = KestoStatus;

describe('on-demand status words', () => {
  // The columns are the status as sent, its label, the look whose foreground is expected, and the
  // stage, where -1 means no place on the progress line. no_provider shares the failed look with
  // cancelled but stays at stage 0.
  it.each([
    ['completed', 'Completed', done, 4],
    ['no_provider', 'No provider yet', failed, 0],
    ['cancelled', 'Cancelled', failed, -1],
    ['expired', 'Expired', failed, -1],
    ['declined', 'Declined', failed, -1],
    ['refunded', 'Refunded', failed, -1],
    ['disputed', 'In dispute', failed, -1],
    ['awaiting_confirmation', 'Waiting for your confirmation', waiting, 3],
    ['in_progress', 'Work under way', active, 3],
    ['quoted', 'Quotation to review', waiting, 0],
    ['accepted', 'Provider accepted', active, 1],
    ['arrived', 'Provider arrived', active, 2],
    // Outside the table: blanks for underscores, blue, no stage.
    ['on_hold', 'on hold', active, -1],
    // Compared as sent: no case folding, no trimming.
    ['Completed', 'Completed', active, -1],
    [' completed', ' completed', active, -1],
  ])('%j reads %j', (status, label, look, stage) => {
    expect(onDemandStatusLook(status)).toEqual({ label, colour: look.foreground });
    expect(onDemandStage(status)).toBe(stage);
  });

  // Pins the size, so a word added or removed fails here until the count is changed with it.
  it('holds the 18 words of the vocabulary', () => {
    expect(statusWords().size).toBe(18);
    expect(statusWords().get('en_route')).toBe('Provider on the way');
  });

  it('draws the chip in the look of its word', () => {
    render(<OnDemandStatusChip status="awaiting_confirmation" />);
    const chip = screen.getByText('Waiting for your confirmation');
    expect(chip.style.background).toBe('#FFF1DC');
    expect(chip.style.color).toBe('#A65A00');
  });
});
