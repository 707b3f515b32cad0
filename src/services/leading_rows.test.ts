/*
 * Checks the partial reading of a list reply against two tables of hand-written texts, one that
 * must yield rows and one that must yield null, and then against generated replies cut at every
 * position. The generated part needs no expected values of its own: the data that was serialized
 * is what each reading is compared with. Its random source starts from a constant, so a failure
 * comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { leadingRows } from './leading_rows';

describe('leadingRows', () => {
  it.each([
    [
      'the list first',
      '{"data":[{"id":1},{"id":2},{"id":3}],"total":3}',
      2,
      [{ id: 1 }, { id: 2 }],
    ],
    [
      'members before the list stepped over, nesting and tricky strings included',
      '{"current_page":1,"meta":{"a":[1,{"b":"]}"}]},"s":"x\\"},[","data":[{"id":1}]}',
      5,
      [{ id: 1 }],
    ],
    ['blanks anywhere', ' {\n "data" : [ 1 , 2 ,\n 3 ] }', 9, [1, 2, 3]],
    [
      'cut inside the second entry',
      '{"data":[{"id":1,"t":"a"},{"id":2,"t":"b',
      5,
      [{ id: 1, t: 'a' }],
    ],
    ['a number cut by the end is not taken', '{"data":[12,34', 5, [12]],
    ['a number ended by its comma is', '{"data":[12,34,', 5, [12, 34]],
    [
      'brackets inside strings',
      '{"data":["[[","}}",{"x":"\\\\"}],"n":1}',
      5,
      ['[[', '}}', { x: '\\' }],
    ],
  ])('%s', (_, text, count, rows) => {
    // With a count of 2 the first case leaves a whole third entry unread; in the other cases the
    // list or the text ends before the count is reached.
    expect(leadingRows(text, 'data', count)).toEqual(rows);
  });

  it.each([
    ['not an object', '[{"id":1}]'],
    ['an empty list', '{"data":[]}'],
    ['the list not begun yet', '{"total":10,"da'],
    ['the list not under the key', '{"data":{"id":1}}'],
    ['no entry whole yet', '{"data":[{"id":1'],
    ['a member before the list cut', '{"meta":{"a":"b'],
    ['a malformed entry', '{"data":[{id:1},{"id":2}]}'],
    ['an object without the key', '{"items":[1,2]}'],
  ])('nothing for %s', (_, text) => {
    // An empty list also gives null, since no entry was taken. In the malformed case both entries
    // are delimited by their braces, then JSON.parse refuses the joined slice, so the good second
    // entry is lost too.
    expect(leadingRows(text, 'data', 5)).toBeNull();
  });

  // Every cut of a reply gives a leading part of what the whole reading gives.
  it('agrees with the whole reading at every cut of generated replies', () => {
    let state = 7;
    const random = () => {
      // The product can pass 2^53 and be rounded, but doubles round the same way on each run, so
      // the sequence stays repeatable.
      state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
      return state / 2_147_483_648;
    };
    const pick = <T>(values: readonly T[]) => values[Math.floor(random() * values.length)]!;
    const value = (depth: number): unknown => {
      // Below depth 2 only scalars are picked, which ends the recursion.
      const kind = depth > 2 ? pick(['s', 'n', 'l']) : pick(['s', 'n', 'l', 'o', 'a']);
      if (kind === 's') return pick(['', 'a"b', '\\', ']}', 'é ✓', '\n\t', 'x'.repeat(12)]);
      if (kind === 'n') return pick([0, -1.5, 1e21, 42, 3.25e-7]);
      if (kind === 'l') return pick([true, false, null]);
      const n = Math.floor(random() * 4);
      if (kind === 'a') return Array.from({ length: n }, () => value(depth + 1));
      return Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, value(depth + 1)]));
    };
    for (let round = 0; round < 40; round++) {
      const data = Array.from({ length: 1 + Math.floor(random() * 6) }, () => value(1));
      const reply = { before: value(0), data, after: value(0) };
      // Even rounds are compact and odd rounds indented, so blanks between tokens are cut through
      // as well.
      const text = JSON.stringify(reply, null, round % 2 === 0 ? undefined : 2);
      for (let cut = 0; cut <= text.length; cut++) {
        const rows = leadingRows(text.slice(0, cut), 'data', 4);
        // Null is allowed at a cut, so the check of the full text after this loop is what stops a
        // reader that gives null throughout from passing.
        if (rows === null) continue;
        expect(rows.length).toBeLessThanOrEqual(4);
        expect(rows).toEqual(data.slice(0, rows.length));
      }
      expect(leadingRows(text, 'data', 4)).toEqual(data.slice(0, 4));
    }
  });
});
