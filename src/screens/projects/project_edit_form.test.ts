/*
 * Checks the wizard's form rules as plain functions, without rendering anything: search,
 * validation, the request body, refilling from a saved project and file names. Most cases start
 * from postable, a form that passes validation, and patch just the values under test, so a failure
 * points at that one change. The two catalogue entries below are shared by the tests and must not
 * be mutated.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryMatches,
  emptyForm,
  extraOf,
  prefilledForm,
  projectBody,
  type ProjectForm,
  safeFileName,
  validate,
} from './project_edit_form';

/**
 * Pages and domain are required; notes has no required flag, which counts as optional. The second
 * subcategory adds a required date, while the first adds no fields.
 */
const WEB = {
  id: 12,
  name: 'Web and apps',
  aliases: ['Website'],
  form_schema: [
    { key: 'pages', label: 'Number of pages', type: 'number', required: true },
    { key: 'domain', label: 'I have a domain', type: 'boolean', required: true },
    { key: 'notes', label: 'Notes', type: 'text' },
  ],
  subcategories: [
    { id: 121, name: 'Online shop', aliases: ['e-commerce'], form_schema: [] },
    {
      id: 122,
      name: 'Company site',
      form_schema: [{ key: 'launch', label: 'Launch by', type: 'date', required: true }],
    },
  ],
};
/**
 * Its field has no type and there are no subcategories, so missing schema parts are covered as
 * well.
 */
const ROOF = {
  id: 11,
  name: 'Roofing',
  form_schema: [{ key: 'roof', label: 'Roof', required: true }],
};

/** A form that may be posted as it stands. */
function postable(patch: Partial<ProjectForm> = {}): ProjectForm {
  // The patch is spread last and replaces whole values: passing answers drops both default
  // answers. The mode stays range from emptyForm, and equal amounts of 500 pass because only a
  // highest below the lowest is refused. Month 5 is June, as months count from 0.
  return {
    ...emptyForm(),
    category: WEB,
    title: 'A shop',
    description: 'x'.repeat(30),
    location: 'Akwa',
    budgetMin: '500',
    budgetMax: '500',
    deadline: new Date(2026, 5, 1, 23, 59),
    answers: { pages: '4', domain: false },
    ...patch,
  };
}

describe('categoryMatches', () => {
  // "commerce" is found only through the alias of the Online shop subcategory, and "  WEB " shows
  // that the query is trimmed and lowercased.
  it.each([
    ['', true],
    ['  WEB ', true],
    ['website', true],
    ['commerce', true],
    ['roof', false],
  ])('"%s" keeps the web category: %s', (query, kept) =>
    expect(categoryMatches(WEB, query)).toBe(kept),
  );
});

describe('validate', () => {
  // Each patch breaks at most one rule, since validate returns the first one it meets. The 29
  // letters are padded with blanks to prove that length is measured after trimming. The default
  // domain answer of false counts as answered, while a missing one does not. With the roofing
  // category, the required web fields no longer apply.
  it.each<[string, Partial<ProjectForm>, string | null]>([
    ['a postable form', {}, null],
    ['no category', { category: null }, 'Choose a category.'],
    ['a blank title', { title: '   ' }, 'Give the project a short title.'],
    [
      'a description of 29 characters',
      { description: ` ${'x'.repeat(29)}  ` },
      'Describe the work in a few sentences (at least 30 characters).',
    ],
    ['no deadline', { deadline: null }, 'Choose when quotations close.'],
    ['no place on site', { location: ' ' }, 'Say where the work is (a town or area).'],
    ['no place when remote', { location: '', workMode: 'remote' }, null],
    ['a fixed budget of 0', { budgetMode: 'fixed', budgetMin: '0' }, 'Enter your budget.'],
    ['a budget that is no number', { budgetMin: 'lots' }, 'Enter your budget.'],
    [
      'a range of 600 to 500',
      { budgetMin: '600', budgetMax: '500' },
      'The highest budget must not be below the lowest.',
    ],
    ['no budget when asking for quotes', { budgetMode: 'quote', budgetMin: '' }, null],
    [
      'a required answer of blanks',
      { answers: { pages: '  ', domain: true } },
      'Answer: Number of pages.',
    ],
    ['a switch never touched', { answers: { pages: '3' } }, 'Answer: I have a domain.'],
    [
      "the subcategory's required date",
      { subcategory: WEB.subcategories[1]! },
      'Answer: Launch by.',
    ],
    ['a field of the old category', { category: ROOF, answers: { roof: 'Tiles' } }, null],
  ])('%s', (_, patch, message) => expect(validate(postable(patch), true)).toBe(message));

  it('checks only the category and title of a draft', () => {
    const draft = { ...emptyForm(), category: WEB, title: 'A shop' };
    // The draft path returns before the description is looked at, so the same form passes here and
    // fails when published.
    expect(validate(draft, false)).toBeNull();
    expect(validate(draft, true)).toBe(
      'Describe the work in a few sentences (at least 30 characters).',
    );
  });

  it.each<[string, Partial<ProjectForm>, string | null]>([
    [
      'a range of 600 to 500',
      { budgetMin: '600', budgetMax: '500' },
      'The highest budget must not be below the lowest.',
    ],
    ['a range with no highest yet', { budgetMin: '600', budgetMax: '' }, null],
    ['a fixed budget', { budgetMode: 'fixed', budgetMin: '600', budgetMax: '500' }, null],
  ])('refuses a draft whose budget range is upside down: %s', (_, patch, message) => {
    // The patch comes last so the fixed case can replace range; its leftover highest of 500 is
    // then ignored. An empty highest parses to null, which skips the comparison.
    const draft = { ...emptyForm(), category: WEB, title: 'A shop', budgetMode: 'range', ...patch };
    expect(validate(draft as ProjectForm, false)).toBe(message);
  });
});

