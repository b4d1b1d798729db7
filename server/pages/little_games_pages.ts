/*
 * Serves playable little-game pages and draws picture files in memory. A game page is built per
 * request from the world's game list, while its script is one fixed text shared by both modes.
 * Pictures are drawn on first need, as PNG or SVG, and kept in a module-wide map, so the size
 * reported in a list and the bytes served come from the same buffer. The two register functions
 * mount separately, because the pages and the pictures belong to different origins.
 */
import type { Hono } from 'hono';
import { crc32, deflateSync } from 'node:zlib';
import type { StandInContext } from '../context';
import { isOpenGameSession, type DemoPicture } from '../world/results_world';

// The game server's little-game pages (a demo and a real-money page per game, with the
// signals the app's web view listens for) and the operator's picture store, whose files are
// drawn here: our own plain artwork, the same bytes on every start.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Expects "#" and six hex digits: "#FCC300" gives [252, 195, 0]. The short "#fff" form would be
 * read as 0x000fff and give a wrong colour.
 */
const rgb = (hex: string): [number, number, number] => {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
};

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty IEND chunk still takes 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // `>>> 0` keeps the checksum unsigned, as `writeUInt32BE` throws on a negative number.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A diagonal gradient between the two colours with a light ring in the middle. */
function drawPng(picture: DemoPicture): Buffer {
  const { width, height } = picture;
  const [from, to] = picture.colours.map(rgb) as [
    [number, number, number],
    [number, number, number],
  ];
  // Three bytes per pixel plus one filter byte at the start of each row: a 2 by 2 picture takes (2
  // * 3 + 1) * 2 = 14 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  // Based on the shorter side, so the ring fits inside wide and tall pictures alike.
  const radius = Math.min(width, height) * 0.32;
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 at the top left to just under 1 at the bottom right; in a 100 by 100 picture
      // the last pixel has 0.99.
      const t = (x / width + y / height) / 2;
      const distance = Math.hypot(x - cx, y - cy);
      // The ring is a band of 12% of the radius to either side. At 100 by 100 the radius is 32, so
      // pixels between about 28.2 and 35.8 from the centre are lightened.
      const ring = Math.abs(distance - radius) < radius * 0.12 ? 0.55 : 0;
      for (let c = 0; c < 3; c += 1) {
        const base = (from[c] ?? 0) + ((to[c] ?? 0) - (from[c] ?? 0)) * t;
        // Moves the channel towards white by the ring's share: a base of 100 becomes 100 + 155 *
        // 0.55 = 185.25, stored as 185. The result stays within 0 to 255, so it fits a byte.
        rows[row + 1 + x * 3 + c] = Math.round(base + (255 - base) * ring);
      }
    }
  }
  // Bytes 10 to 12 keep the zeros of `alloc`, which in PNG mean deflate compression, the standard
  // filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // The signature must come first and IHDR must be the first chunk; IEND closes the file.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Places everything in proportion to the picture's size: at 200 by 100 the circle is centred at
 * (164, 50) with radius 36, and the caption ends at x = 192. The parts are joined without line
 * breaks, which the tests rely on.
 */
function drawSvg(picture: DemoPicture): Buffer {
  const { width, height } = picture;
  const [from, to] = picture.colours;
  // The caption is free text inside markup, so "R&B" has to become "R&amp;B" or the SVG would not
  // parse. A picture without a caption gets an empty text element.
  const caption = escapeHtml(picture.caption ?? '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.5}" r="${height * 0.36}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${height * 0.06}"/>` +
      `<text x="${width * 0.96}" y="${height * 0.9}" text-anchor="end" font-family="sans-serif" font-weight="700" font-size="${height * 0.11}" fill="#fff" fill-opacity="0.8">${caption}</text>` +
      `</svg>`,
    'utf8',
  );
}

/**
 * Lives as long as the process and is shared by all apps in it; nothing here removes an entry.
 */
const drawn = new Map<string, Buffer>();

/** The file of a picture (drawn once per address). */
export function pictureFile(picture: DemoPicture): Buffer {
  // The key holds size, colours and caption besides the address, so a fresh world that reuses an
  // address with other artwork gets a new drawing.
  const key = `${picture.url}|${picture.width}x${picture.height}|${picture.colours.join()}|${picture.caption ?? ''}`;
  let file = drawn.get(key);
  if (!file) {
    file = picture.contentType === 'image/png' ? drawPng(picture) : drawSvg(picture);
    drawn.set(key, file);
  }
  return file;
}

