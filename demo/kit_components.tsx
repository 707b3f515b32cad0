/*
 * Draws the design kit's components in labelled sections on a single page, each fed from the state
 * of `KitComponents`. The buttons and steppers change that state through their callbacks, and the
 * redraw shows the new values. The action button alone reaches the network, through a client
 * shared by the whole module; the amounts in the summary are fixed texts.
 */
import { render } from 'preact';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import {
  KestoColors,
  KestoThemeProvider,
  ActionButton,
  AnimatedHeart,
  CountdownText,
  QuantityStepper,
  StatusTimeline,
  SummaryCard,
  SummaryMethod,
  SummaryRow,
  SummaryTitle,
  SummaryTotal,
} from '@zalvo/design';
import '@zalvo/design/fonts';
import { IconButton } from '@zalvo/toolkit';
import { ApiClient } from '../src/services/api_client';
import styles from './kit_components.module.css';

// Test equipment for the end-to-end flows: the kit's interactive components,
// the action button running a real request against the stand-in.
const api = new ApiClient();

/**
 * The timeline's position is an index from 0 to 4 into this list. "Next step" takes the remainder
 * by its length, so 4 goes back to 0 and a longer list needs no other change.
 */
const STEPS = ['Requested', 'Accepted', 'On the way', 'Working', 'Done'];

/**
 * The title serves as both the visible heading and the accessible name of the region, so a section
 * can be found by it.
 */
function Section({
  title,
  children,
  bare = false,
}: {
  title: string;
  children: ComponentChildren;
  /** Leaves out the white card, for content that brings its own. */
  bare?: boolean;
}) {
  return (
    <section class={styles.section} aria-label={title}>
      <h2 class={styles.heading}>{title}</h2>
      {bare ? children : <div class={styles.card}>{children}</div>}
    </section>
  );
}

/**
 * Pads but does not cut: 5 gives "05", and 100 stays "100".
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function KitComponents() {
  const [runs, setRuns] = useState(0);
  const [step, setStep] = useState(1);
  const [qty, setQty] = useState(1);
  const [liked, setLiked] = useState(false);
  // The initialiser runs once and fixes the deadline 90 seconds after the first render. Worked out
  // in the body instead, it would move ahead with each redraw and the countdown would never end.
  const [deadline] = useState(() => new Date(Date.now() + 90_000));

  // The run is counted before the request, so a failed one counts as well. A failure rejects the
  // promise handed to the button; `true` comes back only after an answer.
  const addToCart = async () => {
    setRuns((n) => n + 1);
    await api.get('/config');
    return true;
  };

  // The amounts in the summary must be kept in step by hand: 6 000 + 500 - 1 000 makes the total
  // of 5 500.
  return (
    <main class={styles.page}>
      <h1 class={styles.title}>Kit components</h1>

      <Section title="Action button">
        <ActionButton
          label="Add to cart"
          icon="add_shopping_cart_rounded"
          onPressed={addToCart}
          data-testid="add-to-cart"
        />
        <p class={styles.note} data-testid="action-runs">
          Actions run: {runs}
        </p>
      </Section>

      <Section title="Status timeline">
        <StatusTimeline steps={STEPS} current={step} data-testid="ondemand-progress" />
        <div class={styles.row}>
          <button
            type="button"
            class={styles.plain}
            onClick={() => setStep((s) => (s + 1) % STEPS.length)}
          >
            Next step
          </button>
        </div>
      </Section>

      <Section title="Countdown, quantity and heart">
        <div class={styles.row}>
          <CountdownText
            deadline={deadline}
            format={(left) => {
              // `left` is in milliseconds and is rounded up, so the text reaches 00:00 only when
              // no time remains. With 89 400 left, `s` is 90 and the text reads "Expires in
              // 01:30"; with 400 left it reads 00:01.
              const s = Math.ceil(left / 1000);
              return `Expires in ${twoDigits(Math.floor(s / 60))}:${twoDigits(s % 60)}`;
            }}
            style={{ fontSize: 11, color: KestoColors.muted }}
            data-testid="bid-expiry"
          />
        </div>
        <div class={styles.row}>
          <QuantityStepper
            value={qty}
            min={1}
            max={5}
            onChanged={setQty}
            minusKey="qty-less"
            plusKey="qty-more"
            valueKey="qty"
          />
          <IconButton
            icon={<AnimatedHeart liked={liked} size={20} colour={KestoColors.ink} />}
            label="Favourite"
            pressed={liked}
            onClick={() => setLiked((on) => !on)}
          />
        </div>
      </Section>

      <Section title="Summary" bare>
        <SummaryCard
          child={
            <div class={styles.column}>
              <SummaryTitle
                icon="receipt_long_rounded"
                title="Payment summary"
                subtitle="2 items from Marché Central"
                colour={0xff0a4fe0}
                titleKey="summary-title"
              />
              <div>
                <SummaryRow label="Items" value="6 000 XAF" />
                <SummaryRow label="Delivery" note="Up to 3 km" value="500 XAF" />
                <SummaryRow label="Promo code" value="-1 000 XAF" highlight />
              </div>
              <SummaryTotal label="Total" amount="5 500 XAF" amountKey="summary-total" divider />
              <SummaryMethod
                icon="payments_rounded"
                title="Cash"
                note="Pay when it arrives"
                onTap={() => {}}
                actionLabel="Change"
              />
            </div>
          }
        />
      </Section>
    </main>
  );
}

// Only the theme surrounds the page, so a component that needs the navigator or the session cannot
// be added without bringing in its scope.
render(
  <KestoThemeProvider seed={KestoColors.action}>
    <KitComponents />
  </KestoThemeProvider>,
  document.getElementById('app')!,
);
