/*
 * Shows the booking, payment, company and file widgets on one page inside the app's root scope.
 * Each section keeps its own state: the booking cards report taps into a status line, the payment
 * section loads its methods and derives the chosen one from a code, and the company section prints
 * how a choice or a payment ended. The quote and the cards are fixed data, while methods, company
 * calls and files go through the app's services. Translations are loaded before the first render.
 */
import { render, type ComponentChildren } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { KestoColors, KestoThemeProvider, KestoSectionHeader } from '@zalvo/design';
import '@zalvo/design/fonts';
import {
  FilledButton,
  NavigatorView,
  PageRoute,
  Radio,
  SnackBarHost,
  ValueNotifier,
  useNavigator,
} from '@zalvo/toolkit';
import { L10n } from '../src/l10n/l10n';
import { tr, trArgs } from '../src/l10n/translate';
import { formatMoney } from '../src/l10n/format_money';
import { RootScope, useApi, useSession } from '../src/root/root_scope';
import { ApiException } from '../src/services/api_client';
import { ServiceTones } from '../src/ui/service_tones';
import {
  BookingCard,
  BookingFilterBar,
  bookingDate,
  bookingTime,
  bookingsAppBar,
  type BookingCardProps,
} from '../src/widgets/bookings';
import {
  chooseCompany,
  loadPayMethods,
  MobileMoneyFields,
  PaymentSummaryCard,
  payMethodIcon,
  payMethodLabel,
  quoteSummaryLines,
  quoteTotal,
  type PayMethod,
} from '../src/widgets/payments';
import {
  AuthImage,
  ConsultationRoom,
  DeliveryProofCard,
  ReportActions,
} from '../src/widgets/files';
import { useWidgetsApi } from '../src/widgets/widgets_api';
import styles from './widgets_payments.module.css';

// Test equipment for the end-to-end flows: the shared booking, payment and
// file components on one page, with the app's root objects and messenger.

// Chip grounds dark enough for their white texts.
const GREEN = KestoColors.readable(0xff12a150);
/**
 * Used as it is, since it colours only a stop and never a chip.
 */
const RED = 0xffd92d20;
const BLUE = KestoColors.readable(0xff1c7ed6);
const AMBER = KestoColors.readable(0xffe08a00);
const FILTERS = ['All', 'Upcoming', 'Past'];

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class={styles.section} aria-label={title}>
      <KestoSectionHeader title={title} />
      <div class={styles.body}>{children}</div>
    </section>
  );
}

/** Backend times with their own offsets; the cards show them in the phone's zone. */
function footer(at: string): Pick<BookingCardProps, 'date' | 'time'> {
  // The offset in the text fixes the instant. On a phone one hour ahead of UTC,
  // 2025-03-05T23:30:00+00:00 falls at 00:30 on 6 March, so the date can differ from the one
  // written.
  const t = new Date(at);
  return { date: bookingDate(t), time: bookingTime(L10n.instance.locale, t) };
}

/**
 * The chosen filter is printed and handed back to the bar; the same two cards are drawn whichever
 * is picked.
 */
function BookingsSection() {
  const [filter, setFilter] = useState('Upcoming');
  // Text of the latest card or action tap. While it is empty, the status line shows the filter
  // alone.
  const [last, setLast] = useState('');
  const pickup = (text: string) => ({ label: 'Pick up location', text, color: GREEN });
  const drop = (text: string) => ({ label: 'Drop-off location', text, color: RED });
  // The first card fills every slot, with two stops, a note and three actions. The second covers
  // the sparse case: a long title, a stop without text, an empty note and no actions. Titles serve
  // as list keys, so they must differ.
  const cards: BookingCardProps[] = [
    {
      title: trArgs('Booking #{n}', { n: 41 }),
      status: 'In progress',
      statusColor: BLUE,
      tag: 'Rental',
      tagColor: AMBER,
      stops: [
        pickup('Bonapriso, rue des Cocotiers, Douala'),
        drop('Akwa, boulevard de la Liberté'),
      ],
      note: 'Driver is on the way',
      actions: [
        { label: 'Cancel', primary: false, onPressed: () => setLast('Cancel #41') },
        { label: 'Call', primary: false, onPressed: () => setLast('Call #41') },
        { label: 'Track', primary: true, onPressed: () => setLast('Track #41') },
      ],
      ...footer('2025-03-05T23:30:00+00:00'),
      amount: formatMoney(4500, 'XAF'),
      amountLabel: 'Estimated fare',
      onTap: () => setLast('Opened #41'),
    },
    {
      title: 'PCL-2025-0193 with a reference much too long for one line of the card',
      status: 'Completed',
      statusColor: GREEN,
      tag: 'Parcel',
      tagColor: BLUE,
      stops: [drop('')],
      note: '',
      actions: [],
      ...footer('2025-03-09T08:00:00+03:00'),
      amount: formatMoney(12000, 'XAF'),
      amountLabel: 'Total',
      onTap: () => setLast('Opened PCL-2025-0193'),
    },
  ];
  return (
    <Section title="Booking cards">
      {bookingsAppBar('My bookings')}
      <BookingFilterBar value={filter} options={FILTERS} onChanged={setFilter} />
      <p class={styles.status} data-testid="booking-filter" role="status">
        {filter}
        {last && ` · ${last}`}
      </p>
      <div class={styles.cards}>
        {cards.map((card) => (
          <BookingCard key={card.title} {...card} />
        ))}
      </div>
    </Section>
  );
}

/**
 * Keeps the picked code rather than the picked method, and looks the method up again on each
 * render.
 */
