/*
 * Lets the customer pick a variant, extras and a quantity for one item, and resolves to that
 * choice when it is added to the cart. Variant, extras and quantity are state of the sheet, and
 * each render builds a cart line from them to price the current selection. The quantity buttons
 * stay between 1 and the limit derived from the item's stock. The choice leaves the sheet only
 * through the pop of the add button.
 */
import { useState } from 'preact/hooks';
import { showPremiumSheet } from '@zalvo/design';
import { Checkbox, FilledButton, IconButton, Radio, type Navigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { MenuItem } from '../../models/menu_item';
import { CartLine, type ItemChoice } from './cart_line';
import styles from './item_options_sheet.module.css';

/** The options sheet of an item; the choice of "Add to cart", or undefined when closed otherwise. */
export function askItemOptions(
  navigator: Navigator,
  item: MenuItem,
  currency: string,
): Promise<ItemChoice | undefined> {
  return showPremiumSheet<ItemChoice>(
    () => <OptionsSheet navigator={navigator} item={item} currency={currency} />,
    navigator,
    { isScrollControlled: true, useSafeArea: true },
  );
}

/** How many the sheet allows: the stock left when the item counts it, never more than 99. */
export function quantityLimit(item: MenuItem): number {
  // Both conditions matter: a stock number on an item that does not track stock is ignored, and a
  // tracked item without a number counts as unlimited up to 99.
  if (!item.trackStock || item.stockQuantity === null) return 99;
  // A stock of 3 gives 3 and 250 gives 99. A stock of 0 gives 1, so the limit never falls below
  // the quantity the sheet starts with.
  return Math.min(99, Math.max(1, item.stockQuantity));
}

/** A variant's price change: "+" or "-" and the amount, nothing when it changes nothing. */
export function deltaText(delta: number, currency: string): string {
  if (delta === 0) return '';
  // The sign is written here and the amount formatted without it, so the minus stands before the
  // currency: -200 in XAF becomes "-XAF 200".
  return `${delta > 0 ? '+' : '-'}${formatMoney(Math.abs(delta), currency)}`;
}

interface OptionsSheetProps {
  readonly navigator: Navigator;
  readonly item: MenuItem;
  readonly currency: string;
}

function OptionsSheet({ navigator, item, currency }: OptionsSheetProps) {
  // The first variant starts selected, so an item with variants always has one chosen; null means
  // the item has none. Variants are told apart by name alone, here and in the radio buttons.
  const [variant, setVariant] = useState<string | null>(() => item.variants[0]?.name ?? null);
  // In the order ticked, as the choice hands them on.
  const [addons, setAddons] = useState<readonly string[]>([]);
  const [quantity, setQuantity] = useState(1);
  const limit = quantityLimit(item);
  // Rebuilt on every render, so the unit price follows the variant and extras ticked at that
  // moment; the total shown is that price times the quantity.
  const line = new CartLine(item, addons, variant);
  // Works from the latest list rather than the rendered one, so quick ticks do not overwrite each
  // other. A name already present is not added twice. Ticking A, then B, then unticking and
  // reticking A leaves B, A.
  const toggle = (name: string, on: boolean) =>
    setAddons((now) =>
      on ? (now.includes(name) ? now : [...now, name]) : now.filter((a) => a !== name),
    );

  return (
    <div class={styles.sheet} data-testid="options-sheet">
      <h2 class={styles.name}>{item.name}</h2>
      {item.description !== null && item.description !== '' && (
        <p class={styles.description}>{item.description}</p>
      )}
      {item.variants.length > 0 && (
        <section class={styles.group}>
          <h3 class={styles.heading}>{englishOnly('Choose one')}</h3>
          {item.variants.map((v) => (
            <label key={v.name} class={styles.row} data-testid={`variant-${v.name}`}>
              <Radio
                value={v.name}
                name="variant"
                checked={v.name === variant}
                onSelect={() => setVariant(v.name)}
                aria-label={v.name}
              />
              <span class={styles.title}>{v.name}</span>
              <span class={styles.amount}>{deltaText(v.priceDelta, currency)}</span>
            </label>
          ))}
        </section>
      )}
      {item.addons.length > 0 && (
        <section class={styles.group}>
          <h3 class={styles.heading}>{englishOnly('Add extras')}</h3>
          {item.addons.map((a) => (
            <label key={a.name} class={styles.row} data-testid={`addon-${a.name}`}>
              <Checkbox
                checked={addons.includes(a.name)}
                onChange={(on) => toggle(a.name, on)}
                aria-label={a.name}
              />
              <span class={styles.title}>{a.name}</span>
              <span class={styles.amount}>
                {a.price === 0 ? englishOnly('Free') : `+${formatMoney(a.price, currency)}`}
              </span>
            </label>
          ))}
        </section>
      )}
      <div class={styles.quantity}>
        <IconButton
          icon="remove_rounded"
          label={tr('Fewer')}
          disabled={quantity < 2}
          onClick={() => setQuantity((q) => Math.max(1, q - 1))}
          data-testid="qty-minus"
        />
        <span class={styles.count} data-testid="qty">
          {quantity}
        </span>
        <IconButton
          icon="add_rounded"
          label={tr('More')}
          disabled={quantity >= limit}
          onClick={() => setQuantity((q) => Math.min(limit, q + 1))}
          data-testid="qty-plus"
        />
        <span class={styles.total} data-testid="options-total">
          {formatMoney(line.unitPrice * quantity, currency)}
        </span>
      </div>
      <FilledButton
        class={styles.add}
        data-testid="add-with-options"
        onClick={() => navigator.pop({ variant, addons: [...addons], quantity })}
      >
        {englishOnly('Add to cart')}
      </FilledButton>
    </div>
  );
}
