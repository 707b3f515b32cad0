import type { Plugin } from 'vite';
import { chunkClosure, isShellChunk } from './shell_chunks.ts';

/**
 * The engine compiles a function the first time it is called, on the main
 * thread; the functions of a file that opens with this comment are compiled
 * while the file streams in, on a background thread. On a slow phone that
 * first-call compiling was half of each long task of a signed-in start.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** What the hint reads and writes of a build's chunk. */
interface HintedChunk {
  type: 'chunk';
  fileName: string;
  name: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  code: string;
}

/**
 * The chunks a start runs most of: the start-up code, the shell with the
 * chunks it imports, and the chunks `named`. Screens opened on a tap keep
 * the engine's lazy compiling, which costs nothing for code never run.
 */
export function eagerChunks(
  bundle: Record<string, { type: string }>,
  named: readonly string[],
): Set<HintedChunk> {
  const chunks = Object.values(bundle).filter((c): c is HintedChunk => c.type === 'chunk');
  return chunkClosure(chunks, [
    ...chunks.filter((c) => c.isEntry || isShellChunk(c)),
    ...chunks.filter((c) => named.includes(c.name)),
  ]);
}

/** Marks `eagerChunks` for compiling as they load. */
export function compileHintPlugin(named: readonly string[] = []): Plugin {
  return {
    name: 'zalvo:compile-hint',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions at the top of a chunk: the comment
      // counts only where it comes first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of eagerChunks(bundle, named)) {
          if (!chunk.code.startsWith(EAGER_COMPILE)) chunk.code = EAGER_COMPILE + chunk.code;
        }
      },
    },
  };
}
