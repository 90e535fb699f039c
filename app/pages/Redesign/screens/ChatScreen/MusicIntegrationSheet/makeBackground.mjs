// Draws the music introduction sheet's backdrop: a soft lavender field with faint chat bubbles
// and music notes, behind the demo conversation.
// Run: node app/pages/Redesign/screens/ChatScreen/MusicIntegrationSheet/makeBackground.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {encodePng} from '../../../../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// Twice the 393-point height it is shown at.
const WIDTH = 786;
const HEIGHT = 786;

const mix = (a, b, t) => a + (b - a) * t;
const TOP = [233, 224, 252];
const BOTTOM = [250, 248, 255];
const INK = [174, 147, 240];

// Background: top-to-bottom lavender fade.
const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
const paint = (x, y, colour, alpha) => {
  if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT || alpha <= 0) return;
  const at = (y * WIDTH + x) * 3;
  for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(mix(pixels[at + c], colour[c], Math.min(1, alpha)));
};
for (let y = 0; y < HEIGHT; y++) {
  const t = y / (HEIGHT - 1);
  for (let x = 0; x < WIDTH; x++) {
    const at = (y * WIDTH + x) * 3;
    for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(mix(TOP[c], BOTTOM[c], t));
  }
}

/** A rounded rectangle with soft edges. */
function bubble(left, top, width, height, radius, alpha) {
  for (let y = top - 2; y < top + height + 2; y++) {
    for (let x = left - 2; x < left + width + 2; x++) {
      const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
      const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
      const edge = radius - Math.hypot(dx, dy);
      paint(x, y, INK, alpha * Math.max(0, Math.min(1, edge + 0.5)));
    }
  }
}

/** A filled disc with a soft edge. */
function disc(cx, cy, r, alpha) {
  for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
    for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
      paint(x, y, INK, alpha * Math.max(0, Math.min(1, r - Math.hypot(x - cx, y - cy) + 0.5)));
    }
  }
}

/** An eighth note: head, stem and flag. */
function note(x, y, size, alpha) {
  disc(x, y, size * 0.32, alpha);
  bubble(Math.round(x + size * 0.22), Math.round(y - size * 1.2), Math.max(3, Math.round(size * 0.1)), Math.round(size * 1.2), 1, alpha);
  bubble(Math.round(x + size * 0.22), Math.round(y - size * 1.2), Math.round(size * 0.45), Math.max(3, Math.round(size * 0.14)), 2, alpha);
}

// Faint conversation far behind the demo bubbles, alternating sides.
const rows = [
  [40, 60, 300], [446, 150, 300], [40, 250, 240], [486, 340, 260], [40, 440, 330], [426, 540, 320], [40, 640, 260],
];
for (const [left, top, width] of rows) bubble(left, top, width, 64, 32, 0.16);

// Scattered notes and dots.
for (const [x, y, size] of [[700, 80, 40], [380, 300, 30], [90, 560, 36], [640, 700, 44], [300, 740, 26]]) note(x, y, size, 0.28);
for (const [x, y, r] of [[620, 250, 6], [180, 200, 5], [520, 470, 7], [260, 620, 5], [740, 520, 4]]) disc(x, y, r, 0.35);

writeFileSync(join(here, 'music-integration-bg.png'), encodePng(WIDTH, HEIGHT, 3, pixels));
