import { NetImage, showPremiumDialog, ZoomView } from '@zalvo/design';
import { Icon, useNavigator, type Navigator } from '@zalvo/toolkit';
import { isJsonObject } from '../services/json_object';
import { textFormOf } from '../models/json_read';
import { useLoad } from '../ui/use_load';
import { useWidgetsApi } from './widgets_api';
import styles from './delivery_proof_card.module.css';
import { englishOnly } from '../l10n/english_only';

export interface DeliveryProofCardProps {
  orderId: number;
  /** The caller's current status of the order; a different value reloads the card. */
  status?: string;
  /** Read instead of the order's delivery record (a parcel passes its own path). */
  path?: string;
}

/**
 * The delivery code and the pickup and drop-off proof of an order or parcel.
 * The record is optional: until one is read, or when it holds nothing, the
 * card takes no space. Its texts are English on purpose.
 */
export function DeliveryProofCard({ orderId, status, path }: DeliveryProofCardProps) {
  const api = useWidgetsApi();
  const navigator = useNavigator();
  // Only a new status reloads (the ids are fixed for the card's life), and a
  // failure keeps what the card showed; the next status change tries again.
  const load = useLoad(() => api.deliveryRecord(orderId, path), {
    key: status,
    keepOnKey: true,
    refreshOnReconnect: false,
    fallback: () => '',
  });
  const record = load.data;

  if (record === null) return null;
  const code = textFormOf(record['delivery_code']);
  const proof = isJsonObject(record['proof']) ? record['proof'] : null;
  const delivered = proof && isJsonObject(proof['delivered']) ? proof['delivered'] : null;
  const pickups = proof && Array.isArray(proof['pickup_photos']) ? proof['pickup_photos'] : [];
  if (code === null && delivered === null && pickups.length === 0) return null;

  const thumb = (url: string | null, caption: string, white = false, key?: number) =>
    url === null || url === '' ? null : (
      <Thumb key={key} url={url} caption={caption} white={white} navigator={navigator} />
    );
  const receiver = delivered ? (textFormOf(delivered['recipient_name']) ?? '') : '';

  return (
    <section class={styles.card}>
      {code !== null && (
        <div>
          <div class={styles.heading}>{englishOnly('Your delivery code')}</div>
          <div class={styles.code} data-testid="delivery-code">
            {code}
          </div>
          <div class={styles.note}>
            {englishOnly(
              'Give this code to the agent only when your goods have arrived. They need it to complete the delivery.',
            )}
          </div>
        </div>
      )}
      {pickups.length > 0 && (
        <div class={code !== null ? styles.spaced : undefined}>
          <div class={styles.heading}>{englishOnly('Goods when collected')}</div>
          <div class={styles.strip}>
            {pickups.map((photo, i) =>
              thumb(isJsonObject(photo) ? textFormOf(photo['url']) : null, 'At pickup', false, i),
            )}
          </div>
        </div>
      )}
      {delivered !== null && (
        <div class={styles.spaced}>
          <div class={styles.heading}>{englishOnly('Proof of delivery')}</div>
          {receiver !== '' && (
            <div class={styles.receiver}>
              {englishOnly('Received by')} {receiver}
            </div>
          )}
          <div class={styles.strip}>
            {thumb(textFormOf(delivered['photo_url']), 'At drop-off')}
            {thumb(textFormOf(delivered['signature_url']), 'Signature', true)}
          </div>
        </div>
      )}
    </section>
  );
}

function Thumb({
  url,
  caption,
  white,
  navigator,
}: {
  url: string;
  caption: string;
  white: boolean;
  navigator: Navigator;
}) {
  const zoom = () =>
    void showPremiumDialog(
      () => (
        <div class={styles.zoom}>
          <ZoomView active>
            <NetImage url={url} fit="contain" fallbackWidth={1080} placeholder={<Broken />} />
          </ZoomView>
        </div>
      ),
      navigator,
    );
  return (
    <button type="button" class={styles.thumb} onClick={zoom}>
      <div class={white ? `${styles.picture} ${styles.white}` : styles.picture}>
        <NetImage
          url={url}
          width={110}
          height={110}
          fit="cover"
          fallbackWidth={110}
          placeholder={<Broken />}
          alt={caption}
        />
      </div>
      <span class={styles.caption}>{caption}</span>
    </button>
  );
}

function Broken() {
  return (
    <div class={styles.broken}>
      <Icon name="broken_image" size={40} />
    </div>
  );
}
