/*
 * Shows the customer's bus parcels as folding tiles and offers to cancel those that still allow
 * it. The rows come from the caller as raw JSON and are only read here, so a tile's details change
 * when new rows are passed in. Cancelling runs from the tile's button through a confirmation to
 * onCancel, which leaves the request itself to the caller, while each tile keeps its own busy
 * mark.
 */
import { Argb, confirm, KestoPalette, KestoSurface } from '@zalvo/design';
import { Icon, TextButton, useNavigator } from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { useMounted } from '../../ui/use_mounted';
import { busMoney, busWhen } from './bus_formats';
import { pathId } from '../../services/api_path';
import { busParcelStage, parcelText } from './bus_parcel_look';
import styles from './my_bus_parcels.module.css';

const GREEN = KestoPalette.green27;

/** The customer's bus parcels; nothing at all while there are none. */
export function MyBusParcels({
  parcels,
  onCancel,
}: {
  parcels: readonly JsonMap[];
  /**
   * The button stays busy until this promise settles, so it should settle only once the cancelling
   * is done. The tile shows no message of its own about a failure.
   */
  onCancel: (id: number) => Promise<void>;
}) {
  if (parcels.length === 0) return null;
  return (
    <section class={styles.list} data-testid="my-parcels">
      <h2 class={styles.heading}>{tr('My parcels')}</h2>
      {parcels.map((parcel, i) => (
        <ParcelTile key={parcelText(parcel['id']) || i} parcel={parcel} onCancel={onCancel} />
      ))}
    </section>
  );
}

/**
 * The details element does the folding natively, so no open state is kept here.
 */
function ParcelTile({
  parcel,
  onCancel,
}: {
  parcel: JsonMap;
  onCancel: (id: number) => Promise<void>;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Null when the parcel's id cannot be used in a path. The tile is still shown then, but without
  // its cancel button.
  const id = pathId(parcel['id']);
  const origin = parcelText(parcel['origin']);
  const destination = parcelText(parcel['destination']);
  // The loose comparison covers both null and a missing key, and the town then stands in: a parcel
  // from A to B with neither place set reads "Hand in at A, collect at B".
  const handIn = parcel['hand_in_at'] == null ? origin : parcelText(parcel['hand_in_at']);
  const collect = parcel['collect_at'] == null ? destination : parcelText(parcel['collect_at']);
  // Kept raw so that the test below can tell an absent code from a present one and leave the whole
  // line out.
  const code = parcel['collection_code'];

  const cancel = async () => {
    // The button is already hidden without an id, but that check does not narrow the type inside
    // this function, and onCancel takes a number.
    if (id === null) return;
    const sure = await confirm(navigator, {
      title: tr('Cancel this parcel?'),
      message: tr('The money goes back to your wallet.'),
      no: tr('Keep'),
      yes: tr('Cancel parcel'),
      label: 'Cancel this parcel?',
      testId: 'parcel-cancel-dialog',
      noTestId: 'parcel-cancel-keep',
      yesTestId: 'parcel-cancel-confirm',
      classes: {
        dialog: styles.dialog,
        title: styles.dialogTitle,
        text: null,
        buttons: styles.dialogButtons,
        yes: styles.danger,
      },
    });
    // Any answer but true leaves the parcel alone. Nothing is sent either if the tile went away
    // while the dialog was open.
    if (sure !== true || !mounted.current) return;
    setBusy(true);
    try {
      await onCancel(id);
    } finally {
      // Runs after a failure as well, otherwise the button would stay busy and the customer could
      // not try again. The tile may have been removed during the wait, hence the check.
      if (mounted.current) setBusy(false);
    }
  };

  // The button needs can_cancel to be exactly true, so a reply without that flag offers no
  // cancelling. The refund line likewise appears for the exact value "refunded" alone.
  return (
    <KestoSurface
      radius={14}
      padding={0}
      shadow
      child={
        <details class={styles.tile} data-testid={`parcel-${parcelText(parcel['id'])}`}>
          <summary class={styles.summary}>
            <span class={styles.headline}>
              <span class={styles.title}>{`${origin} → ${destination}`}</span>
              <span class={styles.subtitle}>
                {`${parcelText(parcel['tracking_no'])} · ${busParcelStage(parcel['status'])}`}
              </span>
            </span>
            <b class={styles.price}>{busMoney(parcel['price'], parcel['currency'])}</b>
            <Icon name="expand_more" size={22} class={styles.chevron} />
          </summary>
          <div class={styles.body}>
            <p>{`${parcelText(parcel['operator'])} · ${busWhen(parcel['departure_at'])}`}</p>
            <p>{trArgs('Hand in at {from}, collect at {to}', { from: handIn, to: collect })}</p>
            <p>
              {trArgs('For {name} ({phone})', {
                name: parcelText(parcel['recipient_name']),
                phone: parcelText(parcel['recipient_phone']),
              })}
            </p>
            {code != null && (
              <p>
                <b>{trArgs('Collection code: {code}', { code: parcelText(code) })}</b>
              </p>
            )}
            {parcel['money_state'] === 'refunded' && (
              <p style={{ color: Argb.toCss(GREEN) } as JSX.CSSProperties}>
                {tr('The money went back to your wallet.')}
              </p>
            )}
            {parcel['can_cancel'] === true && id !== null && (
              <div class={styles.actions}>
                <TextButton
                  class={styles.cancel}
                  data-testid={`parcel-cancel-${id}`}
                  busy={busy}
                  onClick={() => void cancel()}
                >
                  {tr('Cancel parcel')}
                </TextButton>
              </div>
            )}
          </div>
        </details>
      }
    />
  );
}
