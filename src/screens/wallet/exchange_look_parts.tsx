/*
 * Draws the form's number cards, section titles, fee summary and continue button from props,
 * keeping no state. Amounts and labels arrive as finished text, and nothing here calculates or
 * validates; edits and taps go straight to the parent's callbacks. The cards share exchangeCard
 * with the upper half, so a change to that style shows in both.
 */
import type { VNode } from 'preact';
import { Argb, KestoColors } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import type { DesignScale } from '../../ui/design_scale';
import { NetworkLogo, _Gift } from './exchange_art';
import { ExchangeColors as C } from './exchange_colors';
import { exchangeCard } from './exchange_look';
import { FitLine } from './fit_line';
import styles from './exchange_look.module.css';

// The lower half of the exchange form's look: number cards, section titles,
// the summary card and the continue button.

const css = Argb.toCss;

export interface ExchangeNumberCardProps {
  s: DesignScale;
  isMtn: boolean;
  /**
   * Serves twice: as the visible caption and as the input's accessible name, since the caption is
   * a plain span and not tied to the input.
   */
  networkName: string;
  value: string;
  /**
   * Receives the text exactly as typed, blanks included. Trimming and length checks are left to
   * the parent.
   */
  onInput: (text: string) => void;
  /**
   * This and pickerKey become test ids, such as 'exchange-sender', which tell the two number cards
   * apart on one page.
   */
  fieldKey: string;
  pickerKey: string;
  pickerTooltip: string;
  onPick: () => void;
}

export function ExchangeNumberCard(props: ExchangeNumberCardProps): VNode {
  const { s } = props;
  return (
    <div
      class={styles.numberCard}
      style={{
        ...exchangeCard(s),
        padding: `${s.px(18)} ${s.px(14)} ${s.px(18)} ${s.px(22)}`,
        gap: s.px(18),
      }}
    >
      <NetworkLogo isMtn={props.isMtn} s={s} />
      <span class={styles.numberText} style={{ gap: s.px(4) }}>
        <span style={s.text(24, { color: C.grey, weight: 600 })}>{props.networkName}</span>
        <input
          class={styles.numberInput}
          style={{
            ...s.text(36, { color: C.ink, weight: 800 }),
            caretColor: css(C.blue),
            '--exchange-hint': css(C.line),
          }}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          placeholder="+237 6XX XXX XXX"
          aria-label={props.networkName}
          value={props.value}
          onInput={(event) => props.onInput(event.currentTarget.value)}
          data-testid={props.fieldKey}
        />
      </span>
      <button
        type="button"
        class={styles.pickButton}
        style={{ width: s.px(80), height: s.px(80) }}
        aria-label={props.pickerTooltip}
        title={props.pickerTooltip}
        data-testid={props.pickerKey}
        onClick={props.onPick}
      >
        <Icon name="keyboard_arrow_down_rounded" size={s.u(48)} color={css(C.ink)} />
      </button>
    </div>
  );
}

export interface ExchangeSectionTitleProps {
  s: DesignScale;
  /**
   * Required even when showIcon is false, though it is then not read.
   */
  icon: string;
  /** False: the painted gift stands in for the icon. */
  showIcon: boolean;
  title: string;
}

export function ExchangeSectionTitle(props: ExchangeSectionTitleProps): VNode {
  const { s } = props;
  // Kept as a number because the gift takes a numeric size. The round badge uses the same figure,
  // so titles with either picture start their text at the same place.
  const badge = s.u(50);
  return (
    <h2 class={styles.sectionTitle} style={{ gap: s.px(14) }}>
      {props.showIcon ? (
        <span
          class={styles.badge}
          style={{ width: `${badge}px`, height: `${badge}px`, background: css(C.blue) }}
        >
          <Icon name={props.icon} size={s.u(32)} color={css(C.white)} />
        </span>
      ) : (
        <_Gift size={badge} />
      )}
      <span style={s.text(30, { color: C.ink, weight: 800 })}>{props.title}</span>
    </h2>
  );
}

