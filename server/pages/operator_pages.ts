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

export const OPERATOR_PATHS = Object.keys(PAGES);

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
}
