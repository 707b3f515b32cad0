/*
 * Checks the scene lookup and the row states as plain functions, with no rendering. The wallet
 * scene, whose four items are listed in the first test, also feeds the row state cases.
 */
import { describe, expect, it } from 'vitest';
import { demoSceneFor, sceneRowStates } from './demo_scenes';

describe('demoSceneFor', () => {
  it('gives the items of each catalogue key in order', () => {
    // Compares id and kind only, so labels can change without breaking this test, but order
    // cannot.
    expect(demoSceneFor('wallet')?.map((i) => [i.id, i.kind])).toEqual([
      ['balance', 'balance'],
      ['add_money', 'button'],
      ['withdraw', 'button'],
      ['transactions', 'row'],
    ]);
    expect(demoSceneFor('orders')?.[0]).toMatchObject({
      id: 'tab_new',
      kind: 'tab',
      label: 'New (1)',
    });
    expect(demoSceneFor('whatsapp')?.map((i) => i.value)).toEqual(['out', 'in', 'out', 'in']);
    for (const key of ['ride', 'profile', 'jobs', 'catalogue'])
      expect(demoSceneFor(key)).not.toBeNull();
  });

  it('gives a fresh list on every call', () => {
    // Compares identity, not content: two calls must not share one array, so adding to or sorting
    // one result leaves the next untouched.
    expect(demoSceneFor('ride')).not.toBe(demoSceneFor('ride'));
  });

  // "Wallet" shows that case matters, and "toString" that a name inherited from Object is not
  // taken for a scene.
  it.each([null, undefined, '', 'Wallet', 'toString', 'unknown'])('gives nothing for %s', (key) => {
    expect(demoSceneFor(key)).toBeNull();
  });
});

describe('sceneRowStates', () => {
  const items = demoSceneFor('wallet')!;

  it('highlights the target, dims the others and gives only it the arrow', () => {
    // The target is the second of four items, so only index 1 is lit and carries the arrow.
    expect(sceneRowStates(items, 'add_money', 'up')).toEqual([
      { highlighted: false, dimmed: true, arrow: 'none' },
      { highlighted: true, dimmed: false, arrow: 'up' },
      { highlighted: false, dimmed: true, arrow: 'none' },
      { highlighted: false, dimmed: true, arrow: 'none' },
    ]);
  });

  it.each([null, undefined, 'missing'])('leaves every item plain for the target %s', (target) => {
    // An arrow of "down" is passed, yet each state says "none": without a matching target the
    // arrow is dropped.
    for (const state of sceneRowStates(items, target, 'down'))
      expect(state).toEqual({ highlighted: false, dimmed: false, arrow: 'none' });
  });
});
