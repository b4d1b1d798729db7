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
/**
 * The tabs whose share with the first paint's later fetches is one chunk beside the tab's own
 * (named after it with `_shared`): My coupons, the tab a player taps first. Left to itself the
 * bundler cuts that share into a dozen small files by who else uses each part, and the tab
 * waits for every one of them.
 */
export const TABS_WITH_SHARED_CHUNK: ReadonlySet<string> = new Set(['my_coupons_page']);
/**
 * The texts the first paint does not show (a module the build makes, not on disk): nearly every
 * later fetch reads them, so they stay a file of their own rather than tie those fetches to a
 * tab's share.
 */
export const DEFERRED_TEXTS = 'src/vexo/generated/pl_texts_deferred.ts';
/** The page's entry: a few lines that ask for the rest once they run. */
export const ENTRY = 'src/vexo/main_prod.tsx';
/** What the splash needs to show (React and the splash screen), and the start of the rest. */
export const SPLASH_MAIN = 'src/vexo/main_splash.tsx';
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
 * per tab of the bar, for what each adds (and for My coupons one more, for what it shares with
 * the first paint's later fetches). Left to itself the bundler cuts the latter into some twenty
 * small files by who else shares them, and on a slow link each costs a round trip before the
 * dashboard can show; pages opened later load the shared ones from these chunks instead,
 * already in the cache.
 */
export function firstPaintChunks(root: string) {
  let sets:
    | {
        splash: Set<string>;
        app: Set<string>;
        screens: Set<string>;
        tabs: { own: Set<string>; shared: Set<string> }[];
      }
    | undefined;
  const setsOf = (graph: ModuleGraph) => {
    if (sets) return sets;
    // The entry's few lines, and the build's helper that fetches a chunk with its imports, stay
    // in the entry: in any chunk of these they would wait for all of it.
    const entry = staticClosure(graph, [resolve(root, ENTRY)]);
    const closure = (roots: readonly string[]) =>
      new Set(
        [
          ...staticClosure(
            graph,
            roots.map((path) => resolve(root, path)),
          ),
        ].filter((id) => !entry.has(id)),
      );
    const splash = closure([SPLASH_MAIN]);
    const app = closure([APP_MAIN]);
    const screens = closure(FIRST_SCREENS);
    // What the first paint's code fetches later by itself (its dialogs, its later sections)
    // stays out of the tabs' chunks, or each of those fetches would bring a whole tab along; a
    // tab with a shared chunk puts what it shares with those fetches there, in one file.
    const table = resolve(root, PAGE_TABLE);
    const early = staticClosure(
      graph,
      [...entry, ...splash, ...app, ...screens]
        .filter((id) => id !== table)
        .flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
    );
    const texts = resolve(root, DEFERRED_TEXTS);
    const taken = new Set([...entry, ...splash, ...app, ...screens]);
    const tabs = TAB_SCREENS.map(([name, page]) => {
      const left = [...staticClosure(graph, [resolve(root, page)])].filter((id) => !taken.has(id));
      const own = left.filter((id) => !early.has(id));
      const shared = TABS_WITH_SHARED_CHUNK.has(name)
        ? left.filter((id) => early.has(id) && id !== texts)
        : [];
      for (const id of [...own, ...shared]) taken.add(id);
      return { own: new Set(own), shared: new Set(shared) };
    });
    sets = { splash, app, screens, tabs };
    return sets;
  };
  // Taken in this order: each group gets what the groups before it left. A tab's shared chunk
  // comes just before the tab's own.
  const groups = [
    { name: SPLASH_CHUNK, of: (graph: ModuleGraph) => setsOf(graph).splash },
    { name: APP_CHUNK, of: (graph: ModuleGraph) => setsOf(graph).app },
    { name: FIRST_SCREENS_CHUNK, of: (graph: ModuleGraph) => setsOf(graph).screens },
    ...TAB_SCREENS.flatMap(([name], i) => [
      ...(TABS_WITH_SHARED_CHUNK.has(name)
        ? [
            {
              name: `${name}_shared`,
              of: (graph: ModuleGraph) => setsOf(graph).tabs[i]?.shared ?? new Set<string>(),
            },
          ]
        : []),
      { name, of: (graph: ModuleGraph) => setsOf(graph).tabs[i]?.own ?? new Set<string>() },
    ]),
  ];
  return groups.map(({ name, of }, i) => ({
    priority: groups.length - i,
    name: (id: string, graph: ModuleGraph) => (of(graph).has(id) ? name : null),
    // A tab's chunk holds what is its own alone: what it imports from the first paint's later
    // fetches stays where those fetches find it (in its shared chunk, for the tabs that have
    // one). (Its own modules import nothing of a later group's, so no two chunks import each
    // other.)
    includeDependenciesRecursively: false,
  }));
}
