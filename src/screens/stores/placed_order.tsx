import { MessengerKey, PageRoute, type Navigator, type Route } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { launchableScheme, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { isJsonObject, type JsonObject } from '../../services/json_object';
import { tellAfterLeaving } from '../../ui/money_outcome';
import { orderPath } from './stores_api';
import { CardPaymentWaitingScreen, OrderDetailScreen } from '../../routes/screens';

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
 * What the store screen does with the checkout's answer: it closes the
 * checkout only while the checkout is the page on top (an answer that comes
 * after the customer closed it, or left the store, must not close whatever
 * page is there now), then follows the order. A customer who left before the
 * answer is told the order was placed, with a way to it.
 */
export function followCheckout(navigator: Navigator, sheet: Route, answer: JsonObject): void {
  const atCheckout = sheet.isCurrent;
  if (atCheckout) navigator.pop();
  followPlacedOrder(navigator, answer, { left: !atCheckout });
}

/**
 * What follows a placed order once the store screen has closed the checkout
 * and emptied its cart: a payment to wait for leads to the order's page;
 * otherwise the customer stays where they are.
 */
export function followPlacedOrder(
  navigator: Navigator,
  answer: JsonObject,
  { left = false }: { left?: boolean } = {},
): void {
  const link = linkOf(answer);
  const orderId = orderIdOf(answer);
  const waits = link !== null || answer['payment_reference'] != null;
  if (waits && orderId !== null) {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <CardPaymentWaitingScreen
            paymentLink={link}
            statusPath={orderPath(orderId)}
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
    return;
  }
  if (!left) return;
  tellAfterLeaving(tr('Your order was placed. It shows in Bookings, under Orders.'), {
    key: 'order-placed',
    ...(orderId === null
      ? {}
      : {
          action: {
            label: tr('View order'),
            onPressed: () =>
              void navigator.push(
                new PageRoute({ builder: () => <OrderDetailScreen orderId={orderId} /> }),
              ),
          },
        }),
  });
}
