// Renders the win card's billboard picture from our SVG with the local Chromium:
//   npx tsx tests/kit_gallery/notification_artwork/render_billboard.ts
// The card shows it at a scale of 4.5 (540 × 450 pixels → 120 × 100).
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumPath } from '../../e2e/support/chromium_path';

/**
 * These sizes set the drawing, the viewport and the screenshot's clip together. At the default
 * scale factor of 1, one drawing unit becomes one pixel of the PNG, so all three have to change as
 * one.
 */
const width = 540;
const height = 450;

/**
 * Line widths follow the radius, so coins of different sizes keep the same proportions: r = 30
 * gives an outline of 6 and an inner ring of radius 16.5 and width 3.75.
 */
const coin = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#f6c445" stroke="#d99a1e" stroke-width="${r / 5}"/>` +
  `<circle cx="${x}" cy="${y}" r="${r * 0.55}" fill="none" stroke="#fbe39a" stroke-width="${r / 8}"/>`;

export const billboardSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect x="150" y="260" width="26" height="190" rx="6" fill="#6b7b8c"/>
  <rect x="364" y="260" width="26" height="190" rx="6" fill="#6b7b8c"/>
  <rect x="60" y="40" width="420" height="240" rx="28" fill="#75ac32"/>
  <rect x="84" y="64" width="372" height="192" rx="18" fill="#f8ffe6"/>
  <path d="M270 92 292 140 344 146 305 181 316 232 270 206 224 232 235 181 196 146 248 140Z" fill="#f6c445" stroke="#d99a1e" stroke-width="8" stroke-linejoin="round"/>
  ${coin(140, 200, 30)}${coin(402, 118, 24)}${coin(410, 206, 32)}
  <rect x="60" y="270" width="420" height="14" rx="7" fill="#5b8a24"/>
</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${billboardSvg}</body></html>`,
  );
  // `omitBackground` removes the browser's default white page, which leaves the area around the
  // drawing transparent in the PNG.
  await page.screenshot({
    path: resolve(
      import.meta.dirname,
      '../../../public/assets/illustrations/bilboard_zartownis.png',
    ),
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
} finally {
  await browser.close();
}
