/*
 * Renders the same label twice under a language host, once passed down as children and once inside
 * a navigator route, then switches the language to French and back. Each label sits behind a
 * memoised element, so it can change only if the host reaches the label's own component. The
 * language, preferences and navigator key are process-wide, which is why they are reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { L10n } from '../l10n/l10n';
import { tr } from '../l10n/translate';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { ApiClient } from '../services/api_client';
import { LanguageHost } from './language_host';
import { RootObjects, RootScope } from './root_scope';

/**
 * Each request is rejected the way a failed fetch is, so no server answer plays a part.
 */
const objects = () =>
  new RootObjects(() => new ApiClient({ fetch: () => Promise.reject(new TypeError('offline')) }));

afterEach(() => {
  L10n.reset();
  setPreferences(null);
  NavigatorKey.reset();
});

// Views that look texts up without listening to the language themselves.
function Label() {
  return <p>{tr('Profile')}</p>;
}

function Memoised() {
  // The empty dependency list keeps one element object, and Preact skips a child whose element is
  // unchanged.
  const kept = useMemo(() => <Label />, []);
  return <section>{kept}</section>;
}

function Passing({ children }: { children: ComponentChildren }) {
  return <div>{children}</div>;
}

describe('LanguageHost', () => {
  it('shows a change of language in every mounted view, memoised and routed ones too', async () => {
    setPreferences(new MemoryPreferences());
    render(
      <RootScope objects={objects()}>
        <LanguageHost>
          <Passing>
            <Memoised />
          </Passing>
          <NavigatorView
            initialRoute={new PageRoute({ builder: () => <Memoised /> })}
            browserHistory={false}
          />
        </LanguageHost>
      </RootScope>,
    );
    expect(screen.getAllByText('Profile')).toHaveLength(2);
    await act(() => L10n.instance.setLanguage('fr'));
    expect(screen.getAllByText('Profil')).toHaveLength(2);
    await act(() => L10n.instance.setLanguage('en'));
    expect(screen.getAllByText('Profile')).toHaveLength(2);
  });
});
