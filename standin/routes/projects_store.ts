import type { Store } from '../store';

type Item = Record<string, unknown>;

/**
 * The demo customer's projects, kept in "projects", and the contract of each
 * awarded project, kept in "project_contracts" by project id. The hub, the
 * wizard, the quotes and the contract page all read and change these.
 */
interface ProjectsDoc {
  next_id: number;
  projects: Item[];
}

interface ContractsDoc {
  contracts: Record<string, Item>;
}

const projectsDoc = (store: Store) => store.doc<ProjectsDoc>('projects');
const contractsDoc = (store: Store) => store.doc<ContractsDoc>('project_contracts');

export function projects(store: Store): Item[] {
  return projectsDoc(store).projects;
}

export function findProject(store: Store, id: unknown): Item | undefined {
  const wanted = Number(id);
  return projectsDoc(store).projects.find((p) => p['id'] === wanted);
}

/** Stores a new project under the next free id and gives it back. */
export function addProject(store: Store, fields: Item): Item {
  const project: Item = { status: 'draft', bids_count: 0, attachments: [], ...fields };
  project['id'] = projectsDoc(store).next_id++;
  projectsDoc(store).projects.push(project);
  return project;
}

export function findContract(store: Store, projectId: unknown): Item | undefined {
  return contractsDoc(store).contracts[String(Number(projectId))];
}

/** Puts the contract of an awarded project in place. */
export function putContract(store: Store, projectId: unknown, contract: Item): Item {
  contractsDoc(store).contracts[String(Number(projectId))] = contract;
  return contract;
}
