/*
 * Pins how each JSON reader treats a missing key, null, a wrong type and unusable text. The
 * readers fall into two manners: strict ones throw JsonRecordError on a wrong type, and lenient
 * ones work from the value's text form or fall back to null or a default. Most cases are tables of
 * input and expected output, so the difference between two similar readers shows in the rows where
 * they disagree. The time cases also compare two routes through parseIsoTime with each other over
 * many generated texts.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonRecordError,
  asMap,
  checkNumber,
  checkText,
  checkWhole,
  parseDecimalText,
  parseIsoInstant,
  parseIsoTime,
  parseWholeText,
  readDecimal,
  readDecimalOrNull,
  readFlag,
  readId,
  readList,
  readListSkipping,
  readLocalTime,
  readMapOrNull,
  readNonEmptyText,
  readNotFalse,
  readText,
  readTextForm,
  readTextOrNull,
  readTime,
  readTimeForm,
  readTrimmed,
  readTrueOrOne,
  readWhole,
  readWholeForm,
  readWholeFromNumber,
  readWholeOrNull,
} from './json_read';

describe('asMap', () => {
  // Arrays and null both have typeof "object", so a bare typeof test would wrongly accept them.
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('%j is a map: %s', (value, isMap) => {
    expect(asMap(value) !== null).toBe(isMap);
  });
});

describe('whole numbers', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: -1 }, -1],
    [{ id: 12.0 }, 12],
  ])('readId takes the integer of %j', (map, id) => {
    expect(readId(map)).toBe(id);
  });

  // An id has no fallback: a missing key or null fails just like a wrong type, and a numeric
  // string is not converted.
  it.each([[{}], [{ id: null }], [{ id: '7' }], [{ id: 7.5 }], [{ id: true }]])(
    'readId fails the record for %j',
    (map) => {
      expect(() => readId(map)).toThrow(JsonRecordError);
    },
  );

  it('names the key in the error and is a type error', () => {
    // Catches the error so that its key can be examined. If nothing were thrown this would be
    // undefined, and the instance check below would fail.
    const error = (() => {
      try {
        readId({ store_id: 'x' }, 'store_id');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(TypeError);
    expect((error as JsonRecordError).key).toBe('store_id');
  });

  // The default replaces only a missing key or null. The row with 0 guards against a falsy test,
  // which would turn 0 into 5.
  it.each([
    [{}, 5],
    [{ n: null }, 5],
    [{ n: 0 }, 0],
    [{ n: 9 }, 9],
  ])('readWhole of %j gives %s', (map, out) => {
    expect(readWhole(map, 'n', 5)).toBe(out);
  });

  it.each([[{ n: '9' }], [{ n: 9.5 }], [{ n: false }], [{ n: [] }]])(
    'readWhole fails for %j',
    (map) => {
      expect(() => readWhole(map, 'n', 0)).toThrow(JsonRecordError);
      expect(() => readWholeOrNull(map, 'n')).toThrow(JsonRecordError);
    },
  );

  it('readWholeOrNull gives null when missing or null', () => {
    expect(readWholeOrNull({}, 'n')).toBeNull();
    expect(readWholeOrNull({ n: null }, 'n')).toBeNull();
  });

  // The fraction is cut toward zero: -3.9 gives -3, where rounding down would give -4.
  it.each([
    [{ n: 3.9 }, 3],
    [{ n: -3.9 }, -3],
    [{ n: 4 }, 4],
    [{}, null],
    [{ n: null }, null],
  ])('readWholeFromNumber of %j gives %s', (map, out) => {
    expect(readWholeFromNumber(map, 'n')).toBe(out);
  });

  it.each([[{ n: '3' }], [{ n: true }]])('readWholeFromNumber fails for %j', (map) => {
    expect(() => readWholeFromNumber(map, 'n')).toThrow(JsonRecordError);
  });

  // Lenient counterpart of readWhole: unusable values give null and do not throw. Number() would
  // be too generous for the text rows, since it reads "" as 0, "0x1A" as 26 and "1e3" as 1000.
  // "12.0" is refused as text, although the number 12.0 is indistinguishable from 12.
  it.each([
    [15, 15],
    ['15', 15],
    [' 15 ', 15],
    ['-4', -4],
    [7.5, null],
    ['7.5', null],
    ['12.0', null],
    ['1e3', null],
    ['0x1A', null],
    ['', null],
    [null, null],
    [true, null],
  ])('readWholeForm of %j gives %s', (value, out) => {
    expect(readWholeForm({ n: value }, 'n')).toBe(out);
  });
});

describe('decimals', () => {
  // Exponents are allowed here, unlike in whole-number text. "1e400" is well formed but overflows
  // to Infinity, so it gives null like the word "Infinity". "12abc" must not be read up to its
  // first bad character, as parseFloat would do.
  it.each([
    ['12.50', 12.5],
    ['1500', 1500],
    [' 4.05 ', 4.05],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['0x1A', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['12abc', null],
    ['1,5', null],
  ])('parseDecimalText(%j) gives %s', (text, out) => {
    expect(parseDecimalText(text)).toBe(out);
  });

  // Wrong types end in the default here and do not fail the record, which sets this reader apart
  // from readWhole.
  it.each([
    [{ d: 1500 }, 1500],
    [{ d: '1500' }, 1500],
    [{ d: 'abc' }, 0],
    [{ d: '' }, 0],
    [{ d: null }, 0],
    [{}, 0],
    [{ d: true }, 0],
    [{ d: { x: 1 } }, 0],
  ])('readDecimal of %j gives %s', (map, out) => {
    expect(readDecimal(map, 'd')).toBe(out);
  });

  it('readDecimal takes another default', () => {
    expect(readDecimal({}, 'd', 7)).toBe(7);
  });

  // Keeps a real 0 apart from an absent or unreadable value, which readDecimal cannot do with its
  // default of 0.
  it.each([
    [{ d: '2.5' }, 2.5],
    [{ d: 0 }, 0],
    [{ d: 'abc' }, null],
    [{ d: null }, null],
    [{}, null],
  ])('readDecimalOrNull of %j gives %s', (map, out) => {
    expect(readDecimalOrNull(map, 'd')).toBe(out);
  });

  // The last row has twenty digits, more than a JavaScript number can hold exactly, so it gives
  // null and not a rounded value.
  it.each([
    ['12', 12],
    ['+3', 3],
    ['12.0', null],
    ['0x1A', null],
    ['', null],
    ['99999999999999999999', null],
  ])('parseWholeText(%j) gives %s', (text, out) => {
    expect(parseWholeText(text)).toBe(out);
  });
});

describe('texts', () => {
  // An empty string is a present value and is kept; only missing and null take the default.
  it.each([
    [{ t: 'Ada' }, 'Ada'],
    [{ t: '' }, ''],
    [{ t: null }, 'dflt'],
    [{}, 'dflt'],
  ])('readText of %j gives %j', (map, out) => {
    expect(readText(map, 't', 'dflt')).toBe(out);
  });

  it('readText defaults to the empty text', () => {
    expect(readText({}, 't')).toBe('');
  });

  it.each([[{ t: 12 }], [{ t: false }], [{ t: {} }]])(
    'readText and readTextOrNull fail for %j',
    (map) => {
      expect(() => readText(map, 't')).toThrow(JsonRecordError);
      expect(() => readTextOrNull(map, 't')).toThrow(JsonRecordError);
    },
  );

  it.each([
    [{ t: 12 }, '12'],
    [{ t: 2.5 }, '2.5'],
    [{ t: true }, 'true'],
    [{ t: 'x' }, 'x'],
    [{ t: '' }, ''],
    [{ t: null }, null],
    [{}, null],
  ])('readTextForm of %j gives %j', (map, out) => {
    expect(readTextForm(map, 't')).toBe(out);
  });

  it('readTextForm keeps its default for missing and null', () => {
    expect(readTextForm({}, 't', 'not_verified')).toBe('not_verified');
    expect(readTextForm({ t: 2 }, 't', 'not_verified')).toBe('2');
  });

  // Only the empty string becomes null. A single blank survives, because nothing is trimmed here
  // as it is in readTrimmed.
  it.each([
    [{ t: '' }, null],
    [{ t: ' ' }, ' '],
    [{ t: 42 }, '42'],
    [{}, null],
  ])('readNonEmptyText of %j gives %j', (map, out) => {
    expect(readNonEmptyText(map, 't')).toBe(out);
  });

  it.each([
    [{ t: '  Fast  ' }, 'Fast'],
    [{ t: '   ' }, null],
    [{ t: '' }, null],
    [{ t: 5 }, '5'],
    [{ t: null }, null],
    [{}, null],
  ])('readTrimmed of %j gives %j', (map, out) => {
    expect(readTrimmed(map, 't')).toBe(out);
  });
});

describe('flags', () => {
  // The three readers differ in what they do with anything other than a boolean. readFlag accepts
  // only true, readNotFalse rejects only false, and readTrueOrOne adds the number 1 but not the
  // string "1". So the string "false" still counts as not false.
  it.each([
    [true, true, true, true],
    [false, false, false, false],
    [undefined, false, true, false],
    [null, false, true, false],
    [1, false, true, true],
    ['1', false, true, false],
    ['true', false, true, false],
    ['false', false, true, false],
    [0, false, true, false],
  ])('%j: flag %s, not-false %s, true-or-one %s', (value, flag, notFalse, trueOrOne) => {
    // The undefined row stands for a missing key, so the map is left empty.
    const map = value === undefined ? {} : { f: value };
    expect(readFlag(map, 'f')).toBe(flag);
    expect(readNotFalse(map, 'f')).toBe(notFalse);
    expect(readTrueOrOne(map, 'f')).toBe(trueOrOne);
  });
});

describe('times', () => {
  // Date.UTC counts months from 0, so 4 is May. The offset is subtracted to reach UTC: 10:20:30 at
  // +01:00 is 09:20:30, and at -0230 it is 12:50:30. Digits beyond milliseconds are dropped, so
  // .123456 becomes 123.
  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.123456Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01 10:20:30z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+01:00', Date.UTC(2024, 4, 1, 9, 20, 30)],
    ['2024-05-01T10:20:30-0230', Date.UTC(2024, 4, 1, 12, 50, 30)],
    ['2024-05-01T10+01', Date.UTC(2024, 4, 1, 9)],
    ['20240501T102030Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s with a zone names that instant', (text, instant) => {
    expect(parseIsoTime(text)?.getTime()).toBe(instant);
  });

  // A bare date also means local midnight, whereas the built-in Date parser reads such a text as
  // UTC.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:20', new Date(2024, 4, 1, 10, 20)],
    ['2024-05-01T10:20:30.5', new Date(2024, 4, 1, 10, 20, 30, 500)],
    [
      '0099-01-02',
      (() => {
        // The Date constructor takes years 0 to 99 as 1900 to 1999, so year 99 has to be set
        // afterwards.
        const d = new Date(2000, 0, 2);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('%s without a zone is the local time', (text, local) => {
    expect(parseIsoTime(text)?.getTime()).toBe(local.getTime());
  });

  // Fields out of range are refused and not rolled over, as Date would do by turning 30 February
  // into 1 March. Mixing dashed and undashed forms, as in "2024-0501", is refused too, and so is a
  // zone without a time of day.
  it.each([
    [''],
    ['abc'],
    ['2024-13-01'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T10:60'],
    ['1714557630'],
    ['May 1, 2024'],
    ['2024-05-01T10:20:30+25:00'],
    ['2024-0501'],
    ['2024-05-01T10:2030'],
    ['2024-05-01Z'],
  ])('%j is not a time', (text) => {
    expect(parseIsoTime(text)).toBeNull();
  });

  it("reads the backend's own form as the general reading does", () => {
    // A leading blank takes the general reading; without it the short one answers.
    const texts = [
      '2024-05-01T10:20:30Z',
      '2024-05-01T10:20:30.5+05:30',
      '2024-12-31T23:59:59.999999-11:00',
      '2024-02-29T00:00:00.000Z',
      '1999-01-01T00:00:00+00:00',
      '2023-02-29T00:00:00Z',
      '2024-04-31T10:00:00Z',
      '2024-05-01T10:20:30+24:00',
      '2024-05-01T10:20:30+01:60',
      '2024-05-01T10:20:3aZ',
      '2024-05-01T10:20:30.Z',
      '2024-05-01T10:20:30.12',
      '2024-05-01T10:20:30+0100',
      '0999-05-01T10:20:30Z',
      '2024-05-01T10:20:30Zx',
    ];
    // Instants spread over sixty years, every hour and minute, every zone.
    for (let i = 0; i < 200; i++) {
      // The step is about 114.3 days. Since it is no whole number of days, the time of day shifts
      // from one instant to the next.
      const at = Date.UTC(1990, 0, 1) + i * 9_876_543_211;
      // Runs from -11 to 12. The sign is written separately so that padStart pads only the digits:
      // -5 becomes "-05:30".
      const offset = (i % 24) - 11;
      const sign = offset < 0 ? '-' : '+';
      const zone = `${sign}${String(Math.abs(offset)).padStart(2, '0')}:30`;
      // The first 19 characters end at the seconds, so the second text has its own zone and no
      // fraction. It names a different instant from the first, which is fine because only the two
      // readings of one text are compared.
      texts.push(new Date(at).toISOString(), new Date(at).toISOString().slice(0, 19) + zone);
    }
    // The text is part of the compared pair so that a failure shows which one it was. Texts that
    // are no time must give undefined on both sides.
    for (const text of texts)
      expect([text, parseIsoTime(text)?.getTime()]).toEqual([
        text,
        parseIsoTime(` ${text}`)?.getTime(),
      ]);
  });

  it("reads a text one character away from the backend's form as the general reading does", () => {
    // The second base is itself no time, since hour 24 is refused, but one swapped character can
    // make it valid, as with 23:00:00. The first sits on a leap day, where a changed year or day
    // digit can make the date impossible.
    const bases = [
      '2024-02-29T23:59:59.5+05:30',
      '2023-04-30T24:00:00Z',
      '2024-12-31T00:00:00.000Z',
    ];
    const swaps = [' ', 'x', '0', '3', '9', '+', '-', ':', '.', 'Z', 'T'];
    for (const base of bases)
      for (let at = 0; at < base.length; at++) {
        // Fourteen texts for each position: the base, one with the character removed, eleven with
        // it replaced and one with a blank put before it.
        const changed = [
          base,
          base.slice(0, at) + base.slice(at + 1),
          ...swaps.map((c) => base.slice(0, at) + c + base.slice(at + 1)),
          base.slice(0, at) + ' ' + base.slice(at),
        ];
        for (const text of changed) {
          const general = parseIsoTime(` ${text}`)?.getTime();
          // parseIsoInstant must agree as well. It reports failure as null, hence the conversion
          // of undefined in the expected value.
          expect([text, parseIsoTime(text)?.getTime(), parseIsoInstant(text)]).toEqual([
            text,
            general,
            general ?? null,
          ]);
        }
      }
  });

  // A string that is no time gives null, but a value that is not a string fails the record.
  it('readTime wants a string and gives null for missing or unparsable', () => {
    expect(readTime({ at: '2024-05-01T10:00:00Z' }, 'at')?.toISOString()).toBe(
      '2024-05-01T10:00:00.000Z',
    );
    expect(readTime({}, 'at')).toBeNull();
    expect(readTime({ at: null }, 'at')).toBeNull();
    expect(readTime({ at: 'soon' }, 'at')).toBeNull();
    expect(() => readTime({ at: 20240501 }, 'at')).toThrow(JsonRecordError);
  });

  it('readTimeForm and readLocalTime read any value by its text form', () => {
    // The number becomes the text "20240501", which is a valid undashed date and so means local
    // midnight.
    expect(readTimeForm({ at: 20240501 }, 'at')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
    expect(readLocalTime({ at: '2024-05-01T10:00:00Z' }, 'at')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 10),
    );
    expect(readLocalTime({ at: true }, 'at')).toBeNull();
    expect(readLocalTime({}, 'at')).toBeNull();
  });
});

describe('maps and lists', () => {
  // Stands in for a record's own factory and fails for a map without an id, which the last case
  // here relies on.
  const build = (m: Record<string, unknown>) => readId(m);

  it('readMapOrNull gives the map, null for missing or null, and fails otherwise', () => {
    expect(readMapOrNull({ w: { a: 1 } }, 'w')).toEqual({ a: 1 });
    expect(readMapOrNull({ w: null }, 'w')).toBeNull();
    expect(readMapOrNull({}, 'w')).toBeNull();
    expect(() => readMapOrNull({ w: [] }, 'w')).toThrow(JsonRecordError);
    expect(() => readMapOrNull({ w: 'x' }, 'w')).toThrow(JsonRecordError);
  });

  it.each([
    [{}, []],
    [{ l: null }, []],
    [{ l: [{ id: 1 }, { id: 2 }] }, [1, 2]],
  ])('readList and readListSkipping of %j give %j', (map, ids) => {
    expect(readList(map, 'l', build)).toEqual(ids);
    expect(readListSkipping(map, 'l', build)).toEqual(ids);
  });

  // Skipping covers entries that are not maps: the text, the null and the nested array.
  it('readList fails on a non-map entry where readListSkipping skips it', () => {
    const map = { l: [{ id: 1 }, 'x', null, [], { id: 2 }] };
    expect(() => readList(map, 'l', build)).toThrow(JsonRecordError);
    expect(readListSkipping(map, 'l', build)).toEqual([1, 2]);
  });

  it.each([[{ l: {} }], [{ l: 'x' }], [{ l: 3 }]])('both fail when %j is not a list', (map) => {
    expect(() => readList(map, 'l', build)).toThrow(JsonRecordError);
    expect(() => readListSkipping(map, 'l', build)).toThrow(JsonRecordError);
  });

  // The empty object is a map, so it is not skipped; it reaches build, and the error thrown there
  // is passed on.
  it('an entry that fails fails the whole list', () => {
    expect(() => readListSkipping({ l: [{ id: 1 }, {}] }, 'l', build)).toThrow(JsonRecordError);
  });
});

describe('checks of keys that are not kept', () => {
  // These checks are tested only for throwing or not. Each bad value is a near miss: a fraction
  // for the whole number, and a numeric string for the number.
  it.each([
    [checkText, { k: 'x' }, { k: 1 }],
    [checkWhole, { k: 1 }, { k: 1.5 }],
    [checkNumber, { k: 1.5 }, { k: '1' }],
  ])('%o passes missing, null and the right type, and fails the wrong type', (check, good, bad) => {
    expect(() => check({}, 'k')).not.toThrow();
    expect(() => check({ k: null }, 'k')).not.toThrow();
    expect(() => check(good, 'k')).not.toThrow();
    expect(() => check(bad, 'k')).toThrow(JsonRecordError);
  });
});
