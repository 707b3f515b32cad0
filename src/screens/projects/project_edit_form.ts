import { tr } from '../../l10n/translate';
import {
  asMap,
  decimalOf,
  type JsonMap,
  parseDecimalText,
  parseIsoTime,
  parseWholeText,
} from '../../models/json_read';
import { pathId } from '../../services/api_path';

// What the project wizard keeps, checks and sends; no view in here.

export type WorkMode = 'onsite' | 'remote' | 'hybrid';
export type BudgetMode = 'range' | 'fixed' | 'quote';
export type Answer = string | boolean | number | null | JsonMap | unknown[];

/** A new file still to upload. */
export interface NewFile {
  readonly bytes: Uint8Array;
  readonly name: string;
}

export interface ProjectForm {
  category: JsonMap | null;
  subcategory: JsonMap | null;
  title: string;
  description: string;
  location: string;
  address: string;
  budgetMin: string;
  budgetMax: string;
  requirements: string;
  answers: Record<string, unknown>;
  workMode: WorkMode;
  budgetMode: BudgetMode;
  showBudget: boolean;
  anonymous: boolean;
  /** The chosen day at 23:59 in the phone's time. */
  deadline: Date | null;
  /** A local day, yyyy-MM-dd. */
  startDay: string | null;
}

export function emptyForm(): ProjectForm {
  return {
    category: null,
    subcategory: null,
    title: '',
    description: '',
    location: '',
    address: '',
    budgetMin: '',
    budgetMax: '',
    requirements: '',
    answers: {},
    workMode: 'onsite',
    budgetMode: 'range',
    showBudget: true,
    anonymous: false,
    deadline: null,
    startDay: null,
  };
}

const sameId = (a: unknown, b: unknown) => {
  const left = pathId(a);
  return left !== null && left === pathId(b);
};

const listOfMaps = (value: unknown): JsonMap[] =>
  Array.isArray(value)
    ? value
        .map(asMap)
        .filter((m): m is JsonMap => m !== null)
        .map((m) => ({ ...m }))
    : [];

export const subcategoriesOf = (category: JsonMap | null): JsonMap[] =>
  listOfMaps(category?.['subcategories']);

export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const wordsOf = (entry: JsonMap): string => {
  const aliases = Array.isArray(entry['aliases']) ? entry['aliases'].map(textOf) : [];
  return [textOf(entry['name']), ...aliases].join(' ').toLowerCase();
};

/** Whether a category stays for the search text: its own words or a subcategory's hold it. */
export function categoryMatches(category: JsonMap, search: string): boolean {
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  if (wordsOf(category).includes(query)) return true;
  return subcategoriesOf(category).some((sub) => wordsOf(sub).includes(query));
}

/** One field of a category's form. */
export interface FormField {
  readonly key: string;
  readonly label: string;
  readonly type: string;
  readonly required: boolean;
  readonly options: string[];
}

function schemaOf(entry: JsonMap | null): FormField[] {
  return listOfMaps(entry?.['form_schema']).map((f) => ({
    key: textOf(f['key']),
    label: textOf(f['label']),
    type: textOf(f['type']),
    required: f['required'] === true,
    options: Array.isArray(f['options']) ? f['options'].map(textOf) : [],
  }));
}

/** The category's fields, then the subcategory's. */
export const formFields = (form: Pick<ProjectForm, 'category' | 'subcategory'>): FormField[] => [
  ...schemaOf(form.category),
  ...schemaOf(form.subcategory),
];

/** The first rule the form breaks, worded; null when it may be saved. */
export function validate(form: ProjectForm, publish: boolean): string | null {
  if (form.category === null) return tr('Choose a category.');
  if (form.title.trim() === '') return tr('Give the project a short title.');
  if (!publish) return draftRange(form);
  if (form.description.trim().length < 30) {
    return tr('Describe the work in a few sentences (at least 30 characters).');
  }
  if (form.deadline === null) return tr('Choose when quotations close.');
  if (form.workMode !== 'remote' && form.location.trim() === '') {
    return tr('Say where the work is (a town or area).');
  }
  if (form.budgetMode !== 'quote') {
    const min = parseDecimalText(form.budgetMin);
    if (min === null || min <= 0) return tr('Enter your budget.');
    if (form.budgetMode === 'range') {
      const max = parseDecimalText(form.budgetMax);
      if (max === null || max < min) return tr('The highest budget must not be below the lowest.');
    }
  }
  for (const field of formFields(form)) {
    if (!field.required) continue;
    const answer = form.answers[field.key];
    if (answer === undefined || answer === null || textOf(answer).trim() === '') {
      return `${tr('Answer: ')}${field.label}.`;
    }
  }
  return null;
}

