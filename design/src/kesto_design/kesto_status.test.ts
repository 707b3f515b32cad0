/*
 * Checks the order and text of the stages, then how free-form status words are normalised and
 * matched to a look. Unknown words must end up neutral instead of raising an error.
 */
import { describe, expect, it } from 'vitest';
import { KestoStatus } from './kesto_status';
import { StatusLook } from './status_look';
import { StatusStage } from './status_stage';

describe('StatusStage', () => {
  it('has five stages in order with their text form', () => {
    expect(StatusStage.values.map(String)).toEqual([
      'StatusStage.waiting',
      'StatusStage.active',
      'StatusStage.done',
      'StatusStage.failed',
      'StatusStage.neutral',
    ]);
    expect(StatusStage.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('KestoStatus.of', () => {
  // A mixed run of spaces, hyphens and line breaks becomes one underscore, so 'out -
  // for\n-delivery' turns into out_for_delivery. Existing underscores are not merged, so
  // 'in__progress' matches nothing. Trimming removes white space but no hyphens, so 'paid-'
  // becomes paid_ and is neutral too.
  it.each([
    ['In Progress', StatusStage.active],
    ['in-progress', StatusStage.active],
    ['  IN  progress \t', StatusStage.active],
    ['Out for delivery', StatusStage.active],
    ['out-for-delivery', StatusStage.active],
    ['out - for\n-delivery', StatusStage.active],
    ['CANCELED', StatusStage.failed],
    ['cancelled', StatusStage.failed],
    ['refunded', StatusStage.done],
    ['open', StatusStage.done],
    ['available', StatusStage.done],
    ['draft', StatusStage.waiting],
    ['scheduled', StatusStage.waiting],
    ['PENDING PAYMENT', StatusStage.waiting],
    ['', StatusStage.neutral],
    ['   ', StatusStage.neutral],
    ['in__progress', StatusStage.neutral],
    ['paid-', StatusStage.neutral],
    ['archived', StatusStage.neutral],
  ])('sorts %j into %s', (text, stage) => {
    expect(KestoStatus.of(text).stage).toBe(stage);
  });

  it.each([
    ['pending', StatusStage.waiting, 0xffa65a00, 0xfffff1dc],
    ['in progress', StatusStage.active, 0xff1a62c7, 0xffe8f0fc],
    ['open', StatusStage.done, 0xff12803f, 0xffe4f5eb],
    ['rejected', StatusStage.failed, 0xffc0392f, 0xfffceae8],
    ['paid-', StatusStage.neutral, 0xff5b6470, 0xffeef0f2],
  ])('gives "%s" the %s colours', (text, stage, foreground, background) => {
    // This compares the fields, so a separately built look with the same stage and colours counts
    // as equal.
    expect(KestoStatus.of(text)).toEqual(new StatusLook(stage, foreground, background));
  });

  it('gives one shared, frozen look per stage', () => {
    const look = KestoStatus.of('paid');
    // Identity matters here: the lookup must hand back the shared object, not a copy.
    expect(look).toBe(KestoStatus.done);
    expect(Object.isFrozen(look)).toBe(true);
  });
});
