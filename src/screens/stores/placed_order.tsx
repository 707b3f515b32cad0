import { MessengerKey, PageRoute, type Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { launchableScheme, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { CardPaymentWaitingScreen } from '../rides';
import { OrderDetailScreen } from './index';

function orderIdOf(answer: JsonObject): number | null {
  const order = answer['order'];
  if (!isJsonObject(order)) return null;
  const id = order['id'];
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

function linkOf(answer: JsonObject): string | null {
  const link = answer['payment_link'];
  return typeof link === 'string' && link.trim() !== '' ? link.trim() : null;
}

const say = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });

/**
 * What follows a placed order once the store screen has closed the checkout
 * and emptied its cart: a payment to wait for leads to the order's page;
 * otherwise the customer stays where they are.
 */
export function followPlacedOrder(navigator: Navigator, answer: JsonObject): void {
  const link = linkOf(answer);
  const orderId = orderIdOf(answer);
  const waits = link !== null || answer['payment_reference'] != null;
  if (waits && orderId !== null) {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <CardPaymentWaitingScreen
            paymentLink={link}
            statusPath={`/customer/orders/${orderId}`}
            onDone={(nav, reply) => {
              if (reply['status'] === 'cancelled') {
                say(tr('Payment failed. Please try again.'));
                nav.pop();
                return;
              }
              void nav.pushReplacement(
                new PageRoute({ builder: () => <OrderDetailScreen orderId={orderId} /> }),
              );
            }}
          />
        ),
      }),
    );
    return;
  }
  if (link !== null) {
    // No order to poll: the payment page alone, as the payment wait opens it.
    if (launchableScheme(link) === 'https')
      void urlLauncher()
        .launch(link)
        .catch(() => undefined);
    say(tr('Finish paying in the page that opened. Your order shows in Bookings, under Orders.'));
  }
}
