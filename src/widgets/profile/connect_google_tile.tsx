import { useEffect, useRef } from 'preact/hooks';
import { MessengerKey, useListenable } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { asMap } from '../../models/json_read';
import { useBrand } from '../../root/root_scope';
import { useWidgetsApi } from '../widgets_api';
import { SettingsTile } from './settings_tile';
import { messageOf } from '../../services/api_exception';

export interface ConnectGoogleTileProps {
  /** The first path segment of the link request ("customer" in this app). */
  audience: string;
}

const signInCode = () => import('../../services/google_sign_in');

/** Whether a configuration reply turns Google sign-in on: only the value true does. */
export function googleSignInEnabled(config: unknown): boolean {
  return asMap(asMap(config)?.['features'])?.['google_sign_in'] === true;
}

/** The settings row that links the signed-in account to a Google account; hidden unless enabled. */
export function ConnectGoogleTile({ audience }: ConnectGoogleTileProps) {
  const api = useWidgetsApi();
  // The brand has read the configuration already: no second request for it.
  const brand = useListenable(useBrand());
  const enabled = brand.features.get('google_sign_in') === true;
  // Not state: a running link changes nothing on screen.
  const busy = useRef(false);

  // The sign-in code (and the phone-code service under it) loads only for a
  // customer who is offered the row, once it is offered.
  useEffect(() => {
    if (enabled) void signInCode();
  }, [enabled]);

  const say = (text: string) => MessengerKey.instance.showSnackBar({ content: text });

  const connect = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const { googleIdToken } = await signInCode();
      const token = await googleIdToken();
      if (token === null) return;
      const email = await api.linkGoogle(audience, token);
      const done = tr('Google sign-in is connected.');
      say(email === '' ? done : `${done} ${email}`);
    } catch (error) {
      say(tr(messageOf(error, tr('Google did not finish. Please try again.'))));
    } finally {
      busy.current = false;
    }
  };

  if (!enabled) return null;
  return (
    <SettingsTile
      icon="link_rounded"
      title="Connect Google"
      subtitle="Sign in with Google next time"
      tone={1}
      onTap={() => void connect()}
      data-testid="connect-google"
    />
  );
}
