// Draws the app's own icons and images (utility logos, language flags, arrow, placeholder, favicon, install icons)
// from simple shapes and writes them as PNG files under public/, with the web app manifest. Run: npm run icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  and,
  below,
  circle,
  drop,
  dropHighlight,
  encodePng,
  everywhere,
  grownPolygon,
  hex,
  mix,
  not,
  or,
  place,
  polygon,
  rect,
  render,
  roundRect,
  stroke,
} from './lib/raster.mjs';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// ---------------------------------------------------------------- pictures

const WHITE = hex('#ffffff');

/** A utility's round badge: a disc in its colour, a white ring, a white drop above two waves of water. */
function utilityLogo(primary, phase) {
  const base = hex(primary);
  const light = mix(base, WHITE, 0.45);
  const pale = mix(base, WHITE, 0.75);
  const inner = circle(0.5, 0.5, 0.4);
  return [
    { shape: circle(0.5, 0.5, 0.48), color: base },
    { shape: and(circle(0.5, 0.5, 0.445), not(circle(0.5, 0.5, 0.42))), color: WHITE },
    { shape: and(inner, below(0.64, 0.025, 1.5, phase)), color: light },
    { shape: and(inner, below(0.72, 0.022, 1.5, phase + 0.35)), color: pale },
    { shape: drop(0.5, 0.47, 0.115, 0.2), color: WHITE },
    { shape: dropHighlight(0.5, 0.47, 0.115), color: light },
  ];
}

const UTILITIES = [
  { file: 'vellmor', primary: '#0B6E8F', phase: 0.1 },
  { file: 'brackenridge', primary: '#1F6F4A', phase: 0.3 },
  { file: 'dunmere', primary: '#45565A', phase: 0.55 },
];

/** Two stacked pennants in crimson with a blue border, a white moon in the upper one and a sun in the lower one. */
function nepaliFlag() {
  const outline = [
    [0.22, 0.08],
    [0.8, 0.49],
    [0.42, 0.49],
    [0.8, 0.92],
    [0.22, 0.92],
  ];
  const crescent = and(circle(0.37, 0.34, 0.085), not(circle(0.37, 0.29, 0.085)));
  const sun = or(
    circle(0.37, 0.75, 0.06),
    ...Array.from({ length: 12 }, (_, k) => {
      const a = (k * Math.PI) / 6;
      return stroke([[0.37 + 0.06 * Math.cos(a), 0.75 + 0.06 * Math.sin(a)], [0.37 + 0.095 * Math.cos(a), 0.75 + 0.095 * Math.sin(a)]], 0.018);
    }),
  );
  return [
    { shape: grownPolygon(outline, 0.045), color: hex('#1F3F8F') },
    { shape: polygon(outline), color: hex('#C8102E') },
    { shape: crescent, color: WHITE },
    { shape: sun, color: WHITE },
  ];
}

/** A round badge crossed by lines: blue ground, white cross and diagonals, a red cross on top. */
function englishBadge() {
  const disc = circle(0.5, 0.5, 0.44);
  const diagonals = stroke([[0, 0], [1, 1]], 0.13);
  const antiDiagonals = stroke([[1, 0], [0, 1]], 0.13);
  const redDiagonals = or(stroke([[0, 0], [1, 1]], 0.045), stroke([[1, 0], [0, 1]], 0.045));
  const whiteCross = or(rect(0.41, 0, 0.59, 1), rect(0, 0.41, 1, 0.59));
  const redCross = or(rect(0.45, 0, 0.55, 1), rect(0, 0.45, 1, 0.55));
  return [
    { shape: circle(0.5, 0.5, 0.48), color: WHITE },
    { shape: disc, color: hex('#1F3F8F') },
    { shape: and(disc, or(diagonals, antiDiagonals)), color: WHITE },
    { shape: and(disc, redDiagonals), color: hex('#C8102E') },
    { shape: and(disc, whiteCross), color: WHITE },
    { shape: and(disc, redCross), color: hex('#C8102E') },
  ];
}

/** A plain right arrow in black; the app colours it through CSS. */
function proceedArrow() {
  const w = 0.12;
  return [
    { shape: stroke([[0.18, 0.5], [0.78, 0.5]], w), color: hex('#000000') },
    { shape: stroke([[0.52, 0.24], [0.78, 0.5], [0.52, 0.76]], w), color: hex('#000000') },
  ];
}

