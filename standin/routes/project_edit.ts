/*
 * Takes a project from the wizard's first save to its publication. Creating and updating share one
 * validator, which turns the request body into storable fields or into a refusal text. Updating
 * and publishing are allowed only while the project is a draft, so publishing ends the editing.
 * Uploads keep just a file's name and id on the project, and are counted apart from it to stage
 * one failure.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';
import { addProject, findProject } from './projects_store';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the raw multipart text and returns the first part whose filename directly follows its
 * name. The text name="file"; filename="plan.pdf" gives field "file" and name "plan.pdf"; without
 * a match the result is null.
 */
function uploadedFile(raw: string): { field: string; name: string } | null {
  const head = /name="([^"]*)"; filename="([^"]*)"/i.exec(raw);
  return head ? { field: head[1]!, name: head[2]! } : null;
}

/**
 * The only body keys copied as they are. An id or status sent by the client is left out, so a body
 * cannot publish a project.
 */
const FIELDS = [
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
];

/**
 * The project wizard's paths: the category catalogue, creating and updating
 * a project on the shared records, its files and publishing it. The second
 * file sent to a project is refused once, as a dropped upload would be.
 */
export function registerProjectEdit(router: Router, store: Store): void {
  const catalogue = () => store.doc<{ categories: Json[] }>('project_categories').categories;
  // Tied to the live projects document, which a reset replaces.
  const uploadsBySeed = new WeakMap<object, Map<unknown, number>>();
  const uploads = () => {
    const seed = store.doc<object>('projects');
    let counts = uploadsBySeed.get(seed);
    if (!counts) uploadsBySeed.set(seed, (counts = new Map()));
    return counts;
  };
  const notFound = { status: 404, body: { message: 'This project could not be found.' } };

  router.get('/customer/project-categories', () => ({ body: { data: catalogue() } }));

  /** The stored fields of a body, or the refusal a backend would give. */
  const fieldsOf = (req: StandinRequest): Json | string => {
    const body = isMap(req.body) ? req.body : {};
    // Strict comparison, so the id must have the same type as in the catalogue. A body that is not
    // a map was replaced by an empty one and normally ends here.
    const category = catalogue().find((c) => c['id'] === body['project_category_id']);
    if (!category) return 'Choose a category.';
    if (typeof body['title'] !== 'string' || body['title'].trim() === '') {
      return 'The title field is required.';
    }
    const subs = Array.isArray(category['subcategories']) ? category['subcategories'] : [];
    // Searched only within the chosen category. An unknown or missing subcategory is stored as
    // null and not refused.
    const sub = subs.filter(isMap).find((s) => s['id'] === body['subcategory_id']);
    const fields: Json = {
      category: { id: category['id'], name: category['name'] },
      subcategory: sub ? { id: sub['id'], name: sub['name'] } : null,
    };
    // Tests for presence, not for a value: a key sent as null overwrites the stored one, while an
    // absent key keeps it on an update.
    for (const key of FIELDS) if (key in body) fields[key] = body[key];
    return fields;
  };

  router.post('/customer/projects', (req) => {
    const fields = fieldsOf(req);
    if (typeof fields === 'string') return { status: 422, body: { message: fields } };
    const project = addProject(store, fields);
    // The reference needs the id, which addProject assigns, so it can only be set afterwards.
    project['reference'] = `PRJ-${String(project['id'])}`;
    project['created_at'] = new Date().toISOString();
    return { status: 201, body: project };
  });

  router.put('/customer/projects/:id', (req) => {
    const project = findProject(store, req.params['id']);
    if (!project) return notFound;
    if (project['status'] !== 'draft') {
      return { status: 409, body: { message: 'Only a draft can be changed.' } };
    }
    const fields = fieldsOf(req);
    if (typeof fields === 'string') return { status: 422, body: { message: fields } };
    Object.assign(project, fields);
    return { body: project };
  });

  router.post('/customer/projects/:id/attachments', (req) => {
    const project = findProject(store, req.params['id']);
    if (!project) return notFound;
    const file = uploadedFile(typeof req.body === 'string' ? req.body : '');
    if (!file || file.field !== 'file') {
      return { status: 422, body: { message: 'Choose a file to send.' } };
    }
    const counts = uploads();
    // Counted per project and before the failure is decided, so a retry becomes the third try and
    // passes. The answers run 201, 500, 201. Requests refused with a 422 above are not counted.
    const seen = (counts.get(project['id']) ?? 0) + 1;
    counts.set(project['id'], seen);
    if (seen === 2) {
      return {
        status: 500,
        body: { message: 'The file upload was interrupted. Please try again.' },
      };
    }
    const list = Array.isArray(project['attachments']) ? project['attachments'] : [];
    // The failed try stored nothing, so the retry gets id 2 and the ids stay without a gap.
    const attachment = { id: list.length + 1, name: file.name };
    project['attachments'] = [...list, attachment];
    return { status: 201, body: attachment };
  });

  router.post('/customer/projects/:id/publish', (req) => {
    const project = findProject(store, req.params['id']);
    if (!project) return notFound;
    if (project['status'] !== 'draft') {
      return { status: 409, body: { message: 'This project is already posted.' } };
    }
    project['status'] = 'published';
    // A deadline chosen in the wizard is kept; a missing or null one becomes five days from now,
    // at 86,400,000 milliseconds a day.
    project['bid_deadline'] ??= new Date(Date.now() + 5 * 86_400_000).toISOString();
    return { body: project };
  });
}