/**
 * Draws the picture if it has not been drawn yet, so asking for a size also fills the store.
 */
export const pictureSize = (picture: DemoPicture): number => pictureFile(picture).length;

/**
 * The name and mode line are escaped here, so callers pass plain text. The ids `reels`, `outcome`,
 * `play` and `close` are what `gameScript` looks up; renaming one breaks the buttons.
 */
function gamePage(name: string, real: boolean): string {
  const mode = real ? 'Gra na prawdziwe pieniądze' : 'Tryb demo: grasz za darmo';
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;color:#fff;background:#1b1b2f;text-align:center}
h1{font-size:26px;margin:8px 0}
#reels{font-size:44px;letter-spacing:12px;margin:28px 0;min-height:56px}
button{font-size:18px;font-weight:700;border:0;border-radius:24px;padding:12px 28px;margin:6px}
#play{background:#fcc300;color:#1b1b2f}#close{background:#fff;color:#1b1b2f}
</style>
<script src="/little-games/little_game.js" defer></script>
</head><body>
<p>${escapeHtml(mode)}</p><h1>${escapeHtml(name)}</h1>
<div id="reels" aria-live="polite">? ? ?</div>
<p id="outcome"></p>
<button id="play" type="button">Graj</button>
<button id="close" type="button">Zakończ grę</button>
</body></html>`;
}

// The app's web view watches the console for the start signal and the window messages for
// "gameClose". The message carries nothing but that word, so any parent may read it.
const gameScript = `(() => {
  const symbols = ['7', '★', '♦', '♣'];
  const reels = document.getElementById('reels');
  const outcome = document.getElementById('outcome');
  let started = false;
  document.getElementById('play').addEventListener('click', () => {
    if (!started) {
      started = true;
      console.log('rgs2custGameInit');
      // A host that cannot read the console (a browser frame) hears it as a message.
      if (window.parent !== window) window.parent.postMessage('rgs2custGameInit', '*');
    }
    const spin = [0, 1, 2].map(() => symbols[Math.floor(Math.random() * symbols.length)]);
    reels.textContent = spin.join(' ');
    outcome.textContent = spin.every((s) => s === spin[0]) ? 'Wygrana!' : 'Spróbuj jeszcze raz.';
  });
  document.getElementById('close').addEventListener('click', () => {
    const message = { event: 'gameClose' };
    if (window.parent !== window) window.parent.postMessage(message, '*');
    else window.postMessage(message, window.location.origin);
  });
})();
`;

/** Mounts the little-game pages: on the game server, the stand-in's second origin. */
export function registerLittleGamePages(app: Hono, ctx: StandInContext): void {
  app.get('/little-games/little_game.js', (c) =>
    c.body(gameScript, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/little-games/:mode/:softwareId', (c) => {
    const mode = c.req.param('mode');
    // A game with the status "Promise" is treated as if it did not exist, in both modes.
    const game = ctx.world.results.littleGames.find(
      (g) => g.softwareId === c.req.param('softwareId') && g.status !== 'Promise',
    );
    // Checked before the session, so an unknown game is a 404 even for a visitor without one.
    if ((mode !== 'demo' && mode !== 'real') || !game) return c.text('Nie ma takiej gry.', 404);
    // A real-money page opens only with a session the game-address operation gave.
    if (mode === 'real' && !isOpenGameSession(ctx.world, c.req.query('session'))) {
      return c.text('Zaloguj się, aby zagrać.', 403);
    }
    return c.html(gamePage(game.name, mode === 'real'));
  });
}

/** Mounts the operator's picture store on the stand-in's own origin. */
export function registerPictureStore(app: Hono, ctx: StandInContext): void {
  app.get('/storage/*', (c, next) => {
    // Stored addresses have no leading slash: "/storage/a.png" is looked up as "storage/a.png".
    const path = new URL(c.req.url).pathname.slice(1);
    const picture = ctx.world.results.pictures.find((p) => p.url === path);
    // Other storage paths go on to the routes registered after this one.
    if (!picture) return next();
    // The new array is a copy, so the buffer kept in `drawn` is not handed to the response.
    return c.body(new Uint8Array(pictureFile(picture)), 200, {
      'Content-Type': picture.contentType,
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
