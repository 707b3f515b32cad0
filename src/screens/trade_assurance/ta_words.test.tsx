/*
 * Checks the wording rules the trade-assurance screens share: label, look and stage of a status
 * word, dates, dispute reasons and the file names the picker accepts. The checks call plain
 * functions, except two that render small components. Time zone and language are global to the
 * run, so the tests that change them put them back afterwards; otherwise a later check would read
 * its dates or labels under the wrong setting.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { KestoStatus } from '@zalvo/design';
import { L10n } from '../../l10n/l10n';
import {
  taAcceptsFile,
  taDate,
  taDisputeReasons,
  taLook,
  taStage,
  taStages,
  taStatusLabel,
  TaRow,
  TaStatusChip,
} from './ta_words';

describe('status words', () => {
  // The last three words are not in the status table. on_hold just loses its underscore, Completed
  // misses the key completed because case counts, and constructor would find an inherited function
  // if the lookup did not insist on own keys.
  it.each([
    ['draft', 'Draft', KestoStatus.waiting, 0],
    ['awaiting_buyer_funding', 'Waiting for your payment', KestoStatus.waiting, 0],
    ['funded', 'Money reserved', KestoStatus.active, 1],
    ['shipped', 'On its way', KestoStatus.active, 2],
    ['awaiting_buyer_confirmation', 'Waiting for your confirmation', KestoStatus.waiting, 3],
    ['completed', 'Completed', KestoStatus.done, 4],
    ['disputed', 'Problem reported', KestoStatus.failed, -1],
    ['partially_refunded', 'Partly refunded', KestoStatus.done, -1],
    ['refunded', 'Refunded', KestoStatus.done, -1],
    ['cancelled', 'Cancelled', KestoStatus.neutral, -1],
    ['on_hold', 'on hold', KestoStatus.waiting, -1],
    ['Completed', 'Completed', KestoStatus.waiting, -1],
    ['constructor', 'constructor', KestoStatus.waiting, -1],
  ])('%s', (word, label, look, stage) => {
    expect(taStatusLabel(word)).toBe(label);
    expect(taLook(word)).toBe(look);
    expect(taStage(word)).toBe(stage);
  });

  it('gives the five stages in order', () => {
    expect(taStages()).toEqual(['Agreement', 'Money held', 'On the way', 'Delivered', 'Completed']);
  });

  it('draws the chip in the look of its word', () => {
    render(<TaStatusChip status="disputed" />);
    const chip = screen.getByTestId('ta-status-chip');
    expect(chip.textContent).toBe('Problem reported');
    expect(chip.style.background).not.toBe('');
  });

  it('shows a row with its label and value', () => {
    render(<TaRow label="Agreed price" value="3,500 XAF" emphasised />);
    expect(screen.getByText('Agreed price')).toBeTruthy();
    expect(screen.getByText('3,500 XAF')).toBeTruthy();
  });
});

describe('taDate', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('reads a moment in the phone’s own time', () => {
    // Lagos is one hour ahead of UTC, so 23:30 on 5 March is already 00:30 on the 6th.
    vi.stubEnv('TZ', 'Africa/Lagos');
    expect(taDate('2025-03-05T23:30:00Z')).toBe('6 Mar 2025');
    expect(taDate('2025-03-05T23:30:00Z', { time: true })).toBe('6 Mar 2025 00:30');
  });

  it('keeps the English month in French', async () => {
    await L10n.instance.setLanguage('fr');
    onTestFinished(() => L10n.reset());
    expect(taDate('2025-02-05T09:07:00', { time: true })).toBe('5 Feb 2025 09:07');
  });

  it('reads a plain date as local midnight', () => {
    // New York is behind UTC: a plain date read as UTC midnight would come out as 4 Mar 2025
    // 19:00.
    vi.stubEnv('TZ', 'America/New_York');
    expect(taDate('2025-03-05')).toBe('5 Mar 2025');
    expect(taDate('2025-03-05', { time: true })).toBe('5 Mar 2025 00:00');
  });

  // 2025-02-30 fits the date pattern, but Date rolls it over to 2 March and the month comparison
  // then rejects it. The number 20250305 fails for not being a string.
  it.each([[''], [undefined], [null], ['soon'], ['2025-02-30'], [20250305]])(
    'gives nothing for %s',
    (value) => {
      expect(taDate(value)).toBe('');
    },
  );
});

describe('dispute reasons', () => {
  afterEach(() => L10n.reset());

  it('keep their order in every language', async () => {
    const keys = taDisputeReasons().map(([key]) => key);
    await L10n.instance.setLanguage('fr');
    const french = taDisputeReasons();
    expect(french.map(([key]) => key)).toEqual(keys);
    expect(keys[0]).toBe('not_delivered');
    expect(keys.at(-1)).toBe('other');
    expect(french[0][1]).toBe('Produit non livré');
  });
});

// A bare "pdf" has no dot, so it counts as a name without an extension.
it.each([
  ['photo.JPG', true],
  ['terms.docx', true],
  ['clip.mp4', true],
  ['run.exe', false],
  ['archive.zip', false],
  ['pdf', false],
])('the picker lets %s through: %s', (name, accepted) => {
  expect(taAcceptsFile(name)).toBe(accepted);
});