describe('projectBody', () => {
  it('sends the keys in order, trimmed, with the deadline in UTC and the start as a day', () => {
    const body = projectBody(
      postable({
        title: ' A shop ',
        address: '  ',
        workMode: 'remote',
        startDay: '2026-07-01',
        requirements: ' Bilingual ',
      }),
    );
    // Comparing arrays also checks order. The optional keys appear because the form is in range
    // mode and has both a deadline and a start day.
    expect(Object.keys(body)).toEqual([
      'project_category_id',
      'subcategory_id',
      'title',
      'description',
      'work_mode',
      'public_location',
      'exact_address',
      'budget_mode',
      'budget_min',
      'budget_max',
      'show_budget',
      'anonymous',
      'bid_deadline',
      'desired_start_date',
      'requirements',
      'extra',
    ]);
    // A blank address is sent as null rather than as empty text, and budget text becomes numbers.
    expect(body).toMatchObject({
      project_category_id: 12,
      subcategory_id: null,
      title: 'A shop',
      public_location: 'Akwa',
      exact_address: null,
      budget_min: 500,
      budget_max: 500,
      desired_start_date: '2026-07-01',
      requirements: 'Bilingual',
    });
    // The expected value is built from the same local time, so the test holds in any time zone.
    expect(body['bid_deadline']).toBe(new Date(2026, 5, 1, 23, 59).toISOString());
  });

  it.each<[string, Partial<ProjectForm>, Record<string, unknown>]>([
    ['fixed', { budgetMode: 'fixed', budgetMin: '800' }, { budget_min: 800 }],
    ['quote', { budgetMode: 'quote' }, {}],
    [
      'range with text',
      { budgetMin: 'soon', budgetMax: '' },
      { budget_min: null, budget_max: null },
    ],
  ])('a %s budget sends only its amounts', (_, patch, amounts) => {
    const body = projectBody(postable(patch));
    // Keeps just the amounts, so the quote case proves that both keys are absent although the form
    // still holds 500 twice. In range mode, unreadable text is sent as null instead of being left
    // out.
    const sent = Object.fromEntries(
      Object.entries(body).filter(([key]) => key.startsWith('budget_') && key !== 'budget_mode'),
    );
    expect(sent).toEqual(amounts);
  });

  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['about 12', 'about 12'],
  ])('a number field answered "%s" sends %s', (answer, sent) => {
    // A whole number is tried first, then a decimal; text that is neither goes out as it was
    // typed.
    expect(extraOf(postable({ answers: { pages: answer, domain: true } }))['pages']).toBe(sent);
  });

  it('leaves out blank answers and answers of fields no longer shown', () => {
    // Notes is blank and old belongs to no field, so both drop out, while false is a real answer
    // and stays.
    const form = postable({ answers: { pages: '2', domain: false, notes: '  ', old: 'x' } });
    expect(extraOf(form)).toEqual({ pages: 2, domain: false });
  });
});

describe('prefilledForm', () => {
  it('reads a saved project with its defaults', () => {
    // The category id is text here and a number in the catalogue; both pass through pathId before
    // they are compared.
    const form = prefilledForm(
      {
        title: 'Shop',
        budget_min: 1500.7,
        budget_max: '2000.5',
        show_budget: false,
        bid_deadline: '2026-06-01T22:59:00Z',
        desired_start_date: '2026-07-01',
        category: { id: '12' },
        subcategory: { id: 122 },
        extra: { pages: 3 },
        attachments: [{ name: 'a.pdf' }],
      },
      [ROOF, WEB],
    );
    // A missing budget mode becomes quote, not the range of an empty form. Amounts round to whole
    // numbers with halves going up: 1500.7 gives 1501 and 2000.5 gives 2001.
    expect(form).toMatchObject({
      title: 'Shop',
      description: '',
      workMode: 'onsite',
      budgetMode: 'quote',
      budgetMin: '1501',
      budgetMax: '2001',
      showBudget: false,
      anonymous: false,
      startDay: '2026-07-01',
      answers: { pages: 3 },
    });
    expect(form.deadline?.toISOString()).toBe('2026-06-01T22:59:00.000Z');
    // The form holds the catalogue's own object, so identity is checked. Subcategories are copied
    // when read, so the next check compares the id.
    expect(form.category).toBe(WEB);
    expect(form.subcategory?.['id']).toBe(122);
  });

  it('opens on the category step when the category left the catalogue, the rest filled', () => {
    // Id 99 is not in the catalogue, which leaves the category null, and an unreadable amount
    // becomes an empty field.
    const form = prefilledForm({ title: 'Old', category: { id: 99 }, budget_min: 'n/a' }, [WEB]);
    expect(form.category).toBeNull();
    expect(form.title).toBe('Old');
    expect(form.budgetMin).toBe('');
  });
});

describe('safeFileName', () => {
  // Slashes and blanks inside a name become "_", while dots and letters such as "ç" stay. Names
  // that are only dots or blanks give null.
  it.each([
    ['logo sketch.png', 'logo_sketch.png'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['reçu-01.pdf', 'reçu-01.pdf'],
    ['...', null],
    ['  ', null],
  ])('%s is sent as %s', (name, sent) => expect(safeFileName(name)).toBe(sent));
});
