/*
 * Draws one seat of a booking as a card and opens a larger view of its QR code on a tap. The card
 * reads the QR rows from the ticket map and hands the same rows to the small code and to the
 * dialog, while each of the two reads the boarding code for itself. Both print that code through a
 * helper that measures the rendered text and scales it down when it is too wide.
 */
import { KestoSurface, showPremiumDialog } from '@zalvo/design';
import { useNavigator } from '@zalvo/toolkit';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { qrRows, TicketQr } from './bus_ticket_code';
import { seatLabel, textOf } from './bus_ticket_read';
import styles from './bus_ticket_card.module.css';

/** A line of text shrunk to the width it is given, never grown. */
function FittedCode({ code, class: className }: { code: string; class: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the unscaled text is not seen first. It
  // measures again only for another code.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    // Clears the scale left by the last code. The check below only sets a scale, so a short code
    // after a long one would otherwise stay small.
    inner.style.transform = '';
    const room = outer.clientWidth;
    const needed = inner.scrollWidth;
    // With 120 px of room and 160 px needed the scale is 0.75; with 100 px needed the text is left
    // alone. A box without width is skipped, as a scale of 0 would hide the code.
    if (room > 0 && needed > room) inner.style.transform = `scale(${room / needed})`;
  }, [code]);
  return (
    <span ref={box} class={styles.fit}>
      <span ref={text} class={className}>
        {code}
      </span>
    </span>
  );
}

/** The big QR code of a ticket, with its boarding code, passenger and seat. */
function QrDialog({ ticket, rows }: { ticket: JsonMap; rows: readonly string[] }) {
  const code = textOf(ticket['boarding_code']);
  return (
    <div class={styles.dialog} data-testid="bus-qr-dialog">
      <TicketQr rows={rows} size={240} />
      {code !== '' && <FittedCode code={code} class={styles.bigCode} />}
      <p class={styles.who}>
        {`${textOf(ticket['passenger'])} · ${trArgs('Seat {n}', { n: textOf(ticket['seat']) })}`}
      </p>
    </div>
  );
}

/** One seat of a booking: its label, passenger, ticket number and status, QR and boarding code. */
export function BusTicketCard({ booking, ticket }: { booking: JsonMap; ticket: JsonMap }) {
  const navigator = useNavigator();
  const number = textOf(ticket['ticket_no']);
  const rows = qrRows(ticket['qr']);
  const code = textOf(ticket['boarding_code']);
  const status = textOf(ticket['status']);
  // Takes the rows as an argument because the null check is made later, in the markup, and does
  // not narrow the outer variable in here.
  const openQr = (shown: readonly string[]) =>
    void showPremiumDialog(() => <QrDialog ticket={ticket} rows={shown} />, navigator, {
      label: 'Ticket QR code',
    });
  // The codes block is left out when the ticket has neither QR rows nor a boarding code, so such a
  // card has nothing to tap.
  return (
    <KestoSurface
      radius={16}
      padding={14}
      shadow
      data-testid={`bus-ticket-${number}`}
      child={
        <div class={styles.card}>
          <div class={styles.head}>
            <span class={styles.seat}>{seatLabel(booking, ticket['seat'])}</span>
            <div class={styles.names}>
              <span class={styles.passenger}>{textOf(ticket['passenger'])}</span>
              <span class={styles.meta}>
                {status === '' ? number : `${number} · ${tr(status)}`}
              </span>
            </div>
          </div>
          {(rows !== null || code !== '') && (
            <div class={styles.codes}>
              {rows !== null && (
                <button
                  type="button"
                  class={styles.qrButton}
                  data-testid={`qr-${number}`}
                  aria-label={tr('Ticket QR code')}
                  onClick={() => openQr(rows)}
                >
                  <TicketQr rows={rows} size={64} />
                </button>
              )}
              {code !== '' && (
                <div class={styles.codeBox}>
                  <span class={styles.caption}>{tr('Boarding code')}</span>
                  <FittedCode code={code} class={styles.code} />
                </div>
              )}
            </div>
          )}
        </div>
      }
    />
  );
}
