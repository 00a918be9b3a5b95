// The build's marking of the chunks a portal's first screens run, for the engine to compile whole.
//
// The engine compiles a function only when it is first called, on the page's main thread: the tap
// that first draws a portal's screens otherwise compiles their code in the middle of drawing them
// (an eighth to a fifth of the main thread's work on a throttled phone's first portal screens). A
// chunk that starts with the comment below is compiled whole while it loads, off the main thread;
// these chunks load during role selection's wait, before anyone needs them. The chart code loads
// ahead of the screens that draw charts (in the owner's connection check, on the family dashboard):
// compiled whole, it no longer holds the main thread a quarter to half a second there. The chunks a
// first start's server screen loads are left as they are: compiled whole, they would hold code that
// screen never runs.
import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';

export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The modules whose dynamic imports are what a portal's first screens run: the table of the portals'
 * first screens, and the chart widget's loader of the chart code.
 */
export const FIRST_SCREEN_LOADERS = ['/src/app/portal-table.ts', '/src/core/widgets/Chart.tsx'];

const SERVER_SCREEN = '/src/login/screens/ServerScreen.tsx';

/** What the choice reads of a chunk. */
export type ChunkLinks = Pick<OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'moduleIds'>;

const slashed = (id: string): string => id.replaceAll('\\', '/');

/** Whether the module `id` is one of `ends` (paths matched by their end, on any system). */
const isOneOf = (id: string, ends: readonly string[]): boolean =>
  ends.some((end) => slashed(id).endsWith(slashed(end)));

/**
 * The chunks to mark: those holding one of `roots` (modules, by the end of their path), and every
 * chunk they import, less the entry and every chunk the server screen imports.
 */
export function chunksToCompileWhole(chunks: readonly ChunkLinks[], roots: readonly string[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: ChunkLinks[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (c: ChunkLinks): void => {
      if (seen.has(c.fileName)) return;
      seen.add(c.fileName);
      for (const name of c.imports) {
        const next = byName.get(name);
        if (next) visit(next);
      }
    };
    from.forEach(visit);
    return seen;
  };
  const holds = (c: ChunkLinks, ends: readonly string[]): boolean =>
    c.moduleIds.some((id) => isOneOf(id, ends));
  const start = closure(chunks.filter((c) => c.isEntry || holds(c, [SERVER_SCREEN])));
  const portals = closure(chunks.filter((c) => holds(c, roots)));
  return new Set([...portals].filter((name) => !start.has(name)));
}

export function compileHintsForPortals(): Plugin {
  return {
    name: 'compile-hints-for-portals',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to a chunk's head (its preload list): the comment counts
      // only as the file's first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
        // The first screens are what those loaders import, read from the build's module graph, so
        // a portal added to the table is marked without being named here.
        const loaders = chunks.flatMap((c) => c.moduleIds).filter((id) => isOneOf(id, FIRST_SCREEN_LOADERS));
        const roots = loaders.flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
        const marked = chunksToCompileWhole(chunks, roots);
        for (const chunk of chunks)
          if (marked.has(chunk.fileName)) chunk.code = COMPILE_WHOLE_HINT + chunk.code;
      },
    },
  };
}
