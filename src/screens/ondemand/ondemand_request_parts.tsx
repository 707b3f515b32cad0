/*
 * Draws the booking choices, the price breakdown and the photo thumbnails of the request form from
 * props alone. Backend maps are read with care: a method, reason or note that is not a string
 * counts as absent, and price lines that are not maps are dropped. Choices and removals go back
 * through callbacks, so the form's state stays with the caller. The one resource held here is a
 * thumbnail's object URL, which the thumbnail makes and releases itself.
 */
import { Argb, KestoColors, KestoPalette, KestoSurface } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { useEffect, useMemo } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { KeyValueRow, projectNumber } from '../../widgets/project_kit/project_kit';
import { methodHint, methodTitle } from './ondemand_methods';
import styles from './ondemand_request_screen.module.css';

// The sections of the request form that only draw what they are given.

const WHITE = KestoColors.white;
const PALE_BLUE = KestoPalette.blue95_2;
const BLUE = KestoPalette.blue44;
const GREY = KestoPalette.blue67;

export interface MethodCardProps {
  readonly option: JsonMap;
  readonly bidding: boolean;
  readonly chosen: boolean;
  readonly onChoose: (method: string) => void;
}

/**
 * Shows either the hint and price of an available method or the reason it is unavailable. An
 * unavailable card gets no tap handler, yet it can still be drawn as chosen, because the
 * preselection falls back to the first option when none is available.
 */
export function MethodCard({ option, bidding, chosen, onChoose }: MethodCardProps) {
  const method = typeof option['method'] === 'string' ? option['method'] : '';
  // Strictly `true`: a missing value or the text 'true' leaves the card disabled, the same test
  // that the preselection uses.
  const available = option['available'] === true;
  const reason = typeof option['reason'] === 'string' ? option['reason'] : '';
  const price = available ? priceText(option, bidding) : null;
  const line = available ? methodHint(method, bidding) : reason;
  return (
    <KestoSurface
      color={chosen ? PALE_BLUE : WHITE}
      padding={14}
      shadow={false}
      borderColor={chosen ? BLUE : KestoPalette.slate92}
      onTap={available ? () => onChoose(method) : undefined}
      data-testid={`method-${method}`}
      child={
        <div
          class={styles.method}
          role="radio"
          aria-checked={chosen}
          aria-disabled={!available}
          style={{ '--od-mark': Argb.toCss(available ? BLUE : GREY) }}
        >
          <span class={styles.mark}>
            <Icon name={chosen ? 'radio_button_checked' : 'radio_button_unchecked'} size={22} />
          </span>
          <span class={styles.methodText}>
            <span class={available ? styles.methodTitle : styles.methodTitleOff}>
              {methodTitle(method, bidding)}
            </span>
            {line !== '' && <span class={styles.grey}>{line}</span>}
          </span>
          {price !== null && <span class={styles.price}>{price}</span>}
        </div>
      }
    />
  );
}

/**
 * Null means that no price is drawn at all; a price of 0 is still formatted and shown.
 */
function priceText(option: JsonMap, bidding: boolean): string | null {
  const from = option['from_price'];
  if (from === undefined || from === null) return null;
  // Bidding is tested first, so its lead wins even when the price is also marked as an estimate.
  // With neither, 6000 in XAF reads "XAF 6,000".
  const lead = bidding ? tr('usually ') : option['price_is_estimate'] === true ? tr('from ') : '';
  return `${lead}${formatMoney(from, option['currency'])}`;
}

/** The estimate and what will be held from the wallet. */
export function EstimateBox({ estimate, method }: { estimate: JsonMap; method: string | null }) {
  const currency = estimate['currency'];
  const lines = Array.isArray(estimate['lines'])
    ? estimate['lines'].map(asMap).filter((l): l is JsonMap => l !== null)
    : [];
  // A missing or zero fee or tax gets no row. With a fee of 500 and no tax, the fee row stands
  // alone between the lines and the divider.
  const fee = projectNumber(estimate['platform_fee']);
  const tax = projectNumber(estimate['tax']);
  // An empty note counts as none, so that the standard text about held money appears instead of a
  // blank paragraph.
  const note =
    typeof estimate['note'] === 'string' && estimate['note'] !== '' ? estimate['note'] : null;
  return (
    <div class={styles.estimate} data-testid="od-estimate">
      <strong>{method === 'inspection' ? tr('Inspection charge') : tr('Price')}</strong>
      {lines.map((line, i) => (
        <KeyValueRow
          key={i}
          label={String(line['label'] ?? '')}
          value={formatMoney(line['amount'], currency)}
        />
      ))}
      {fee !== null && fee > 0 && (
        <KeyValueRow label={tr('Service fee')} value={formatMoney(fee, currency)} />
      )}
      {tax !== null && tax > 0 && (
        <KeyValueRow label={tr('Tax')} value={formatMoney(tax, currency)} />
      )}
      <hr class={styles.divider} />
      <KeyValueRow
        label={tr('Total held')}
        value={formatMoney(estimate['total'], currency)}
        emphasised
      />
      <p class={styles.small}>
        {note ??
          tr(
            'Held from your wallet now. The professional is paid only after you confirm the job is done; if there is a problem you can say so instead.',
          )}
      </p>
    </div>
  );
}

export interface FormPhoto {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** A held photo as a small cropped square with its remove mark. */
export function PhotoThumb({ photo, onRemove }: { photo: FormPhoto; onRemove: () => void }) {
  // Memoised on the photo object, since a new URL on each render would reload the image and leave
  // more URLs to release.
  const url = useMemo(() => URL.createObjectURL(new Blob([photo.bytes.slice()])), [photo]);
  // An object URL keeps its data alive until it is revoked, so the cleanup runs when the URL
  // changes and when the thumbnail goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <span class={styles.thumb}>
      <img src={url} alt={photo.name} />
      <button
        type="button"
        class={styles.remove}
        aria-label={tr('Remove photo')}
        onClick={onRemove}
      >
        <Icon name="close" size={14} />
      </button>
    </span>
  );
}
