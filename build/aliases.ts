import { resolve } from 'node:path';

// The top-level source folders, imported across by alias (also in tsconfig.json "paths").
const root = resolve(import.meta.dirname, '..');
export const sourceAliases: Record<string, string> = Object.fromEntries(
  ['vexo_network', 'vexo_ui', 'vexo_storage', 'platform', 'vexo'].map((name) => [
    `@${name}`,
    resolve(root, 'src', name),
  ]),
);
