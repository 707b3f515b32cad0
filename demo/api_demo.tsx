/*
 * Shows the outcome of one backend request beside the network state, the current language and a
 * translated text. Every request for the config goes through `load`, whether it starts from the
 * first render, a reconnect or the button, and `load` moves `status` and `detail` along. The token
 * button takes a separate path through the same client and only adds a line once the token is
 * stored.
 */
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { L10n } from '../src/l10n/l10n';
import { trArgs } from '../src/l10n/translate';
import { useL10n } from '../src/l10n/use_l10n';
import { ApiClient, ApiException } from '../src/services/api_client';
import { NetworkState, useReconnectRefresh } from '../src/services/network_state';

// Test equipment for the end-to-end flows: the real client, reachability
// and language, shown as plain text.
const api = new ApiClient();

type Status = 'loading' | 'loaded' | 'error';

function ApiDemo() {
  const network = useListenable(NetworkState.instance);
  const l10n = useL10n();
  const [status, setStatus] = useState<Status>('loading');
  const [detail, setDetail] = useState('');
  const [tokenSaved, setTokenSaved] = useState(false);

  // Failures end in the `catch`, so callers can drop the promise with `void`. `detail` is not
  // cleared at the start: during a repeat load the page reads "loading" with the previous detail
  // still in brackets.
  const load = async () => {
    setStatus('loading');
    try {
      const config = await api.get('/config');
      // Without a branding name the detail becomes an empty text, and the page shows "Config:
      // loaded" with no brackets.
      const branding = config['branding'] as { platform_name?: unknown } | undefined;
      setDetail(String(branding?.platform_name ?? ''));
      setStatus('loaded');
    } catch (error) {
      setDetail(error instanceof ApiException ? error.message : 'No answer');
      setStatus('error');
    }
  };

  useEffect(() => {
    void load();
  }, []);
  useReconnectRefresh(() => void load());

  // The confirmation waits for `setToken` to resolve, so a rejected save leaves it off the page.
  const saveToken = async () => {
    await api.setToken('demo-token-1');
    setTokenSaved(true);
  };

  return (
    <main>
      <h1>API client demo</h1>
      <p>
        Backend:{' '}
        <strong data-testid="network-status">{network.online ? 'online' : 'offline'}</strong>
        {network.justReconnected && ' (back online)'}
      </p>
      <p data-testid="reconnects">Reconnects: {network.reconnects}</p>
      <p data-testid="config-status" role="status">
        Config: {status}
        {detail && ` (${detail})`}
      </p>
      <p>
        Language: <span data-testid="language">{l10n.code}</span>
      </p>
      <p data-testid="stop-text">{trArgs('Stop {n}', { n: 3 })}</p>
      <p>
        <button type="button" onClick={() => void load()}>
          Load config
        </button>
        <button
          type="button"
          onClick={() => void L10n.instance.setLanguage(l10n.code === 'fr' ? 'en' : 'fr')}
        >
          {l10n.code === 'fr' ? 'English' : 'Français'}
        </button>
        <button type="button" onClick={() => void saveToken()}>
          Save test token
        </button>
      </p>
      {tokenSaved && <p data-testid="token-status">Token saved</p>}
    </main>
  );
}

// The saved language applies before the first request, as at app start.
void L10n.instance.load().then(() => render(<ApiDemo />, document.getElementById('app')!));