/** A grey picture frame with hills and a sun: shown where an image can't be loaded. */
function imageNotFound() {
  const frame = roundRect(0.08, 0.14, 0.92, 0.86, 0.06);
  const picture = rect(0.15, 0.21, 0.85, 0.79);
  return [
    { shape: frame, color: hex('#9E9E9E') },
    { shape: picture, color: hex('#EEEEEE') },
    { shape: and(picture, circle(0.66, 0.36, 0.07)), color: hex('#BDBDBD') },
    { shape: and(picture, polygon([[0.15, 0.79], [0.4, 0.44], [0.62, 0.79]])), color: hex('#BDBDBD') },
    { shape: and(picture, polygon([[0.42, 0.79], [0.62, 0.54], [0.85, 0.79]])), color: hex('#A6A6A6') },
  ];
}

/** The favicon: a drop in the main utility's colour with a pale highlight. */
function faviconDrop() {
  const base = hex('#0B6E8F');
  return [
    { shape: drop(0.5, 0.62, 0.3, 0.04), color: base },
    { shape: dropHighlight(0.5, 0.62, 0.3), color: mix(base, WHITE, 0.6) },
  ];
}

/** Install icon: the main utility's badge on a square of its colour, kept inside the central safe circle. */
function installIcon() {
  const logo = utilityLogo('#0B6E8F', 0.1);
  const scale = 0.8;
  const offset = (1 - scale) / 2;
  return [
    { shape: everywhere, color: hex('#0B6E8F') },
    ...logo.map(({ shape, color }) => ({ shape: place(shape, offset, offset, scale), color })),
  ];
}

/** A bill of the statement: a sheet with ruled lines and a red total bar on a pale red disc. */
function billStatement() {
  const sheet = polygon([[0.3, 0.2], [0.6, 0.2], [0.72, 0.32], [0.72, 0.8], [0.3, 0.8]]);
  return [
    { shape: circle(0.5, 0.5, 0.48), color: hex('#FDE3E3') },
    { shape: grownPolygon([[0.3, 0.2], [0.6, 0.2], [0.72, 0.32], [0.72, 0.8], [0.3, 0.8]], 0.03), color: hex('#C62828') },
    { shape: sheet, color: WHITE },
    { shape: polygon([[0.6, 0.2], [0.6, 0.32], [0.72, 0.32]]), color: hex('#EF9A9A') },
    ...[0.38, 0.48, 0.58].map((y) => ({ shape: rect(0.37, y, 0.65, y + 0.035), color: hex('#9E9E9E') })),
    { shape: rect(0.49, 0.67, 0.65, 0.72), color: hex('#C62828') },
  ];
}

/** A payment of the statement: a green banknote with a white coin and a tick on a pale green disc. */
function billPayment() {
  const note = roundRect(0.2, 0.32, 0.8, 0.68, 0.05);
  return [
    { shape: circle(0.5, 0.5, 0.48), color: hex('#E3F4E4') },
    { shape: note, color: hex('#2E7D32') },
    { shape: and(note, not(roundRect(0.24, 0.36, 0.76, 0.64, 0.03))), color: hex('#1B5E20') },
    { shape: circle(0.5, 0.5, 0.12), color: WHITE },
    { shape: stroke([[0.445, 0.5], [0.485, 0.54], [0.56, 0.46]], 0.03), color: hex('#2E7D32') },
  ];
}

/** A borewell: a grey casing down into brown ground, blue water at its foot, a wellhead with a pipe on top. */
function borewell() {
  return [
    { shape: rect(0.08, 0.42, 0.92, 0.95), color: hex('#A1887F') },
    { shape: rect(0.08, 0.42, 0.92, 0.46), color: hex('#6D4C41') },
    { shape: rect(0.42, 0.3, 0.58, 0.9), color: hex('#78909C') },
    { shape: rect(0.45, 0.3, 0.55, 0.9), color: hex('#B0BEC5') },
    { shape: rect(0.45, 0.74, 0.55, 0.9), color: hex('#29B6F6') },
    { shape: roundRect(0.34, 0.18, 0.66, 0.32, 0.03), color: hex('#455A64') },
    { shape: rect(0.62, 0.22, 0.86, 0.28), color: hex('#455A64') },
    { shape: drop(0.86, 0.38, 0.04, 0.3), color: hex('#29B6F6') },
  ];
}

