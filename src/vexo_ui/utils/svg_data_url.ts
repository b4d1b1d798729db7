// What a `data:` address may not hold as it stands, and what would end a CSS `url("…")`.
const unsafe = /[%#"<>]|[^\x20-\x7e]/gu;

/** An SVG picture's `data:` address. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${svg.replace(unsafe, (c) => encodeURIComponent(c))}`;
}
