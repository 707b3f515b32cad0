/*
 * Follows a push message that arrives while the app is open, from the fake messaging service
 * through `NotificationService` to the banner, and from its "OPEN" button to the order screen. The
 * app's real route table is used, with only the order screen replaced. The services keep static
 * state, so each test starts them on new fakes and resets them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { MessengerKey, SnackBarHost, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { setAlertsChannel } from '../platform/alerts_channel/alerts_channel';
import { FakeAlertsChannel } from '../platform/alerts_channel/fake_alerts_channel';
import { setAudioPlayer } from '../platform/audio/audio_player';
import { FakeAudioPlayer } from '../platform/audio/fake_audio_player';
import { setCloudMessaging } from '../platform/cloud_messaging/cloud_messaging';
import { FakeCloudMessaging, pushMessage } from '../platform/cloud_messaging/fake_cloud_messaging';
import { installRoutes } from '../routes';
import { AlertSounds } from './alert_sounds';
import { NotificationService } from './notification_service';

// The order page has its own tests; here it only shows which order it opened.
vi.mock('../routes/screens', async (original) => ({
  ...(await original<object>()),
  // Prints the id it receives, so a test can check the argument as well as the screen.
  OrderDetailScreen: ({ orderId }: { orderId: number }) => (
    <>
      <h1>OrderDetailScreen</h1>
      <p>orderId {orderId}</p>
    </>
  ),
}));

let fake: FakeCloudMessaging;

beforeEach(async () => {
  // The app's own table, as start-up installs it.
  installRoutes();
  vi.useFakeTimers();
  fake = new FakeCloudMessaging();
  // The fakes go in before `initialize` runs, so the service starts against them and not the real
  // platform.
  setCloudMessaging(fake);
  setAudioPlayer(new FakeAudioPlayer());
  setAlertsChannel(new FakeAlertsChannel());
  // Both hosts are needed: the banner appears in `SnackBarHost`, and the opened screen in
  // `NavigatorView`.
  render(
    <>
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <h1>Home</h1> })}
        browserHistory={false}
      />
      <SnackBarHost />
    </>,
  );
  NotificationService.routeGate.value = true;
  await NotificationService.initialize();
});

afterEach(() => {
  NotificationService.reset();
  MessengerKey.reset();
  NavigatorKey.reset();
  AlertSounds.reset();
  setCloudMessaging(null);
  setAudioPlayer(null);
  setAlertsChannel(null);
  vi.useRealTimers();
});

describe('foreground push banner', () => {
  it('shows the title in bold over the body, and "OPEN" opens the screen', () => {
    act(() =>
      fake.emitMessage(
        pushMessage({
          data: { type: 'order.ready', order_id: '7' },
          title: 'Order ready',
          body: 'Your order is on its way',
        }),
      ),
    );
    const status = screen.getByRole('status');
    const title = screen.getByText('Order ready');
    expect(status.contains(title)).toBe(true);
    expect(title.className).toMatch(/title/);
    expect(screen.getByText('Your order is on its way')).toBeTruthy();

    // Opening must also dismiss the banner, which the last check of this test confirms.
    fireEvent.click(screen.getByRole('button', { name: 'OPEN' }));
    expect(screen.getByRole('heading', { name: 'OrderDetailScreen' })).toBeTruthy();
    expect(screen.getByText('orderId 7')).toBeTruthy();
    expect(screen.queryByText('Order ready')).toBeNull();
  });

  it('shows server text as text, and no action when the message leads nowhere', () => {
    act(() => fake.emitMessage(pushMessage({ data: {}, body: '<b>Hello</b>' })));
    // Matching the literal tags proves the body was not parsed as HTML; parsed, the text would be
    // just "Hello".
    expect(screen.getByText('<b>Hello</b>')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OPEN' })).toBeNull();
    act(() => {
      // By 6 s of fake time the banner must have gone by itself; `act` applies the resulting
      // render before the check.
      vi.advanceTimersByTime(6000);
    });
    expect(screen.queryByText('<b>Hello</b>')).toBeNull();
  });
});
