/** Each server text is shown up to this many characters; a longer one would freeze its layout. */
export const SERVER_HTML_MAX_CHARS = 10_000;

/** Drops everything that follows `node` in document order inside `root`. */
function dropAfter(node: Node, root: Node): void {
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    while (at.nextSibling) at.nextSibling.remove();
  }
}

/**
 * Cuts sanitised markup, in place, to its first `max` characters of text, each element counting
 * as one more (so markup without text is bounded too). What follows the cut goes; what remains
 * stays well formed.
 */
export function boundServerHtml(root: Node, max: number = SERVER_HTML_MAX_CHARS): void {
  const doc = root.ownerDocument ?? (root as Document);
  // Elements and text only (1 | 4): comments and the like are dropped by the sanitiser.
  const walker = doc.createTreeWalker(root, 0x1 | 0x4);
  let left = max;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === 3) {
      const text = node as Text;
      if (text.data.length <= left) {
        left -= text.data.length;
        continue;
      }
      // Never half of a surrogate pair.
      const high = left > 0 && /[\uD800-\uDBFF]/.test(text.data.charAt(left - 1));
      text.data = text.data.slice(0, high ? left - 1 : left);
      dropAfter(text, root);
      return;
    }
    if (left === 0) {
      const element = node as Element;
      dropAfter(element, root);
      element.remove();
      return;
    }
    left -= 1;
  }
}

/** The markup of a sanitised fragment, cut to the bound (none: no markup). */
export function serializeBounded(
  fragment: DocumentFragment | null,
  max: number = SERVER_HTML_MAX_CHARS,
): string {
  if (!fragment) return '';
  boundServerHtml(fragment, max);
  const box = fragment.ownerDocument.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
