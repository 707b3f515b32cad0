import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { RootObjects, RootScope } from '../root/root_scope';
import { ApiClient } from '../services/api_client';
import { ShellNav } from '../state/shell_nav';

const offline: typeof fetch = () => Promise.reject(new TypeError('offline'));
import {
  ListingDetailScreen,
  MainShell,
  MarketChatScreen,
  OnDemandRequestScreen,
} from './placeholders';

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

  it('MainShell takes tab requests and sets them back', () => {
    const objects = new RootObjects(() => new ApiClient({ fetch: offline }));
    render(
      <RootScope objects={objects}>
        <MainShell />
      </RootScope>,
    );
    expect(screen.getByText('tab 0')).toBeTruthy();
    act(() => {
      ShellNav.request.value = 2;
    });
    expect(screen.getByText('tab 2')).toBeTruthy();
    expect(ShellNav.request.value).toBeNull();
  });
});
