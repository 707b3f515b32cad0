/*
 * Checks the pure text and id helpers of the project page with small tables of input and expected
 * result, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { answerText, budgetText, projectId, workText } from './project_detail_rules';

describe('budgetText', () => {
  it.each([
    ['a range', { budget_min: 450000, budget_max: 700000 }, 'XAF 450,000 – XAF 700,000'],
    ['a maximum equal to the minimum', { budget_min: 5000, budget_max: '5000' }, 'XAF 5,000'],
    ['no maximum', { budget_min: 5000 }, 'XAF 5,000'],
    ['a budget left to the quotes', { budget_mode: 'quote', budget_min: 5000 }, 'Ask for quotes'],
  ])('shows %s', (_, fields, text) => {
    // The fields of a case are spread last, so the quote case can replace the default budget_mode.
    expect(budgetText({ budget_mode: 'range', currency: 'XAF', ...fields })).toBe(text);
  });
});

// Only positive whole numbers pass, as a number or as digits; a path such as '7/../1' must not end
// up in a request address.
describe('projectId', () => {
  it.each([
    [701, 701],
    ['702', 702],
    [0, null],
    [-4, null],
    [7.5, null],
    ['7/../1', null],
    [null, null],
  ])('%j gives %j', (value, id) => expect(projectId(value)).toBe(id));
});

it('words the work mode and the form answers', () => {
  expect(workText('hybrid')).toBe('Hybrid');
  expect(answerText(['French', 'English'])).toBe('French, English');
  expect(answerText(3.2)).toBe('3.2');
});
