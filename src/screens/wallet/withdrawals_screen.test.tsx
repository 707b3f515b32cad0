import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AnswerBackend,
  setUpAnswerTest,
  showScreen,
  tearDownAnswerTest,
} from '../../test_support/answer_backend';
import { WithdrawalsScreen } from './withdrawals_screen';

const LOAD_FAILED = 'Could not load your withdrawals. Check your connection and try again.';

let backend: AnswerBackend;
beforeEach(() => {
  backend = setUpAnswerTest();
});
afterEach(tearDownAnswerTest);

describe('WithdrawalsScreen', () => {
  it.each([
    ['no "data"', {}, 'No withdrawals yet'],
    ['an empty list', { data: [] }, 'No withdrawals yet'],
    ['"data" null', { data: null }, LOAD_FAILED],
    ['"data" a number', { data: 3 }, LOAD_FAILED],
    ['"data" an object', { data: { rows: [] } }, LOAD_FAILED],
  ])('reads a reply with %s', async (_, reply, text) => {
    backend.answer = () => reply;
    await showScreen(backend, () => <WithdrawalsScreen />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
