/*
 * Draws the pieces the rewards page is put together from: cards, statistics, gift card tiles and
 * the list of recent rewards. Nothing here loads data or keeps state. The tile and the list read
 * raw JSON maps through `text`, and amounts go through the `money` function passed in, so the page
 * decides which currency applies. Copying a gift card code is handed back to the page through
 * `onCopy`.
 */
import { KestoSurface } from '@zalvo/design';
import { Icon, IconButton } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { _kind, text } from './rewards_text';
import styles from './rewards_screen.module.css';

/** Money text of an amount, in the given currency or the page's. */
export type Money = (amount: unknown, currency?: unknown) => string;

export function Card({ children }: { children: ComponentChildren }) {
  return <KestoSurface radius={12} child={<div class={styles.card}>{children}</div>} />;
}

function _stat(label: string, value: string, testId?: string) {
  return (
    <span class={styles.stat}>
      <span class={styles.muted}>{englishOnly(label)}</span>
      <span class={styles.statValue} data-testid={testId}>
        {value}
      </span>
    </span>
  );
}

export function Stat(props: { label: string; value: string; testId?: string }) {
  return _stat(props.label, props.value, props.testId);
}

/** One gift card of the customer's, with its code to copy while it is unused. */
export function GiftCardTile(props: {
  card: JsonMap;
  money: Money;
  onCopy: (code: string) => Promise<void>;
}) {
  const { card, money } = props;
  // Wording and copy button follow the status separately: "redeemed" reads as used, "active" gets
  // the button, and any other status, such as "frozen", reads "Not used yet" without a button.
  const status = text(card, 'status');
  const cardCode = text(card, 'code');
  return (
    <div class={styles.giftTile} data-testid={`card-${text(card, 'id')}`}>
      <span class={styles.giftIcon}>
        <Icon name="card_giftcard" size={24} />
      </span>
      <span class={styles.grow}>
        <span class={styles.cardCode}>{cardCode}</span>
        <span class={styles.muted}>
          {englishOnly(`${money(card['initial_balance'], card['currency'])} · `)}
          {status === 'redeemed' ? tr('Used') : tr('Not used yet')}
        </span>
      </span>
      {status === 'active' && (
        <IconButton
          icon="content_copy"
          label={tr('Copy code')}
          onClick={() => void props.onCopy(cardCode)}
          data-testid={`card-copy-${text(card, 'id')}`}
        />
      )}
    </div>
  );
}

/** The latest rewards earned; nothing when there are none. */
export function RecentRewards({ recent, money }: { recent: JsonMap[]; money: Money }) {
  // Returning before the card is built keeps an empty list from leaving a title with nothing under
  // it.
  if (recent.length === 0) return null;
  return (
    <Card>
      <h3 class={styles.title}>{tr('Recent rewards')}</h3>
      {recent.map((entry, i) => {
        // A missing note comes back as "", which drops the second line of the row. Rows are keyed
        // by position, as no id is read from the entry.
        const note = text(entry, 'note');
        return (
          <div key={i} class={styles.row} data-testid={`recent-${i}`}>
            <span class={styles.star}>
              <Icon name="star" size={22} />
            </span>
            <span class={styles.grow}>
              <span class={styles.bold}>{_kind(text(entry, 'kind'))}</span>
              {note !== '' && <span class={styles.muted}>{note}</span>}
            </span>
            <span class={styles.gain}>
              {englishOnly(`+${money(entry['amount'], entry['currency'])}`)}
            </span>
          </div>
        );
      })}
    </Card>
  );
}