function PaymentsSection() {
  const api = useWidgetsApi();
  // Null means not loaded yet; the radio group is then drawn without entries.
  const [methods, setMethods] = useState<readonly PayMethod[] | null>(null);
  // While this is null no radio is checked, and the summary card falls back to the label and icon
  // of "cash".
  const [code, setCode] = useState<string | null>(null);
  // Held here rather than in the mobile money fields, so the choice outlives those fields when
  // another payment method hides them.
  const [network, setNetwork] = useState<string | null>(null);
  // One notifier for the life of the section, so a typed number is not dropped when a radio or
  // network choice renders it again.
  const phone = useMemo(() => new ValueNotifier(''), []);
  // Runs after the first render and again only if the api object changes; picking a method does
  // not reload the list.
  useEffect(() => {
    void loadPayMethods(api, 'trip').then(setMethods);
  }, [api]);
  // Null both before the load and when no method has the code, which keeps the mobile money fields
  // hidden in either case.
  const chosen = methods?.find((m) => m.code === code) ?? null;
  // The figures agree with each other: 4000 + 1400 - 500 + 0 gives 4900 for the lines, and the
  // platform fee of 250 with no tax brings it to 5150. The negative and the zero amount exercise
  // the discount and the empty line.
  const quote = {
    total: 5150,
    platform_fee: 250,
    tax: 0,
    breakdown: {
      lines: [
        { code: 'fare', label: 'Base fare', amount: 4000 },
        { code: 'distance', label: 'Distance', amount: 1400 },
        { code: 'promo', label: 'Promo WELCOME', amount: -500 },
        { code: 'waiting', label: 'Waiting', amount: 0 },
      ],
    },
  };
  // Fixes the currency once, so the summary lines and the total are formatted alike.
  const money = (amount: number) => formatMoney(amount, 'XAF');
  return (
    <Section title="Payment">
      <div role="radiogroup" aria-label="Payment method" data-testid="pay-methods">
        {methods?.map((m) => (
          <Radio
            key={m.code}
            value={m.code}
            name="pay-method"
            label={m.name}
            checked={m.code === code}
            onSelect={setCode}
          />
        ))}
      </div>
      {chosen?.isMobileMoney && (
        <MobileMoneyFields
          networks={chosen.providers}
          selected={network}
          onNetwork={setNetwork}
          phone={phone}
        />
      )}
      <PaymentSummaryCard
        title="Ride to Akwa"
        subtitle="Comfort · 6.2 km"
        icon="local_taxi"
        tone={ServiceTones.brand(KestoColors.action)}
        lines={quoteSummaryLines(quote, money)}
        totalLabel="Total"
        total={money(quoteTotal(quote))}
        note="The fare may change with the route taken."
        methodLabel={payMethodLabel(code ?? 'cash')}
        methodIcon={payMethodIcon(code ?? 'cash')}
      />
    </Section>
  );
}

/**
 * Uses the general client for the raw trip request and the widgets' own api for the company
 * picker. Both handlers end in the same outcome line, so it shows whichever finished last.
 */
function CompanySection() {
  const client = useApi();
  const api = useWidgetsApi();
  const session = useSession();
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState('');
  // Waits until the picker is finished, and reports a false answer as a closed choice.
  const choose = async () => {
    const ok = await chooseCompany({ api, session, navigator, mounted: true });
    setOutcome(ok ? 'Company chosen' : 'Company choice closed');
  };
  const pay = async () => {
    try {
      // The reply's content is not used; reaching the next statement is what counts as success.
      await client.post('/customer/trips', {
        payment_method: 'corporate_credit',
        vehicle_type_id: 2,
      });
      setOutcome('Company payment sent');
    } catch (error) {
      // An ApiException carries a message that can be shown as it is. Any other failure becomes
      // the fixed text "No answer".
      setOutcome(error instanceof ApiException ? error.message : 'No answer');
    }
  };
  return (
    <Section title="Company">
      <div class={styles.row}>
        <FilledButton onClick={() => void choose()}>Choose company</FilledButton>
        <FilledButton onClick={() => void pay()}>Pay by company</FilledButton>
      </div>
      <p class={styles.status} data-testid="company-outcome" role="status">
        {outcome}
      </p>
    </Section>
  );
}

/**
 * The sections take no props and share no state here, so one can be moved or removed without
 * touching the others.
 */
function Home() {
  return (
    <main class={styles.page}>
      <h1 class={styles.heading}>Widget gallery</h1>
      <BookingsSection />
      <PaymentsSection />
      <CompanySection />
      <Section title="Report">
        <ReportActions path="/customer/trips/12/report" email label={tr('Download receipt')} />
      </Section>
      <Section title="Delivery proof">
        <DeliveryProofCard orderId={7} />
      </Section>
      <Section title="Consultation">
        <ConsultationRoom role="customer" id={2} />
      </Section>
      <Section title="Pictures">
        <div class={styles.row}>
          <AuthImage path="/customer/files/chat-1.png" width={96} height={96} />
          <AuthImage path="/customer/files/locked.png" width={96} height={96} />
        </div>
      </Section>
    </main>
  );
}

/**
 * The snack bar host stands beside the navigator, not inside a route, so it stays in place when
 * pages are pushed or popped.
 */
function Gallery() {
  return (
    <KestoThemeProvider seed={KestoColors.action}>
      <RootScope>
        <NavigatorView initialRoute={() => new PageRoute({ builder: () => <Home /> })} />
        <SnackBarHost />
      </RootScope>
    </KestoThemeProvider>
  );
}

// The section code calls translation and locale functions while rendering, so the first render has
// to follow the load.
void L10n.instance.load().then(() => render(<Gallery />, document.getElementById('app')!));
