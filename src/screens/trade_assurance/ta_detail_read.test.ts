/*
 * Pins how a protected order becomes what the detail shows: which buttons appear and in what
 * order, how loose amounts, addresses and ids are read, and how files and events are named. Each
 * case is a direct call on a literal value, with nothing rendered. Labels are compared in English.
 */
import { describe, expect, it } from 'vitest';
import {
  orderAmount,
  barButtons,
  eventLabel,
  fileKind,
  filePath,
  orderBase,
} from './ta_detail_read';

/**
 * Reduces the buttons to their actions, so the cases check presence and order while labels and
 * icons stay free to change.
 */
const keys = (order: Record<string, unknown>) => barButtons(order).map((b) => b.action);

describe('barButtons', () => {
  it('has no button for a draft without actions or funding', () => {
    expect(keys({ status: 'draft', actions: [] })).toEqual([]);
  });

  it('keeps the fixed order whatever the order of the words', () => {
    const words = ['request_cancellation', 'cancel', 'propose_amendment', 'report_problem'];
    expect(
      keys({ status: 'draft', actions: [...words, 'confirm', 'fund', 'edit', 'submit'] }),
    ).toEqual(['submit', 'edit', 'fund', 'confirm', 'report', 'amend', 'cancel', 'request-cancel']);
  });

  // Funding brings both receipt and email, while the word "receipt" alone brings only the first.
  // In the last row "fund" is text instead of a list, so it yields no words and only the status
  // adds the chat.
  it.each([
    [{ funded_at: '2025-03-01', actions: [] }, ['receipt', 'email', 'chat']],
    [{ funded_at: null, actions: ['receipt'] }, ['receipt', 'chat']],
    [{ actions: 'fund' }, ['chat']],
  ])('follows the funding and the status for receipts and the chat: %j', (fields, expected) => {
    expect(keys({ status: 'completed', ...fields })).toEqual(expected);
  });
});

describe('reading amounts and paths', () => {
  it.each([
    ['0.0', 0],
    ['0.00', 0],
    ['12.5', 12.5],
    [300, 300],
    ['n/a', 0],
    [null, 0],
  ])('orderAmount(%j) is %d', (value, expected) => {
    expect(orderAmount(value)).toBe(expected);
  });

  it.each([
    ['/customer/trade-assurance/orders/9/files/1', true],
    ['//evil.example/x', false],
    ['https://example.com/a.pdf', false],
    ['files/1', false],
    [42, false],
  ])('uses %j for the download: %s', (url, ok) => {
    expect(filePath(url) !== null).toBe(ok);
  });

  it.each([
    [7, '/customer/trade-assurance/orders/7'],
    [0, null],
    [-3, null],
    [1.5, null],
  ])('order %d has the path %j', (id, path) => {
    expect(orderBase(id)).toBe(path);
  });

  // Only "resolved" closes a dispute; a missing one files as a plain document.
  it('files a document under the open dispute only while it is open', () => {
    expect(fileKind({ dispute: { status: 'open' } })).toBe('dispute');
    expect(fileKind({ dispute: { status: 'resolved' } })).toBe('document');
    expect(fileKind({ dispute: null })).toBe('document');
  });

  it('shows an unlisted event type as its own word', () => {
    expect(eventLabel('funded')).toBe('Payment reserved');
    expect(eventLabel('seller_on_leave')).toBe('seller on leave');
    expect(eventLabel('constructor')).toBe('constructor');
  });
});
