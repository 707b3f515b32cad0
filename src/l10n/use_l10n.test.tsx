/*
 * Checks that a mounted view which calls useL10n shows its text in the new language without being
 * rendered again by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { L10n } from './l10n';
import { trArgs } from './translate';
import { useL10n } from './use_l10n';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';

afterEach(() => {
  L10n.reset();
  setPreferences(null);
});

function StopLabel() {
  // The result is not needed, since trArgs reads the shared instance itself; the call is what ties
  // this view to language changes.
  useL10n();
  return <p>{trArgs('Stop {n}', { n: 3 })}</p>;
}

describe('useL10n', () => {
  it('re-renders the view in the new language', async () => {
    setPreferences(new MemoryPreferences());
    render(<StopLabel />);
    expect(screen.getByText('Stop 3')).toBeTruthy();
    await act(() => L10n.instance.setLanguage('fr'));
    expect(screen.getByText('Étape 3')).toBeTruthy();
  });
});
