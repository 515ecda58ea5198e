#!/usr/bin/env node
// Draws the loyalty screens' pictures (rating faces, empty box, referral awards) from the SVG
// below into src/assets/img/*.png, through Chromium. Run again after changing a drawing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, CHROMIUM_FLAGS } from './chromium.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever the
 * working directory is.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
/**
 * Used for the viewport and for the svg's width and height. The viewBox stays 0 0 128 128, so
 * another value scales the drawings instead of cropping them.
 */
const SIZE = 128;

// Rating faces, 1 (unhappy, red) to 5 (delighted, green): the mouth bends from a frown to a grin.
const FACES = [
  { fill: '#e5533d', mouth: 'M40 90 Q64 66 88 90', brows: true },
  { fill: '#f08a3c', mouth: 'M42 88 Q64 76 86 88' },
  { fill: '#f5c23c', mouth: 'M42 84 L86 84' },
  { fill: '#a9cf46', mouth: 'M42 80 Q64 96 86 80' },
  { fill: '#4bb36b', mouth: 'M38 76 Q64 108 90 76 Z', open: true },
];

/**
 * Returns only the inner shapes; the loop at the end wraps them in an svg element. Later shapes
 * paint over earlier ones, so the disc has to come first.
 */
function face({ fill, mouth, brows, open }) {
  const eyes = '<circle cx="46" cy="54" r="7" fill="#2b2b2b"/><circle cx="82" cy="54" r="7" fill="#2b2b2b"/>';
  const browLines = brows ? '<path d="M36 40 L54 46 M92 40 L74 46" stroke="#2b2b2b" stroke-width="5" stroke-linecap="round"/>' : '';
  // An open mouth is a closed path, filled, with a second shape painted over it. The other mouths
  // need fill="none", because SVG fills even an unclosed path by default and the curve would
  // become a solid patch.
  const mouthPath = open
    ? `<path d="${mouth}" fill="#2b2b2b"/><path d="M50 88 Q64 98 78 88" fill="#ff8a80"/>`
    : `<path d="${mouth}" fill="none" stroke="#2b2b2b" stroke-width="6" stroke-linecap="round"/>`;
  // The rim is black at low opacity (hex 22 of ff, about 13%), so it darkens any face colour. It
  // reaches 58 + 4 / 2 = 60 from the centre, inside the 64 available.
  return `<circle cx="64" cy="64" r="58" fill="${fill}"/><circle cx="64" cy="64" r="58" fill="none" stroke="#00000022" stroke-width="4"/>${eyes}${browLines}${mouthPath}`;
}

const EMPTY_BOX = `
  <path d="M20 52 L64 34 L108 52 L108 100 L64 118 L20 100 Z" fill="#d9b38c"/>
  <path d="M20 52 L64 70 L108 52" fill="none" stroke="#8c6239" stroke-width="4" stroke-linejoin="round"/>
  <path d="M64 70 L64 118" stroke="#8c6239" stroke-width="4"/>
  <path d="M20 52 L6 34 L50 16 L64 34 Z" fill="#e8c9a5" stroke="#8c6239" stroke-width="4" stroke-linejoin="round"/>
  <path d="M108 52 L122 34 L78 16 L64 34 Z" fill="#e8c9a5" stroke="#8c6239" stroke-width="4" stroke-linejoin="round"/>
  <path d="M20 52 L20 100 L64 118 L108 100 L108 52" fill="none" stroke="#8c6239" stroke-width="4" stroke-linejoin="round"/>`;

// A wrapped present for the friend.
const AWARD_FRIEND = `
  <circle cx="64" cy="64" r="60" fill="#e3f2fd"/>
  <rect x="28" y="56" width="72" height="48" rx="4" fill="#ef5350"/>
  <rect x="22" y="42" width="84" height="18" rx="4" fill="#e53935"/>
  <rect x="58" y="42" width="12" height="62" fill="#ffd54f"/>
  <path d="M64 42 C50 20 30 30 44 42 Z M64 42 C78 20 98 30 84 42 Z" fill="#ffd54f" stroke="#f9a825" stroke-width="3"/>`;

// A medal with a star for the client.
const AWARD_ME = `
  <circle cx="64" cy="64" r="60" fill="#fff3e0"/>
  <path d="M44 14 L58 52 L48 56 L34 20 Z M84 14 L70 52 L80 56 L94 20 Z" fill="#42a5f5"/>
  <circle cx="64" cy="76" r="34" fill="#ffb300" stroke="#f57f17" stroke-width="5"/>
  <path d="M64 56 L70 70 L85 71 L73 80 L77 95 L64 87 L51 95 L55 80 L43 71 L58 70 Z" fill="#fff8e1"/>`;

/**
 * Each key becomes a file name. Ratings count from 1, so FACES[0] is written as feedback_1.png.
 */
const PICTURES = {
  ...Object.fromEntries(FACES.map((f, i) => [`feedback_${i + 1}`, face(f)])),
  empty_box: EMPTY_BOX,
  award_friend: AWARD_FRIEND,
  award_me: AWARD_ME,
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [name, body] of Object.entries(PICTURES)) {
  // Each call replaces the whole document, so one page serves every picture. Without margin:0 the
  // browser's default body margin would shift the drawing and cut off its edge.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 128 128">${body}</svg></body></html>`,
  );
  // Without omitBackground the area around the shapes would come out white instead of transparent.
  await page.screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
  console.log(`${name}.png`);
}
await browser.close();