export interface SummaryRow {
  /**
   * The test id of the value, not the list key. Rows are keyed by label, so labels must differ
   * within one summary.
   */
  readonly key?: string;
  readonly label: string;
  readonly value: string;
}

export interface ExchangeSummaryProps {
  s: DesignScale;
  title: string;
  /**
   * Drawn in the order given. An empty list still leaves the title band and the total in place.
   */
  rows: readonly SummaryRow[];
  totalLabel: string;
  totalValue: string;
}

export function ExchangeSummary(props: ExchangeSummaryProps): VNode {
  const { s } = props;
  // Shared by the title band, the rows and the total, so their left and right edges line up.
  const side = s.px(28);
  // Hiding the overflow clips the coloured title and total bands to the card's rounded corners;
  // without it their square corners would stick out.
  return (
    <section
      class={styles.summary}
      style={{ ...exchangeCard(s), overflow: 'hidden' }}
      data-testid="exchange-breakdown"
    >
      <div
        class={styles.summaryBand}
        style={{ background: css(C.paleBlue), padding: `${s.px(20)} ${side}`, gap: s.px(14) }}
      >
        <Icon name="calculate_rounded" size={s.u(40)} color={css(C.blue)} />
        <span style={s.text(30, { color: C.ink, weight: 800 })}>{props.title}</span>
      </div>
      <div style={{ padding: `${s.px(10)} ${side}` }}>
        {props.rows.map((row) => (
          <div class={styles.summaryRow} style={{ padding: `${s.px(12)} 0` }} key={row.label}>
            <span style={s.text(25, { color: C.grey, weight: 500 })}>{row.label}</span>
            <span style={s.text(26, { color: C.ink, weight: 800 })} data-testid={row.key}>
              {row.value}
            </span>
          </div>
        ))}
      </div>
      <span class={styles.divider} style={{ background: css(C.line) }} />
      <div
        class={styles.summaryRow}
        style={{
          background: css(Argb.withAlpha(C.paleBlue, 0.5)),
          padding: `${s.px(22)} ${side}`,
        }}
      >
        <span style={s.text(28, { color: C.ink, weight: 800 })}>{props.totalLabel}</span>
        <span style={s.text(36, { color: C.green, weight: 800 })} data-testid="exchange-payout">
          {props.totalValue}
        </span>
      </div>
    </section>
  );
}

export interface ExchangeContinueProps {
  s: DesignScale;
  label: string;
  line: string;
  /** None: drawn dimmed, and a tap does nothing. */
  onTap?: () => void;
}

export function ExchangeContinue(props: ExchangeContinueProps): VNode {
  const { s } = props;
  // The button is marked with aria-disabled and not the disabled attribute, so it keeps its focus
  // and still receives clicks. With no onTap the optional call in onClick does nothing. When
  // enabled, undefined leaves the attribute out altogether, which is why the tests expect null
  // there.
  const enabled = props.onTap !== undefined;
  return (
    <div class={styles.continueBlock} style={{ gap: s.px(16) }}>
      <button
        type="button"
        class={styles.continueButton}
        style={{
          background: css(C.navy),
          borderRadius: s.px(30),
          height: s.px(112),
          padding: `0 ${s.px(34)}`,
          gap: s.px(16),
          opacity: enabled ? 1 : 0.55,
        }}
        aria-disabled={enabled ? undefined : 'true'}
        data-testid="exchange-continue"
        onClick={() => props.onTap?.()}
      >
        <FitLine style={s.text(32, { color: C.white, weight: 800 })}>{props.label}</FitLine>
        <Icon name="arrow_forward_rounded" size={s.u(42)} color={css(C.white)} />
      </button>
      <span class={styles.secure} style={{ gap: s.px(8) }}>
        <Icon name="verified_user_rounded" size={s.u(32)} color={css(C.green)} />
        <span style={s.text(23, { color: KestoColors.muted, weight: 500 })}>{props.line}</span>
      </span>
    </div>
  );
}
