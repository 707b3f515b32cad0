/*
 * Checks that a searched room can be reserved only at a total above zero. The show helper mounts
 * StayContent with one bookable room and varies nothing but the quoted total.
 */
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json_read';
import { ApiClient } from '../../services/api_client';
import { mountPage } from '../../widgets/files_test_setup';
import { StayContent } from './stay_detail_content';
import { StaySearch } from './stay_search';

/**
 * The room is bookable and has a quote, so the total alone decides which branch the card takes.
 */
const room = (total: unknown): JsonMap => ({
  id: 7,
  name: 'Deluxe double',
  bookable: true,
  quote: { total, nights: 2, currency: 'XAF' },
});

/**
 * The record carries a searched map; without it the card would offer "Choose dates" whatever the
 * total.
 */
function show(total: unknown) {
  mountPage(new ApiClient({ fetch: () => Promise.reject(new TypeError('offline')) }), () => (
    <StayContent
      record={{
        id: 3,
        name: 'Akwa Palace',
        searched: { check_in: '2027-01-15' },
        room_types: [room(total)],
      }}
      search={StaySearch.initial('hotel')}
      category="hotel"
      heroTag="stay-3"
      reviews={[]}
      moreReviews={false}
      onMoreReviews={() => undefined}
      onPickDates={() => undefined}
      onMap={() => undefined}
      onReserve={() => undefined}
    />
  ));
}

// Without this, a reserve button left from one case could be found by the next.
afterEach(cleanup);

describe('a searched room', () => {
  it('offers to reserve at a total above zero', () => {
    show(97000);
    expect(screen.getByTestId('reserve-7')).toBeTruthy();
    expect(screen.getByTestId('stay-room-total-7').textContent).toContain('97,000');
  });

  it.each([0, -5000, 'soon'])('is not offered to reserve at a total of %j', (total) => {
    show(total);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('reserve-7')).toBeNull();
    expect(screen.getByTestId('stay-room-unpriced-7').textContent).toBe(
      'The price could not be read. Please try again later.',
    );
  });
});
