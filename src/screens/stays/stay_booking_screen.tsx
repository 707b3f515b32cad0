/*
 * Books a room type: it quotes a price, collects the party, guest details and pay method, then
 * sends the reservation and opens the next page. Party changes, and a switch to or from paying at
 * the property, go through requote, whose answer replaces the quote on screen. Confirming checks
 * the fields, sends the quoted total along, and goes on to the reservation or to a waiting screen
 * for the payment. Values needed after an await live in refs beside the state that draws them.
 * Failures end in one message line, in errors beside the fields, or in a notice that the booking
 * may exist.
 */
import { DuskAppBar, InlineMessage, PremiumButton, SkeletonList, StateView } from '@zalvo/design';
import {
  MessengerKey,
  PageRoute,
  ValueNotifier,
  useNavigator,
  type Navigator,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { useAuth, useSession } from '../../root/root_scope';
import {
  ApiException,
  formMessageOf,
  outcomeUnknown,
  unconfirmedMessage,
} from '../../services/api_exception';
import { useBusyAction } from '../../ui/use_busy_action';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PaymentChoice } from '../../widgets/payments';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { UnconfirmedLook } from '../../widgets/unconfirmed_write';
import {
  longDay,
  quoteBody,
  guestRefusal,
  quoteCancelText,
  reservationBody,
  roomCapacity,
} from './stay_booking_rules';
import type { StaySearch } from './stay_search';
import { stayStage } from '../../widgets/status_looks/stay_status';
import { reservationRoute, reserveWatched } from './stay_reserved_after_leaving';
import { StayReservationsScreen } from './stay_screens';
import { stayText, stayTextArgs } from './stay_words';
import { StayPayOptions } from './stay_booking_pay';
import { StayPriceRows } from './stay_price_rows';
import { StayGuestFields } from './stay_guest_fields';
import { Counter } from './stay_party_counter';
import { useStaysApi } from './stays_api';
import styles from './stay_booking_screen.module.css';
import { CardPaymentWaitingScreen } from '../../routes/screens';

/**
 * Both texts are kept untranslated and go through tr where they are used, so they follow the
 * language of that moment.
 */
const QUOTE_FAILED = 'Could not get the price. Check your connection.';
const BOOK_FAILED =
  'Could not book. Check your connection and try again, you will not be charged twice.';

