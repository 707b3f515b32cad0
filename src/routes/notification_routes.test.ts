/*
 * Checks how a notification payload is turned into a screen and that the chosen screen can really
 * be drawn. A table of payloads runs through screenForNotification and compares the component and
 * props it picks, with null meaning that nothing opens. Smaller tests cover which type field wins
 * and payloads that are not objects. The last two tests pass the result on to screenView and
 * render it, first with a mocked project page, then with the real trip page over a fake fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { h } from 'preact';
import { NavigatorView, PageRoute } from '@zalvo/toolkit';
import { RootObjects, RootScope } from '../root/root_scope';
import { ApiClient } from '../services/api_client';
import { tripJson } from '../test_support/test_factories';
import { screenView } from '../services/notification_router';
import { MarketChatScreen, MarketOrderScreen, MarketOrdersScreen } from './notification_routes';
import {
  MyPropertiesScreen,
  OnDemandTrackScreen,
  OrderDetailScreen,
  ParcelDetailScreen,
  ProjectDetailScreen,
  TradeAssuranceDetailScreen,
  TripDetailScreen,
} from './screens';
import { screenForNotification } from './notification_routes';

// The project page has its own tests; here it shows which project a message opened.
vi.mock('./screens', async (original) => ({
  ...(await original<object>()),
  // This key must follow the spread, since the later one wins; the other exports stay real. Both
  // this test and notification_routes import the same module, so they see the same mocked
  // component. It prints its projectId so that a test can read the prop back from the page.
  ProjectDetailScreen: ({ projectId }: { projectId: number }) =>
    h('div', null, h('h1', null, 'ProjectDetailScreen'), h('p', null, `projectId ${projectId}`)),
}));

const screen_ = (component: unknown, props: object) => ({ component, props });

// Rows holding two ids pin the order of the checks: thread 4 with trip 9 opens the chat, so moving
// a check in screenForNotification can break a row. An unusable id normally lets the next check
// run. Parcels differ: 'abc' is neither null nor undefined, so ?? keeps it, it reads as no id, and
// parcel 5 is never tried.
describe('screenForNotification', () => {
  it.each([
    [
      'trade assurance with a numeric id',
      { kind: 'trade_assurance', id: 15 },
      screen_(TradeAssuranceDetailScreen, { orderId: 15 }),
    ],
    [
      'trade assurance with a text id',
      { kind: 'trade_assurance', id: '15' },
      screen_(TradeAssuranceDetailScreen, { orderId: 15 }),
    ],
    [
      'trade assurance without a usable id goes on',
      { kind: 'trade_assurance', id: 'abc', trip_id: 9 },
      screen_(TripDetailScreen, { tripId: 9 }),
    ],
    ['an id without the trade-assurance kind is not read', { id: 15 }, null],
    [
      'a chat thread before a trip',
      { thread_id: 4, trip_id: 9 },
      screen_(MarketChatScreen, { threadId: 4, title: '' }),
    ],
    ['a lead with any value', { lead_id: 'x', trip_id: 9 }, screen_(MyPropertiesScreen, {})],
    [
      'a lead that is null is absent',
      { lead_id: null, trip_id: 9 },
      screen_(TripDetailScreen, { tripId: 9 }),
    ],
    [
      'a marketplace order',
      { type: 'marketplace.shipped', order_id: 7 },
      screen_(MarketOrderScreen, { orderId: 7 }),
    ],
    [
      'an offer type with an order',
      { type: 'offer.accepted', order_id: '7', offer_id: 3 },
      screen_(MarketOrderScreen, { orderId: 7 }),
    ],
    [
      'an offer',
      { type: 'offer.received', offer_id: 3 },
      screen_(MarketOrdersScreen, { initialTab: 2 }),
    ],
    [
      'an offer whose order id is unreadable',
      { type: 'offer.received', order_id: 'x', offer_id: 3 },
      screen_(MarketOrdersScreen, { initialTab: 2 }),
    ],
    ['an offer id outside marketplace types', { type: 'promo', offer_id: 3 }, null],
    [
      'a food order',
      { type: 'order.delivered', order_id: 7 },
      screen_(OrderDetailScreen, { orderId: 7 }),
    ],
    [
      'a trip before an order',
      { trip_id: '9', order_id: 7 },
      screen_(TripDetailScreen, { tripId: 9 }),
    ],
    [
      'a parcel order',
      { parcel_order_id: 5, parcel_id: 6 },
      screen_(ParcelDetailScreen, { parcelId: 5 }),
    ],
    [
      'a parcel id when the parcel order is missing',
      { parcel_id: 6 },
      screen_(ParcelDetailScreen, { parcelId: 6 }),
    ],
    [
      'an unreadable parcel order hides the parcel id',
      { parcel_order_id: 'abc', parcel_id: 5 },
      null,
    ],
    [
      'a service booking',
      { service_booking_id: 12 },
      screen_(OnDemandTrackScreen, { requestId: 12 }),
    ],
    ['a decimal service booking', { service_booking_id: 12.5 }, null],
    ['a decimal service booking as text', { service_booking_id: '12.0' }, null],
    ['a project', { project_id: '31' }, screen_(ProjectDetailScreen, { projectId: 31 })],
    ['an empty id', { trip_id: '' }, null],
    ['an id beyond whole numbers', { trip_id: '99999999999999999999' }, null],
    ['a boolean id', { trip_id: true }, null],
    // Ids are positive everywhere: 0 and negative numbers name nothing.
    ['a trip id of 0', { trip_id: 0 }, null],
    ['a negative trip id as text', { trip_id: '-9' }, null],
    [
      'a negative thread id goes on',
      { thread_id: -4, trip_id: 9 },
      screen_(TripDetailScreen, { tripId: 9 }),
    ],
    [
      'a trade assurance id of 0 goes on',
      { kind: 'trade_assurance', id: 0, project_id: 31 },
      screen_(ProjectDetailScreen, { projectId: 31 }),
    ],
    ['a parcel order of 0 hides the parcel id', { parcel_order_id: 0, parcel_id: 5 }, null],
    ['nothing to open', { type: 'promo.weekend' }, null],
  ])('%s', (_, data, expected) => {
    expect(screenForNotification({ data })).toEqual(expected);
  });

  it('takes the entry type before the payload type', () => {
    // If the payload's 'order.paid' won here, order 7 would open OrderDetailScreen, because only
    // the 'marketplace.' and 'offer.' prefixes lead to MarketOrderScreen.
    expect(
      screenForNotification({
        type: 'marketplace.paid',
        data: { type: 'order.paid', order_id: 7 },
      }),
    ).toEqual(screen_(MarketOrderScreen, { orderId: 7 }));
    // A null entry type counts as absent, so the payload's own 'marketplace.paid' decides.
    expect(
      screenForNotification({ type: null, data: { type: 'marketplace.paid', order_id: 7 } }),
    ).toEqual(screen_(MarketOrderScreen, { orderId: 7 }));
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments. Without
  // the wrapping, [1, 2] would arrive as data = 1 and the array case would go untested.
  it.each([[null], ['text'], [[1, 2]], [undefined]])('opens nothing for the payload %j', (data) => {
    expect(screenForNotification({ data })).toBeNull();
  });

  it('gives a view that shows the screen with its arguments', async () => {
    const target = screenForNotification({ data: { project_id: 31 } });
    render(screenView(target!));
    expect(await screen.findByRole('heading', { name: 'ProjectDetailScreen' })).toBeTruthy();
    expect(screen.getByText('projectId 31')).toBeTruthy();
  });

  it('gives the live page of the trip a message names', async () => {
    const asked: string[] = [];
    const fetch = async (input: RequestInfo | URL) => {
      // Keeps only the path after the API prefix, so '/api/v1/customer/trips/9' is recorded as
      // '/customer/trips/9' whatever the host or query.
      asked.push(new URL(String(input)).pathname.replace(/^.*\/api\/v1/, ''));
      return Response.json(tripJson({ id: 9, status: 'in_progress' }));
    };
    const target = screenForNotification({ data: { trip_id: 9 } });
    render(
      h(RootScope, {
        objects: new RootObjects(() => new ApiClient({ fetch })),
        children: h(NavigatorView, {
          initialRoute: new PageRoute({ builder: () => screenView(target!) }),
          browserHistory: false,
        }),
      }),
    );
    // The trip screen is not mocked, so its code has to be imported and the trip fetched before
    // the heading appears; hence a wait longer than the library's default.
    expect(
      await screen.findByRole('heading', { name: 'TRIP IN PROGRESS' }, { timeout: 10_000 }),
    ).toBeTruthy();
    // Comparing the whole list also fails on a second or repeated request, not just on a wrong
    // path.
    expect(asked).toEqual(['/customer/trips/9']);
  });
});
