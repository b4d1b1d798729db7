/**
 * The value a property is declared with on the element itself, as the cascade picks it among its
 * inline style and the document's rules that match it (jsdom computes no custom properties from
 * style sheets). Later rules win, inline style over all; specificity is not weighed.
 */
export function declaredProperty(element: Element, name: string): string {
  const inline = (element as HTMLElement).style?.getPropertyValue(name);
  if (inline) return inline;
  let value = '';
  for (const sheet of Array.from(element.ownerDocument.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !element.matches(rule.selectorText)) continue;
      value = rule.style.getPropertyValue(name) || value;
    }
  }
  return value;
}
