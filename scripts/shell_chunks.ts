import { build } from 'vite';

/** The signed-in customer's root view. */
export const SHELL_SOURCE = 'src/screens/home/main_shell.tsx';

/** The signed-out road's root, and the location page a first start may show before it. */
export const SIGNED_OUT_SOURCES = [
  'src/screens/auth/signed_out_root.tsx',
  'src/screens/splash_screen/location_prompt_screen.tsx',
];

/** What the planner reads of a build's chunk. */
export interface PlannedChunk {
  fileName: string;
  name: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
}

/** Modules by the group that takes them. */
export interface ShellChunkPlan {
  /** The app's start-up code, and the part of it that other pages (test pages) also load. */
  start: Set<string>;
  startShared: Set<string>;
  /** The shell's code that the chunks the start-up code opens by itself share. */
  common: Set<string>;
  /** The rest of the shell's small chunks. */
  own: Set<string>;
  /** The signed-out road's first screens, beyond the start-up code and what the shell shares. */
  signedOut: Set<string>;
}

const norm = (id: string) => id.replaceAll('\\', '/');

/** Folders of the shell's chunk that later chunks import too. */
const SHARED_WITH_THE_SHELL = ['/design/src/icons/'];

/** Whether a build's chunk is the one the shell's module opens. */
export function isShellChunk(chunk: { facadeModuleId: string | null }): boolean {
  return norm(chunk.facadeModuleId ?? '').endsWith(SHELL_SOURCE);
}

/** The name of the chunk group that holds the signed-out road's first screens. */
export const SIGNED_OUT_GROUP = 'signed_out';

/**
 * Whether a build's chunk holds one of the signed-out road's first screens
 * (once grouped, the group's chunk holds them and opens none by name).
 */
export function isSignedOutChunk(chunk: {
  facadeModuleId: string | null;
  moduleIds?: readonly string[];
}): boolean {
  const ids = [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])].map(norm);
  return SIGNED_OUT_SOURCES.some((source) => ids.some((id) => id.endsWith(source)));
}

/** What a chunk walk reads of a build's chunk. */
interface LinkedChunk {
  fileName: string;
  imports: string[];
  dynamicImports?: string[];
}

/** The chunks `roots` import, themselves included; with `lazyToo`, also those they load later. */
export function chunkClosure<C extends LinkedChunk>(
  chunks: readonly C[],
  roots: ReadonlyArray<C | undefined>,
  lazyToo = false,
): Set<C> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<C>();
  const walk = (c: C | undefined) => {
    if (!c || seen.has(c)) return;
    seen.add(c);
    c.imports.forEach((f) => walk(byName.get(f)));
    if (lazyToo) c.dynamicImports?.forEach((f) => walk(byName.get(f)));
  };
  roots.forEach(walk);
  return seen;
}

/**
 * Left to itself, the bundler gives every set of screens that shares a
 * module a chunk of its own, and the shell imported a score of small chunks
 * at once, which queued on a slow link's few connections. From a first
 * build's chunks: the small chunks the shell imports beyond the start-up
 * code, parted into those the chunks the start-up code opens by itself (the
 * signed-out road, the routes tables) also import, and the rest.
 */
export function planShellChunks(chunks: PlannedChunk[]): ShellChunkPlan {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: Array<PlannedChunk | undefined>, lazyToo = false) =>
    chunkClosure(chunks, roots, lazyToo);
  const plan: ShellChunkPlan = {
    start: new Set(),
    startShared: new Set(),
    common: new Set(),
    own: new Set(),
    signedOut: new Set(),
  };
  const shell = chunks.find(isShellChunk);
  const app = chunks.find((c) => c.isEntry && c.name === 'main');
  if (!shell || !app) return plan;
  const startUp = closure([app]);
  // Whatever another page can load, at once or later: a chunk it reaches
  // must never carry the app's own start-up code, which would run there.
  const otherPages = closure(
    chunks.filter((c) => c.isEntry && c !== app),
    true,
  );
  for (const chunk of startUp) {
    const part = otherPages.has(chunk) ? plan.startShared : plan.start;
    chunk.moduleIds.forEach((id) => part.add(norm(id)));
  }
  const opened = [...startUp].flatMap((c) => c.dynamicImports).map((f) => byName.get(f));
  const early = closure(opened.filter((c) => c !== shell));
  const shellClosure = closure([shell]);
  for (const chunk of shellClosure) {
    if (chunk === shell || startUp.has(chunk) || otherPages.has(chunk)) continue;
    const part = early.has(chunk) ? plan.common : plan.own;
    chunk.moduleIds.forEach((id) => part.add(norm(id)));
  }
  // The icon kit sits in the shell's own chunk, but the drawings' chunks
  // share it: once the groups had taken the rest, the bundler gave it a chunk
  // of its own, one more file at once on the link's few connections.
  for (const id of shell.moduleIds) {
    if (SHARED_WITH_THE_SHELL.some((folder) => norm(id).includes(folder))) plan.own.add(norm(id));
  }
  // The signed-out road's first screens came as a score of small chunks
  // too. What they share with the shell stays in the shell's common group;
  // what the routes tables (loaded by every start) also import stays apart,
  // so that a signed-in start never loads the signed-out road's code. A
  // build with test pages groups none: those pages use the same kit parts,
  // and through the group's chunk they would load the app's start-up code.
  if (chunks.some((c) => c.isEntry && c !== app)) return plan;
  const signedOutRoots = chunks.filter(isSignedOutChunk);
  const elsewhere = closure(
    opened.filter((c) => c !== shell && !signedOutRoots.includes(c as PlannedChunk)),
  );
  for (const chunk of closure(signedOutRoots)) {
    if (startUp.has(chunk) || otherPages.has(chunk) || shellClosure.has(chunk)) continue;
    if (elsewhere.has(chunk)) continue;
    chunk.moduleIds.forEach((id) => plan.signedOut.add(norm(id)));
  }
  return plan;
}

/**
 * The bundler's chunk groups for a plan. Each group also takes the modules
 * its members import, so the start-up code is held first in groups of its
 * own (as it was split before), or the shell's groups would take part of it.
 */
export function shellChunkGroups(plan: ShellChunkPlan) {
  const group = (name: string, members: Set<string>, priority: number) => ({
    name,
    priority,
    test: (id: string) => members.has(norm(id)),
  });
  return [
    // What other pages share goes first: the app's own start-up modules
    // import it, and would take it in otherwise.
    group('start_shared', plan.startShared, 4),
    group('main', plan.start, 3),
    group('shell_common', plan.common, 2),
    group('shell_own', plan.own, 1),
    // Last: its members' imports that the shell's groups took stay there.
    group(SIGNED_OUT_GROUP, plan.signedOut, 0),
  ];
}

/** Set while the first build runs, so its own configuration plans nothing. */
export const PLANNING = 'ZALVO_PLANNING_SHELL_CHUNKS';

/** Builds once without writing and plans the shell's chunks from the result. */
export async function readShellPlan(configFile: string): Promise<ShellChunkPlan> {
  process.env[PLANNING] = '1';
  try {
    const result = await build({
      configFile,
      logLevel: 'silent',
      build: { write: false, manifest: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) =>
      'output' in r ? r.output : [],
    );
    return planShellChunks(
      outputs.filter(
        (o): o is (typeof outputs)[number] & PlannedChunk & { type: 'chunk' } => o.type === 'chunk',
      ),
    );
  } finally {
    delete process.env[PLANNING];
  }
}
