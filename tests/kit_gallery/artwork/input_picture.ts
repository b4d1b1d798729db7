// Our own artwork of the input state pictures: a pressed-in pill (radius = half the height) whose
// middle is even, so it stretches as a nine-patch; error and success add a coloured ring.

export type InputPictureState = 'neutral' | 'error' | 'success' | 'disabled';

/**
 * The Record type makes a new state fail to compile until it has an entry here; undefined means no
 * ring is drawn.
 */
const ring: Record<InputPictureState, string | undefined> = {
  neutral: undefined,
  error: '#cf2222',
  success: '#75ac32',
  disabled: undefined,
};

/**
 * Paints the gradient pill, lets the filter shade its inner edges, then lays the ring on top where
 * the state has one.
 */
export function inputPictureSvg(state: InputPictureState, width: number, height: number): string {
  const r = height / 2;
  const disabled = state === 'disabled';
  const top = disabled ? '#e4e8eb' : '#f9f9f9';
  const bottom = disabled ? '#dde2e5' : '#f2f2f2';
  // Only the dark shade weakens for disabled; the light one stays at 0.9.
  const dark = disabled ? 0.12 : 0.22;
  const stroke = ring[state];
  // Each shade starts as the colour outside the pill, moves 3 units inwards, is blurred and is cut
  // back to the pill: dark from the top left, light from the bottom right. The filter region must
  // exceed the pill, or there is no outside to move in. The ring is inset by half its 1.5 stroke
  // so that it isn't cut at the edge: 264 by 50 gives 262.5 by 48.5 with radius 24.25.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
    <filter id="inset" x="-20%" y="-100%" width="140%" height="300%">
      <feFlood flood-color="#666666" flood-opacity="${dark}" result="darkColour"/>
      <feComposite in="darkColour" in2="SourceAlpha" operator="out" result="darkOutside"/>
      <feOffset in="darkOutside" dx="3" dy="3" result="darkMoved"/>
      <feGaussianBlur in="darkMoved" stdDeviation="3" result="darkBlur"/>
      <feComposite in="darkBlur" in2="SourceAlpha" operator="in" result="darkShade"/>
      <feFlood flood-color="#ffffff" flood-opacity="0.9" result="lightColour"/>
      <feComposite in="lightColour" in2="SourceAlpha" operator="out" result="lightOutside"/>
      <feOffset in="lightOutside" dx="-3" dy="-3" result="lightMoved"/>
      <feGaussianBlur in="lightMoved" stdDeviation="3" result="lightBlur"/>
      <feComposite in="lightBlur" in2="SourceAlpha" operator="in" result="lightShade"/>
      <feMerge>
        <feMergeNode in="SourceGraphic"/>
        <feMergeNode in="darkShade"/>
        <feMergeNode in="lightShade"/>
      </feMerge>
    </filter>
  </defs>
  <rect x="0" y="0" width="${width}" height="${height}" rx="${r}" fill="url(#fill)" filter="url(#inset)"/>
  ${stroke ? `<rect x="0.75" y="0.75" width="${width - 1.5}" height="${height - 1.5}" rx="${r - 0.75}" fill="none" stroke="${stroke}" stroke-width="1.5"/>` : ''}
</svg>`;
}
