/*
 * Answers a fixed set of addresses with short static Polish pages and one banner drawing. The
 * table of pages drives both the routes and the exported path list, so a new entry extends the two
 * together. The routes must be registered before a catch-all, or that would answer first.
 */
import type { Hono } from 'hono';

// The operator's own web pages. They are reserved so the app's catch-all route never takes them.
const PAGES: Record<string, { title: string; body: string }> = {
  '/faq': {
    title: 'Najczęściej zadawane pytania',
    body: 'Odpowiedzi na najczęstsze pytania graczy.',
  },
  '/odpowiedzialna-gra': {
    title: 'Odpowiedzialna gra',
    body: 'Graj z umiarem. Ustal swoje limity.',
  },
  '/regulaminy': { title: 'Regulaminy', body: 'Regulaminy gier i sprzedaży internetowej.' },
  '/polityka-prywatnosci': {
    title: 'Polityka prywatności',
    body: 'Jak przetwarzamy dane osobowe.',
  },
  '/kontakt': { title: 'Kontakt', body: 'Biuro Obsługi Klienta: 22 500 50 50.' },
  '/sportikultura': { title: 'Sport i kultura', body: 'Wspieramy sport i kulturę.' },
};

/** The picture of the sport-and-culture banner (our own drawing; the browser reads its type). */
export const SPORT_BANNER_PATH = '/images/sports_banner_desktop.png';

/**
 * The drawing uses its own 780 by 352 coordinates; the `viewBox` lets it scale when shown at
 * another size.
 */
const sportBanner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 780 352" width="780" height="352">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1F80D1"/><stop offset="1" stop-color="#00325F"/></linearGradient></defs>
<rect width="780" height="352" fill="url(#s)"/>
<circle cx="160" cy="150" r="70" fill="none" stroke="#FCC300" stroke-width="14"/>
<path d="M160 80v140M90 150h140" stroke="#FCC300" stroke-width="10"/>
<path d="M470 240l60-120 60 120z" fill="#F9F9F9"/><circle cx="640" cy="110" r="36" fill="#FCC300"/>
</svg>`;

/**
 * The banner is added by hand because it has its own route and no entry in `PAGES`.
 */
export const OPERATOR_PATHS = [...Object.keys(PAGES), SPORT_BANNER_PATH];

/**
 * All three texts go into the markup unescaped, so they must be ready HTML; `extraHead` lands
 * right after the title, before the style.
 */
export function simplePage(title: string, body: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>${extraHead}
<style>body{font-family:sans-serif;margin:24px;color:#1b1b1b;background:#fff}h1{font-size:24px}</style>
</head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

export function registerOperatorPages(app: Hono): void {
  for (const [path, page] of Object.entries(PAGES)) {
    app.get(path, (c) => c.html(simplePage(page.title, page.body)));
  }
  // Sent as SVG despite the ".png" address; the content type decides how it is shown. Browsers may
  // reuse it for an hour.
  app.get(SPORT_BANNER_PATH, (c) =>
    c.body(sportBanner, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }),
  );
}
