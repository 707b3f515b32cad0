/*
 * Draws the parts of the trip summary page: the curved header band, the amount, the thank-you
 * note, the charges and the payment method. The functions here keep no state of their own and
 * print the amounts and labels they are given, so formatting and adding up belong to the caller.
 * Lengths pass through the shared `DesignScale`: `s.u` gives a number for sums, icons and badges,
 * and `s.px` gives the CSS length for styles. Optional pieces, such as the date strip and the fare
 * lines, are left out when there is nothing to show.
 */
import type { ComponentChildren, VNode } from 'preact';
import { Argb, KestoColors, KestoPalette } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useLightStatusBar } from '../../ui/use_light_status_bar';
import type { FareLine } from '../../widgets/fare_breakdown';
import { FitText } from './trip_summary_fit';
import { type DesignScale, Skyline } from './trip_summary_look';
import { headCurvePath } from './trip_summary_paint';
import { fareLineIcon, type PaymentLook } from './trip_summary_rules';
import { BLUE, Circle, css, GREY, INK, LINE, WHITE } from './trip_summary_card_parts';
import styles from './trip_summary_screen.module.css';

export { RouteCard } from './trip_summary_route_card';

// The cards of the trip summary, top to bottom. Sizes are design units of
// the ride-plan look; colours are the summary's own.

/** The blue band behind the header, its lower edge curved; it reaches under the status bar. */
export function HeadBackground(props: { s: DesignScale; top: number }): VNode {
  useLightStatusBar();
  // `top` is added unscaled because it is already in pixels, while the 300 is in design units. The
  // same height goes into the style and the view box, so one vertical unit of the drawing is one
  // pixel.
  const height = props.top + props.s.u(300);
  // Not a pixel width: with `preserveAspectRatio="none"` the 100 units are stretched to the width
  // of the element, so the curve needs no measuring of the screen. The gradient below is found by
  // its id, which has to stay unique in the page.
  const width = 100;
  return (
    <svg
      class={styles.headBackground}
      style={{ height: `${height}px` }}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="summary-head" x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color={css(KestoPalette.blue49_2)} />
          <stop offset="0.5" stop-color={css(KestoColors.dusk)} />
          <stop offset="1" stop-color={css(KestoPalette.blue40)} />
        </linearGradient>
      </defs>
      <path d={headCurvePath(width, height)} fill="url(#summary-head)" />
    </svg>
  );
}

/** The amount paid, on a blue card with the skyline and the car badge. */
export function AmountCard(props: { s: DesignScale; amount: string }): VNode {
  // The inner pieces are placed by fixed offsets that depend on each other. The badge starts at 55
  // and is 148 wide, so it ends at 203; the divider stands at 256 and the text begins at 310. A
  // wider badge means moving the other two.
  const { s } = props;
  // The section's label already says what the amount is, so the same words in the pill are hidden
  // from screen readers. The three bar widths in the badge also serve as keys and must therefore
  // differ.
  return (
    <section
      class={styles.amountCard}
      aria-label={tr('Payment for your ride')}
      style={{
        height: s.px(238),
        margin: `0 ${s.px(33)}`,
        borderRadius: s.px(36),
        background: `linear-gradient(to bottom right, ${css(KestoPalette.blue55)}, ${css(KestoPalette.blue48)}, ${css(KestoPalette.blue42)})`,
        border: `1px solid ${css(Argb.withAlpha(WHITE, 0.25))}`,
      }}
    >
      <span
        class={styles.abs}
        style={{ right: s.px(4), bottom: s.px(46), width: s.px(118), height: s.px(150) }}
      >
        <Skyline color={Argb.withAlpha(WHITE, 0.12)} />
      </span>
      <span class={styles.abs} style={{ left: s.px(55), top: s.px(52) }}>
        <Circle size={s.u(148)} color={WHITE}>
          <span class={styles.speedBars}>
            {[18, 28, 14].map((w) => (
              <span
                key={w}
                style={{
                  width: s.px(w),
                  height: s.px(6),
                  borderRadius: s.px(3),
                  margin: `${s.px(4)} 0`,
                  background: css(BLUE),
                }}
              />
            ))}
          </span>
          <Icon name="directions_car_filled_rounded" size={s.u(88)} color={css(BLUE)} />
        </Circle>
      </span>
      <span
        class={styles.abs}
        style={{
          left: s.px(256),
          top: s.px(36),
          bottom: s.px(32),
          width: s.px(2),
          background: css(Argb.withAlpha(WHITE, 0.35)),
        }}
      />
      <div class={styles.amountBox} style={{ left: s.px(310), right: s.px(24), top: s.px(36) }}>
        <FitText
          height={s.u(100)}
          testId="summary-amount"
          style={s.text(88, { color: WHITE, weight: 800 })}
        >
          {props.amount}
        </FitText>
        <span
          class={styles.paidPill}
          style={{
            marginTop: s.px(12),
            borderRadius: s.px(34),
            padding: `${s.px(8)} ${s.px(18)} ${s.px(8)} ${s.px(8)}`,
            gap: s.px(10),
            background: css(Argb.withAlpha(WHITE, 0.16)),
          }}
        >
          <Circle size={s.u(36)} color={WHITE}>
            <Icon name="check_rounded" size={s.u(28)} color={css(KestoPalette.green39)} />
          </Circle>
          <span
            class={styles.oneLine}
            style={s.text(27, { color: WHITE, weight: 500 })}
            aria-hidden="true"
          >
            {tr('Payment for your ride')}
          </span>
        </span>
      </div>
    </section>
  );
}

