/*
 * Checks the small pure rules behind the documents and identity screens, with nothing mounted. The
 * document rules are imported through documents_screen, so its re-exports are exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, dayText } from '../../widgets/account/account_file_picker';
import { acceptedFormats, isOutstanding, limitMb, statusFace } from './documents_screen';
import { identityFace } from './identity_screen';

describe('document rules', () => {
  it.each([
    ['PHOTO.JPG', 'jpg'],
    ['scan', ''],
    ['a.b.PdF', 'pdf'],
  ])('reads the extension of %j as %j', (name, ext) => {
    // Only what follows the last dot counts, so 'a.b.PdF' gives 'pdf', and a name without a dot
    // gives an empty extension.
    expect(extensionOf(name)).toBe(ext);
  });

  it.each([
    [{ max_size_mb: 5 }, 5],
    [{ max_size_mb: '7.9' }, 7],
    [{ max_size_mb: 0 }, 10],
    [{ max_size_mb: -3 }, 10],
    [{}, 10],
  ])('takes %j as a limit of %i MB', (type, mb) => {
    // '7.9' is parsed from text and cut to 7, not rounded; 0, -3 and an absent limit become 10.
    expect(limitMb(type)).toBe(mb);
  });

  it('lower-cases the listed formats and falls back to the usual ones', () => {
    expect(acceptedFormats({ allowed_formats: ['JPG', 'Pdf'] })).toEqual(['jpg', 'pdf']);
    expect(acceptedFormats({})).toEqual(['jpg', 'jpeg', 'png', 'pdf']);
  });

  it('counts missing, rejected, expired and an absent status as owed', () => {
    // undefined stands for a map with no status key at all, which must count as missing.
    const owed = ['missing', 'rejected', 'expired', undefined, 'pending', 'approved'].map((s) =>
      isOutstanding(s === undefined ? {} : { status: s }),
    );
    expect(owed).toEqual([true, true, true, true, false, false]);
  });

  it('shows an unknown status as the word itself with "Upload a new one"', () => {
    expect(statusFace('on_hold')).toMatchObject({ label: 'on_hold', action: 'Upload a new one' });
  });

  it('writes a day with two-digit month and day', () => {
    // Months count from 0 in Date, so 2 is March.
    expect(dayText(new Date(2027, 2, 5))).toBe('2027-03-05');
  });
});

describe('identity status', () => {
  it.each(['Verified', 'not_verified', undefined])('gives %j the neutral message', (status) => {
    // The capital in 'Verified' matters: it is not taken as a verified status.
    expect(identityFace(status).message).toBe(
      'You have not verified your identity. This is optional.',
    );
  });
});
