// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  APP_CHUNK,
  DEFERRED_TEXTS,
  FIRST_SCREENS,
  FIRST_SCREENS_CHUNK,
  SPLASH_CHUNK,
  TABS_WITH_SHARED_CHUNK,
  TAB_SCREENS,
  firstPaintChunks,
} from './first_screens_chunk';

const root = '/app';
const at = (path: string) => resolve(root, path);
const [dashboard, start] = FIRST_SCREENS.map(at);
const [couponsChunk, coupons] = [TAB_SCREENS[0]![0], at(TAB_SCREENS[0]![1])];
const [playChunk, play] = [TAB_SCREENS[1]![0], at(TAB_SCREENS[1]![1])];
// The entry asks for the rest with the build's fetch helper, which every chunk that fetches
// another uses; the splash shows with React; the rest of the start-up shares React and the
// router with the first screens; the Start tab has a list of its own, which a later page shares;
// that page's own code is nobody's.
const imports: Record<string, string[]> = {
  [at('src/vexo/main_prod.tsx')]: [at('fetch_helper.ts')],
  [at('src/vexo/main_splash.tsx')]: [
    at('react.ts'),
    at('splash_screen.tsx'),
    at('fetch_helper.ts'),
  ],
  [at('src/vexo/main_common.tsx')]: [
    at('react.ts'),
    at('router.ts'),
    at('client.ts'),
    at('fetch_helper.ts'),
  ],
  [dashboard!]: [at('router.ts'), at('bar.tsx'), at('react.ts')],
  [start!]: [at('list.tsx')],
  [at('list.tsx')]: [at('router.ts')],
  [at('later_page.tsx')]: [at('list.tsx'), at('later_only.ts')],
  // Two tabs share a filter row; the second also has one of its own and the Start tab's list.
  [coupons]: [at('filter_row.tsx'), at('router.ts')],
  [play]: [at('filter_row.tsx'), at('play_only.tsx'), at('list.tsx')],
};
// The dashboard fetches a dialog of its own later, which both tabs share a part of, and which
// reads the deferred texts as the coupons tab does.
const lazily: Record<string, string[]> = {
  [at('src/vexo/main_prod.tsx')]: [at('src/vexo/main_splash.tsx'), at('src/vexo/main_common.tsx')],
  [dashboard!]: [at('dialog.tsx')],
};
imports[at('dialog.tsx')] = [at('dialog_row.tsx'), at('dialog_frame.tsx'), at(DEFERRED_TEXTS)];
imports[at('dialog_row.tsx')] = [at('date_format.ts')];
imports[coupons]!.push(at('dialog_row.tsx'), at(DEFERRED_TEXTS));
imports[play]!.push(at('dialog_frame.tsx'));
const graph = {
  getModuleInfo: (id: string) => ({
    importedIds: imports[id] ?? [],
    dynamicallyImportedIds: lazily[id] ?? [],
  }),
};

describe('firstPaintChunks', () => {
  const groups = firstPaintChunks(root);
  const chunkOf = (id: string) =>
    [...groups]
      .sort((a, b) => b.priority - a.priority)
      .map((group) => group.name(id, graph))
      .find((name) => name !== null);

  it.each([
    // The entry's own lines and its helper stay in the entry, which would otherwise wait for
    // the whole chunk that took them.
    ['src/vexo/main_prod.tsx', undefined],
    ['fetch_helper.ts', undefined],
    ['src/vexo/main_splash.tsx', SPLASH_CHUNK],
    ['react.ts', SPLASH_CHUNK],
    ['splash_screen.tsx', SPLASH_CHUNK],
    ['src/vexo/main_common.tsx', APP_CHUNK],
    ['router.ts', APP_CHUNK],
    ['client.ts', APP_CHUNK],
    [FIRST_SCREENS[0]!, FIRST_SCREENS_CHUNK],
    [FIRST_SCREENS[1]!, FIRST_SCREENS_CHUNK],
    ['bar.tsx', FIRST_SCREENS_CHUNK],
    ['list.tsx', FIRST_SCREENS_CHUNK],
    [TAB_SCREENS[0]![1], couponsChunk],
    ['filter_row.tsx', couponsChunk],
    [TAB_SCREENS[1]![1], playChunk],
    ['play_only.tsx', playChunk],
    // What the coupons tab shares with the dialog is one chunk beside the tab's own; the play
    // tab's share stays where the bundler puts it, and so do the deferred texts.
    ['dialog_row.tsx', `${couponsChunk}_shared`],
    ['date_format.ts', `${couponsChunk}_shared`],
    ['dialog_frame.tsx', undefined],
    [DEFERRED_TEXTS, undefined],
    ['dialog.tsx', undefined],
    ['later_page.tsx', undefined],
    ['later_only.ts', undefined],
  ])('%s goes to %s', (path, chunk) => {
    expect(chunkOf(at(path))).toBe(chunk);
  });

  it('takes the splash’s modules first, then the start-up’s, the screens’, and the tabs’ in the bar’s order', () => {
    const priorities = groups.map((group) => group.priority);
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    const count = 3 + TAB_SCREENS.length + TABS_WITH_SHARED_CHUNK.size;
    expect(new Set(priorities).size).toBe(count);
    expect(groups).toHaveLength(count);
  });
});
