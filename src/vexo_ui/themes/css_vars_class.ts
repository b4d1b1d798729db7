import { cssDeclarations } from '../utils/root_style';
import type { CssVars } from './css_vars';

let varRules: CSSStyleSheet | undefined;
const classByText = new Map<string, string>();

/**
 * A class that sets these custom properties, its rule added to the document once. Elements that
 * share a class share one matched rule and the browser's style work for it; the same properties
 * written on each element would be parsed and matched anew for each (a list of many cards
 * carried some ninety theme properties on every card, and each ball six inline styles).
 */
export function cssVarsClass(vars: CssVars): string {
  const sheet = varsStyleSheet();
  const declarations = cssDeclarations(vars);
  let name = classByText.get(declarations);
  if (!name) {
    name = `vexo-vars-${classByText.size}`;
    classByText.set(declarations, name);
    sheet?.insertRule(varsRule(name, declarations), sheet.cssRules.length);
  }
  return name;
}

/**
 * `cssVarsClass` of what `toVars` makes of a record, worked out once per record: a theme record
 * is shared by every card of its game, and its properties are many.
 */
export function cssVarsClassPerRecord<T extends object>(
  toVars: (record: T) => CssVars,
): (record: T) => string {
  const known = new WeakMap<T, string>();
  return (record) => {
    let name = known.get(record);
    // The rules come back with the sheet, should it have been taken out of the document.
    if (name !== undefined) varsStyleSheet();
    else {
      name = cssVarsClass(toVars(record));
      known.set(record, name);
    }
    return name;
  };
}

const varsRule = (name: string, declarations: string) => `.${name} {\n  ${declarations}\n}`;

/** The document's sheet of these classes, made on first use (and again if it was removed). */
function varsStyleSheet(): CSSStyleSheet | undefined {
  if (typeof document === 'undefined') return undefined;
  if (!varRules?.ownerNode?.isConnected) {
    const element = document.createElement('style');
    element.dataset.vexoStyle = 'vars';
    document.head.append(element);
    varRules = element.sheet ?? undefined;
    // Rules of a sheet that was removed are written again into the new one.
    for (const [declarations, name] of classByText) {
      varRules?.insertRule(varsRule(name, declarations), varRules.cssRules.length);
    }
  }
  return varRules;
}