/** The thank-you card with the ride number and, when known, its date. */
export function ThanksCard(props: {
  s: DesignScale;
  /**
   * Printed right after the fixed prefix, so "42" reads "Ride #42".
   */
  tripNumber: string;
  /**
   * Only null removes the strip; an empty string would still draw it, with the calendar icon and
   * no text.
   */
  dateLine: string | null;
}): VNode {
  const { s } = props;
  // The date strip has its own background and square corners; hiding the overflow cuts them to the
  // card's rounded edge.
  return (
    <section class={styles.card} style={{ ...s.card({ radius: 34 }), overflow: 'hidden' }}>
      <div class={styles.thanksRow} style={{ padding: s.px(28), gap: s.px(26) }}>
        <Circle size={s.u(106)} color={KestoPalette.slate97}>
          <Icon name="directions_car_filled_rounded" size={s.u(70)} color={css(BLUE)} />
        </Circle>
        <div class={styles.column}>
          <FitText style={s.text(34)}>{tr('Thanks for using our service')}</FitText>
          <FitText style={s.text(40, { color: BLUE, weight: 800 })}>
            {englishOnly('Ride #')}
            {props.tripNumber}
          </FitText>
        </div>
      </div>
      {props.dateLine !== null && (
        <div
          class={styles.dateStrip}
          data-testid="summary-date"
          style={{
            height: s.px(80),
            padding: `0 ${s.px(28)}`,
            gap: s.px(16),
            background: css(KestoPalette.blue95_3),
            borderTop: `${s.px(2)} solid ${css(LINE)}`,
          }}
        >
          <Icon name="calendar_month_rounded" size={s.u(40)} color={css(BLUE)} />
          <span class={styles.oneLine} style={s.text(29, { weight: 500 })}>
            {props.dateLine}
          </span>
        </div>
      )}
    </section>
  );
}

/**
 * An amount on a rounded label. `strong` is the version for the total, white on blue with wide
 * padding; the other is blue on a pale ground and tighter, for the vehicle band.
 */
function Pill(props: { s: DesignScale; strong: boolean; children: ComponentChildren }): VNode {
  const { s, strong } = props;
  return (
    <span
      class={styles.pill}
      style={{
        ...s.text(32, { color: strong ? WHITE : BLUE, weight: 800 }),
        borderRadius: s.px(32),
        padding: strong ? `${s.px(14)} ${s.px(36)}` : `${s.px(10)} ${s.px(20)}`,
        background: css(strong ? BLUE : KestoPalette.blue91),
      }}
    >
      {props.children}
    </span>
  );
}

