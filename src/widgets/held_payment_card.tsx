/*
 * Shows one side's view of an escrowed payment. The viewer name picks an entry in the escrow map,
 * which supplies the label and message, while the stage picks the icon and colour. Callbacks
 * decide which buttons appear, and only for the customer. Backend values are checked for their
 * type before use, so an odd shape leads to a default look or an empty element.
 */
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton } from '@zalvo/toolkit';
import { useL10n } from '../l10n/use_l10n';
import { tr } from '../l10n/translate';
import { isJsonObject, type JsonObject } from '../services/json_object';
import styles from './held_payment_card.module.css';
import { ownEntry } from './own_entry';

export interface HeldPaymentCardProps {
  /** The order's escrow map as the backend gives it. */
  escrow: JsonObject;
  /** "customer" or "seller". */
  viewer: string;
  /**
   * Leaving out a callback removes its button; with neither, the whole action row is gone.
   */
  onConfirm?: () => void;
  onReport?: () => void;
}

const STAGES: Record<string, { icon: string; colour: number }> = {
  confirm: { icon: 'fact_check', colour: KestoPalette.orange44_2 },
  disputed: { icon: 'report', colour: KestoPalette.red49 },
  released: { icon: 'verified', colour: KestoPalette.green35 },
  refunded: { icon: 'undo', colour: KestoColors.muted },
};
/**
 * The look for any stage without an entry above, including 'held' itself and a missing stage.
 */
const HELD = { icon: 'lock', colour: KestoPalette.blue47_2 };

/** The state of an escrowed payment in the backend's words, with the customer's two actions. */
export function HeldPaymentCard({ escrow, viewer, onConfirm, onReport }: HeldPaymentCardProps) {
  const l10n = useL10n();
  const side = escrow[viewer];
  // A missing entry or one that is not an object, such as customer: 'x', gives an empty div
  // without the card's test id.
  if (!isJsonObject(side)) return <div />;
  const french = l10n.code === 'fr' && isJsonObject(side['fr']) ? side['fr'] : null;
  // Falls back key by key, not as a whole: with a French label and an empty French message, the
  // label shows in French and the message in the entry's own words. A missing or null value
  // becomes an empty string, and other types are turned into text.
  const text = (key: string): string => {
    const translated = french?.[key];
    if (typeof translated === 'string' && translated !== '') return translated;
    const own = side[key];
    return own == null ? '' : String(own);
  };
  // A stage that is not a string becomes '', which has no entry in STAGES and so ends in the HELD
  // look.
  const stage = typeof escrow['stage'] === 'string' ? escrow['stage'] : '';
  const look = ownEntry(STAGES, stage) ?? HELD;
  const tone = Argb.toCss(look.colour);
  // The viewer is tested first, so a seller gets no buttons even when the parent passes callbacks.
  const actions = viewer === 'customer' && (onConfirm || onReport);
  return (
    <div
      class={styles.card}
      style={{
        '--tone': tone,
        background: Argb.toCss(Argb.withAlpha(look.colour, 0.08)),
        borderColor: Argb.toCss(Argb.withAlpha(look.colour, 0.35)),
      }}
      data-testid="held-payment-card"
      data-stage-icon={look.icon}
    >
      <div class={styles.head}>
        <Icon name={look.icon} size={20} color={tone} />
        <span class={styles.label} data-testid="held-payment-label">
          {text('label')}
        </span>
      </div>
      <p class={styles.message} data-testid="held-payment-message">
        {text('message')}
      </p>
      {actions && (
        <div class={styles.actions}>
          {onConfirm && (
            <FilledButton onClick={() => onConfirm()} data-testid="held-confirm">
              {tr('Confirm receipt')}
            </FilledButton>
          )}
          {onReport && (
            <OutlinedButton onClick={() => onReport()} data-testid="held-report">
              {tr('Report a problem')}
            </OutlinedButton>
          )}
        </div>
      )}
    </div>
  );
}