/** A pump: a blue motor with cooling fins on a grey base, an outlet pipe and a white spindle cap. */
function pump() {
  return [
    { shape: roundRect(0.12, 0.74, 0.88, 0.84, 0.02), color: hex('#607D8B') },
    { shape: roundRect(0.16, 0.34, 0.6, 0.74, 0.06), color: hex('#1E88E5') },
    ...[0.42, 0.52, 0.62].map((y) => ({ shape: rect(0.2, y, 0.56, y + 0.03), color: hex('#1565C0') })),
    { shape: circle(0.72, 0.54, 0.14), color: hex('#90A4AE') },
    { shape: circle(0.72, 0.54, 0.05), color: WHITE },
    { shape: rect(0.66, 0.16, 0.78, 0.42), color: hex('#90A4AE') },
  ];
}

/** A valve: a grey pipe through a red gate body with a handwheel on its stem. */
function valve() {
  return [
    { shape: rect(0.04, 0.56, 0.96, 0.72), color: hex('#78909C') },
    { shape: roundRect(0.34, 0.46, 0.66, 0.82, 0.04), color: hex('#E53935') },
    { shape: rect(0.47, 0.24, 0.53, 0.46), color: hex('#546E7A') },
    { shape: roundRect(0.26, 0.16, 0.74, 0.26, 0.05), color: hex('#C62828') },
  ];
}

/** A flow meter: a pipe through a round dial with a needle. */
function flowmeter() {
  return [
    { shape: rect(0.04, 0.58, 0.96, 0.74), color: hex('#78909C') },
    { shape: circle(0.5, 0.46, 0.3), color: hex('#37474F') },
    { shape: circle(0.5, 0.46, 0.25), color: WHITE },
    { shape: stroke([[0.5, 0.46], [0.66, 0.34]], 0.04), color: hex('#E53935') },
    { shape: circle(0.5, 0.46, 0.04), color: hex('#37474F') },
    { shape: drop(0.5, 0.86, 0.06, 0.74), color: hex('#29B6F6') },
  ];
}

// ---------------------------------------------------------------- output

const images = [
  ...UTILITIES.map(({ file, primary, phase }) => ({ path: `assets/app_icons/${file}.png`, size: 512, layers: utilityLogo(primary, phase) })),
  { path: 'assets/icons/nepali.png', size: 128, layers: nepaliFlag() },
  { path: 'assets/icons/english.png', size: 128, layers: englishBadge() },
  { path: 'assets/icons/proceed.png', size: 96, layers: proceedArrow() },
  { path: 'assets/icons/billstatement.png', size: 108, layers: billStatement() },
  { path: 'assets/icons/billpayment.png', size: 108, layers: billPayment() },
  { path: 'assets/icons/borewell.png', size: 250, layers: borewell() },
  { path: 'assets/icons/pump.png', size: 72, layers: pump() },
  { path: 'assets/icons/flowmeter.png', size: 72, layers: flowmeter() },
  { path: 'assets/icons/valve.png', size: 72, layers: valve() },
  { path: 'assets/images/image_not_found.png', size: 256, layers: imageNotFound() },
  { path: 'favicon.png', size: 64, layers: faviconDrop() },
  { path: 'icons/icon-192.png', size: 192, layers: installIcon() },
  { path: 'icons/icon-512.png', size: 512, layers: installIcon() },
];

const manifest = {
  name: 'Vellmor Khanepani',
  short_name: 'Vellmor',
  start_url: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#0b6e8f',
  background_color: '#0b6e8f',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
  ],
};

function write(relativePath, data) {
  const target = join(PUBLIC_DIR, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  console.log(`wrote public/${relativePath} (${data.length} bytes)`);
}

for (const { path, size, layers } of images) write(path, encodePng(size, size, render(size, size, layers)));
write('manifest.webmanifest', `${JSON.stringify(manifest, null, 2)}\n`);
