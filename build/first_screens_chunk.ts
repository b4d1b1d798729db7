import { resolve } from 'node:path';

/** The pages the dashboard's first paint shows: the dashboard itself and its Start tab. */
export const FIRST_SCREENS = [
  'src/vexo/pages/dashboard/dashboard_page.tsx',
  'src/vexo/pages/start/start_page.tsx',
];
/**
 * The bar's other tabs, in the bar's order, each fetched whole right after the first screens
 * (each chunk named after its page): a tab's code in one file rather than dozens, each of which
 * would wait its turn for one of the six connections of a slow link. A module two tabs share
 * goes with the earlier one; a page opened later takes what it shares with a tab from that
 * tab's chunk, fetched by then.
 */
export const TAB_SCREENS: readonly (readonly [chunk: string, page: string])[] = [
  ['my_coupons_page', 'src/vexo/pages/my_coupons/my_coupons_page.tsx'],
  ['play_game_page', 'src/vexo/pages/play_game/play_game_page.tsx'],
  ['scores_page', 'src/vexo/pages/scores/scores_page.tsx'],
  ['profile_page', 'src/vexo/pages/profile/profile_page.tsx'],
];
/** The page's entry: what the splash needs to show, and the start of everything else. */
export const ENTRY = 'src/vexo/main_prod.tsx';
/** The rest of the start-up (API client, router, session, texts), which the entry imports. */
export const APP_MAIN = 'src/vexo/main_common.tsx';
export const SPLASH_CHUNK = 'splash';
export const APP_CHUNK = 'app';
export const FIRST_SCREENS_CHUNK = 'first_screens';

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
}

/** The page table, which names every page lazily; its pages are not the first screens' own. */
export const PAGE_TABLE = 'src/vexo/app_pages.tsx';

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
 * Three chunks for what the dashboard's first paint runs: what the splash needs (React and the
 * splash screen), the rest of the start-up, and the code that the first screens add; then one
 * per tab of the bar, for what each adds. Left to itself the bundler cuts the latter into some twenty
 * small files by who else shares them, and on a slow link each costs a round trip before the
 * dashboard can show; pages opened later load the shared ones from these chunks instead,
 * already in the cache.
 */
export function firstPaintChunks(root: string) {
  let sets:
    | { splash: Set<string>; app: Set<string>; screens: Set<string>; tabs: Set<string>[] }
    | undefined;
  const setsOf = (graph: ModuleGraph) => {
    if (sets) return sets;
    const splash = staticClosure(graph, [resolve(root, ENTRY)]);
    const app = staticClosure(graph, [resolve(root, APP_MAIN)]);
    const screens = staticClosure(
      graph,
      FIRST_SCREENS.map((page) => resolve(root, page)),
    );
    // What the first paint's code fetches later by itself (its dialogs, its later sections)
    // stays out of the tabs' chunks, or each of those fetches would bring a whole tab along.
    const table = resolve(root, PAGE_TABLE);
    const early = staticClosure(
      graph,
      [...splash, ...app, ...screens]
        .filter((id) => id !== table)
        .flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
    );
    const taken = new Set([...splash, ...app, ...screens, ...early]);
    const tabs = TAB_SCREENS.map(([, page]) => {
      const own = [...staticClosure(graph, [resolve(root, page)])].filter((id) => !taken.has(id));
      for (const id of own) taken.add(id);
      return new Set(own);
    });
    sets = { splash, app, screens, tabs };
    return sets;
  };
  // Taken in this order: each group gets what the groups before it left.
  const groups = [
    { name: SPLASH_CHUNK, of: (graph: ModuleGraph) => setsOf(graph).splash },
    { name: APP_CHUNK, of: (graph: ModuleGraph) => setsOf(graph).app },
    { name: FIRST_SCREENS_CHUNK, of: (graph: ModuleGraph) => setsOf(graph).screens },
    ...TAB_SCREENS.map(([name], i) => ({
      name,
      of: (graph: ModuleGraph) => setsOf(graph).tabs[i] ?? new Set<string>(),
    })),
  ];
  return groups.map(({ name, of }, i) => ({
    priority: groups.length - i,
    name: (id: string, graph: ModuleGraph) => (of(graph).has(id) ? name : null),
    // A tab's chunk holds what is its own alone: what it imports from the first paint's later
    // fetches stays where those fetches find it. (Its own modules import nothing of a later
    // group's, so no two chunks import each other.)
    ...(i >= 3 ? { includeDependenciesRecursively: false } : {}),
  }));
}
