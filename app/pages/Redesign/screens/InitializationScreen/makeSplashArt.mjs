// Draws the start screen's artwork: the main tenant's splash animation (Lottie JSON with its
// pictures embedded) and the second tenant's splash picture.
// Run: node app/pages/Redesign/screens/InitializationScreen/makeSplashArt.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {drawPixels, encodePng} from '../../../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Encodes an RGBA pixel function as a PNG. */
const png = (width, height, pixel) => encodePng(width, height, 4, drawPixels(width, height, 4, pixel));

function hex(value) {
  return [1, 3, 5].map(i => parseInt(value.slice(i, i + 2), 16));
}

/** A soft rounded blob that fills its picture, with a lighter top edge. */
function blob(width, height, colour) {
  const [r, g, b] = hex(colour);
  const rx = width / 2;
  const ry = height / 2;
  return png(width, height, (x, y) => {
    const dx = (x + 0.5 - rx) / rx;
    const dy = (y + 0.5 - ry) / ry;
    const d = Math.pow(Math.abs(dx), 2.6) + Math.pow(Math.abs(dy), 2.6);
    const edge = Math.max(0, Math.min(1, (1 - d) * Math.min(rx, ry) * 0.9));
    const shade = 1 + 0.18 * Math.max(0, -dy);
    return [
      Math.min(255, Math.round(r * shade)),
      Math.min(255, Math.round(g * shade)),
      Math.min(255, Math.round(b * shade)),
      Math.round(edge * 255),
    ];
  });
}

const palette = ['#7A4BE7', '#9068EB', '#AE93F0', '#C9B5F6'];

// Sizes of the 14 pictures and where each settles on the 1179 x 1500 canvas.
const pieces = [
  [51, 96, 380, 610], [70, 105, 450, 600], [91, 55, 540, 620], [95, 54, 640, 620],
  [82, 54, 735, 625], [82, 50, 815, 630], [80, 46, 400, 720], [79, 50, 480, 730],
  [91, 56, 565, 735], [105, 44, 660, 740], [159, 177, 420, 900], [258, 85, 590, 880],
  [182, 89, 600, 990], [144, 183, 790, 930],
];

const FRAMES = 70;
const ease = {i: {x: [0.2], y: [1]}, o: {x: [0.4], y: [0]}};

const assets = pieces.map(([w, h], index) => ({
  id: `image_${index}`,
  w,
  h,
  u: '',
  p: `data:image/png;base64,${blob(w, h, palette[index % palette.length]).toString('base64')}`,
  e: 1,
}));

const layers = pieces.map(([w, h, x, y], index) => {
  const start = 4 + index * 2;
  const settle = Math.min(start + 18, FRAMES - 10);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 2,
    nm: `piece ${index + 1}`,
    refId: `image_${index}`,
    sr: 1,
    ks: {
      o: {a: 1, k: [{t: start, s: [0], ...ease}, {t: settle, s: [100]}]},
      r: {a: 0, k: 0},
      p: {a: 1, k: [{t: start, s: [x, y + 80, 0], ...ease}, {t: settle, s: [x, y, 0]}]},
      a: {a: 0, k: [w / 2, h / 2, 0]},
      s: {
        a: 1,
        k: [
          {t: start, s: [60, 60, 100], ...ease},
          {t: settle, s: [104, 104, 100], ...ease},
          {t: settle + 6, s: [100, 100, 100]},
        ],
      },
    },
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
});

const animation = {
  v: '5.9.6',
  fr: 25,
  ip: 0,
  op: FRAMES,
  w: 1179,
  h: 1500,
  nm: 'splash',
  ddd: 0,
  assets,
  layers,
  markers: [],
};

writeFileSync(join(here, 'splashAnimation.json'), JSON.stringify(animation));

// Second tenant: a vertical wash of its pink scale with a soft light in the upper third.
const W = 360;
const H = 780;
const top = hex('#FFF5FB');
const bottom = hex('#F7A8CF');
const picture = png(W, H, (x, y) => {
  const t = y / (H - 1);
  const glow = Math.max(0, 1 - Math.hypot((x - W / 2) / W, (y - H * 0.33) / H) * 3);
  return [0, 1, 2].map(i => Math.round(top[i] + (bottom[i] - top[i]) * t + (255 - top[i]) * glow * 0.5)).concat(255);
});
writeFileSync(join(here, '../../../../asset/image/yunde_splash_background.png'), picture);
