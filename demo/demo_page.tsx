import { render, type ComponentType } from 'preact';
import { KestoColors, KestoThemeProvider } from '@zalvo/design';
import '@zalvo/design/fonts';
import { NavigatorView, PageRoute, SnackBarHost, useListenable } from '@zalvo/toolkit';
import { L10n } from '../src/l10n/l10n';
import { RootScope, useAuth } from '../src/root/root_scope';

// Test equipment: the frame of a flow-only page that opens app screens under
// the app's root objects (theme, session, navigator, snack bars).

/** Draws `First` as the first page once the texts are loaded. */
export function mountDemoPage(First: ComponentType): Promise<void> {
  return L10n.instance.load().then(() =>
    render(
      <KestoThemeProvider seed={KestoColors.action}>
        <RootScope>
          <NavigatorView initialRoute={() => new PageRoute({ builder: () => <First /> })} />
          <SnackBarHost />
        </RootScope>
      </KestoThemeProvider>,
      document.getElementById('app')!,
    ),
  );
}

/** Whether the restored session has its customer yet. */
export function useSignedIn(): boolean {
  return useListenable(useAuth()).customer !== null;
}
