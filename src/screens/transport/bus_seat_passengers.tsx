/*
 * Lays out the form that follows picking seats: a card for each passenger, bags, help, payment and
 * the price summary. Nothing is stored here; values come in as props and edits go back through
 * callbacks. The passengers are the exception: a card writes into the parent's entry object and
 * then calls onEdit. Each field with a possible refusal reads it from the shared errors by the
 * backend's field name and clears it on the next edit.
 */
import { KestoColors, KestoSurface } from '@zalvo/design';
import { Chip, Icon, IconButton, TextField, type ValueNotifier } from '@zalvo/toolkit';
import type { FieldErrors } from '../../ui/use_field_errors';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { ServiceTones } from '../../ui/service_tones';
import { MobileMoneyFields } from '../../widgets/mobile_money_fields';
import type { MobileNetwork, PayMethod } from '../../widgets/pay_method';
import { payMethodIcon } from '../../widgets/pay_method_label';
import { PaymentSummaryCard } from '../../widgets/payment_summary_card';
import { SummaryLine } from '../../widgets/summary_line';
import { MAX_BAGS, type Passenger } from './bus_seat_rules';
import styles from './bus_seat_screen.module.css';

/**
 * Handed to the help field as its maxLength; the counter is hidden, so the user is not shown the
 * limit.
 */
const HELP_MAX = 500;

/** The chip text of a method code. */
export function busMethodLabel(code: string): string {
  // The last return takes any code other than these two, so a new method would read as "Company
  // account" until it gets its own line.
  if (code === 'wallet') return tr('Wallet');
  if (code === 'pawapay') return tr('Mobile Money');
  return tr('Company account');
}

// Names are typed word by word: the phone's keyboard starts each with a capital.
const capitalised = (field: HTMLInputElement | HTMLTextAreaElement | null) =>
  field?.setAttribute('autocapitalize', 'words');

/**
 * Seats are numbers throughout; labelOf gives the text to print for one.
 */
export interface BusSeatPassengersProps {
  trip: JsonMap;
  /**
   * Must be in ascending number order. bookingBody sorts the seats before sending, and a refusal
   * names its passenger by place in that sorted list. With [4, 12], "seats.1.passenger_name"
   * belongs to seat 12; given as [12, 4], the message would appear on seat 4's card.
   */
  seats: readonly number[];
  labelOf: (seat: number) => string;
  /**
   * The entries are changed in place, so the parent needs one here for each picked seat: the blank
   * entry a card falls back to is not put into the map.
   */
  passengers: Map<number, Passenger>;
  /**
   * Tells the parent that an entry has changed; writing to the object does not cause a render by
   * itself.
   */
  onEdit: () => void;
  onRemove: (seat: number) => void;
  /**
   * For one seat; the summary multiplies it by the number of seats.
   */
  fare: number;
  /**
   * For one bag. At 0 the bag stepper is not shown.
   */
  bagFee: number;
  bags: number;
  /**
   * Gets the new count, not the step. The buttons stop at 0 and at MAX_BAGS.
   */
  onBags: (n: number) => void;
  help: string;
  onHelp: (text: string) => void;
  /**
   * The chips appear only with two or more methods, as a single one leaves nothing to choose.
   */
  methods: readonly PayMethod[];
  method: string;
  onMethod: (code: string) => void;
  networks: readonly MobileNetwork[];
  network: string | null;
  onNetwork: (code: string) => void;
  momoPhone: ValueNotifier<string>;
  /**
   * Shown as the total just as it is given; it is not added up from the summary lines here, so the
   * parent has to keep the two in step.
   */
  price: number;
  money: (amount: number) => string;
  title: string;
  subtitle: string;
  /** The backend's refusals, by its field names ("seats.0.passenger_name"). */
  errors: FieldErrors;
}

