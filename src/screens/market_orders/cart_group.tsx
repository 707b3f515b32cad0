/*
 * Draws one seller's share of the cart from loosely typed JSON and keeps no state of its own.
 * CartGroup reads the header fields and passes its own props on to each CartLine, whose controls
 * hand the whole line back through onQuantity and onRemove. The delivery switch reports through
 * onDeliver. A change becomes visible only when the owner passes new props.
 */
import { Argb, KestoPalette, KestoSurface, QuantityStepper } from '@zalvo/design';
import { Icon, IconButton, Switch } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { groupKey, groupLines } from './cart_model';
import { photoUrl } from '../../models/market/market_common';
import { marketMoney, marketNum } from '../../widgets/market/market_order_kit';
import { PhotoBox } from '../../widgets/market/photo_box';
import styles from './cart_group.module.css';

const RED = KestoPalette.red49;

export interface CartGroupProps {
  group: JsonMap;
  currency: unknown;
  /**
   * While true, the quantity stepper gets no change handler and the remove buttons are disabled.
   */
  busy: boolean;
  /**
   * The switch shows this value; onDeliver only reports the wish to change it.
   */
  delivered: boolean;
  onDeliver: (on: boolean) => void;
  /**
   * Receives the new quantity itself, not the difference from the old one.
   */
  onQuantity: (line: JsonMap, quantity: number) => void;
  onRemove: (line: JsonMap) => void;
}

/** One seller's part of the cart: its lines, subtotal and, when it delivers, the delivery switch. */
export function CartGroup(props: CartGroupProps) {
  const { group, currency } = props;
  const key = groupKey(group);
  const seller = asMap(group['seller']);
  // A missing seller object and a seller whose name has no text form both end in the translated
  // word "Seller".
  const name = (seller === null ? null : textFormOf(seller['name'])) ?? tr('Seller');
  return (
    <KestoSurface
      data-testid={`group-${key}`}
      child={
        <div class={styles.group}>
          <div class={styles.header}>
            <Icon name="storefront_outlined" size={20} />
            <strong class={styles.seller}>{name}</strong>
            <span class={styles.subtotal}>{marketMoney(group['subtotal'], currency)}</span>
          </div>
          {groupLines(group).map((line) => (
            <CartLine key={`line-${String(line['id'])}`} line={line} {...props} />
          ))}
          {group['delivery_possible'] === true && (
            <Switch
              class={styles.deliver}
              checked={props.delivered}
              onChange={props.onDeliver}
              data-testid={`deliver-${key}`}
              label={
                <span class={styles.deliverText}>
                  <span>{tr('Deliver it to me')}</span>
                  <span class={styles.small}>{tr('Otherwise you collect it.')}</span>
                </span>
              }
            />
          )}
        </div>
      }
    />
  );
}

/**
 * Missing texts are read as '', and an empty variant or problem leaves its element out. The
 * stepper appears only when `counted` is exactly true, and its upper limit is the available amount
 * cut to a whole number, so 3.8 allows 3.
 */
function CartLine({
  line,
  currency,
  busy,
  onQuantity,
  onRemove,
}: CartGroupProps & { line: JsonMap }) {
  const id = String(line['id']);
  // An empty value gives PhotoBox a null url instead of passing '' through photoUrl.
  const photo = textFormOf(line['photo']) ?? '';
  const variant = textFormOf(line['variant_label']) ?? '';
  const problem = textFormOf(line['problem']) ?? '';
  // Cut towards zero, so a quantity of 2.9 is shown as 2.
  const quantity = Math.trunc(marketNum(line['quantity']));
  return (
    <div class={styles.line} data-testid={`line-${id}`}>
      <PhotoBox url={photo === '' ? null : photoUrl(photo)} width={52} height={52} radius={8} />
      <div class={styles.texts}>
        <span class={styles.title}>{textFormOf(line['title']) ?? ''}</span>
        {variant !== '' && <span class={styles.small}>{variant}</span>}
        <strong>{marketMoney(line['total'], currency)}</strong>
        {problem !== '' && (
          <span
            class={styles.problem}
            style={{ color: Argb.toCss(RED) }}
            data-testid={`problem-${id}`}
          >
            {problem}
          </span>
        )}
        <div class={styles.controls}>
          {line['counted'] === true && (
            <QuantityStepper
              value={quantity}
              min={1}
              max={Math.trunc(marketNum(line['available']))}
              onChanged={busy ? undefined : (next) => onQuantity(line, next)}
              minusKey={`less-${id}`}
              plusKey={`more-${id}`}
              valueKey={`qty-${id}`}
            />
          )}
          <span class={styles.grow} />
          <span title={tr('Remove')}>
            <IconButton
              icon="delete_outline"
              label={tr('Remove')}
              disabled={busy}
              onClick={() => onRemove(line)}
              data-testid={`remove-${id}`}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
