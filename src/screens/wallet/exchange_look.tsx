/*
 * Draws the upper part of the exchange form: header, banner, the pair of networks and the amount
 * field. The components hold no state of their own; values come in as props and taps or edits go
 * out through callbacks, so the parent must render again with new props for a change to last. The
 * amount field is the exception in timing, since it writes the formatted text into the input
 * before the parent hears of it. Sizes come from the design scale, where s.u gives a number for
 * arithmetic and s.px a CSS length.
 */
import type { JSX, VNode } from 'preact';
import { Argb } from '@zalvo/design';
import { Icon, useSafeArea } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { DesignScale } from '../../ui/design_scale';
import { useLightStatusBar } from '../../ui/use_light_status_bar';
import { NetworkLogo, _Gift, _Waves } from './exchange_art';
import { ExchangeColors as C } from './exchange_colors';
import { ThousandsFormatter } from './exchange_text';
import { FitLine } from './fit_line';
import styles from './exchange_look.module.css';

// The exchange screens' own look: navy header, painted banner, network cards,
// a large amount field, the summary card and the continue button. Every
// length is in design lengths that follow the screen width.

const css = Argb.toCss;

/** The card of the exchange look: white, a thin grey-blue border and a soft navy shadow. */
export function exchangeCard(s: DesignScale, radius = 28): JSX.CSSProperties {
  // Callers spread this object into their own style, so a key they write after the spread wins
  // over the one here.
  return {
    background: css(C.white),
    border: `${s.px(2)} solid ${css(C.line)}`,
    borderRadius: s.px(radius),
    boxShadow: `0 ${s.px(5)} ${s.px(18)} 0 ${css(Argb.withAlpha(C.navy, 0.06))}`,
  };
}

export interface ExchangeHeaderProps {
  s: DesignScale;
  /**
   * The title sits in a FitLine between two buttons of equal width.
   */
  title: string;
  backTooltip: string;
  historyTooltip: string;
  onBack: () => void;
  /** None: the history button is disabled. */
  onHistory?: () => void;
}

export function ExchangeHeader(props: ExchangeHeaderProps): VNode {
  // Tied to the header being mounted: the screen test expects light icons while the form is on top
  // and the default ones once another route covers it.
  useLightStatusBar();
  const { s } = props;
  const inset = useSafeArea().top;
  // Only the part of the safe area beyond s.u(70) enlarges the header, held between 0 and 48
  // pixels. If s.u(70) is 35, an inset of 20 gives 0, 59 gives 24 and 100 gives 48. The same extra
  // goes into both the height and the row's top margin, so the row moves down without losing room
  // below it.
  const extra = Math.min(48, Math.max(0, inset - s.u(70)));
  const button = s.px(96);
  return (
    <header
      class={styles.header}
      style={{
        background: css(C.navy),
        height: `${s.u(183) + extra}px`,
        borderRadius: `0 0 ${s.px(40)} ${s.px(40)}`,
      }}
    >
      <div class={styles.headerRow} style={{ marginTop: `${extra + s.u(40)}px`, gap: s.px(8) }}>
        <button
          type="button"
          class={styles.headerButton}
          style={{ width: button, height: button }}
          aria-label={props.backTooltip}
          title={props.backTooltip}
          data-testid="exchange-back"
          onClick={props.onBack}
        >
          <Icon name="arrow_back_rounded" size={s.u(46)} color={css(C.white)} />
        </button>
        <h1 class={styles.headerTitle}>
          <FitLine style={s.text(52, { color: C.white, weight: 800 })}>{props.title}</FitLine>
        </h1>
        <button
          type="button"
          class={styles.headerButton}
          style={{ width: button, height: button }}
          aria-label={props.historyTooltip}
          title={props.historyTooltip}
          data-testid="exchange-history"
          disabled={props.onHistory === undefined}
          onClick={props.onHistory}
        >
          <Icon name="history_rounded" size={s.u(46)} color={css(C.white)} />
        </button>
      </div>
    </header>
  );
}

export function ExchangeBanner(props: { s: DesignScale; title: string; text: string }): VNode {
  const { s } = props;
  // Used as a minimum for the banner, which can grow when the text wraps, and as the fixed height
  // of the waves.
  const height = s.u(137);
  return (
    <div
      class={styles.banner}
      style={{ minHeight: `${height}px`, borderRadius: s.px(28), background: css(C.paleBlue) }}
    >
      <span class={styles.bannerArt}>
        <_Waves width={s.u(780)} height={height} />
      </span>
      <div
        class={styles.bannerContent}
        style={{ padding: `${s.px(22)} ${s.px(200)} ${s.px(22)} ${s.px(26)}`, gap: s.px(22) }}
      >
        <Icon name="swap_horiz_rounded" size={s.u(72)} color={css(C.blue)} />
        <div class={styles.bannerText}>
          <FitLine style={s.text(33, { color: C.ink, weight: 800 })}>{props.title}</FitLine>
          <p style={s.text(24, { color: C.grey, weight: 500, height: 1.3 })}>{props.text}</p>
        </div>
      </div>
    </div>
  );
}

/** "MTN Mobile Money" → "MTN" over "Mobile Money": the name broken at its first blank. */
export function splitName(name: string): [string, string | null] {
  // For "MTN Mobile Money" the blank is at 3, giving "MTN" and "Mobile Money"; later blanks stay
  // in the second part. A name without a blank comes back whole with null, which tells NetworkHalf
  // to draw no line break.
  const at = name.indexOf(' ');
  return at < 0 ? [name, null] : [name.slice(0, at), name.slice(at + 1)];
}