/** A draft may leave the budget open, but never keep a highest below the lowest. */
function draftRange(form: ProjectForm): string | null {
  if (form.budgetMode !== 'range') return null;
  const min = parseDecimalText(form.budgetMin);
  const max = parseDecimalText(form.budgetMax);
  return min !== null && max !== null && max < min
    ? tr('The highest budget must not be below the lowest.')
    : null;
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

function numberAnswer(answer: unknown): unknown {
  const text = textOf(answer);
  return parseWholeText(text) ?? parseDecimalText(text) ?? answer;
}

/** The answers of the current form, by field key, in field order. */
export function extraOf(form: ProjectForm): JsonMap {
  const extra: JsonMap = {};
  for (const field of formFields(form)) {
    const answer = form.answers[field.key];
    if (answer === undefined || answer === null || textOf(answer).trim() === '') continue;
    extra[field.key] = field.type === 'number' ? numberAnswer(answer) : answer;
  }
  return extra;
}

/** The body of a create or an update. */
export function projectBody(form: ProjectForm): JsonMap {
  const body: JsonMap = {
    project_category_id: form.category?.['id'] ?? null,
    subcategory_id: form.subcategory?.['id'] ?? null,
    title: form.title.trim(),
    description: form.description.trim(),
    work_mode: form.workMode,
    public_location: orNull(form.location),
    exact_address: orNull(form.address),
    budget_mode: form.budgetMode,
  };
  if (form.budgetMode !== 'quote') body['budget_min'] = parseDecimalText(form.budgetMin);
  if (form.budgetMode === 'range') body['budget_max'] = parseDecimalText(form.budgetMax);
  body['show_budget'] = form.showBudget;
  body['anonymous'] = form.anonymous;
  if (form.deadline !== null) body['bid_deadline'] = form.deadline.toISOString();
  if (form.startDay !== null) body['desired_start_date'] = form.startDay.slice(0, 10);
  body['requirements'] = orNull(form.requirements);
  body['extra'] = extraOf(form);
  return body;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as yyyy-MM-dd. */
export const dayText = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local midnight of a yyyy-MM-dd day; null for anything else. */
export function localDay(text: string | null): Date | null {
  if (text === null || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  return parseIsoTime(text);
}

/** The day that closes quotes: its last minute in the phone's time. */
export function endOfDay(day: Date): Date {
  const end = new Date(day.getTime());
  end.setHours(23, 59, 0, 0);
  return end;
}

/** Today plus a number of days, at local midnight. */
export function daysFromToday(days: number, now = new Date()): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  day.setDate(day.getDate() + days);
  return day;
}

const budgetText = (value: unknown): string => {
  const n = decimalOf(value);
  if (n === null) return '';
  // Halves go away from zero.
  return String(Math.sign(n) * Math.round(Math.abs(n)));
};

const workModes: readonly string[] = ['onsite', 'remote', 'hybrid'];
const budgetModes: readonly string[] = ['range', 'fixed', 'quote'];

/** The form filled from a saved project, against the catalogue of today. */
export function prefilledForm(project: JsonMap, categories: readonly JsonMap[]): ProjectForm {
  const form = emptyForm();
  form.title = textOf(project['title']);
  form.description = textOf(project['description']);
  form.location = textOf(project['public_location']);
  form.address = textOf(project['exact_address']);
  form.requirements = textOf(project['requirements']);
  const work = textOf(project['work_mode']);
  form.workMode = (workModes.includes(work) ? work : 'onsite') as WorkMode;
  const budget = textOf(project['budget_mode']);
  form.budgetMode = (budgetModes.includes(budget) ? budget : 'quote') as BudgetMode;
  form.budgetMin = budgetText(project['budget_min']);
  form.budgetMax = budgetText(project['budget_max']);
  form.showBudget = project['show_budget'] !== false;
  form.anonymous = project['anonymous'] === true;
  const deadline = project['bid_deadline'];
  form.deadline = typeof deadline === 'string' ? parseIsoTime(deadline) : null;
  // A plain day stays the day it names, in whatever zone the phone is.
  const start = textOf(project['desired_start_date']).trim();
  form.startDay =
    /^\d{4}-\d{2}-\d{2}/.test(start) && localDay(start.slice(0, 10)) !== null
      ? start.slice(0, 10)
      : null;
  const categoryId = asMap(project['category'])?.['id'];
  form.category = categories.find((c) => sameId(c['id'], categoryId)) ?? null;
  const subId = asMap(project['subcategory'])?.['id'];
  form.subcategory = subcategoriesOf(form.category).find((s) => sameId(s['id'], subId)) ?? null;
  const extra = asMap(project['extra']);
  if (extra !== null) form.answers = { ...extra };
  return form;
}

export const attachmentsOf = (project: JsonMap): JsonMap[] => listOfMaps(project['attachments']);

/**
 * The name a picked file is sent under: anything but letters, digits, ".",
 * "_" and "-" becomes "_"; null for a name of dots alone, which no file may have.
 */
export function safeFileName(name: string): string | null {
  const cleaned = name.trim().replace(/[^\p{L}\p{N}._-]/gu, '_');
  if (cleaned === '' || /^\.+$/.test(cleaned)) return null;
  return cleaned;
}