/** Passengers of the picked seats, bags, help, payment and the summary. */
export function BusSeatPassengers(p: BusSeatPassengersProps) {
  // The loose comparison catches both null and a missing key, and the empty string then hides the
  // paragraph. Any other value is shown as text.
  const rules = p.trip['baggage_rules'] == null ? '' : String(p.trip['baggage_rules']);
  const n = p.seats.length;
  // Two seats at 6000 with one bag at 500 give a seat line of 12000 and a bag line of 500. With no
  // bags the second line is left out.
  const lines = [
    new SummaryLine(
      n === 1
        ? trArgs('{n} seat × {price}', { n, price: p.money(p.fare) })
        : trArgs('{n} seats × {price}', { n, price: p.money(p.fare) }),
      p.money(p.fare * n),
    ),
    ...(p.bags > 0
      ? [new SummaryLine(trArgs('Extra bags × {n}', { n: p.bags }), p.money(p.bagFee * p.bags))]
      : []),
  ];
  return (
    <>
      <h2 class={styles.heading}>{tr('Passengers')}</h2>
      {p.seats.map((seat, i) => (
        <PassengerCard key={seat} p={p} seat={seat} index={i} />
      ))}
      {rules !== '' && (
        <p class={styles.rules} data-testid="bus-baggage-rules">
          <Icon name="luggage" size={20} />
          <span>{rules}</span>
        </p>
      )}
      {p.bagFee > 0 && (
        <div class={styles.stepper}>
          <span class={styles.stepperLabel}>
            {trArgs('Extra bags ({price} each)', { price: p.money(p.bagFee) })}
          </span>
          <IconButton
            icon="remove"
            label={tr('Fewer')}
            disabled={p.bags <= 0}
            onClick={() => p.onBags(p.bags - 1)}
            data-testid="bus-bags-less"
          />
          <span class={styles.count} data-testid="bus-bags">
            {p.bags}
          </span>
          <IconButton
            icon="add"
            label={tr('More')}
            disabled={p.bags >= MAX_BAGS}
            onClick={() => p.onBags(p.bags + 1)}
            data-testid="bus-bags-more"
          />
        </div>
      )}
      <TextField
        label={tr('Do you need help? (optional)')}
        hint={tr('Wheelchair, travelling with a child…')}
        value={p.help}
        maxLength={HELP_MAX}
        showCounter={false}
        onInput={(text) => {
          // Cleared as soon as the text changes, since the refusal was about the old text.
          p.errors.clear('assistance');
          p.onHelp(text);
        }}
        errorText={p.errors.of('assistance')}
        data-testid="bus-assistance"
      />
      {p.methods.length > 1 && (
        <div class={styles.cardColumn}>
          <h2 class={styles.heading}>{tr('Pay with')}</h2>
          <div class={styles.chips}>
            {p.methods.map((m) => (
              <Chip
                key={m.code}
                label={busMethodLabel(m.code)}
                leading={<Icon name={payMethodIcon(m.code)} size={18} />}
                selected={m.code === p.method}
                onClick={() => {
                  // A tap on the method already chosen does nothing, so onMethod runs only for a
                  // real change.
                  if (m.code !== p.method) p.onMethod(m.code);
                }}
                data-testid={`bus-pay-${m.code}`}
              />
            ))}
          </div>
        </div>
      )}
      {p.method === 'pawapay' && (
        <MobileMoneyFields
          networks={p.networks}
          selected={p.network}
          onNetwork={p.onNetwork}
          phone={p.momoPhone}
          errorText={p.errors.of('mobile_money.phone', 'mobile_money')}
          onChanged={() => p.errors.clear('mobile_money.phone', 'mobile_money')}
        />
      )}
      <PaymentSummaryCard
        icon="directions_bus"
        tone={ServiceTones.forIcon('bus', KestoColors.action)}
        title={p.title}
        subtitle={p.subtitle}
        lines={lines}
        totalLabel={tr('From|price')}
        total={p.money(p.price)}
        note={tr(
          'The final price (fees and taxes) is calculated by the server. Free cancellation rules are set by the operator.',
        )}
        methodLabel={busMethodLabel(p.method)}
        methodIcon={payMethodIcon(p.method)}
      />
      <div class={styles.room} />
    </>
  );
}

/** One picked seat's passenger: name and phone, each with the backend's message for it. */
function PassengerCard({
  p,
  seat,
  index,
}: {
  /**
   * Takes the whole props object, because the card needs the passengers, the errors and the
   * callbacks together.
   */
  p: BusSeatPassengersProps;
  seat: number;
  /**
   * The seat's place in the seats prop, which becomes part of the error names below.
   */
  index: number;
}) {
  // A missing entry is drawn as blank fields instead of failing.
  const entry = p.passengers.get(seat) ?? { name: '', phone: '' };
  // The booking sends the seats in this order, so the index names the entry.
  const name = `seats.${index}.passenger_name`;
  // Same pattern as the name: the card at index 0 looks up "seats.0.passenger_phone".
  const phone = `seats.${index}.passenger_phone`;
  return (
    <KestoSurface
      color={KestoColors.white}
      padding={14}
      data-testid={`bus-passenger-${seat}`}
      child={
        <div class={styles.cardColumn}>
          <div class={styles.passengerHead}>
            <Chip label={trArgs('Seat {n}', { n: p.labelOf(seat) })} selected />
            <IconButton
              icon="close"
              label={tr('Remove')}
              onClick={() => p.onRemove(seat)}
              data-testid={`bus-passenger-remove-${seat}`}
            />
          </div>
          <TextField
            label={tr('Passenger name')}
            value={entry.name}
            autoComplete="name"
            inputRef={capitalised}
            onInput={(text) => {
              // The text is written and its error cleared before onEdit, so a render started by
              // the parent finds both up to date.
              entry.name = text;
              p.errors.clear(name);
              p.onEdit();
            }}
            errorText={p.errors.of(name)}
            data-testid={`bus-passenger-name-${seat}`}
          />
          <TextField
            label={tr('Phone (optional)')}
            type="tel"
            inputMode="tel"
            value={entry.phone}
            onInput={(text) => {
              // May be left blank: bookingBody trims it and sends no phone for that passenger when
              // nothing remains.
              entry.phone = text;
              p.errors.clear(phone);
              p.onEdit();
            }}
            errorText={p.errors.of(phone)}
            data-testid={`bus-passenger-phone-${seat}`}
          />
        </div>
      }
    />
  );
}
