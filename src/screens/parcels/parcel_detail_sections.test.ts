import { afterEach, describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { failedDeliveryText } from './parcel_detail_parts';
import { proposalText } from './parcel_errand_sections';
import { donePositions, stepsByPosition } from './parcel_task_section';

describe('task checklist', () => {
  it('ticks a position from a completion photo or a done step, 2.0 counting as 2', () => {
    const parcel = {
      steps: [{ index: 0, done: true }, { index: 1, done: false }, 'junk'],
      evidence: [
        { kind: 'completion', status: 'correction_requested', checked: [2.0] },
        { kind: 'progress', status: 'approved', checked: [1] },
      ],
    };
    expect([...donePositions(parcel)].sort()).toEqual([0, 2]);
  });

  it('takes the later step when two share a position', () => {
    const steps = stepsByPosition({
      steps: [
        { index: 1, note: 'first' },
        { index: '1', note: 'second' },
      ],
    });
    expect(steps.get(1)?.['note']).toBe('second');
  });
});

describe('errand item proposal', () => {
  it.each([
    ['Palm oil 1.5 L', 'The Quimo found "Palm oil 1.5 L" at XAF 1,400 each.'],
    ['Palm oil', 'It costs XAF 1,400 each, more than you allowed.'],
    ['', 'It costs XAF 1,400 each, more than you allowed.'],
  ])('substitute %j', (substitute, text) => {
    expect(proposalText({ name: 'Palm oil', substitute, unit_price: '1400' }, 'XAF')).toBe(text);
  });
});

describe('failed delivery', () => {
  const failed = {
    depot: { name: 'Akwa depot', address: 'Rue 12' },
    storage_fee_due: 500,
    storage_fee_per_day: 250,
    abandoned_after: '2030-03-20T10:00:00Z',
  };
  it('shows the storage lines only at the depot', () => {
    expect(failedDeliveryText({ status: 'failed_delivery', currency: 'XAF' }, failed)).toBe(
      'The receiver could not be reached. The parcel is at Akwa depot, Rue 12.',
    );
    const atDepot = failedDeliveryText({ status: 'at_depot', currency: 'XAF' }, failed);
    expect(atDepot).toContain('\nStorage fee due now: XAF 500 (XAF 250 a day).');
    expect(atDepot).toMatch(
      /\nIt is treated as abandoned if not collected by 20 Mar, 2030 \(Wed\)\.$/,
    );
  });
});

describe('in French', () => {
  afterEach(() => L10n.reset());

  it('words the failed delivery and the proposals as whole French sentences', async () => {
    await L10n.instance.setLanguage('fr');
    const failed = { depot: { name: 'Akwa depot', address: 'Rue 12' }, storage_fee_due: 0 };
    expect(failedDeliveryText({ status: 'failed_delivery', currency: 'XAF' }, failed)).toBe(
      'Le destinataire n’a pas pu être joint. Le colis se trouve à Akwa depot, Rue 12.',
    );
    expect(proposalText({ name: 'Palm oil', substitute: 'Ghee', unit_price: '1400' }, 'XAF')).toBe(
      'Le Quimo a trouvé « Ghee » à XAF 1,400 l’unité.',
    );
  });
});
