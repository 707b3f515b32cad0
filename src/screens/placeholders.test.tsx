import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { ShellNav } from '../state/shell_nav';
import { ListingDetailScreen, MarketChatScreen, OnDemandRequestScreen } from './placeholders';

afterEach(() => {
  ShellNav.request.value = null;
});

describe('placeholder screens', () => {
  it('show their name and arguments', () => {
    render(<MarketChatScreen threadId={4} title="" />);
    expect(screen.getByRole('heading', { name: 'MarketChatScreen' })).toBeTruthy();
    expect(screen.getByText('threadId 4')).toBeTruthy();
    expect(screen.getByText('title ""')).toBeTruthy();
  });

  it('show map arguments and missing ones', () => {
    render(
      <>
        <OnDemandRequestScreen category={{ id: 3, name: 'Plumbing' }} />
        <ListingDetailScreen listingId={8} />
      </>,
    );
    expect(screen.getByText('category {"id":3,"name":"Plumbing"}')).toBeTruthy();
    expect(screen.getByText('listing null')).toBeTruthy();
  });
});