/** Books one room type with a live quote, then pays. */
export function StayBookingScreen({
  property,
  room,
  search,
}: {
  property: JsonMap;
  room: JsonMap;
  /**
   * Its dates may be null; the page then asks for no quote and draws a notice in place of the
   * form.
   */
  search: StaySearch;
}) {
  const stays = useStaysApi();
  const auth = useAuth();
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  const category = textFormOf(property['category']);
  // The most people the booking can hold: 2 rooms for 2 guests each give 4. A room without a
  // readable capacity counts as 1, so this is never below the number of rooms.
  const maxParty = search.rooms * roomCapacity(room);

  const action = useBusyAction();
  const busy = action.busy;
  const [error, setError] = useState<string | null>(null);
  // The reservation may exist: the customer looks before reserving again.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const fieldErrors = useFieldErrors();
  const [payMethod, setPayMethodState] = useState('wallet');
  const [momoProvider, setMomoProvider] = useState<string | null>(null);
  // Holds this page's own check of the number; the backend's refusals of it are kept in
  // fieldErrors.
  const [momoError, setMomoError] = useState<string | null>(null);
  // Clamped to between 1 and the limit: a search for 5 guests in 2 double rooms starts at 4
  // adults, one for 0 guests starts at 1. Children start at 0, so the first party fits.
  const [adults, setAdults] = useState(() => Math.min(Math.max(search.guests, 1), maxParty));
  const [children, setChildren] = useState(0);
  // The initializer runs once, so the notifiers stay the same objects across renders and a later
  // change of the customer does not overwrite what was typed. Filtering the name parts avoids a
  // stray space when one is missing.
  const [fields] = useState(() => {
    const customer = auth.customer;
    const name = [customer?.firstName, customer?.lastName]
      .filter((part): part is string => typeof part === 'string' && part !== '')
      .join(' ');
    return {
      name: new ValueNotifier(name),
      phone: new ValueNotifier(customer?.phone ?? ''),
      email: new ValueNotifier(''),
      notes: new ValueNotifier(''),
      momo: new ValueNotifier(''),
    };
  });
  const [name, setName] = useState(fields.name.value);
  const [phone, setPhone] = useState(fields.phone.value);
  const [email, setEmail] = useState('');
  const [notes, setNotes] = useState('');
  // Keyed like the guest fields, so the form's change callback can pick the setter by the key it
  // reports.
  const guestSetters = { name: setName, phone: setPhone, email: setEmail, notes: setNotes };
  // Read after awaits, so they live beside the state that draws them.
  const live = useRef({ methodPicked: false, payMethod: 'wallet' });
  // What the next quote asks for, set just before it goes out.
  const asking = useRef({ party: { adults, children }, method: 'wallet' });
  // The loader takes no arguments and reads the ref when it runs, so requote must fill the ref
  // before it calls reload.
  const quoteLoad = useLoad(
    () => stays.quote(quoteBody(room, search, asking.current.party, asking.current.method)),
    {
      fallback: () => tr(QUOTE_FAILED),
      // Asked for when the page opens (with dates) and on each change, never on a reconnect.
      start: false,
      refreshOnReconnect: false,
    },
  );
  const quote = quoteLoad.data;
  // Only until a first quote is in: later ones keep the one shown.
  const loading = quoteLoad.status === 'loading';

  // Only seeds the choice, once when the page opens with dates: a failure leaves it as it is.
  const payDefault = useLoad(() => stays.defaultPayMethod(), {
    // Empty because this load's error is not drawn anywhere on the page.
    fallback: () => '',
    start: search.dates !== null,
    refreshOnReconnect: false,
  });

  // Writes the ref and the state together. The ref serves code that runs before the next render,
  // such as requote's default argument; the state draws the radios.
  const setPayMethod = (code: string) => {
    live.current.payMethod = code;
    setPayMethodState(code);
  };

  /** Asks for a price; true when its answer became the quote on screen. */
  const requote = async (party = { adults, children }, method = live.current.payMethod) => {
    // Called without arguments, this asks for the party of the current render and the latest
    // method in the ref.
    asking.current = { party, method };
    setError(null);
    // Only the latest request's answer counts.
    const applied = await quoteLoad.reload();
    // An answer overtaken by a newer request leaves the message line alone, as that belongs to the
    // newer one.
    if (!applied || !mounted.current) return false;
    if (quoteLoad.error !== null) {
      setError(quoteLoad.error);
      return false;
    }
    return true;
  };

  // Without dates quoteBody would throw, so no request is made and the page shows its notice
  // instead.
  useEffect(() => {
    if (search.dates !== null) void requote();
    // Once, when the page opens.
  }, []);

  // The customer's own pick wins over a default that arrives late. Paying at the property is never
  // preset: its quote differs, and this effect asks for no new one. The loose comparison with null
  // also covers undefined.
  useEffect(() => {
    const code = payDefault.data;
    if (code == null || live.current.methodPicked || code === 'property') return;
    setPayMethod(code);
  }, [payDefault.data]);

  // The new counts are passed on explicitly, because the state set here is not visible until the
  // next render and requote's defaults would still carry the old party.
  const changeParty = (nextAdults: number, nextChildren: number) => {
    setAdults(nextAdults);
    setChildren(nextChildren);
    void requote({ adults: nextAdults, children: nextChildren });
  };

  const pickMethod = (code: string) => {
    // Read before setPayMethod overwrites it. Going from wallet to card keeps the quote, as
    // neither is the property; going from wallet to property, or back, asks again, with the party
    // left at its default.
    const old = live.current.payMethod;
    live.current.methodPicked = true;
    setPayMethod(code);
    // Only a quote for paying at the property differs.
    if ((old === 'property') !== (code === 'property')) void requote(undefined, code);
  };

  // Called by the waiting screen with its own navigator, since this page was replaced and is gone
  // by then. A status that is confirmed, or has a stage of zero or more, opens the reservation; a
  // missing status is looked up as an empty text.
  const finishPayment = (waitNavigator: Navigator, id: number, reply: JsonMap) => {
    const status = textFormOf(reply['status']) ?? '';
    if (status === 'confirmed' || stayStage(status) >= 0) {
      waitNavigator.pushReplacement(reservationRoute(id, status === 'confirmed'));
      return;
    }
    MessengerKey.instance.showSnackBar({
      content: stayText(
        'The payment did not go through, so the rooms were released. Please try again.',
        category,
      ),
    });
    // Leads to the page that was below the booking, not back to this form, because the waiting
    // screen took the form's place.
    waitNavigator.pop();
  };

  // Running through the busy action lets the button show its spinner and drop its handler until
  // the attempt is over.
  const confirm = () => action.run(_confirm);

  const _confirm = async () => {
    const refusal = guestRefusal(name, email);
    // A null refusal also wipes the message left by the previous attempt.
    setError(refusal);
    if (refusal !== null) return;
    // The warning and field errors describe the last attempt, so they go before a new one is sent.
    setUnconfirmed(false);
    fieldErrors.clear();
    const method = live.current.payMethod;
    const choice = PaymentChoice.of(session);
    if (method === 'pawapay') {
      // Only digits count: "677 12 34 56" has 9 and passes, while fewer than 8 stops here before
      // anything is sent. The number itself is sent as typed, only trimmed.
      if (fields.momo.value.replace(/\D/g, '').length < 8) {
        setMomoError(tr('Enter the mobile money number you will pay from.'));
        return;
      }
      choice.setMobileMoney(momoProvider ?? 'MTN_MOMO_CMR', fields.momo.value.trim());
    }
    try {
      // The total on screen goes along as expected_total, so the booking is tied to the price the
      // customer saw; a price_changed refusal is handled below.
      const body = reservationBody(
        room,
        search,
        { adults, children },
        { name, phone, email, notes },
        method,
        choice.extra(method),
        quote?.['total'],
      );
      const booked = await reserveWatched(stays, body, mounted, navigator);
      // Null leaves nothing to do here: no page is opened and no message set.
      if (booked === null) return;
      const link = textFormOf(booked.payment?.['payment_link']);
      // Without a payment there is nothing to wait for, so the reservation opens at once. The same
      // goes for a payment without a link, except with pawapay, which still goes to the waiting
      // screen with a null link.
      if (booked.payment === null || (link === null && method !== 'pawapay')) {
        navigator.pushReplacement(reservationRoute(booked.id, true));
        return;
      }
      // Replacing the page rather than pushing keeps Back from returning to a form whose
      // reservation already exists.
      navigator.pushReplacement(
        new PageRoute({
          builder: () => (
            <CardPaymentWaitingScreen
              paymentLink={link}
              statusPath={stays.reservationPath(booked.id)}
              onDone={(nav, reply) => finishPayment(nav, booked.id, reply)}
            />
          ),
        }),
      );
    } catch (failure) {
      // The customer may have left during the request; there is then no page to show the failure
      // on.
      if (!mounted.current) return;
      // Other errors carry no backend code; null skips the two named cases and leaves them to the
      // checks after.
      const code = failure instanceof ApiException ? failure.code : null;
      if (code === 'price_changed') {
        // The notice only stands beside a total that really was renewed.
        if (await requote()) {
          if (mounted.current) setError(tr('The price changed. Please review the new total.'));
        }
      } else if (code === 'sold_out') {
        setError(tr('Those dates were just taken. Go back and choose other dates.'));
      } else if (outcomeUnknown(failure)) {
        // Tested before the general branch, so that a booking which may have gone through is not
        // reported as a plain failure the customer would simply repeat.
        setUnconfirmed(true);
        setError(unconfirmedMessage('booking'));
      } else {
        // Refusals that belong to a field are handed to the fields, while the line above the
        // button gets the message for the form as a whole.
        fieldErrors.take(failure);
        setError(formMessageOf(failure, tr(BOOK_FAILED)));
      }
    }
  };

  // The order matters: missing dates come first because no quote was asked for then, and the
  // checks on the total need a quote to read.
  let body;
  if (search.dates === null) {
    body = StateView.empty('event_busy', tr('Choose your dates before you reserve.'), {
      key: 'stay-booking-no-dates',
    });
  } else if (loading) {
    body = <SkeletonList count={3} />;
  } else if (quote === null) {
    // Reached when no quote has arrived at all. Once there is one, a failed repeat shows its
    // message in the form instead.
    body = StateView.error(error ?? tr('Could not get the price.'), () => void requote());
  } else if (payableAmount(quote['total']) === null) {
    // A total that cannot be paid, such as 0 or -5000, hides the whole form and with it the
    // confirm button; the retry asks for a new quote.
    body = StateView.error(unreadablePriceMessage(), () => void requote());
  } else {
    const currency = quote['currency'];
    // The price rows, the wallet balance and the button share this formatter, so they all show the
    // quote's currency.
    const money = (value: unknown) => formatMoney(value, currency);
    const dates = search.dates;
    body = (
      <div class={styles.list}>
        <h1 class={styles.property}>{textFormOf(property['name']) ?? ''}</h1>
        <div class={styles.roomLine}>
          {textFormOf(room['name']) ?? ''}
          {englishOnly(' × ')}
          {search.rooms}
        </div>
        <div data-testid="stay-booking-dates">
          {longDay(dates.start)}
          {englishOnly('  →  ')}
          {longDay(dates.end)}
          {englishOnly('  ·  ')}
          {stayTextArgs('{n} nights', category, { n: String(quote['nights'] ?? '') })}
        </div>
        <hr class={styles.divider} />
        <h2 class={styles.heading}>{stayText('Guests', category)}</h2>
        <Counter
          label={tr('Adults')}
          value={adults}
          min={1}
          max={maxParty - children}
          onChange={(n) => changeParty(n, children)}
          testId="stay-adults"
        />
        <Counter
          label={tr('Children')}
          value={children}
          min={0}
          max={maxParty - adults}
          onChange={(n) => changeParty(adults, n)}
          testId="stay-children"
        />
        <StayGuestFields
          category={category}
          guest={{ name, phone, email, notes }}
          onGuest={(key, value) => guestSetters[key](value)}
          errors={fieldErrors}
        />
        <hr class={styles.divider} />
        <h2 class={styles.heading}>{tr('Price')}</h2>
        <StayPriceRows quote={quote} rooms={search.rooms} money={money} />
        <StayPayOptions
          quote={quote}
          category={category}
          balance={auth.customer?.wallet?.balance}
          money={money}
          payMethod={payMethod}
          onPick={pickMethod}
          momoProvider={momoProvider}
          onNetwork={(code) => setMomoProvider(code)}
          momoPhone={fields.momo}
          momoError={momoError ?? fieldErrors.of('mobile_money.phone', 'mobile_money') ?? null}
          onMomoChanged={() => {
            // The number's error has two sources, the check in _confirm and the backend's refusal,
            // and the first hides the second. Both are cleared on a change, or the older one would
            // reappear under a corrected number.
            if (momoError !== null) setMomoError(null);
            fieldErrors.clear('mobile_money.phone', 'mobile_money');
          }}
        />
        <p class={styles.small} data-testid="stay-booking-cancel">
          {quoteCancelText(asMap(quote['cancellation']), category)}
        </p>
        <InlineMessage message={error} isError data-testid="stay-booking-error" />
        {unconfirmed && (
          <UnconfirmedLook
            kind="booking"
            onLook={() =>
              void navigator.push(new PageRoute({ builder: () => <StayReservationsScreen /> }))
            }
          />
        )}
        <PremiumButton
          label={
            (payMethod === 'property' ? tr('Confirm reservation') : tr('Confirm and pay')) +
            englishOnly(' · ') +
            money(quote['total'])
          }
          loading={busy}
          onPressed={busy ? undefined : () => void confirm()}
          data-testid="stay-confirm"
        />
      </div>
    );
  }

  // The frame and app bar are the same in every state, so only the body changes between notice,
  // skeleton, error and form.
  return (
    <div class={styles.page} data-testid="stay-booking">
      <DuskAppBar title="Your reservation" />
      <div class={styles.scroll}>{body}</div>
    </div>
  );
}
