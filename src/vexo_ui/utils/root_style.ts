/**
 * Writes (or rewrites) one `<style>` element of the document head, keyed by `id`, so styles that
 * are built from typed records reach `:root` and every portal under `<body>`.
 */
export function installRootStyle(id: string, cssText: string): void {
  if (typeof document === 'undefined') return;
  const selector = `style[data-vexo-style="${CSS.escape(id)}"]`;
  let element = document.head.querySelector<HTMLStyleElement>(selector);
  if (!element) {
    element = document.createElement('style');
    element.dataset.vexoStyle = id;
    // Defaults first, so stylesheets that come later may override them.
    document.head.prepend(element);
  }
  if (element.textContent !== cssText) element.textContent = cssText;
}

export function cssDeclarations(vars: Readonly<Record<string, string>>): string {
  return Object.entries(vars)
    .map(([name, value]) => `${name}: ${value};`)
    .join('\n  ');
}
