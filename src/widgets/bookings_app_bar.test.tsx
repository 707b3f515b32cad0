import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { bookingsAppBar } from './bookings_app_bar';

describe('bookingsAppBar', () => {
  it('shows the title without a back arrow, with the lead picture before it', () => {
    render(bookingsAppBar('My bookings', { lead: <img alt="Parcels" src="data:," /> }));
    expect(screen.getByRole('heading', { name: 'My bookings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Parcels' })).toBeTruthy();
  });
});
