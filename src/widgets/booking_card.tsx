import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton } from '@zalvo/toolkit';
import { useL10n } from '../l10n/use_l10n';
import { tr } from '../l10n/translate';
import styles from './booking_card.module.css';

/** One place on a booking's timeline. */
export interface BookingStop {
  /** Translated and upper-cased when shown, e.g. "Pick up location". */
  readonly label: string;
  /** Shown unchanged; an empty text shows as "-". */
  readonly text: string;
  /** The dot's colour (ARGB). */
  readonly color: number;
}

/** A button on a booking card. */
export interface BookingAction {
  /** Translated when shown. */
  readonly label: string;
  readonly onPressed: () => void;
  /** A full-width filled button; otherwise an outlined one in the shared row. */
  readonly primary: boolean;
}

export interface BookingCardProps {
  /** Shown unchanged. */
  title: string;
  /** Translated when shown. */
  status: string;
  statusColor: number;
  /** Translated when shown. */
  tag: string;
  tagColor: number;
  stops: readonly BookingStop[];
  /** Translated when shown; nothing when absent or empty. */
  note?: string;
  actions: readonly BookingAction[];
  /** Shown unchanged, normally from `bookingDate`. */
  date: string;
  /** Shown unchanged, normally from `bookingTime`. */
  time: string;
  /** Shown unchanged, normally from `formatMoney`. */
  amount: string;
  /** Translated when shown. */
  amountLabel: string;
  onTap: () => void;
}

// The grey of stop labels, the time and the amount caption, darkened to the
// shade of the same hue that reads on white (the plain grey gives only 3:1).
const MUTED = Argb.toCss(KestoColors.readable(KestoPalette.blue63));

/**
 * The one card look of every booking list. The title is a button stretched
 * over the whole card, so a tap anywhere outside the action buttons opens the
 * booking without nesting buttons inside a button.
 */
export function BookingCard({
  title,
  status,
  statusColor,
  tag,
  tagColor,
  stops,
  note,
  actions,
  date,
  time,
  amount,
  amountLabel,
  onTap,
}: BookingCardProps) {
  useL10n();
  const outlined = actions.filter((a) => !a.primary);
  const filled = actions.filter((a) => a.primary);
  return (
    <article class={styles.card} style={{ '--booking-muted': MUTED }} data-testid="booking-card">
      <div class={styles.head}>
        <h3 class={styles.titleLine}>
          <button type="button" class={styles.title} onClick={onTap}>
            {title}
          </button>
        </h3>
        <span
          class={styles.status}
          style={{ background: Argb.toCss(statusColor) }}
          data-testid="booking-status"
        >
          {tr(status)}
        </span>
      </div>
      <div class={styles.tagRow}>
        <span class={styles.tag} style={{ background: Argb.toCss(tagColor) }}>
          {tr(tag)}
        </span>
      </div>
      <ol class={styles.stops}>
        {stops.map((stop, i) => (
          <li class={styles.stop} key={i} data-testid="booking-stop">
            <span class={styles.rail} aria-hidden="true">
              <span class={styles.dot} style={{ background: Argb.toCss(stop.color) }} />
              {i < stops.length - 1 && <span class={styles.line} data-testid="booking-stop-line" />}
            </span>
            <span class={styles.stopTexts}>
              <span class={styles.stopLabel}>{tr(stop.label).toUpperCase()}</span>
              <span class={styles.stopText}>{stop.text === '' ? '-' : stop.text}</span>
            </span>
          </li>
        ))}
      </ol>
      {note !== undefined && note !== '' && (
        <p class={styles.note} data-testid="booking-note">
          <Icon name="info_outlined" size={14} color="currentColor" />
          <span>{tr(note)}</span>
        </p>
      )}
      {actions.length > 0 && (
        <div class={styles.actions} data-testid="booking-actions">
          {outlined.length > 0 && (
            <div class={styles.outlinedRow}>
              {outlined.map((a, i) => (
                <OutlinedButton key={i} class={styles.outlined} onClick={() => a.onPressed()}>
                  {tr(a.label)}
                </OutlinedButton>
              ))}
            </div>
          )}
          {filled.map((a, i) => (
            <FilledButton key={i} fullWidth class={styles.filled} onClick={() => a.onPressed()}>
              {tr(a.label)}
            </FilledButton>
          ))}
        </div>
      )}
      <div class={styles.footer}>
        <div class={styles.when}>
          <span class={styles.date}>{date}</span>
          <span class={styles.time}>{time}</span>
        </div>
        <div class={styles.money}>
          <span class={styles.amount}>{amount}</span>
          <span class={styles.amountLabel}>{tr(amountLabel)}</span>
        </div>
      </div>
    </article>
  );
}
