import { resolve } from 'node:path';

/** The pages the dashboard's first paint shows: the dashboard itself and its Start tab. */
export const FIRST_SCREENS = [
  'src/vexo/pages/dashboard/dashboard_page.tsx',
  'src/vexo/pages/start/start_page.tsx',
];
export const ENTRY = 'src/vexo/main_prod.tsx';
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
 * Two chunks for what the dashboard's first paint runs: the entry's own code, and the code that
 * the first screens load beside it. Left to itself the bundler cuts the latter into some twenty
 * small files by who else shares them, and on a slow link each costs a round trip before the
 * dashboard can show; pages opened later load the shared ones from these chunks instead,
 * already in the cache.
 */
export function firstPaintChunks(root: string) {
  let entry: Set<string> | undefined;
  let screens: Set<string> | undefined;
  const sets = (graph: ModuleGraph) => {
    entry ??= staticClosure(graph, [resolve(root, ENTRY)]);
    screens ??= staticClosure(
      graph,
      FIRST_SCREENS.map((page) => resolve(root, page)),
    );
    return { entry, screens };
  };
  return [
    {
      priority: 2,
      name: (id: string, graph: ModuleGraph) => (sets(graph).entry.has(id) ? 'app' : null),
    },
    {
      priority: 1,
      name: (id: string, graph: ModuleGraph) =>
        sets(graph).screens.has(id) ? FIRST_SCREENS_CHUNK : null,
    },
  ];
}
