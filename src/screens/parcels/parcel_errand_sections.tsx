import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { FilledButton, OutlinedButton } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { parcelMoney } from './parcel_look';
import { ParcelPhoto } from './parcel_detail_parts';
import { mapsIn, numberOf, textOf } from './parcel_detail_read';
import styles from './parcel_detail_screen.module.css';
import { ownEntry } from '../../widgets/own_entry';

const GREEN = KestoPalette.green27;
const AMBER_INK = KestoPalette.orange35;
const RED = KestoPalette.red49;
const GREY = KestoColors.muted;
const BLUE_GREY = KestoPalette.sky46;

const ITEM_LOOKS: Record<string, readonly [string, number]> = {
  found: ['Bought', GREEN],
  substitute_approved: ['Approved', GREEN],
  substitute_proposed: ['Needs your answer', AMBER_INK],
  substitute_rejected: ['You declined', RED],
  unavailable: ['Not available', GREY],
};

/** The label and colour of a shopping-list item's status. */
export function itemLook(status: string): { label: string; color: number } {
  const look = ownEntry(ITEM_LOOKS, status);
  return look ? { label: tr(look[0]), color: look[1] } : { label: tr('To buy'), color: BLUE_GREY };
}

/** The wording of a proposed item: the substitute found, or a price above the one allowed. */
export function proposalText(item: JsonMap, currency: unknown): string {
  const substitute = textOf(item['substitute']);
  const price = parcelMoney(item['unit_price'], currency);
  if (substitute !== '' && substitute !== textOf(item['name'])) {
    return trArgs('The Quimo found "{substitute}" at {price} each.', { substitute, price });
  }
  return trArgs('It costs {price} each, more than you allowed.', { price });
}

interface AnswerProps {
  readonly parcel: JsonMap;
  readonly busy: boolean;
  readonly onAnswer: (id: number, approve: boolean) => void;
}

function quantityOf(item: JsonMap): string {
  const q = item['quantity'];
  return q === undefined || q === null || textOf(q).trim() === '' ? '1' : textOf(q);
}

function ErrandItem({ item, parcel, busy, onAnswer }: AnswerProps & { item: JsonMap }) {
  const id = numberOf(item['id']);
  const status = textOf(item['status']);
  const look = itemLook(status);
  const proposed = status === 'substitute_proposed';
  return (
    <div
      class={proposed ? styles.amberCard : styles.plainCard}
      data-testid={`errand-item-${id}`}
      data-status={status}
    >
      <div class={styles.row}>
        <strong class={styles.grow}>
          {englishOnly(`${quantityOf(item)}× ${textOf(item['name'])}`)}
        </strong>
        <span class={styles.tag} style={{ '--tag-ink': Argb.toCss(look.color) }}>
          {look.label}
        </span>
      </div>
      {proposed ? (
        <>
          <span class={styles.amberText}>{proposalText(item, parcel['currency'])}</span>
          <div class={styles.pair}>
            <OutlinedButton
              class={styles.danger}
              disabled={busy}
              onClick={() => onAnswer(id, false)}
              data-testid={`decline-${id}`}
            >
              {tr('Decline')}
            </OutlinedButton>
            <FilledButton
              disabled={busy}
              onClick={() => onAnswer(id, true)}
              data-testid={`approve-${id}`}
            >
              {tr('Approve')}
            </FilledButton>
          </div>
        </>
      ) : (
        item['unit_price'] !== undefined &&
        item['unit_price'] !== null && (
          <span class={styles.small}>
            {trArgs('{price} each', { price: parcelMoney(item['unit_price'], parcel['currency']) })}
          </span>
        )
      )}
    </div>
  );
}

/** The errand's shopping list with the answers a proposed item waits for. */
export function ErrandItems(props: AnswerProps) {
  const { parcel } = props;
  const items = mapsIn(parcel['items']);
  if (parcel['type'] !== 'errand' || items.length === 0) return null;
  const spent = numberOf(parcel['items_total']);
  return (
    <section class={styles.section} data-testid="errand-items">
      <div class={styles.row}>
        <strong class={styles.grow}>{tr('Shopping list')}</strong>
        <span class={styles.small}>
          {trArgs('Budget {amount}', {
            amount: parcelMoney(parcel['budget_cap'], parcel['currency']),
          })}
        </span>
      </div>
      {items.map((item, i) => (
        <ErrandItem key={i} item={item} {...props} />
      ))}
      {spent > 0 && (
        <p class={styles.muted}>
          {trArgs('Spent on goods: {amount}. Unspent budget is returned to your wallet.', {
            amount: parcelMoney(spent, parcel['currency']),
          })}
        </p>
      )}
    </section>
  );
}

/** The errand's pending requests for a bigger budget. */
export function BudgetRequests({ parcel, busy, onAnswer }: AnswerProps) {
  if (parcel['type'] !== 'errand') return null;
  const pending = mapsIn(parcel['budget_requests']).filter((r) => r['status'] === 'pending');
  if (pending.length === 0) return null;
  const currency = parcel['currency'];
  return (
    <>
      {pending.map((request) => {
        const id = numberOf(request['id']);
        const current = numberOf(request['current_cap']);
        const requested = numberOf(request['requested_cap']);
        const photo = textOf(request['photo_url']);
        return (
          <div key={id} class={styles.amberCard} data-testid={`budget-request-${id}`}>
            <strong class={styles.amberText}>{tr('Your Quimo asks for a bigger budget')}</strong>
            <span>
              {trArgs(
                'From {current} to {requested}. The extra {extra} is held from your wallet only if you agree.',
                {
                  current: parcelMoney(current, currency),
                  requested: parcelMoney(requested, currency),
                  extra: parcelMoney(requested - current, currency),
                },
              )}
            </span>
            <span>{trArgs('Reason: {reason}', { reason: textOf(request['reason']) })}</span>
            {photo !== '' && <ParcelPhoto url={photo} height={120} />}
            <div class={styles.pair}>
              <OutlinedButton
                disabled={busy}
                onClick={() => onAnswer(id, false)}
                data-testid={`budget-no-${id}`}
              >
                {tr('Keep my budget')}
              </OutlinedButton>
              <FilledButton
                disabled={busy}
                onClick={() => onAnswer(id, true)}
                data-testid={`budget-yes-${id}`}
              >
                {tr('Raise it')}
              </FilledButton>
            </div>
          </div>
        );
      })}
    </>
  );
}
