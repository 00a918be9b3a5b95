/*
 * Checks which chunks of a build are chosen to be compiled whole, on a small hand-written import
 * graph instead of a real build. The choice is two walks along static imports: one from the chunks
 * that hold a root module, and one from the entry and the server screen, whose chunks are then
 * taken away from the first. The cases need chunks that lie on both walks, on one of them and on
 * neither, so a change to the graph can empty a case of its meaning.
 */
import { describe, expect, it } from 'vitest';
import { chunksToCompileWhole, type ChunkLinks } from './compile-hints';

/**
 * Module ids get a `/repo` prefix, as absolute paths in a checkout would, so a match must go by
 * the end of the path.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false): ChunkLinks => ({
  fileName,
  isEntry,
  imports,
  moduleIds: modules.map((m) => `/repo${m}`),
});

// The shape of a real build: the portals share chunks with each other, with the sign-in screens and
// with the server screen, and import the entry.
const BUILD: ChunkLinks[] = [
  chunk('main.js', ['/index.html', '/src/main.tsx'], ['runtime.js'], true),
  chunk('runtime.js', ['\0rolldown/runtime']),
  chunk('ServerScreen.js', ['/src/login/screens/ServerScreen.tsx'], ['main.js', 'auth.js']),
  chunk('auth.js', ['/src/login/controllers/auth-controller.ts'], ['main.js', 'end-session.js']),
  chunk('end-session.js', ['/src/login/services/end-session.ts'], ['main.js']),
  chunk('LoginScreen.js', ['/src/login/screens/LoginScreen.tsx'], ['main.js', 'auth.js']),
  chunk('shared.js', ['/src/core/widgets/TodayClassesParts.tsx'], ['main.js', 'LoginScreen.js', 'list.js']),
  chunk('list.js', ['/src/core/widgets/WindowedList.tsx'], ['main.js']),
  chunk(
    'teacher.js',
    ['/src/teacher/home/screens/BranchesClass.tsx', '/src/teacher/news/controllers.ts'],
    ['main.js', 'shared.js', 'end-session.js'],
  ),
  chunk('parent.js', ['/src/parent/home/screens/ParentDashboardClass.tsx'], ['main.js', 'shared.js']),
  chunk('owner.js', ['/src/owner/home/screens/Branches.tsx'], ['main.js', 'list.js', 'auth.js']),
  chunk('charts.js', ['/src/core/widgets/EChartImpl.tsx'], ['main.js']),
  chunk('editor.js', ['/src/core/widgets/HtmlEditorImpl.tsx'], ['main.js', 'shared.js']),
  chunk('results.js', ['/src/teacher/results/screens/MangeResultTabbar.tsx'], ['main.js', 'teacher.js']),
];

// What the build reads of its loaders' dynamic imports: the portals' first screens and the chart code.
const ROOTS = [
  '/repo/src/teacher/home/screens/BranchesClass.tsx',
  '/repo/src/parent/home/screens/ParentDashboardClass.tsx',
  '/repo/src/owner/home/screens/Branches.tsx',
  '/repo/src/core/widgets/EChartImpl.tsx',
];

describe('chunksToCompileWhole', () => {
  // LoginScreen.js holds no root: it is reached from teacher.js through shared.js. The same walk
  // also reaches main.js, runtime.js, auth.js and end-session.js, which drop out because the entry
  // or the server screen loads them.
  it('marks the portals’ first screens, the chart code and what they import, and nothing else', () => {
    expect([...chunksToCompileWhole(BUILD, ROOTS)].sort()).toEqual([
      'LoginScreen.js',
      'charts.js',
      'list.js',
      'owner.js',
      'parent.js',
      'shared.js',
      'teacher.js',
    ]);
  });

  // The last two rows guard the direction of the walk: results.js and editor.js import marked
  // chunks, but no root's chunk imports them.
  it.each([
    ['the entry', 'main.js'],
    ['the runtime the entry imports', 'runtime.js'],
    ['the server screen', 'ServerScreen.js'],
    ['a chunk the server screen imports that a portal imports too', 'auth.js'],
    ['a chunk reached through one the server screen imports', 'end-session.js'],
    ['a later screen that imports a portal', 'results.js'],
    ['the editor, which imports a marked chunk', 'editor.js'],
  ])('leaves %s as it is', (_what, name) => {
    expect(chunksToCompileWhole(BUILD, ROOTS).has(name)).toBe(false);
  });

  // The root is written with forward slashes and the module id with backslashes, so both must be
  // normalised to match. `gone.js` has no chunk in the list and is passed over, while main.js is
  // reached but dropped as the entry.
  it('finds a module by its path on any system, and an import it does not know changes nothing', () => {
    const build = [
      chunk('main.js', ['/index.html'], [], true),
      {
        ...chunk('owner.js', [], ['main.js', 'gone.js']),
        moduleIds: ['C:\\repo\\src\\owner\\home\\screens\\Branches.tsx'],
      },
    ];
    expect([...chunksToCompileWhole(build, ['/src/owner/home/screens/Branches.tsx'])]).toEqual(['owner.js']);
  });
});
