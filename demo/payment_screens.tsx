/*
 * Hosts two small forms whose typed values become the arguments of a pushed payment screen. Each
 * section clears its output line, waits for its screen to close, then prints what came back, so a
 * visible line belongs to the latest run. The sections share no state of their own; the chooser
 * also reads the session for the stored payment choice, and the page heading follows the auth
 * object.
 */
import { mountDemoPage } from './demo_page';
import { type ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import '@zalvo/design/fonts';
import {
  FilledButton,
  OutlinedButton,
  PageRoute,
  useListenable,
  useNavigator,
} from '@zalvo/toolkit';
import { useAuth, useSession } from '../src/root/root_scope';
import { CardPaymentWaitingScreen } from '../src/screens/rides/card_payment_waiting_screen';
import {
  SelectPaymentModeScreen,
  type PaymentModeResult,
} from '../src/screens/rides/select_payment_mode_screen';
import { PaymentChoice } from '../src/widgets/payment_choice';
import styles from './payment_screens.module.css';

// Test equipment for the end-to-end flows: the payment mode chooser and the
// payment wait, opened with the arguments typed here, under the app's root
// objects and signed in with the session a flow has stored.

function Field({
  label,
  value,
  onInput,
}: {
  label: string;
  value: string;
  /**
   * Receives the new text rather than the event, so a state setter can be passed in directly.
   */
  onInput: (value: string) => void;
}) {
  return (
    <label class={styles.field}>
      {label}
      <input value={value} onInput={(e) => onInput(e.currentTarget.value)} />
    </label>
  );
}

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class={styles.section} aria-label={title}>
      <h2 class={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Blank text means "not given" and becomes null; `Number('')` would be 0 and pass for a real
 * amount. So '1500' gives 1500, '0' gives 0 and ' ' gives null.
 */
const _number = (text: string) => (text.trim() === '' ? null : Number(text));

/**
 * Amounts stay as typed strings in state and are converted only when the chooser is built, which
 * keeps an empty field distinct from zero.
 */
function ChooserSection() {
  const navigator = useNavigator();
  const session = useSession();
  const [method, setMethod] = useState('cash');
  const [promo, setPromo] = useState('');
  const [balance, setBalance] = useState('');
  const [estimate, setEstimate] = useState('');
  const [operation, setOperation] = useState('trip');
  const [showPromo, setShowPromo] = useState(true);
  const [out, setOut] = useState<string | null>(null);

  const open = async () => {
    // Hides the line of the previous run, so its text can't be taken for the new result while the
    // chooser is open.
    setOut(null);
    const result = await navigator.push(
      new PageRoute<PaymentModeResult>({
        // An empty promo field is passed as null, not as an empty string.
        builder: () => (
          <SelectPaymentModeScreen
            method={method}
            promoCode={promo === '' ? null : promo}
            walletBalance={_number(balance)}
            currency="XAF"
            showPromo={showPromo}
            estimate={_number(estimate)}
            operation={operation}
          />
        ),
      }),
    );
    // Read after the push has resolved, so it shows the choice as it stands once the chooser is
    // closed.
    const stored = PaymentChoice.of(session).mobileMoney;
    // `?? null` is needed because stringifying undefined gives no JSON; a chooser closed without a
    // result prints `result null`.
    setOut(`result ${JSON.stringify(result ?? null)} · choice ${JSON.stringify(stored)}`);
  };

  return (
    <Section title="Payment mode">
      <Field label="Method" value={method} onInput={setMethod} />
      <Field label="Promo code" value={promo} onInput={setPromo} />
      <Field label="Wallet balance" value={balance} onInput={setBalance} />
      <Field label="Estimate" value={estimate} onInput={setEstimate} />
      <Field label="Operation" value={operation} onInput={setOperation} />
      <label class={styles.check}>
        <input
          type="checkbox"
          checked={showPromo}
          onChange={(e) => setShowPromo(e.currentTarget.checked)}
        />
        Promo offered
      </label>
      <FilledButton onClick={() => void open()}>Choose payment mode</FilledButton>
      {out !== null && (
        <p class={styles.out} data-testid="chooser-out">
          {out}
        </p>
      )}
    </Section>
  );
}

function WaitSection() {
  const navigator = useNavigator();
  const [link, setLink] = useState('https://pay.example.test/checkout/7');
  const [path, setPath] = useState('/customer/payment-demo/7');
  const [out, setOut] = useState<string | null>(null);

  // The argument separates the two buttons: one passes the typed link, the other null for a wait
  // without a link. Both use the same status path.
  const open = async (paymentLink: string | null) => {
    setOut(null);
    // The string given to `pop` in `onDone` is what this await yields: a reply of `{"ok":true}`
    // comes back as `done {"ok":true}`.
    const closed = await navigator.push(
      new PageRoute<string>({
        builder: () => (
          <CardPaymentWaitingScreen
            paymentLink={paymentLink}
            statusPath={path}
            // As the callers do: move on from the wait page.
            onDone={(nav, reply) => nav.pop(`done ${JSON.stringify(reply)}`)}
          />
        ),
      }),
    );
    // Leaving the wait page before `onDone` has popped it gives no string, so the fallback text is
    // shown.
    setOut(closed ?? 'closed without a result');
  };

  return (
    <Section title="Payment wait">
      <Field label="Payment link" value={link} onInput={setLink} />
      <Field label="Status path" value={path} onInput={setPath} />
      <div class={styles.row}>
        <FilledButton onClick={() => void open(link)}>Wait with the link</FilledButton>
        <OutlinedButton onClick={() => void open(null)}>Wait on the phone</OutlinedButton>
      </div>
      {out !== null && (
        <p class={styles.out} data-testid="wait-out">
          {out}
        </p>
      )}
    </Section>
  );
}

/**
 * Listening to the auth object re-renders the heading when the customer changes. The sections
 * below are shown whether or not anyone is signed in.
 */
function Home() {
  const auth = useListenable(useAuth());
  return (
    <main class={styles.page}>
      <h1 class={styles.heading}>Payment screens</h1>
      <p class={styles.out} data-testid="signed-in">
        {auth.customer === null ? 'Signed out' : `Signed in as ${auth.customer.firstName}`}
      </p>
      <ChooserSection />
      <WaitSection />
    </main>
  );
}

void mountDemoPage(Home);
