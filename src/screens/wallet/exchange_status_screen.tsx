/*
 * Follows a single exchange: it polls the service on an interval and shows the latest record until
 * a final status arrives. The effect writes each reply into state, and rendering turns the
 * record's status into picture, title and text through statusLook. A failed poll sets an error but
 * keeps the last record, so the amounts stay visible and the next interval tries again. Leaving
 * the screen ends the polling.
 */
import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Argb, PremiumSwitcher, SkeletonList, SuccessCheck } from '@zalvo/design';
import { AppBar, Icon, IconButton, Scaffold, useNavigator, useRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { ExchangeColors as C } from './exchange_colors';
import { _fcfa, readAmount } from './exchange_text';
import { useWalletApi } from './wallet_api';
import styles from './exchange_status.module.css';

export interface ExchangeStatusScreenProps {
  readonly reference: string;
}

/** How often a running exchange is asked for again. */
export const EXCHANGE_POLL_MS = 4000;

/**
 * Statuses after which nothing more is asked. payout_failed is left out on purpose of the flow:
 * its wording promises further work, so polling goes on and can still reach completed or refunded.
 */
const FINAL = new Set(['completed', 'failed', 'refunded']);

export interface StatusLook {
  /** A Material glyph, or null for the animated check. */
  readonly icon: string | null;
  /**
   * An ARGB number; the screen converts it with Argb.toCss before use. It has no effect when the
   * icon is null, since the check is drawn without it.
   */
  readonly color: number;
  readonly title: string;
  readonly text: string;
}

/**
 * Turns untyped JSON into display text. Null, objects and booleans become an empty string, so a
 * missing field never prints as "undefined".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The picture, title and text of an exchange record's status. */
export function statusLook(record: JsonMap): StatusLook {
  switch (textOf(record['status'])) {
    case 'completed':
      return {
        icon: null,
        color: C.green,
        title: tr('Exchange complete'),
        text: `${_fcfa(record['receiver_gets'])} ${tr('was sent to')} ${textOf(record['receiver_phone'])}.`,
      };
    case 'failed': {
      // A reason from the record replaces just the first sentence. "The payment was declined."
      // gives "The payment was declined. You were not charged by Zalvo."
      const reason = textOf(record['failure_reason']);
      return {
        icon: 'cancel_rounded',
        color: C.red,
        title: tr('Exchange not completed'),
        text: `${reason === '' ? tr('The payment was not completed.') : reason} ${tr('You were not charged by Zalvo.')}`,
      };
    }
    case 'refunded':
      return {
        icon: 'undo_rounded',
        color: C.amber,
        title: tr('Your payment was returned'),
        text: tr('The exchange could not be completed, and your payment has been returned.'),
      };
    case 'payout_failed':
      return {
        icon: 'hourglass_top_rounded',
        color: C.amber,
        title: tr('We are sorting this out'),
        text: tr(
          'We received your payment but could not send it to the other network yet. Your money is safe and we are working on it.',
        ),
      };
    // Both statuses mean the payment is in and the payout is still to come, so moving from one to
    // the other changes no words.
    case 'collected':
    case 'paying_out':
      return {
        icon: 'sync_rounded',
        color: C.amber,
        title: tr('Payment received'),
        text: tr('Sending the money to the other network…'),
      };
    // Takes in pending as well as a missing or unknown status, so a status new to this code shows
    // the approval prompt and polling continues.
    default:
      return {
        icon: 'phone_iphone_rounded',
        color: C.amber,
        title: tr('Approve the payment'),
        text: tr('Check your phone and approve the payment request.'),
      };
  }
}

function Kv(props: { label: string; value: string }): VNode {
  return (
    <div class={styles.kv}>
      <span>{props.label}</span>
      <span>{props.value}</span>
    </div>
  );
}

export function ExchangeBack(): VNode | null {
  const navigator = useNavigator();
  const route = useRoute();
  // Without a page beneath there is nothing to go back to, so no button is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton
      icon="arrow_back_rounded"
      label={tr('Back')}
      onClick={() => void navigator.maybePop()}
    />
  );
}

/** Follows one exchange by its reference, asking every 4 s until it has ended. */
export function ExchangeStatusScreen({ reference }: ExchangeStatusScreenProps): VNode {
  const wallet = useWalletApi();
  const [record, setRecord] = useState<JsonMap | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Tells replies still under way whether they may touch the state. It turns false on leaving,
    // on a change of reference and on a final status.
    let open = true;
    const _poll = async () => {
      try {
        // The interval does not wait for an earlier poll, so a slow request can overlap with the
        // next one.
        const reply = await wallet.exchange(reference);
        if (!open) return;
        setRecord(reply);
        // A good reply removes the message of an earlier failed poll.
        setError(null);
        if (FINAL.has(textOf(reply['status']))) {
          // Stopping the timer alone would not hold back a poll already sent; closing the flag
          // makes its late reply or error be ignored.
          open = false;
          clearInterval(timer);
        }
      } catch (e) {
        // The record is left as it is, so a failure after a good reply appears under the amounts
        // instead of replacing them.
        if (open) setError(messageOf(e, tr('Could not refresh. Check your connection.')));
      }
    };
    const timer = setInterval(() => void _poll(), EXCHANGE_POLL_MS);
    // The first interval tick comes only after 4 s, so one poll is sent right away.
    void _poll();
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [reference]);

  let body: VNode;
  // With neither record nor error the first reply is still awaited, and the skeleton shows. An
  // error at this stage fills the body.
  if (record === null) {
    body =
      error === null ? (
        <div class={styles.pad}>
          <SkeletonList count={4} />
        </div>
      ) : (
        <p class={styles.centred} role="alert">
          {error}
        </p>
      );
  } else {
    const look = statusLook(record);
    // Used as the picture's key: a new status makes a new element for the switcher, while a poll
    // repeating the same status keeps the old one.
    const status = textOf(record['status']);
    // A fee that is missing or unreadable reads as 0 and is shown as "None".
    const fee = readAmount(record['fee']);
    body = (
      <div class={styles.column}>
        <PremiumSwitcher
          child={
            <div class={styles.picture} key={status}>
              {look.icon === null ? (
                <SuccessCheck size={76} />
              ) : (
                <Icon name={look.icon} size={64} color={Argb.toCss(look.color)} />
              )}
            </div>
          }
        />
        <h2 class={styles.title} data-testid="exchange-status-title">
          {look.title}
        </h2>
        <p class={styles.text} data-testid="exchange-status-text">
          {look.text}
        </p>
        <div class={styles.box}>
          <Kv label={tr('Reference')} value={textOf(record['reference'])} />
          <Kv label={tr('Amount')} value={_fcfa(record['amount'])} />
          <Kv label={tr('Platform fee')} value={fee === 0 ? tr('None') : _fcfa(record['fee'])} />
          <Kv label={tr('You pay')} value={_fcfa(record['you_pay'])} />
          <Kv label={tr('They receive')} value={_fcfa(record['receiver_gets'])} />
        </div>
        {error !== null && (
          <p class={styles.error} role="alert">
            {error}
          </p>
        )}
      </div>
    );
  }

  return (
    <Scaffold
      appBar={<AppBar title={tr('Exchange money')} leading={<ExchangeBack />} />}
      data-testid="exchange-status"
    >
      <div style={{ '--exchange-red': Argb.toCss(C.red) }}>{body}</div>
    </Scaffold>
  );
}
