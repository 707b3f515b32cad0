/*
 * Checks `OrderRefunds` against a fake backend: how refunds are read and worded, that nothing is
 * drawn when there is nothing to list, and that the list is fetched once. Each test sets the
 * backend's answer before showing the page, since the request goes out when the component appears.
 * The assertions read the rendered elements through their test ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/preact';
import { NetworkState } from '../../services/network_state';
import { propHolder } from '../../widgets/files_test_setup';
import { OrderRefunds } from './order_refunds';
import {
  settle,
  setUpReceiptTest,
  showPage,
  tearDownReceiptTest,
  type FakeBackend,
} from './receipt_test_setup';

/**
 * The order number has to match the `orderId` of 31 given to the component in each test, or the
 * answer would not be found.
 */
const GET = 'GET /customer/orders/31/refunds';

let backend: FakeBackend;

beforeEach(() => {
  // The outer parentheses are needed: without them the line would start with a brace and parse as
  // a block, not an assignment.
  ({ backend } = setUpReceiptTest());
});
afterEach(tearDownReceiptTest);

const card = (id: string) => screen.getByTestId(`refund-${id}`);
/**
 * Collects the text of every span and paragraph in document order, so a missing reason or reply
 * shows up as a shorter list.
 */
const parts = (id: string) => [...card(id).querySelectorAll('span, p')].map((n) => n.textContent);

describe('OrderRefunds', () => {
  it('lists each refund in the reply order with its amount, status, reason and reply', async () => {
    // The entries mix the shapes a reply may take: amounts as text or number, ids as number or
    // text, an unreadable amount, an unknown status, and fields that are empty or absent.
    backend.answers[GET] = {
      data: [
        {
          id: 5,
          amount: '2500',
          currency: 'XAF',
          status: 'refunded',
          reason: 'Cold food',
          decision_note: 'Sorry about that.',
        },
        {
          id: 'r-6',
          amount: 12.5,
          currency: 'EUR',
          status: 'rejected',
          reason: '',
          decision_note: '',
        },
        { id: 7, amount: 'lots', currency: 'XAF', status: 'approved' },
        { id: 8, amount: 100, currency: 'XAF', status: 'escalated' },
        { id: 9, amount: 100, currency: 'XAF' },
      ],
    };
    await showPage(backend, () => <OrderRefunds orderId={31} />);
    const section = screen.getByTestId('order-refunds');
    expect(section.querySelector('h3')?.textContent).toBe('Refunds');
    expect(
      [...section.querySelectorAll('[data-testid^="refund-"]')].map((n) =>
        n.getAttribute('data-testid'),
      ),
    ).toEqual(['refund-5', 'refund-r-6', 'refund-7', 'refund-8', 'refund-9']);
    expect(parts('5')).toEqual(['XAF 2,500', 'Refunded', 'Cold food', 'Reply: Sorry about that.']);
    expect(parts('r-6')).toEqual(['EUR 12.50', 'Declined']);
    // The amount 'lots' cannot be read as a number and shows as 0, yet the refund keeps its place
    // in the list.
    expect(parts('7')).toEqual(['XAF 0', 'Approved']);
    // An unknown status and a missing one share the same wording.
    expect(parts('8')).toEqual(['XAF 100', 'Being reviewed']);
    expect(parts('9')).toEqual(['XAF 100', 'Being reviewed']);
  });

  it('reads a reply that is a bare list', async () => {
    // 'completed' is worded like 'refunded'.
    backend.answers[GET] = [{ id: 1, amount: 300, currency: 'XAF', status: 'completed' }];
    await showPage(backend, () => <OrderRefunds orderId={31} />);
    expect(parts('1')).toEqual(['XAF 300', 'Refunded']);
  });

  it.each([
    ['no refunds', { data: [] }],
    ['a refusal', { status: 500, json: { message: 'Server error.' } }],
    ['no connection', 'offline'],
    ['a reply without a list', { data: { id: 1 } }],
  ])('shows nothing at all after %s', async (_, answer) => {
    backend.answers[GET] = answer;
    const { container } = await showPage(backend, () => (
      <div data-testid="host">
        <OrderRefunds orderId={31} />
      </div>
    ));
    // Waits first, so that anything drawn late would still be caught.
    await settle(10_000);
    // Stricter than checking the text: even an empty wrapper element would fail.
    expect(screen.getByTestId('host').innerHTML).toBe('');
    expect(container.textContent).not.toContain('Refunds');
  });

  it('loads once: neither a rebuild of the host nor a reconnect asks again', async () => {
    backend.answers[GET] = { data: [{ id: 1, amount: 300, currency: 'XAF', status: 'approved' }] };
    const { holder, Held } = propHolder(0);
    await showPage(backend, () => (
      <Held
        view={(n) => (
          <div data-n={n}>
            <OrderRefunds orderId={31} />
          </div>
        )}
      />
    ));
    // Rebuilds the host with a new value while `OrderRefunds` stays mounted with the same order.
    await act(async () => holder.set(1));
    await act(async () => {
      NetworkState.instance.markUnreachable();
      NetworkState.instance.markReachable();
    });
    await settle();
    // The count covers the first load, the rebuild and the reconnect together, so one request
    // means neither of the later two asked again.
    expect(backend.requests('GET', '/customer/orders/31/refunds')).toHaveLength(1);
    expect(parts('1')).toEqual(['XAF 300', 'Approved']);
  });
});
