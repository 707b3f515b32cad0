/*
 * Checks the labels and colours of status words, for support requests and for lost items side by
 * side. It covers words known to only one of the two, words that plain objects inherit, and the
 * French wording.
 */
import { describe, expect, it } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { setPreferences } from '../../platform/preferences/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { _look } from './lost_found_screen';
import { _statusColor, _statusLabel } from './support_words';

/**
 * Written out as numbers and not taken from the palette, so a changed palette colour makes the
 * test fail.
 */
const BLUE = 0xff1c7ed6;
const GREY = 0xff5f6894;

describe('status words', () => {
  // "pending" is known only to lost items, so a request shows it as it is. In __proto__ each
  // underscore turns into a blank, which leaves two on either side.
  it.each([
    ['pending_support', 'With support', 'pending support'],
    ['pending', 'pending', 'Waiting for the driver'],
    ['resolved', 'Resolved', 'Closed'],
    // Words every object inherits are unknown words like any other.
    ['constructor', 'constructor', 'constructor'],
    ['__proto__', '  proto  ', '  proto  '],
    ['toString', 'toString', 'toString'],
  ])('%s reads "%s" for a request and "%s" for a lost item', (word, request, report) => {
    expect(_statusLabel(word)).toBe(request);
    expect(_look(word).label).toBe(report);
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'draws the unknown %s in the plain colours, without a note',
    (word) => {
      expect(_statusColor(word)).toBe(BLUE);
      expect(_look(word)).toEqual({ label: _look(word).label, color: GREY, note: null });
    },
  );
});

describe('status words in French', () => {
  it.each([
    ['open', 'Open', 'Ouverte'],
    ['resolved', 'Resolved', 'Résolue'],
  ])(
    '%s reads "%s", and in French the status "%s", never the verb',
    async (word, english, french) => {
      expect(_statusLabel(word)).toBe(english);
      setPreferences(new MemoryPreferences());
      await L10n.instance.setLanguage('fr');
      try {
        // The label is stored as "Open|status", which sets it apart from the verb on a button.
        expect(_statusLabel(word)).toBe(french);
      } finally {
        // Done in finally, so a failed expectation does not leave later tests in French.
        L10n.reset();
        setPreferences(null);
      }
    },
  );
});
