import { mountDemoPage, useSignedIn } from './demo_page';
import { useEffect, useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { MessengerKey, useNavigator } from '@zalvo/toolkit';
import { apiHost } from '../src/config/backend';
import { useApi } from '../src/root/root_scope';
import { ApiException } from '../src/services/api_exception';
import type { JsonMap } from '../src/models/json_read';
import { DirectNegotiationPanel } from '../src/screens/ondemand/direct_negotiation_panel';
import { needMoney } from '../src/screens/ondemand/mobile_money_checkout';
import type { TrackAction } from '../src/screens/ondemand/track_action';

// Test equipment for the end-to-end flows: the negotiation panel of the
// stand-in request named by "?id=", with a small runner as the tracking
// screen has (busy, send, snack, top-up on a short wallet, reload). The
// request is read from the stand-in's live document, so the page does not
// depend on the tracking screen's own paths.

const snack = (content: string) => void MessengerKey.instance.showSnackBar({ content });

function Negotiation() {
  const api = useApi();
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const id = Number(new URLSearchParams(location.search).get('id') ?? '0');
  const [request, setRequest] = useState<JsonMap | null>(null);
  const [busy, setBusy] = useState(false);
  const [loads, setLoads] = useState(0);

  const reload = async () => {
    const res = await fetch(`${apiHost()}/__standin/docs/ondemand_requests`);
    const doc = (await res.json()) as { requests: JsonMap[] };
    setRequest(doc.requests.find((r) => r['id'] === id) ?? null);
    setLoads((n) => n + 1);
  };

  const run = async (action: TrackAction, resultText: string): Promise<void> => {
    setBusy(true);
    try {
      for (;;) {
        try {
          await action(api);
          snack(resultText);
          break;
        } catch (error) {
          if (error instanceof ApiException && error.code === 'insufficient_funds') {
            const currency = request?.['currency'] == null ? 'XAF' : String(request['currency']);
            if (await needMoney(navigator, error, currency)) continue;
          } else {
            snack(error instanceof ApiException ? error.message : 'Could not complete that.');
          }
          break;
        }
      }
      await reload();
    } finally {
      setBusy(false);
    }
  };

  useEffect(() => {
    if (signedIn) void reload();
  }, [signedIn]);

  return (
    <main style={{ padding: '16px', display: 'grid', gap: '16px', background: '#f9f8fd' }}>
      <p data-testid="loads">{`Loads: ${loads}`}</p>
      {request !== null && <DirectNegotiationPanel request={request} busy={busy} run={run} />}
    </main>
  );
}

void mountDemoPage(Negotiation);
