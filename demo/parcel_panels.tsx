import { mountDemoPage, useSignedIn } from './demo_page';
import { useEffect, useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import { useApi } from '../src/root/root_scope';
import type { JsonObject } from '../src/services/json_object';
import { DeliveryFiles } from '../src/screens/parcels/delivery_files';
import { QuotationPanel } from '../src/screens/parcels/quotation_panel';

// Test equipment for the end-to-end flows: the quotation panel and the
// delivery files of the booking named by "?id=", as the detail screen places
// them, reloaded after every answer.

function Panels() {
  const api = useApi();
  const signedIn = useSignedIn();
  const id = Number(new URLSearchParams(location.search).get('id') ?? '0');
  const [parcel, setParcel] = useState<JsonObject | null>(null);
  const [loads, setLoads] = useState(0);
  const reload = async () => {
    setParcel(await api.get(`/customer/parcels/${id}`));
    setLoads((n) => n + 1);
  };
  useEffect(() => {
    if (signedIn) void reload();
  }, [signedIn]);
  return (
    <main style={{ padding: '16px', display: 'grid', gap: '20px', background: '#f9f8fd' }}>
      <p data-testid="loads">{`Loads: ${loads}`}</p>
      {parcel !== null && (
        <>
          <QuotationPanel parcelId={id} parcel={parcel} onChanged={reload} />
          <DeliveryFiles parcelId={id} parcel={parcel} onChanged={reload} />
        </>
      )}
    </main>
  );
}

void mountDemoPage(Panels);
