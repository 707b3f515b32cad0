/*
 * Checks when a stored top-up wait is offered again: it must belong to the current session, be
 * recent enough and not be on screen. Each test makes its own client, but the marks for shown
 * waits sit in a set shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeClient, teardown } from '../../services/api_test_setup';
import { TopUpWaitMemo } from './top_up_wait_memo';

afterEach(teardown);

describe('TopUpWaitMemo', () => {
  it('keeps the open wait for the session until it is over', async () => {
    const { client } = makeClient('t');
    expect(await TopUpWaitMemo.open(client)).toBeNull();
    await TopUpWaitMemo.remember(client, 'TOP-1001');
    expect(await TopUpWaitMemo.open(client)).toBe('TOP-1001');
    // Another wait ending does not end this one.
    await TopUpWaitMemo.forget(client, 'TOP-0999');
    expect(await TopUpWaitMemo.open(client)).toBe('TOP-1001');
    await TopUpWaitMemo.forget(client, 'TOP-1001');
    expect(await TopUpWaitMemo.open(client)).toBeNull();
  });

  it('does not offer a wait that a dialog shows now, and offers it again once it is gone', async () => {
    const { client } = makeClient('t');
    await TopUpWaitMemo.remember(client, 'TOP-1001');
    // The mark outlives this test's client, so unshow() must run or a later test using the same
    // reference would get null.
    const unshow = TopUpWaitMemo.shown('TOP-1001');
    expect(await TopUpWaitMemo.open(client)).toBeNull();
    unshow();
    // Left open, as a dialog closed by a reload leaves it.
    expect(await TopUpWaitMemo.open(client)).toBe('TOP-1001');
  });

  it('drops the wait at sign-out and after 30 minutes', async () => {
    const { client, storage } = makeClient('t');
    await TopUpWaitMemo.remember(client, 'TOP-1');
    await client.clearToken();
    expect(await TopUpWaitMemo.open(client)).toBeNull();
    // Sign-out empties the stored session entries themselves; the wait is not merely hidden from
    // open().
    expect(await storage.read('session_entries_v1')).toBeNull();

    await TopUpWaitMemo.remember(client, 'TOP-2');
    // 1801 s is one second past the limit of 1800 s; at exactly 1800 s the wait would still be
    // offered.
    vi.setSystemTime(Date.now() + 1801 * 1000);
    expect(await TopUpWaitMemo.open(client)).toBeNull();
  });
});
