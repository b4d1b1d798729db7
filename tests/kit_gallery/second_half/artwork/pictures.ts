// Our own artwork of the second half's pictures, as SVG sources that render_artwork.ts turns
// into PNG files. Nine-patch pictures keep even edges inside their stretchable centres.

export interface Picture {
  /** Under public/, e.g. "assets/images/tab/start.png". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /** 1× only (a picture that is always stretched to its box), or 1×, 2× and 3×. */
  readonly densities: 'single' | 'all';
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// Lottery balls: a glossy sphere, lit from the top left.
const ballColours: Record<string, { light: string; base: string; rim: string }> = {
  white: { light: '#ffffff', base: '#f4f5f6', rim: '#c9ced2' },
  yellow: { light: '#fff3a6', base: '#ffd21f', rim: '#d99a00' },
  gray: { light: '#a9b1b6', base: '#6f777c', rim: '#3e4448' },
  green: { light: '#d3f2a8', base: '#8cc84b', rim: '#4f8a1c' },
  violet: { light: '#c6a4ee', base: '#7b45c2', rim: '#44207a' },
  gold: { light: '#f7dd8e', base: '#c99a2e', rim: '#7d5a0c' },
};

function ball(name: string): Picture {
  const c = ballColours[name] as { light: string; base: string; rim: string };
  const size = 96;
  return {
    path: `assets/illustrations/ball_${name}.png`,
    width: size,
    height: size,
    densities: 'single',
    svg: svg(
      size,
      size,
      `<defs>
        <radialGradient id="body" cx="0.36" cy="0.3" r="0.75">
          <stop offset="0" stop-color="${c.light}"/>
          <stop offset="0.45" stop-color="${c.base}"/>
          <stop offset="1" stop-color="${c.rim}"/>
        </radialGradient>
        <radialGradient id="gloss" cx="0.34" cy="0.24" r="0.3">
          <stop offset="0" stop-color="#ffffff" stop-opacity="0.75"/>
          <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <circle cx="48" cy="48" r="48" fill="url(#body)"/>
      <circle cx="48" cy="48" r="48" fill="url(#gloss)"/>`,
    ),
  };
}

// The ovals of the picking grid and of the empty places: soft discs, light or dark.
function oval(name: 'light' | 'dark'): Picture {
  const size = 108;
  const [top, bottom, edge] =
    name === 'light' ? ['#ffffff', '#eceff1', '#d5dadd'] : ['#c3cacf', '#a3acb2', '#8a9399'];
  return {
    path: `assets/images/oval_${name}.png`,
    width: size,
    height: size,
    densities: 'single',
    svg: svg(
      size,
      size,
      `<defs>
        <linearGradient id="fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${top}"/>
          <stop offset="1" stop-color="${bottom}"/>
        </linearGradient>
      </defs>
      <circle cx="54" cy="54" r="53" fill="url(#fill)" stroke="${edge}" stroke-width="2"/>`,
    ),
  };
}

const insetFilter = `<filter id="inset" x="-20%" y="-50%" width="140%" height="200%">
  <feFlood flood-color="#666666" flood-opacity="0.22" result="dark"/>
  <feComposite in="dark" in2="SourceAlpha" operator="out" result="darkOut"/>
  <feOffset in="darkOut" dx="3" dy="3" result="darkMoved"/>
  <feGaussianBlur in="darkMoved" stdDeviation="3" result="darkBlur"/>
  <feComposite in="darkBlur" in2="SourceAlpha" operator="in" result="darkShade"/>
  <feFlood flood-color="#ffffff" flood-opacity="0.9" result="light"/>
  <feComposite in="light" in2="SourceAlpha" operator="out" result="lightOut"/>
  <feOffset in="lightOut" dx="-3" dy="-3" result="lightMoved"/>
  <feGaussianBlur in="lightMoved" stdDeviation="3" result="lightBlur"/>
  <feComposite in="lightBlur" in2="SourceAlpha" operator="in" result="lightShade"/>
  <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="darkShade"/><feMergeNode in="lightShade"/></feMerge>
</filter>`;

// The panel behind a coupon's draws: a pressed-in rounded box, 199 × 49, centre (25, 24)–(174, 25).
const drawsContainer: Picture = {
  path: 'assets/images/draws_container_bg.png',
  width: 199,
  height: 49,
  densities: 'all',
  svg: svg(
    199,
    49,
    `<defs>
      <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#f4f6f7"/>
        <stop offset="1" stop-color="#eef1f3"/>
      </linearGradient>
      ${insetFilter}
    </defs>
    <rect x="0" y="0" width="199" height="49" rx="24" fill="url(#fill)" filter="url(#inset)"/>`,
  ),
};

// The picture under the selected tab: a raised tab with rounded top corners, flaring out at the
// bottom on each side that meets a neighbour. 47 high; the body starts 12 below the top (room for
// its shadow) and ends 2 above the bottom.
function tab(position: 'start' | 'center' | 'end'): Picture {
  const width = position === 'end' ? 76 : 92;
  const left = position === 'start' ? 2 : 20;
  const right = width - (position === 'end' ? 2 : 20);
  const top = 12;
  const bottom = 45;
  const r = 14;
  const flare = 16;
  const flareLeft = position !== 'start';
  const flareRight = position !== 'end';
  const d = [
    `M${flareLeft ? left - flare : left} ${bottom}`,
    flareLeft ? `Q${left} ${bottom} ${left} ${bottom - flare / 2 - 2}` : '',
    `L${left} ${top + r}`,
    `Q${left} ${top} ${left + r} ${top}`,
    `L${right - r} ${top}`,
    `Q${right} ${top} ${right} ${top + r}`,
    `L${right} ${flareRight ? bottom - flare / 2 - 2 : bottom}`,
    flareRight ? `Q${right} ${bottom} ${right + flare} ${bottom}` : '',
    'Z',
  ].join(' ');
  return {
    path: `assets/images/tab/${position}.png`,
    width,
    height: 47,
    densities: 'all',
    svg: svg(
      width,
      47,
      `<defs>
        <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#ffffff"/>
          <stop offset="1" stop-color="#f2f2f2"/>
        </linearGradient>
        <filter id="shade" x="-30%" y="-50%" width="160%" height="200%">
          <feDropShadow dx="0" dy="-2" stdDeviation="4" flood-color="#666666" flood-opacity="0.2"/>
        </filter>
      </defs>
      <path d="${d}" fill="url(#fill)" filter="url(#shade)"/>`,
    ),
  };
}

export const pictures: readonly Picture[] = [
  ...['white', 'yellow', 'gray', 'green', 'violet', 'gold'].map(ball),
  oval('light'),
  oval('dark'),
  drawsContainer,
  tab('start'),
  tab('center'),
  tab('end'),
];
