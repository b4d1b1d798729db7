import { resolve } from 'node:path';

/** The pages the dashboard's first paint shows: the dashboard itself and its Start tab. */
export const FIRST_SCREENS = [
  'src/vexo/pages/dashboard/dashboard_page.tsx',
  'src/vexo/pages/start/start_page.tsx',
];
/** The page's entry: what the splash needs to show, and the start of everything else. */
export const ENTRY = 'src/vexo/main_prod.tsx';
/** The rest of the start-up (API client, router, session, texts), which the entry imports. */
export const APP_MAIN = 'src/vexo/main_common.tsx';
export const SPLASH_CHUNK = 'splash';
export const APP_CHUNK = 'app';
export const FIRST_SCREENS_CHUNK = 'first_screens';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Three chunks for what the dashboard's first paint runs, which the page asks for side by
 * side: what the splash needs (React and the splash screen), the rest of the start-up, and the
 * code that the first screens add. Left to itself the bundler cuts the latter into some twenty
 * small files by who else shares them, and on a slow link each costs a round trip before the
 * dashboard can show; pages opened later load the shared ones from these chunks instead,
 * already in the cache.
 */
export function firstPaintChunks(root: string) {
  let sets: { splash: Set<string>; app: Set<string>; screens: Set<string> } | undefined;
  const setsOf = (graph: ModuleGraph) => {
    sets ??= {
      splash: staticClosure(graph, [resolve(root, ENTRY)]),
      app: staticClosure(graph, [resolve(root, APP_MAIN)]),
      screens: staticClosure(
        graph,
        FIRST_SCREENS.map((page) => resolve(root, page)),
      ),
    };
    return sets;
  };
  return [
    {
      priority: 3,
      name: (id: string, graph: ModuleGraph) =>
        setsOf(graph).splash.has(id) ? SPLASH_CHUNK : null,
    },
    {
      priority: 2,
      name: (id: string, graph: ModuleGraph) => (setsOf(graph).app.has(id) ? APP_CHUNK : null),
    },
    {
      priority: 1,
      name: (id: string, graph: ModuleGraph) =>
        setsOf(graph).screens.has(id) ? FIRST_SCREENS_CHUNK : null,
    },
  ];
}