/**
 * The two flags are independent: paying picks the pill's colours and the size of the name, while
 * isMtn picks only the logo.
 */
function NetworkHalf(props: {
  s: DesignScale;
  caption: string;
  name: string;
  isMtn: boolean;
  paying: boolean;
}): VNode {
  const { s } = props;
  const [first, rest] = splitName(props.name);
  return (
    <div class={styles.half} style={{ padding: s.px(22), gap: s.px(16) }}>
      <span
        class={styles.pill}
        style={{
          background: css(props.paying ? C.paleBlue : C.paleOrange),
          borderRadius: s.px(30),
          padding: `${s.px(6)} ${s.px(16)}`,
        }}
      >
        <FitLine
          style={{
            ...s.text(21, { weight: 700 }),
            // The kit's deeper shades: the look's own blue and orange do not read on these grounds.
            color: props.paying ? 'var(--kesto-brand)' : 'var(--kesto-orange-deep)',
          }}
        >
          {props.caption}
        </FitLine>
      </span>
      <span class={styles.networkRow} style={{ gap: s.px(12) }}>
        <NetworkLogo isMtn={props.isMtn} s={s} />
        <span
          class={styles.networkName}
          style={s.text(props.paying ? 26 : 31, { color: C.ink, weight: 800 })}
        >
          {first}
          {rest !== null && <br />}
          {rest}
        </span>
      </span>
    </div>
  );
}

export interface ExchangeNetworksProps {
  s: DesignScale;
  payingCaption: string;
  receivingCaption: string;
  /**
   * Names and payingIsMtn are passed separately, so a swap has to change both names and the flag
   * in the same render, or a logo will stand beside the wrong name.
   */
  payingName: string;
  receivingName: string;
  /**
   * The receiving side is drawn with the opposite of this flag, so the two halves can't both show
   * the same network's logo.
   */
  payingIsMtn: boolean;
  onSwap: () => void;
  swapLabel: string;
}

export function ExchangeNetworks(props: ExchangeNetworksProps): VNode {
  const { s } = props;
  return (
    <div class={styles.networks} style={exchangeCard(s)}>
      <NetworkHalf
        s={s}
        caption={props.payingCaption}
        name={props.payingName}
        isMtn={props.payingIsMtn}
        paying
      />
      <span class={styles.split} style={{ background: css(C.line) }} />
      <NetworkHalf
        s={s}
        caption={props.receivingCaption}
        name={props.receivingName}
        isMtn={!props.payingIsMtn}
        paying={false}
      />
      <button
        type="button"
        class={styles.swap}
        style={{
          width: s.px(76),
          height: s.px(76),
          background: css(C.white),
          boxShadow: `0 ${s.px(4)} ${s.px(14)} 0 ${css(Argb.withAlpha(C.navy, 0.16))}`,
        }}
        aria-label={props.swapLabel}
        data-testid="exchange-swap"
        onClick={props.onSwap}
      >
        <Icon name="swap_horiz_rounded" size={s.u(42)} color={css(C.blue)} />
      </button>
    </div>
  );
}

/**
 * One formatter serves the field across renders; each call is given both the old and the new text.
 */
const amountFormatter = new ThousandsFormatter(9);

export interface ExchangeAmountFieldProps {
  s: DesignScale;
  /** The field's text, grouped. */
  value: string;
  /**
   * Called with the formatted text, and only when it differs from value. Typing 1234567 reports
   * "1,234,567".
   */
  onChange: (text: string) => void;
  onCurrency: () => void;
  currencyLabel: string;
}

export function ExchangeAmountField(props: ExchangeAmountFieldProps): VNode {
  const { s } = props;
  // By the time this runs the browser has already changed the input, so the old text comes from
  // props and its cursor is taken to be at the end. The new text and selection are read from the
  // element itself.
  const onInput = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const next = amountFormatter.formatEditUpdate(
      { text: props.value, selectionStart: props.value.length, selectionEnd: props.value.length },
      {
        text: input.value,
        selectionStart: input.selectionStart ?? 0,
        selectionEnd: input.selectionEnd ?? 0,
      },
    );
    // The field shows the formatted text at once, with the cursor at its end.
    input.value = next.text;
    // Has to follow the assignment to input.value, because setting a new value moves the cursor
    // and would undo a selection made earlier.
    input.setSelectionRange(next.selectionStart, next.selectionEnd);
    // When formatting brings the text back to the current value, the parent isn't told and won't
    // render again. The direct write to the input above is then what removes the rejected
    // characters from view.
    if (next.text !== props.value) props.onChange(next.text);
  };
  return (
    <div
      class={styles.amountCard}
      style={{ ...exchangeCard(s, 26), padding: `${s.px(10)} ${s.px(12)} ${s.px(10)} ${s.px(30)}` }}
    >
      <input
        class={styles.amountInput}
        style={{
          ...s.text(64, { color: C.ink, weight: 800 }),
          caretColor: css(C.blue),
          '--exchange-hint': css(C.line),
        }}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="0"
        aria-label={tr('Amount')}
        value={props.value}
        onInput={onInput}
        data-testid="exchange-amount"
      />
      <span class={styles.amountDivider} style={{ background: css(C.line), height: s.px(70) }} />
      <button
        type="button"
        class={styles.currency}
        style={{ padding: `0 ${s.px(18)}`, gap: s.px(6) }}
        aria-label={props.currencyLabel}
        onClick={props.onCurrency}
      >
        <span style={s.text(30, { color: C.ink, weight: 800 })}>{tr('FCFA')}</span>
        <Icon name="keyboard_arrow_down_rounded" size={s.u(40)} color={css(C.ink)} />
      </button>
    </div>
  );
}