/** The vehicle type, the fare lines and the total. */
export function ChargesCard(props: {
  s: DesignScale;
  /**
   * Null puts the word for "Fare" in the band instead.
   */
  vehicleName: string | null;
  /**
   * Shown twice, beside the vehicle and as the total. It is not worked out from `lines`, so the
   * caller must keep the two in agreement.
   */
  amount: string;
  /**
   * Drawn in the given order; with an empty list the card still shows the vehicle band and the
   * total.
   */
  lines: readonly FareLine[];
}): VNode {
  const { s } = props;
  // Fare lines are keyed by position, since two may share a kind or a label; the rows hold no
  // state that a reorder could mix up. A line's kind picks its icon, and `discount` also turns its
  // value green. The value's width is capped to leave room for the label.
  return (
    <section
      class={styles.card}
      aria-label={tr('Charges')}
      style={{ ...s.card({ radius: 34 }), padding: s.px(30), gap: s.px(22) }}
    >
      <div class={styles.row} style={{ gap: s.px(22) }}>
        <Circle size={s.u(72)} color={BLUE}>
          <Icon name="receipt_long_rounded" size={s.u(40)} color={css(WHITE)} />
        </Circle>
        <h2 class={styles.heading} style={s.text(41, { weight: 800 })}>
          {tr('Charges')}
        </h2>
      </div>
      <div
        class={styles.band}
        style={{
          height: s.px(82),
          borderRadius: s.px(20),
          padding: `0 ${s.px(10)} 0 ${s.px(24)}`,
          background: css(KestoPalette.blue95),
        }}
      >
        <span class={styles.oneLine} style={s.text(33, { weight: 800 })}>
          {props.vehicleName ?? tr('Fare')}
        </span>
        <Pill s={s} strong={false}>
          {props.amount}
        </Pill>
      </div>
      {props.lines.length > 0 && (
        <ul class={styles.fareLines} style={{ gap: s.px(18) }}>
          {props.lines.map((line, i) => (
            <li key={i} class={styles.row} style={{ gap: s.px(18) }} data-kind={line.kind}>
              <Icon
                name={fareLineIcon(line.kind)}
                size={s.u(36)}
                color={css(KestoPalette.blue44_2)}
              />
              <span
                class={styles.grow}
                style={s.text(31, { color: INK, weight: 500, height: 1.15 })}
              >
                {line.label}
              </span>
              <span
                class={styles.fareValue}
                style={{
                  ...s.text(31, {
                    color: line.kind === 'discount' ? KestoPalette.green27 : INK,
                    weight: 600,
                  }),
                  maxWidth: s.px(300),
                }}
              >
                {line.value}
              </span>
            </li>
          ))}
        </ul>
      )}
      <span style={{ height: s.px(2), background: css(LINE) }} />
      <div class={styles.row} style={{ gap: s.px(18) }}>
        <Icon name="account_balance_wallet_rounded" size={s.u(46)} color={css(BLUE)} />
        <span class={styles.grow} style={s.text(34, { weight: 800 })}>
          {tr('Total fare')}
        </span>
        <Pill s={s} strong>
          {props.amount}
        </Pill>
      </div>
    </section>
  );
}

/** How the ride was paid; a tap opens the receipt. */
export function MethodCard(props: { s: DesignScale; look: PaymentLook; onTap: () => void }): VNode {
  const { s, look } = props;
  // The whole card is one button, and `type="button"` keeps it from submitting a form around it.
  // The icon's badge borrows the circle class but sets its own radius: 24 on a 66 square, short of
  // the 33 a full circle needs, gives a rounded square. That is why it does not use `Circle`,
  // which takes no radius.
  return (
    <button
      type="button"
      class={`${styles.bare} ${styles.methodCard}`}
      data-testid="summary-method"
      style={{ ...s.card({ radius: 32 }), padding: s.px(26), gap: s.px(24) }}
      onClick={props.onTap}
    >
      <span
        class={styles.circle}
        style={{
          width: s.px(66),
          height: s.px(66),
          borderRadius: s.px(24),
          background: css(KestoPalette.amber62),
        }}
      >
        <Icon name={look.icon} size={s.u(40)} color={css(KestoPalette.orange30)} />
      </span>
      <span class={styles.column}>
        <span style={s.text(31, { weight: 800 })}>{look.title}</span>
        <span style={s.text(26, { color: GREY, weight: 500 })}>{look.note}</span>
      </span>
      <Icon name="chevron_right_rounded" size={s.u(44)} color={css(INK)} />
    </button>
  );
}
