// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREENS, FIRST_SCREENS_CHUNK, firstPaintChunks } from './first_screens_chunk';

const root = '/app';
const at = (path: string) => resolve(root, path);
const [dashboard, start] = FIRST_SCREENS.map(at);
// The entry and the first screens share the router; the Start tab has a list of its own, which
// a later page shares; that page's own code is nobody's.
const imports: Record<string, string[]> = {
  [at('src/vexo/main_prod.tsx')]: [at('router.ts')],
  [dashboard!]: [at('router.ts'), at('bar.tsx')],
  [start!]: [at('list.tsx')],
  [at('list.tsx')]: [at('router.ts')],
  [at('later_page.tsx')]: [at('list.tsx'), at('later_only.ts')],
};
const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };

describe('firstPaintChunks', () => {
  const [entryGroup, screensGroup] = firstPaintChunks(root);
  const chunkOf = (id: string) =>
    entryGroup!.name(id, graph) ?? screensGroup!.name(id, graph) ?? undefined;

  it.each([
    ['src/vexo/main_prod.tsx', 'app'],
    ['router.ts', 'app'],
    [FIRST_SCREENS[0]!, FIRST_SCREENS_CHUNK],
    [FIRST_SCREENS[1]!, FIRST_SCREENS_CHUNK],
    ['bar.tsx', FIRST_SCREENS_CHUNK],
    ['list.tsx', FIRST_SCREENS_CHUNK],
    ['later_page.tsx', undefined],
    ['later_only.ts', undefined],
  ])('%s goes to %s', (path, chunk) => {
    expect(chunkOf(at(path))).toBe(chunk);
  });

  it('the entry’s modules are taken first', () => {
    expect(entryGroup!.priority).toBeGreaterThan(screensGroup!.priority);
  });
});
