// Draws the two wallet tiles of the payment page, the app's own pictures (a wallet's name on its colour), on a
// canvas in Debian's Chromium: eSewa's as JPEG, Khalti's as PNG, the formats the page names them in.
// Run: node scripts/draw_wallet_tiles.mjs (CHROMIUM_PATH when chromium is not on PATH).
/* global document */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ICONS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'icons');
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const TILES = [
  { file: 'esewa.jpeg', type: 'image/jpeg', name: 'eSewa', background: '#ffffff', colour: '#3f9b2b', accent: '#7cc242' },
  { file: 'khalti.png', type: 'image/png', name: 'Khalti', background: '#ffffff', colour: '#5c2d91', accent: '#f6a623' },
];

const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  for (const tile of TILES) {
    const dataUrl = await page.evaluate((t) => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 180;
      const g = canvas.getContext('2d');
      g.fillStyle = t.background;
      g.fillRect(0, 0, 300, 180);
      // A wallet: a rounded card with a flap, in the wallet's colour, and its name beside it.
      g.fillStyle = t.colour;
      g.beginPath();
      g.roundRect(22, 52, 86, 76, 14);
      g.fill();
      g.fillStyle = t.accent;
      g.beginPath();
      g.roundRect(74, 76, 44, 28, 8);
      g.fill();
      g.fillStyle = t.background;
      g.beginPath();
      g.arc(92, 90, 6, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = t.colour;
      g.font = 'bold 44px sans-serif';
      g.textBaseline = 'middle';
      g.fillText(t.name, 128, 92, 160);
      return canvas.toDataURL(t.type, 0.92);
    }, tile);
    writeFileSync(join(ICONS_DIR, tile.file), Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`wrote public/assets/icons/${tile.file}`);
  }
} finally {
  await browser.close();
}
