/*
 * Checks which sections the delivery card shows for a given record, and when it asks the backend
 * again. One helper mounts the card with a single queued reply; the other places it under a holder
 * whose status the test changes, since a new status is what triggers a reload. Absence matters as
 * much as presence here: a record with nothing to show, a failed first load or an unusable order
 * id must leave no section at all.
 */
import { act, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../services/api_test_setup';
import { DeliveryProofCard } from './delivery_proof_card';
import { mountPage, propHolder } from './files_test_setup';
import { settle as sharedSettle } from '../test_support/settle';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settle = () => sharedSettle({ ms: 600 });

async function show(record: unknown, path?: string) {
  const { fake, client } = makeClient('tok');
  // Must be queued before the mount, which sends the request.
  fake.answer({ status: 200, json: record });
  const page = mountPage(client, () => <DeliveryProofCard orderId={5} path={path} />);
  await settle();
  return { fake, page };
}

/** The card of order 5 under a status the test changes. */
function mountWithStatus(client: ReturnType<typeof makeClient>['client'], status: string) {
  const { holder, Held } = propHolder(status);
  mountPage(client, () => (
    <Held view={(shown) => <DeliveryProofCard orderId={5} status={shown} />} />
  ));
  return holder;
}

/**
 * Lists the section headings on screen in this fixed order, whatever their order on the page.
 * Comparing the whole list also proves that the other sections are absent.
 */
const headings = () =>
  ['Your delivery code', 'Goods when collected', 'Proof of delivery'].filter(
    (text) => screen.queryByText(text) !== null,
  );

describe('DeliveryProofCard', () => {
  it('shows a numeric code as its digits and nothing else', async () => {
    // The code arrives as a number and must be shown as plain digits, with no grouping.
    const { fake } = await show({ delivery_code: 4821 });
    expect(fake.calls[0]!.url).toMatch(/\/api\/v1\/customer\/orders\/5\/delivery$/);
    expect(screen.getByTestId('delivery-code').textContent).toBe('4821');
    expect(headings()).toEqual(['Your delivery code']);
  });

  it('shows pickup photos alone without the space kept for a code', async () => {
    // The second photo has no `url`, so it gets no thumbnail and one caption is expected for two
    // entries.
    await show({ proof: { pickup_photos: [{ url: 'https://cdn.test/1.jpg' }, { name: 'x' }] } });
    expect(headings()).toEqual(['Goods when collected']);
    const section = screen.getByText('Goods when collected').parentElement!;
    // The spacing class is added only when a code stands above this section; here the wrapper has
    // no class.
    expect(section.className).toBe('');
    expect(screen.getAllByText('At pickup')).toHaveLength(1);
  });

  // An empty name drops the 'Received by' line but not the heading, because the `delivered` object
  // itself is enough to show the section.
  it.each([
    [{ recipient_name: 'Awa' }, 'Received by Awa'],
    [{ recipient_name: '' }, null],
  ])('shows the proof heading for %j with an empty strip', async (delivered, line) => {
    await show({ proof: { delivered } });
    expect(headings()).toEqual(['Proof of delivery']);
    expect(screen.queryByText(/^Received by/)?.textContent ?? null).toBe(line);
    expect(screen.queryByText('At drop-off')).toBeNull();
    expect(screen.queryByText('Signature')).toBeNull();
  });

  // An empty photo list counts as no photos, so the second record is treated like the empty one.
  it.each([[{}], [{ proof: { pickup_photos: [] } }]])('takes no space for %j', async (record) => {
    const { page } = await show(record);
    expect(page.container.querySelector('section')).toBeNull();
  });

  it('reads the given path and keeps nothing after a failure', async () => {
    const { fake, client } = makeClient('tok');
    fake.answer({ status: 404, json: { message: 'No.' } });
    const page = mountPage(client, () => (
      <DeliveryProofCard orderId={5} path="/customer/parcels/8" />
    ));
    await settle();
    expect(fake.calls[0]!.url).toMatch(/\/customer\/parcels\/8$/);
    expect(page.container.querySelector('section')).toBeNull();
  });

  it('reloads once for a new status and not for the same one', async () => {
    const { fake, client } = makeClient('tok');
    // A standing reply instead of a queue, so an unwanted extra request would be answered and show
    // up in the count.
    fake.fallback = { status: 200, json: { delivery_code: 'AB12' } };
    const holder = mountWithStatus(client, 'accepted');
    await settle();
    // Setting the same status leaves the load key unchanged, so the count stays at one.
    await act(() => holder.set('accepted'));
    await settle();
    expect(fake.calls).toHaveLength(1);
    await act(() => holder.set('picked_up'));
    await settle();
    expect(fake.calls).toHaveLength(2);
    expect(screen.getByTestId('delivery-code').textContent).toBe('AB12');
  });

  // `NaN` is included because it is a number to the type checker yet no id.
  it.each([[0], [-3], [1.5], [Number.NaN]])(
    'sends nothing for the order id %s and takes no space',
    async (orderId) => {
      const { fake, client } = makeClient('tok');
      const page = mountPage(client, () => <DeliveryProofCard orderId={orderId} />);
      await settle();
      expect(fake.calls).toHaveLength(0);
      expect(page.container.querySelector('section')).toBeNull();
    },
  );

  it('keeps the code shown when the reload for a new status fails', async () => {
    const { fake, client } = makeClient('tok');
    fake.answer(
      { status: 200, json: { delivery_code: 'AB12' } },
      { status: 404, json: { message: 'No.' } },
    );
    const holder = mountWithStatus(client, 'accepted');
    await settle();
    await act(() => holder.set('picked_up'));
    await settle();
    // Proves that the reload was really sent and failed, so the code below is the one kept from
    // the first reply.
    expect(fake.calls).toHaveLength(2);
    expect(screen.getByTestId('delivery-code').textContent).toBe('AB12');
  });
});
