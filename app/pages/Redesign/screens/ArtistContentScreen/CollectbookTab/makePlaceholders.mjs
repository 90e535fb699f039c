// Draws the album's locked-card pictures: 21 soft colour fields (drawn blurred on screen).
// Run: node app/pages/Redesign/screens/ArtistContentScreen/CollectbookTab/makePlaceholders.mjs
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {crc32, deflateSync} from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Five levels up is `app`, so this is the folder that placeholders.ts requires its pictures from;
 * file names and COUNT have to agree with the list there.
 */
const outDir = join(here, '../../../../../asset/image/collectbook-placeholders');
const WIDTH = 106;
const HEIGHT = 146;
const COUNT = 21;

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the CRC
 * covers type and data; the 8 extra bytes hold those two numbers.
 */
const pngChunk = (type, data) => {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
};

/** RGB picture of `paint(x, y)` → [r, g, b]. */
function encodeRgb(width, height, paint) {
  // Each PNG row starts with a filter byte, left at 0 for no filter, so a row of 106 pixels takes
  // 319 bytes and pixel x begins at 1 + x * 3.
  const stride = width * 3 + 1;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      pixels.set(paint(x, y).map(Math.round), y * stride + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const signature = Buffer.from('89504e470d0a1a0a', 'hex');
  return Buffer.concat([signature, pngChunk('IHDR', ihdr), pngChunk('IDAT', deflateSync(pixels)), pngChunk('IEND', Buffer.alloc(0))]);
}

// Small deterministic generator so that a rerun draws the same pictures.
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` cuts it to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const hues = [262, 330, 200, 28, 160, 300, 220];

/**
 * Takes the hue in degrees and the other two from 0 to 1; the channels come back unrounded, from 0
 * to 255.
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = n => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

mkdirSync(outDir, {recursive: true});
for (let n = 1; n <= COUNT; n++) {
  const random = seeded(n * 7919);
  const base = hsl(hues[n % hues.length], 0.45, 0.82);
  const spots = Array.from({length: 4}, () => ({
    x: random() * WIDTH,
    y: random() * HEIGHT,
    r: 30 + random() * 50,
    colour: hsl((hues[(n + 3) % hues.length] + random() * 80) % 360, 0.55, 0.55 + random() * 0.2),
  }));
  const picture = encodeRgb(WIDTH, HEIGHT, (x, y) => {
    let rgb = base;
    for (const spot of spots) {
      const d = Math.hypot(x - spot.x, y - spot.y) / spot.r;
      // The spot's weight falls from 0.8 at its centre to 0 at its radius; halfway out it is (1 -
      // 0.25) * 0.8 = 0.6. Later spots blend over earlier ones.
      const w = Math.max(0, 1 - d * d) * 0.8;
      rgb = rgb.map((c, i) => c * (1 - w) + spot.colour[i] * w);
    }
    return rgb;
  });
  writeFileSync(join(outDir, `collectbook-placeholder${n}.png`), picture);
}
console.log(`${COUNT} placeholder pictures in ${outDir}`);
