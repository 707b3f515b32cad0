/*
 * Feeds raw backend records through the entry builders and checks the rows that come out, first
 * one kind at a time and then merged into a timeline. Expected titles and statuses are the English
 * texts. The last group covers partial and total failure, where rows already on screen are handed
 * back in to see which of them survive.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import {
  ACTIVITY_SOURCES,
  activityTime,
  buildActivity,
  entriesOfKind,
  type ActivityEntry,
  type ActivityKind,
} from './activity_entries';
import { tripJson } from '../../test_support/test_factories';

const PRIMARY = 0xff0a4fe0;

/** The answers of the seven requests, null for a failed one. */
function answers(lists: Partial<Record<ActivityKind, unknown[] | null>>): (JsonMap | null)[] {
  // The answers are matched to their kinds by position, so the list is built from the sources
  // themselves and stays in step with their order.
  return ACTIVITY_SOURCES.map(([kind]) => {
    const list = lists[kind];
    // A kind left out of the argument counts as answered with an empty list; only an explicit null
    // stands for a failed request.
    return list === null ? null : { data: list ?? [] };
  });
}

const only = (kind: ActivityKind, element: JsonMap): ActivityEntry => {
  const entries = entriesOfKind(kind, { data: [element] }, PRIMARY);
  expect(entries).toHaveLength(1);
  // The length check above already fails on null, so the assertion here cannot hide a missing
  // list.
  return entries![0];
};

describe('activity titles and looks', () => {
  it.each<[ActivityKind, JsonMap, string, string]>([
    ['trip', tripJson({ airport: { reference: 'AP-1' } }), 'Airport · AP-1', 'Searching'],
    ['trip', tripJson({ dropoff_address: '' }), '', 'Searching'],
    ['trip', tripJson({ dropoff_address: null }), 'Bonapriso, Douala', 'Searching'],
    ['trip', tripJson({ dropoff_address: null, pickup_address: '' }), 'Trip', 'Searching'],
    ['order', { id: 7, order_number: 'ORD-7', status: 'ready' }, 'Order ORD-7', 'Ready'],
    ['order', { id: 7 }, 'Order #7', 'Waiting for the store'],
    [
      'stay',
      { id: 2, property: { name: 'Akwa Palace' }, status: 'no_show' },
      'Stay · Akwa Palace',
      'No-show',
    ],
    ['stay', { id: 2 }, 'Stay · ', ''],
    [
      'request',
      { id: 3, category: 'Plumbing', number: 'OD-3', status: 'arrived' },
      'Plumbing · OD-3',
      'Provider arrived',
    ],
    ['request', { id: 3 }, 'On-demand · ', ''],
    [
      'service',
      {
        id: 4,
        provider_service_id: 1,
        provider_service: { title: 'Cleaning' },
        booking_number: 'SB-4',
      },
      'Service · Cleaning',
      '',
    ],
    [
      'service',
      { id: 4, provider_service_id: 1, booking_number: 'SB-4', status: 'in_progress' },
      'Service · SB-4',
      'In progress',
    ],
    [
      'project',
      { id: 5, title: 'Shop', reference: 'P-5', status: 'submitted_for_review' },
      'Project · Shop',
      'Submitted for review',
    ],
    ['project', { id: 5, reference: 'P-5' }, 'Project · P-5', ''],
    [
      'bus',
      { id: 6, trip: { origin: 'A', destination: 'B' }, status: 'boarded' },
      'Bus · A → B',
      'Boarded',
    ],
    ['bus', { id: 6 }, 'Bus ·  → ', ''],
  ])('%s %j is %j, %j', (kind, element, title, status) => {
    const entry = only(kind, element);
    // For kinds other than trip and order, reading the title or status here is what first runs the
    // describer, as those entries put off their texts until asked.
    expect(entry).toMatchObject({ kind, id: element['id'], title, status });
  });

  it('keeps the whole bus booking, and only for bus tickets', () => {
    const booking = { id: 6, trip: { origin: 'A', destination: 'B' }, seat: '4C' };
    expect(only('bus', booking).booking).toEqual(booking);
    expect(only('project', { id: 5 }).booking).toBeUndefined();
  });

  it('colours stays by their status, unknown ones in the primary colour', () => {
    expect(only('stay', { id: 1, status: 'completed' }).color).toBe(0xff12a150);
    // A status without a colour of its own gives back the primary colour passed in.
    expect(only('stay', { id: 1, status: 'checked_out' }).color).toBe(PRIMARY);
  });

  it('leaves out service bookings without a provider service', () => {
    const entries = entriesOfKind(
      'service',
      {
        data: [{ id: 1 }, { id: 2, provider_service_id: null }, { id: 3, provider_service_id: 9 }],
      },
      PRIMARY,
    );
    // An absent id and a null one are both dropped. Record 3 stays although it has no title or
    // booking number, since only the provider service id decides.
    expect(entries?.map((e) => e.id)).toEqual([3]);
  });
});

