/*
 * Shows the payment details of one manual method, read from its loosely typed JSON map. Each field
 * is turned into trimmed text first, and a field that ends up blank gets no row, paragraph or
 * image. The account number alone carries a copy button, and the QR image disappears if it fails
 * to load.
 */
import { IconButton } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { share } from '../../platform/share/share';
import { textOf } from './top_up_country';
import styles from './manual_top_up_page.module.css';

/** Where the customer pays: the payee's details, the instructions and the QR code. */
export function ManualMethodDetails({ method }: { method: JsonMap }) {
  const holder = textOf(method['account_holder']).trim();
  // The copy button hands over this trimmed text, so spaces around the server's value do not reach
  // the clipboard. A failed copy is swallowed without a message.
  const number = textOf(method['account_number']).trim();
  const bank = textOf(method['bank_name']).trim();
  const instructions = textOf(method['instructions']).trim();
  const qr = textOf(method['qr_url']).trim();
  // Holds the address that failed, not a yes/no flag. The component stays mounted when the
  // customer picks another method, so a flag would also hide the next method's working QR code;
  // comparing addresses lets a different one be tried.
  const [qrFailed, setQrFailed] = useState<string | null>(null);
  return (
    <div class={styles.details} data-testid="manual-details">
      {holder !== '' && <Line label={tr('Pay to')} value={holder} />}
      {number !== '' && (
        <Line
          label={tr('Number or account')}
          value={number}
          copy={
            <IconButton
              icon="content_copy"
              label={tr('Copy')}
              onClick={() =>
                void share()
                  .copy(number)
                  .catch(() => undefined)
              }
              data-testid="manual-copy"
            />
          }
        />
      )}
      {bank !== '' && <Line label={tr('Bank')} value={bank} />}
      {instructions !== '' && <p class={styles.instructions}>{instructions}</p>}
      {qr !== '' && qrFailed !== qr && (
        <img class={styles.qr} src={qr} alt="" onError={() => setQrFailed(qr)} />
      )}
    </div>
  );
}

/**
 * One labelled row; `copy` is an optional element placed after the value.
 */
function Line({
  label,
  value,
  copy,
}: {
  label: string;
  value: string;
  copy?: preact.ComponentChild;
}) {
  return (
    <div class={styles.line}>
      <span class={styles.lineLabel}>{label}</span>
      <span class={styles.lineValue}>{value}</span>
      {copy}
    </div>
  );
}
