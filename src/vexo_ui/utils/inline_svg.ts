// Pictures the code holds, put in the page as markup: an <img> or a CSS mask of one is a
// document of its own, which the browser builds and lays out the first time the page meets it
// (some 18 ms a picture on a slow phone, two dozen of them on the first screen).

/**
 * The picture drawn in `currentColor` as a mask of it would draw it: every fill and stroke
 * outside its own masks, whatever its colour, takes the one colour, and so does a shape with no
 * fill of its own (black by default). A mask of the picture keeps its alpha only, so its
 * shapes' own colours never showed.
 */
export function tintedSvg(svg: string): string {
  return svg
    .replace(/<mask\b[\s\S]*?<\/mask>|\b(fill|stroke)="(?!none")[^"]*"/g, (part, attribute) =>
      attribute ? `${attribute}="currentColor"` : part,
    )
    .replace(/^<svg\b/, '<svg fill="currentColor"');
}

/**
 * The picture with its element ids (and the references to them) made its own: copies in one
 * page would otherwise all point at the first copy's gradient or mask, hidden or not.
 */
export function svgWithOwnIds(svg: string, suffix: string): string {
  return svg
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${id}-${suffix}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${id}-${suffix})`)
    .replace(/\bhref="#([^"]+)"/g, (_, id: string) => `href="#${id}-${suffix}"`);
}
