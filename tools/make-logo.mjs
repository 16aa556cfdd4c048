// Draws the app's own logo (data/logo-full.png) in headless Chromium from the SVG below.
// Run by hand when the logo changes: node tools/make-logo.mjs
import { chromium } from 'playwright-core';
import { ensureChromium, root } from './ensure.mjs';
import { join } from 'node:path';

/**
 * Size, viewBox and the page's viewport below are all 360, so one drawing unit is one pixel;
 * change them together. The outer circle spans 10 to 350 (180 ± 170), leaving a 10-pixel clear
 * margin. The word is live text, so its shape depends on which listed font the machine has.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2c9a5f"/><stop offset="1" stop-color="#145c36"/></linearGradient></defs>
  <circle cx="180" cy="180" r="170" fill="url(#g)"/>
  <circle cx="180" cy="180" r="150" fill="none" stroke="#e8d9a8" stroke-width="4" stroke-dasharray="6 10"/>
  <path d="M90 230 Q180 190 270 230 L270 250 Q180 212 90 250 Z" fill="#e8d9a8"/>
  <path d="M180 215 L180 250" stroke="#145c36" stroke-width="4"/>
  <text x="180" y="170" text-anchor="middle" font-family="Noto Naskh Arabic, Amiri, serif" font-size="96" font-weight="bold" fill="#fff">رتّيلو</text>
</svg>`;

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 360, height: 360 } });
// Without the zero margin, the browser's default 8-pixel body margin would push the drawing past
// the viewport and crop its right and bottom edges.
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// Dropping the default white backdrop keeps the corners outside the circle transparent in the PNG.
await page.screenshot({ path: join(root, 'data', 'logo-full.png'), omitBackground: true });
await browser.close();
console.log('wrote data/logo-full.png');
