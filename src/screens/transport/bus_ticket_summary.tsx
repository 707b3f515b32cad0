/*
 * Draws the head of a bus ticket from a raw booking map. Every field passes through a tolerant
 * reader first, so an absent or odd value becomes an empty string, an empty map or null, and the
 * markup then leaves out the row that depends on it. The delay text is built by a function of its
 * own, and the colours reach the style sheet as custom properties on the root element. Nothing is
 * loaded or stored here; the one action is launching the company's phone link.
 */
import { Argb, KestoPalette } from '@zalvo/design';
import { Icon, IconButton } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { busMoney, busN, busSpan, busWhen } from './bus_formats';
import { busPhaseLabel } from './bus_phase';
import { busTelLink, isMap, mapOf, textOf } from './bus_ticket_read';
import styles from './bus_ticket_summary.module.css';

// The bus screens’ green: it keeps the paid notice readable on its wash.
const GREEN = KestoPalette.green27;
const GREEN_WASH = KestoPalette.green93_3;
const AMBER = KestoPalette.orange33;
const AMBER_WASH = KestoPalette.orange93_3;

/**
 * Exported so that the contrast test measures the same values that the summary sets on its root
 * element.
 */
export const busTicketTones = {
  '--bus-good': Argb.toCss(GREEN),
  '--bus-good-wash': Argb.toCss(GREEN_WASH),
  '--bus-late': Argb.toCss(AMBER),
  '--bus-late-wash': Argb.toCss(AMBER_WASH),
};

/** The delay notice's text, or null when the journey is on time. */
export function busDelayText(trip: JsonMap): string | null {
  const minutes = busN(trip['delay_minutes']);
  // Written as a negation so that NaN also counts as no delay; `minutes <= 0` would let it
  // through.
  if (!(minutes > 0)) return null;
  // An empty result drops the whole bracket, so the sentence still reads well when the first
  // departure time is not known: "It now leaves {when}. Your ticket is still valid."
  const was = busWhen(trip['original_departure_at'], 'HH:mm');
  return trArgs('Delayed by {span}. It now leaves {when}{was}. Your ticket is still valid.', {
    span: busSpan(minutes),
    when: busWhen(trip['departure_at']),
    was: was === '' ? '' : trArgs(' (it was {time})', { time: was }),
  });
}

/** The head of a ticket: journey, time, total and status, phase, company, delay, stops and extras. */
export function BusTicketSummary({ b, justPaid }: { b: JsonMap; justPaid: boolean }) {
  // A booking without a journey gives an empty map, so the reads below need no null checks.
  const trip = mapOf(b['trip']);
  const status = textOf(b['status']);
  // Shown only while the booking is confirmed, so a cancelled or pending one does not announce
  // boarding.
  const phase = textOf(b['phase']);
  const operator = textOf(b['operator']);
  const plate = textOf(b['plate']);
  // Null when the number holds no digit; the company's name then stands without a call button. The
  // button also needs the name, since it sits in that row.
  const tel = busTelLink(b['operator_phone']);
  const delay = busDelayText(trip);
  // Kept raw because the stops line asks whether both are maps. With only one of them the sentence
  // would have a gap, so it is left out.
  const board = b['board_stop'];
  const alight = b['alight_stop'];
  // A stop the backend sends without its time gets no empty brackets.
  const boardTime = isMap(board) ? busWhen(board['at'], 'HH:mm') : '';
  // Cut to a whole number before the `> 0` test: 2.7 shows as 2, and 0.5 becomes 0 and hides the
  // line.
  const bags = Math.trunc(busN(b['extra_bags']));
  const assistance = textOf(b['assistance']);
  // Trimmed, so a boarding point made only of spaces counts as empty and shows no pin.
  const point = textOf(trip['boarding_point']).trim();
  const reference = textOf(b['reference']);
  // May be empty; the line below the title filters empty parts out, so the dot appears only
  // between a time and a reference that are both there.
  const when = busWhen(trip['departure_at']);
  return (
    <div class={styles.summary} style={busTicketTones}>
      {justPaid && (
        <div class={styles.paid} data-testid="bus-paid">
          <Icon name="check_circle" size={20} />
          <span>{tr('Paid. Show the QR code or boarding code to the driver.')}</span>
        </div>
      )}
      <h2 class={styles.title}>{`${textOf(trip['origin'])} → ${textOf(trip['destination'])}`}</h2>
      <p class={styles.grey}>{[when, reference].filter((t) => t !== '').join(' · ')}</p>
      <p class={styles.total} data-testid="bus-ticket-total">
        {trArgs('Total {price} · status: {status}', {
          price: busMoney(b['total'], b['currency']),
          status: status === '' ? '' : tr(status),
        })}
      </p>
      {status === 'confirmed' && phase !== '' && (
        <span class={styles.phase} data-testid="bus-phase">
          <Icon name="directions_bus" size={16} />
          {busPhaseLabel(phase)}
        </span>
      )}
      {operator !== '' && (
        <div class={styles.operator}>
          <span>{plate === '' ? operator : `${operator} · ${plate}`}</span>
          {tel !== null && (
            <span title={tr('Call the company')}>
              <IconButton
                icon={<Icon name="phone" size={22} />}
                label={tr('Call the company')}
                data-testid="bus-call"
                onClick={() => void urlLauncher().launch(tel)}
              />
            </span>
          )}
        </div>
      )}
      {delay !== null && (
        <div class={styles.delay} data-testid="bus-delay">
          <Icon name="schedule" size={20} />
          <span>{delay}</span>
        </div>
      )}
      {isMap(board) && isMap(alight) && (
        <p class={styles.line} data-testid="bus-ticket-stops">
          {boardTime === ''
            ? trArgs('Get on at {from}, get off at {to}', {
                from: textOf(board['name']),
                to: textOf(alight['name']),
              })
            : trArgs('Get on at {from} ({time}), get off at {to}', {
                from: textOf(board['name']),
                time: boardTime,
                to: textOf(alight['name']),
              })}
        </p>
      )}
      {bags > 0 && (
        <p class={styles.line} data-testid="bus-ticket-bags">
          {trArgs('Extra bags × {n}', { n: bags })}
        </p>
      )}
      {assistance !== '' && (
        <p class={styles.line} data-testid="bus-ticket-assistance">
          {trArgs('Help asked for: {text}', { text: assistance })}
        </p>
      )}
      {point !== '' && (
        <p class={styles.point} data-testid="bus-boarding-point">
          <Icon name="place" size={18} />
          <span>{trArgs('Board at: {point}', { point })}</span>
        </p>
      )}
    </div>
  );
}
