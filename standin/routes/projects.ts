import type { Router } from '../router';
import type { Store } from '../store';
import { findProject, projects } from './projects_store';

type Json = Record<string, unknown>;

const notFound = { status: 404, body: { message: 'This project was not found.' } };

/** A 422 with the backend's wording when the project's status does not allow the step. */
function refused(message: string) {
  return { status: 422, body: { message } };
}

const nameOf = (value: unknown) =>
  value !== null && typeof value === 'object' ? (value as Json)['name'] : value;

/** The project with the count of the quotes its list opens, so the hub, the page and the list agree. */
function withQuoteCount(store: Store, project: Json): Json {
  const quoted = store.doc<{ projects: Record<string, { bids: unknown[] }> }>('project_bids')
    .projects[String(project['id'])];
  return quoted === undefined ? project : { ...project, bids_count: quoted.bids.length };
}

function listEntry(project: Json): Json {
  const entry: Json = { ...project, category: nameOf(project['category']) };
  if (project['subcategory'] === undefined) return entry;
  return { ...entry, subcategory: nameOf(project['subcategory']) };
}

/**
 * The demo customer's projects as the hub and the detail read them: the list
 * by status, one project, and the steps of its life (delete a draft, stop
 * and restart quotes, cancel). Records live in the shared project store.
 */
export function registerProjects(router: Router, store: Store): void {
  router.get('/customer/projects', (req) => {
    const status = req.query.get('status');
    const all = projects(store);
    const shown =
      status === null || status === '' ? all : all.filter((p) => p['status'] === status);
    // The list names the category and subcategory as text; the record keeps their maps.
    return { body: { data: shown.map((p) => listEntry(withQuoteCount(store, p))) } };
  });

  router.get('/customer/projects/:id', (req) => {
    const project = findProject(store, req.params['id']);
    if (project === undefined) return notFound;
    return { body: withQuoteCount(store, project) };
  });

  router.delete('/customer/projects/:id', (req) => {
    const project = findProject(store, req.params['id']);
    if (project === undefined) return notFound;
    if (project['status'] !== 'draft') return refused('Only a draft can be deleted.');
    const list = projects(store);
    list.splice(list.indexOf(project), 1);
    return { body: { message: 'Draft deleted.' } };
  });

  router.post('/customer/projects/:id/close-bidding', (req) => {
    const project = findProject(store, req.params['id']);
    if (project === undefined) return notFound;
    if (project['status'] !== 'published') return refused('This project is not receiving quotes.');
    project['status'] = 'bidding_closed';
    return { body: project };
  });

  router.post('/customer/projects/:id/reopen', (req) => {
    const project = findProject(store, req.params['id']);
    if (project === undefined) return notFound;
    if (project['status'] !== 'bidding_closed') return refused('Quotes are not closed.');
    const deadline = String((req.body as Json | undefined)?.['bid_deadline'] ?? '');
    if (Number.isNaN(Date.parse(deadline)) || Date.parse(deadline) <= Date.now()) {
      return refused('Choose a closing day in the future.');
    }
    project['status'] = 'published';
    project['bid_deadline'] = deadline;
    return { body: project };
  });

  router.post('/customer/projects/:id/cancel', (req) => {
    const project = findProject(store, req.params['id']);
    if (project === undefined) return notFound;
    if (['cancelled', 'completed'].includes(String(project['status']))) {
      return refused('This project can no longer be cancelled.');
    }
    const reason = String((req.body as Json | undefined)?.['reason'] ?? '').trim();
    if (reason === '') return refused('Tell the providers why.');
    project['status'] = 'cancelled';
    project['cancel_reason'] = reason;
    return { body: project };
  });
}
