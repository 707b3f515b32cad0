/*
 * Turns a bus company's rules for a journey or booking into titled sections and shows them in a
 * card that opens on a tap. Numeric terms become ready-made sentences, which are placed ahead of
 * the company's own text in the matching section. Sections without any text are dropped, and when
 * none remain the card renders nothing.
 */
import { Icon } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { busN } from './bus_formats';
import styles from './bus_before_travel.module.css';

/**
 * Null means there is no sentence to show; the section can still appear with the company's own
 * text.
 */
export interface BusTermsLines {
  readonly cancel: string | null;
  readonly change: string | null;
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Halves away from zero. */
const wholeHours = (value: unknown): number => {
  // `Math.round` alone would take -2.5 to -2. Rounding the absolute value and restoring the sign
  // gives -3, just as 2.5 gives 3.
  const n = busN(value);
  return Math.sign(n) * Math.round(Math.abs(n));
};

/**
 * Whole numbers stay bare and others get one decimal: 12 gives "12", 12.34 gives "12.3" and 2.96
 * gives "3.0".
 */
const percentText = (p: number): string =>
  Number.isInteger(p) ? String(p) : (Math.round(p * 10) / 10).toFixed(1);

/** The company's numeric terms as the cancellation and change sentences. */
export function busTermsLines(terms: unknown): BusTermsLines {
  // Without a map of terms nothing is promised. This differs from a map whose fee is zero, which
  // does yield the free cancellation sentence.
  if (!isMap(terms)) return { cancel: null, change: null };
  const fee = busN(terms['fee_percent']);
  const freeHours = wholeHours(terms['free_hours']);
  const changeHours = wholeHours(terms['change_hours']);
  let cancel: string;
  // A fee of zero or less wins over any free hours. With a fee of 10, 24 free hours give the
  // two-part sentence, and 0 free hours give just "10% of the fare is kept if you cancel."
  if (fee <= 0) {
    cancel = tr('Cancelling is free until departure.');
  } else if (freeHours > 0) {
    cancel = trArgs(
      'Free cancellation until {h} hours before departure. After that {p}% of the fare is kept.',
      { h: freeHours, p: percentText(fee) },
    );
  } else {
    cancel = trArgs('{p}% of the fare is kept if you cancel.', { p: percentText(fee) });
  }
  // The limit applies after rounding: a reading of 0.4 hours becomes 0 and gives no sentence,
  // while 0.5 becomes 1 and does.
  const change =
    changeHours < 1
      ? null
      : trArgs(
          'You can change to another journey of the same company until {h} hours before departure.',
          { h: changeHours },
        );
  return { cancel, change };
}

/**
 * The first entry of each pair is the field read from the trip and also ends the section's test
 * id. The titles stay in English here and are translated when rendered.
 */
const SECTIONS = [
  ['instructions', 'Instructions'],
  ['accessibility', 'Accessibility'],
  ['baggage_rules', 'Baggage'],
  ['cancellation_policy', 'Cancellation'],
  ['reschedule_policy', 'Changing your journey'],
] as const;

export interface BusRuleSection {
  readonly key: string;
  readonly title: string;
  readonly body: string;
}

/** The sections a journey or booking has something to say in, in their fixed order. */
export function busRuleSections(trip: JsonMap): BusRuleSection[] {
  const { cancel, change } = busTermsLines(trip['terms']);
  const text = (key: string) => {
    const value = trip[key];
    // Maps and lists count as no text, so "[object Object]" never reaches the customer. Numbers
    // and booleans are written out, so 0 shows as "0".
    return value == null || typeof value === 'object' ? '' : String(value);
  };
  const shown: BusRuleSection[] = [];
  for (const [key, title] of SECTIONS) {
    // The generated sentence comes first and the company's text follows on a new line. Either one
    // alone is enough to keep the section.
    const lines = [
      key === 'cancellation_policy' ? cancel : null,
      key === 'reschedule_policy' ? change : null,
      text(key),
    ].filter((line): line is string => line !== null && line !== '');
    if (lines.length > 0) shown.push({ key, title, body: lines.join('\n') });
  }
  return shown;
}

/** "Before you travel": the company's rules for a journey or a booking, closed at first. */
export function BusBeforeYouTravel({ trip }: { trip: JsonMap }) {
  useL10n();
  const [open, setOpen] = useState(false);
  const sections = busRuleSections(trip);
  // Stands after the hooks, which must run in the same order on every render, even when there is
  // nothing to show.
  if (sections.length === 0) return null;
  return (
    <section class={styles.card} data-testid="bus-before">
      <button
        type="button"
        class={styles.head}
        aria-expanded={open ? 'true' : 'false'}
        onClick={() => setOpen(!open)}
      >
        <Icon name="info_outlined" size={20} class={styles.lead} />
        <span class={styles.title}>{tr('Before you travel')}</span>
        <Icon name={open ? 'expand_less' : 'expand_more'} size={22} />
      </button>
      {open && (
        <div class={styles.sections}>
          {sections.map((s) => (
            <div key={s.key} class={styles.section} data-testid={`bus-before-${s.key}`}>
              <h3 class={styles.name}>{tr(s.title)}</h3>
              <p class={styles.body}>{s.body}</p>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