describe('reading the lists', () => {
  it('skips elements that are not objects, lack an integer id or cannot be read', () => {
    const entries = entriesOfKind(
      'trip',
      {
        data: [
          'junk',
          null,
          [1],
          { trip_number: 'no id' },
          tripJson({ id: 2.5 }),
          tripJson({ id: 3, status: 42 }),
          tripJson({ id: 4 }),
        ],
      },
      PRIMARY,
    );
    // One bad record costs only its own row: of the seven elements, just the last survives.
    expect(entries?.map((e) => e.id)).toEqual([4]);
  });

  it('counts a missing list as empty and a list of another type as no answer', () => {
    expect(entriesOfKind('project', {}, PRIMARY)).toEqual([]);
    // The difference matters to the merged list: an empty array replaces the rows shown for that
    // kind, while null is handled like a failed request and keeps them.
    expect(entriesOfKind('project', { data: { id: 1 } }, PRIMARY)).toBeNull();
  });
});

describe('times and order', () => {
  it('sorts newest first, from created_at, else the model time, else the epoch', () => {
    // Order 2 has an unreadable created_at, so placed_at on 3 March is used. Project 4 falls at
    // 09:00 UTC on 4 March and leads. Project 3 has no time at all, gets 0 and sinks to the end.
    const { entries } = buildActivity(
      answers({
        trip: [tripJson({ id: 1, requested_at: '2025-03-02T10:00:00Z' })],
        order: [{ id: 2, placed_at: '2025-03-03T10:00:00Z', created_at: 'not a time' }],
        project: [{ id: 3 }, { id: 4, created_at: '2025-03-04T10:00:00+01:00' }],
      }),
      PRIMARY,
    );
    expect(entries.map((e) => `${e.kind}-${e.id}`)).toEqual([
      'project-4',
      'order-2',
      'trip-1',
      'project-3',
    ]);
    expect(entries[3].time.getTime()).toBe(0);
  });

  it('writes the time as day, short month and a 24-hour clock', () => {
    // The epoch is midnight UTC and Douala is one hour ahead, hence 01:00. Passing the zone keeps
    // the result independent of the machine running the test.
    expect(activityTime(new Date(0), 'en', 'Africa/Douala')).toBe('1 Jan, 01:00');
    expect(activityTime(new Date('2025-03-05T13:05:00Z'), 'en', 'UTC')).toBe('5 Mar, 13:05');
    expect(activityTime(new Date('2025-03-05T13:05:00Z'), 'fr', 'UTC')).toBe('5 mars, 13:05');
  });
});

describe('failed requests', () => {
  const previous = buildActivity(
    answers({ trip: [tripJson({ id: 1 })], order: [{ id: 2 }], bus: [{ id: 3 }] }),
    PRIMARY,
  ).entries;

  it('leaves out the kind of a failed request, and notes when all failed', () => {
    const some = buildActivity(answers({ order: null, bus: [{ id: 3 }] }), PRIMARY);
    expect(some.entries.map((e) => e.kind)).toEqual(['bus']);
    // One readable answer is enough for this to be true, even with another request failed.
    expect(some.anyAnswer).toBe(true);
    const none = buildActivity(
      ACTIVITY_SOURCES.map(() => null),
      PRIMARY,
    );
    // Without the flag, a total failure would look the same as a customer with no activity, since
    // both give an empty list.
    expect(none).toEqual({ entries: [], anyAnswer: false });
  });

  it('keeps the shown entries of a failed kind when given them', () => {
    const { entries } = buildActivity(answers({ order: null, bus: [] }), PRIMARY, previous);
    // Trip and bus both answered with empty lists, so their old rows go. Only the order request
    // failed, so only its row is carried over.
    expect(entries.map((e) => `${e.kind}-${e.id}`).sort()).toEqual(['order-2']);
    const all = buildActivity(
      ACTIVITY_SOURCES.map(() => null),
      PRIMARY,
      previous,
    );
    // Order 2 and bus 3 both have time 0. The stable sort leaves them in the order of the sources,
    // so the rebuilt list matches the earlier one row for row.
    expect(all.entries).toEqual(previous);
  });
});
